/*
 * Draws an app row whose button downloads or opens the app, and keeps one piece of state: whether
 * the launcher reports the app as installed. Mounting and each new properties object ask the
 * launcher again, and the answer decides both the label and the path of the next tap. On Android
 * the tap becomes a host event, for which type "app" first needs a request that turns its address
 * into the file address; on iOS the launcher opens the address. Failures along the way are logged
 * and not shown in the row.
 */
import { Component } from 'react';
import { Platform, StyleSheet, TouchableHighlight, View, type ImageSourcePropType } from 'react-native';
import { QOText } from 'rn-common/widgets/QOText';
import { EventCenter } from 'react-hivecraft-wrapper';
import { Lang } from './Lang';
import StarScore from './StarScore';
import {
  APP_MARKET_EVENT_DOWNLOAD_APP,
  APP_MARKET_EVENT_OPEN_APP,
  countDownload,
  getAppMarketHost,
  getDownloadInfo,
} from './AppMarketRequest';
import { ClassicCardRow } from './ClassicCardRow';
import { appLauncher } from './AppLauncher';
import bg4 from '../res/bg4.png';

export { APP_MARKET_EVENT_DOWNLOAD_APP, APP_MARKET_EVENT_OPEN_APP };

export interface ElCardTempDProps {
  id: string;
  cover?: string | number | ImageSourcePropType | null;
  title: string;
  description?: string;
  score?: number | string;
  size?: number | string;
  packageName?: string;
  /**
   * What it points to depends on the type: for "app" it is the address of the download
   * information, for other types the address to download or open.
   */
  downloadUrl: string;
  intent?: () => void;
  type?: string;
}

interface ElCardTempDState {
  isInstalled: boolean;
}

/**
 * The index of a unit is its power of 1024, so the order matters.
 */
const UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/**
 * A function and not a constant, so the platform is read at each use.
 */
const isIos = () => Platform.OS === 'ios';

/** The size with its unit: 1536 gives "1.50 KB", 512 gives "512 Bytes"; nothing readable gives "". */
export function _getReadableFileSizeString(size: unknown): string {
  if (size === undefined || size === null || size === '') return '';
  const bytes = Number(size);
  if (!Number.isFinite(bytes) || bytes === 0) return '';
  // Below 1 the logarithm is negative and would give the index -1: 0.5 would look up a unit that
  // does not exist. Negative sizes leave here too, before a logarithm that would be NaN.
  if (bytes < 1) return `${bytes} Bytes`;
  // For 1536 the quotient of the logarithms is about 1.06, so step is 1 and the value 1536 / 1024
  // = 1.5. The upper bound keeps sizes beyond the last unit in YB.
  const step = Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), UNITS.length - 1);
  const value = bytes / Math.pow(1024, step);
  return `${step === 0 ? String(value) : value.toFixed(2)} ${UNITS[step]}`;
}

/** The size line: nothing for an absent, 0 or empty size; a ready text with its unit as it stands. */
export function sizeText(size: unknown): string | undefined {
  if (size === undefined || size === null || size === 0 || size === '') return undefined;
  // The text "0" gives an empty string and not undefined, so the row draws an empty size text for
  // it and none for the number 0.
  if (size === '0') return _getReadableFileSizeString(size);
  const bytes = Number(size);
  // A text like "12 MB" is NaN as a number and falls through to be shown unchanged. So does a text
  // that reads as 0 without being "0", such as "0.0".
  if (!Number.isNaN(bytes) && bytes !== 0) return _getReadableFileSizeString(size);
  return typeof size === 'string' ? size : JSON.stringify(size);
}

// JSON drops absent keys, which gives "{}" for a missing value.
const payload = (record: Record<string, string | undefined>) => JSON.stringify(record);

/** App row: icon, name, description, stars, size, and a button that downloads or opens the app through the host. */
export default class ElCardTempD extends Component<ElCardTempDProps, ElCardTempDState> {
  state: ElCardTempDState = { isInstalled: false };

  /**
   * The launcher may answer after the row has gone; the flag keeps such an answer from setting
   * state.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this._refreshInstalled(this.props.packageName);
  }

  /**
   * A redraw after setState keeps the same properties object, so comparing by identity stops the
   * answer from starting the next question without end.
   */
  componentDidUpdate(prevProps: ElCardTempDProps) {
    // every new set of properties asks again, even with the same package name
    if (prevProps !== this.props) this._refreshInstalled(this.props.packageName);
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Anything but a result of exactly true counts as not installed, a failed check included. The
   * button then offers the download.
   */
  _refreshInstalled(packageName: string | undefined) {
    this._checkInstalled(packageName).then(
      (answer) => {
        if (this.mounted) this.setState({ isInstalled: answer?.result === true });
      },
      () => {
        if (this.mounted) this.setState({ isInstalled: false });
      },
    );
  }

  /**
   * Gives a promise on every path, so the caller has a single place for answers and failures. On
   * iOS the answer is a fixed false and the launcher is not touched.
   */
  _checkInstalled(packageName: string | undefined): Promise<{ result?: boolean } | undefined> {
    if (isIos()) return Promise.resolve({ result: false });
    const launcher = appLauncher();
    if (launcher && typeof launcher.isInstalled === 'function') {
      try {
        return Promise.resolve(launcher.isInstalled(packageName as string));
      } catch (error) {
        // A throw from the launcher call itself becomes a rejection, like a failure that comes
        // later. A thrown value that is not an Error is wrapped and kept as the cause.
        return Promise.reject(error instanceof Error ? error : new Error('isInstalled failed', { cause: error }));
      }
    }
    console.warn('NativeModule AppLauncher invalid');
    return Promise.resolve({ result: false });
  }

  _hasInstalled(): boolean {
    return this.state.isInstalled;
  }

  /**
   * On iOS the state stays false, so the tap takes the download branch, which passes it on to
   * _open.
   */
  _onButtonPress = () => {
    if (this._hasInstalled()) this._open(this.props.packageName);
    else this._download(this.props.downloadUrl);
  };

  _download(address: string | undefined) {
    if (isIos()) {
      this._open(this.props.packageName);
      return;
    }
    if (!address) {
      console.warn('downloadUrl invalid');
      return;
    }
    // The address is already that of the file, so it goes to the host without a request, and such
    // a download is not counted here.
    if (this.props.type !== 'app') {
      EventCenter.trigger(APP_MARKET_EVENT_DOWNLOAD_APP, payload({ apkUrl: address }));
      return;
    }
    void this._downloadByInformation(address);
  }

  /**
   * The order matters: the event goes out as soon as the file address is known, and the count
   * comes after it. A failing configuration or count is therefore just logged and cannot hold up
   * the download. Without a file address the method ends before both.
   */
  async _downloadByInformation(address: string) {
    const info = await getDownloadInfo(address);
    if (!info.ok) {
      console.warn('get download url error: ', info.error);
      return;
    }
    EventCenter.trigger(APP_MARKET_EVENT_DOWNLOAD_APP, payload({ apkUrl: info.data.url }));
    const host = await getAppMarketHost();
    if (!host.ok) {
      console.log('download', host.error.message);
      return;
    }
    const counted = await countDownload(host.data, this.props.id);
    if (!counted.ok) console.log('download count failed', counted.error);
  }

  /**
   * The package name serves the Android event alone; on iOS the address in the properties decides
   * what is opened.
   */
  _open(packageName: string | undefined) {
    if (!isIos()) {
      EventCenter.trigger(APP_MARKET_EVENT_OPEN_APP, payload({ packageName }));
      return;
    }
    const launcher = appLauncher();
    if (!launcher || typeof launcher.open !== 'function') {
      console.warn('NativeModule AppLauncher invalid');
      return;
    }
    const { type, downloadUrl } = this.props;
    // As in the download, a type other than "app" can be opened directly, while "app" first needs
    // the file address from its download information.
    if (type !== 'app') {
      launcher.open(downloadUrl);
      return;
    }
    void getDownloadInfo(downloadUrl).then((info) => {
      if (!info.ok) {
        console.warn('get download url error: ', info.error);
        return;
      }
      launcher.open?.(info.data.url);
    });
  }

  _getReadableFileSizeString(size: unknown): string {
    return _getReadableFileSizeString(size);
  }

  _itemClick = () => {
    this.props.intent?.();
  };

  /**
   * On iOS the label is "open" whatever the state says, which matches the tap: there it leads to
   * _open.
   */
  _getActionButton() {
    const text = this.state.isInstalled || isIos() ? Lang.open : Lang.install;
    return (
      <TouchableHighlight
        accessibilityRole="button"
        underlayColor="rgba(0, 0, 0, .15)"
        style={styles.button}
        onPress={this._onButtonPress}
      >
        <QOText style={styles.buttonText}>{text}</QOText>
      </TouchableHighlight>
    );
  }

  render() {
    const { cover, title, description, score, size } = this.props;
    // Kept as undefined when there is no size, which is what leaves the text out below; an empty
    // string would still be drawn.
    const sizeLine = sizeText(size);
    return (
      <ClassicCardRow
        onPress={this._itemClick}
        cover={typeof cover === 'string' ? { uri: cover } : (cover ?? undefined)}
        defaultCover={bg4}
        coverStyle={styles.icon}
        rowStyle={styles.row}
        contentStyle={styles.content}
        title={title}
        titleStyle={styles.title}
        description={description}
        descriptionLines={1}
        descriptionStyle={styles.description}
      >
        <View style={styles.scoreLine}>
          <StarScore value={score} />
          {sizeLine !== undefined ? <QOText style={styles.size}>{sizeLine}</QOText> : null}
        </View>
        {this._getActionButton()}
      </ClassicCardRow>
    );
  }
}

export { ElCardTempD };

/**
 * The button takes up 58 + 5 = 63 from the right, and the right margins of title and description,
 * 88 and 98, are wider than that so long texts end before it. Its top of 12.5 and height of 32
 * leave another 12.5 of the minimum content height of 57, which centres it there.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  icon: { width: 60, height: 60, borderRadius: 5 },
  content: { justifyContent: 'center', minHeight: 57 },
  title: { fontSize: 14, marginRight: 88 },
  description: { flex: 0, fontSize: 10, marginRight: 98 },
  scoreLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  size: { fontSize: 10, color: '#666666', marginLeft: 6 },
  button: {
    position: 'absolute',
    right: 5,
    top: 12.5,
    width: 58,
    height: 32,
    borderWidth: 0.5,
    borderColor: '#38adff',
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, color: '#38adff' },
});
