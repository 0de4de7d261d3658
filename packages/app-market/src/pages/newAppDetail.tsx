// One app of the organisation's open platform: icon and name, screenshots, introduction, and one button that
// installs the app on this device's system or opens it.
import type { Dispatch } from 'redux';
import { Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BasePage } from 'rn-common/screen';
import { DebugLog } from 'rn-common/utils';
import { FailState, PageState, State, StateContainer } from 'rn-common/state';
import { Image } from 'rn-common/widgets/Image';
import { StaticColor } from 'rn-common/look';
import { Toolbar } from 'rn-common/widgets/Toolbar';
import { Colorful } from '../components/Colorful';
import { LangComponent } from '../components/LangComponent';
import { getOpenAppDetail } from '../store/Actions';
import type { OpenPlatDetailStoreAction } from '../store/Stores';
import type { OpenPlatformApp, OpenPlatformDetailSlice } from '../store/types';
import { install, isInstalled, open } from '../utils/app';
import { transformPicPath } from '../utils/formatter';
import { leaveScreen, type ScreenNavigation } from '../utils/leaveScreen';
import { screenshotsFromJson } from '../utils/screenshots';
import { readPicRefPath } from '../utils/picRefPath';
import { SCREEN_OPTIONS } from './screenOptions';
import { FoldText } from './widgets/FoldText';
import { ScreenshotStrip } from './widgets/ScreenshotStrip';
import iconNormal from '../../res/icon_normal.png';
import backIcon from '../../res/back.png';

/**
 * The element type of the record's install entries, with the absent list taken out first.
 */
export type AppTerminal = NonNullable<OpenPlatformApp['app_terminals']>[number];

export type NewAppDetailProps = {
  /** The open-platform app id. */
  aid?: string;
  /** What the install check asks about and what `open` starts on Android; on iOS only its presence counts. */
  launch_url?: string;
  /** Passed by the route; not read here. */
  os?: string;
  openPlatformDetail?: OpenPlatformDetailSlice;
  dispatch?: Dispatch<OpenPlatDetailStoreAction>;
  navigation?: ScreenNavigation;
};

/**
 * `hasInstalled` decides both the button's label and what an Android tap does. `pic_ref_path`
 * stays undefined until the stored path has been read, and setting it redraws the pictures.
 */
interface NewAppDetailState {
  hasInstalled: boolean;
  pic_ref_path: string | undefined;
}

const isIos = () => Platform.OS === 'ios';

/** The install entry for this device's system: the last one naming it, or none. */
export function terminalFor(terminals: unknown, ios: boolean): AppTerminal | undefined {
  // The list comes from a service answer, so its shape is checked here: anything but an array
  // means no entry, and members that aren't objects are skipped.
  if (!Array.isArray(terminals)) return undefined;
  const system = ios ? 'ios' : 'android';
  let chosen: AppTerminal | undefined;
  for (const entry of terminals as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const terminal: AppTerminal = entry;
    // There is no break, so a later match replaces an earlier one: with Android entries for
    // open-1.apk and open-2.apk, open-2.apk is chosen.
    if (terminal.os === system) chosen = terminal;
  }
  return chosen;
}

/**
 * An empty string counts as not given, so `launch_url=` in the address behaves like no launch
 * address.
 */
const given = (value: unknown): value is string => typeof value === 'string' && value !== '';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : error);

/**
 * Stands in while the store has no slice. It has no `loadState`, so `render` falls back to the
 * loading view.
 */
const EMPTY: OpenPlatformDetailSlice = Object.freeze({});

/**
 * The install state is asked at most twice: in the constructor, so that an answer can come early,
 * and once more at the first change of props after mounting. Loading runs separately through
 * `_fetchData`, and `_getDownloadButton` joins the two results when it draws the button.
 */
export class newAppDetail extends BasePage<NewAppDetailProps, NewAppDetailState> {
  static qoNavigationOptions = SCREEN_OPTIONS;

  /**
   * On iOS this starts true and no check ever changes it, so the button there reads "open" from
   * its first drawing.
   */
  state: NewAppDetailState = { hasInstalled: isIos(), pic_ref_path: undefined };

  /** Whether the install check of the first store change has run; iOS never asks. */
  _hasQueryInstall = isIos();
  /** The install entry chosen when the button was last built. */
  currentOsAppInfo: AppTerminal | undefined = undefined;
  /** The check asked before the first render; its answer (none when it failed) is taken once the page is mounted. */
  private readonly firstCheck: Promise<{ flag: boolean | undefined } | undefined> | undefined;

  constructor(props: NewAppDetailProps) {
    super(props);
    // The answer is wrapped so that two cases stay apart: `{ flag: undefined }` means the device
    // answered without naming the app, while a bare undefined means the check failed. Since the
    // failure is handled here, the promise never rejects and `componentDidMount` needs only a
    // success handler.
    this.firstCheck = this._askInstalled()?.then(
      (flag) => ({ flag }),
      (error: unknown) => {
        DebugLog.warn('newAppDetail', `install check: ${String(messageOf(error))}`);
        return undefined;
      },
    );
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.firstCheck?.then((answer) => {
      // An answer without a flag counts as not installed. A failed check leaves the state as it
      // was.
      if (answer && this.isPageMounted()) this.setState({ hasInstalled: answer.flag ?? false });
    });
    this._fetchData();
  }

  componentDidUpdate(prevProps: NewAppDetailProps): void {
    // An update caused only by `setState` keeps the same props object, so storing the picture path
    // doesn't use up the one repeated check.
    if (prevProps !== this.props) this._queryInstallStatus();
  }

  /** Whether the device holds the app of `launch_url` (false when the answer names none); nothing on iOS. */
  _askInstalled(): Promise<boolean | undefined> | undefined {
    const launchUrl = this.props.launch_url;
    if (isIos() || !given(launchUrl)) return undefined;
    // The answer maps addresses to flags, so the flag is looked up under the very address that was
    // asked about.
    return isInstalled(launchUrl).then((answer) => (answer.result ? answer.result[launchUrl] : undefined));
  }

  _slice(): OpenPlatformDetailSlice {
    return this.props.openPlatformDetail ?? EMPTY;
  }

  /**
   * Serves both the first load and the failure view's retry, and is an arrow property so it can be
   * handed over without losing `this`. A missing id is requested as the empty string.
   */
  _fetchData = (): void => {
    this.props.dispatch?.(getOpenAppDetail(this.props.aid ?? ''));
    readPicRefPath('newAppDetail', (value) => {
      if (this.isPageMounted() && value !== this.state.pic_ref_path) this.setState({ pic_ref_path: value });
    });
  };

  _queryInstallStatus(): void {
    if (this._hasQueryInstall) return;
    // Set before asking, so further store changes that arrive while the check is still running
    // don't start another.
    this._hasQueryInstall = true;
    this._askInstalled()?.then(
      (flag) => {
        const next = flag ?? false;
        // The answer may arrive after the page has gone, hence the mounted test. An unchanged
        // value is not set again, which saves a redraw.
        if (this.isPageMounted() && next !== this.state.hasInstalled) this.setState({ hasInstalled: next });
      },
      (error: unknown) => DebugLog.warn('newAppDetail', `install check: ${String(messageOf(error))}`),
    );
  }

  _myInstall(): void {
    const entry = this.currentOsAppInfo;
    if (entry) install(entry.install_url);
  }

  /**
   * On iOS a tap opens the install address, and only if a launch address was given. On Android it
   * opens the launch address when the app is installed; in the other cases it installs the chosen
   * entry.
   */
  _onPressDownload = (): void => {
    const launchUrl = this.props.launch_url;
    if (isIos()) {
      if (given(launchUrl) && this.currentOsAppInfo) open(this.currentOsAppInfo.install_url);
      return;
    }
    if (given(launchUrl) && this.state.hasInstalled) {
      open(launchUrl);
      return;
    }
    this._myInstall();
  };

  _renderBorder() {
    return <View style={styles.border} />;
  }

  _renderTitle() {
    const { icon_url, name } = this._slice();
    return (
      <View style={styles.titleBlock}>
        <Image
          source={{ uri: transformPicPath(icon_url, this.state.pic_ref_path) }}
          defaultSource={iconNormal}
          style={styles.icon}
        />
        <Text numberOfLines={2} style={styles.name}>
          {name}
        </Text>
      </View>
    );
  }

  _renderPicList() {
    const paths = screenshotsFromJson(this._slice().screenshot_urls);
    return <ScreenshotStrip paths={paths} picRefPath={this.state.pic_ref_path} frameWidth={StyleSheet.hairlineWidth} />;
  }

  _renderAppIntro() {
    // The empty strings are needed: leaving the two texts out would bring in FoldText's defaults,
    // 更多 and 收起. The block still unfolds on a tap.
    return <FoldText title={LangComponent.app_detail_introduce} text={this._slice().description} openText="" closeText="" />;
  }

  _getDownloadButton() {
    // Stored while drawing so that a tap acts on the same entry the visible button was built from.
    // It is reset to undefined when the record has no entry for this system.
    this.currentOsAppInfo = terminalFor(this._slice().app_terminals, isIos());
    if (!this.currentOsAppInfo) return <View style={styles.buttonSpace} />;
    return (
      <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={this._onPressDownload}>
        <Text style={styles.buttonText}>
          {this.state.hasInstalled ? LangComponent.button_open : LangComponent.button_download}
        </Text>
      </TouchableOpacity>
    );
  }

  _renderBottomArea() {
    return <View style={styles.bottomBar}>{this._getDownloadButton()}</View>;
  }

  /**
   * An arrow property because StateContainer receives it as a function and calls it without the
   * page as receiver.
   */
  _renderContent = () => (
    <View style={styles.content}>
      <ScrollView style={styles.scroll}>
        {this._renderTitle()}
        {this._renderBorder()}
        {this._renderPicList()}
        {this._renderBorder()}
        {this._renderAppIntro()}
      </ScrollView>
      {this._renderBottomArea()}
    </View>
  );

  /**
   * The toolbar stands outside the StateContainer, so the way back stays available while loading
   * and after a failure.
   */
  render() {
    const slice = this._slice();
    return (
      <View style={styles.page}>
        <Toolbar
          title={LangComponent.app_detail_title}
          navIcon={backIcon}
          style={{ backgroundColor: Colorful.toolbarBg ?? undefined }}
          titleColor={Colorful.toolbarTitleColor ?? undefined}
          onIconClicked={() => leaveScreen(this.props.navigation)}
        />
        <StateContainer
          state={PageState.fromLoadState(slice.loadState ?? State.LOADING, slice)}
          content={this._renderContent}
          fail={<FailState action={this._fetchData} />}
        />
      </View>
    );
  }
}

export default newAppDetail;

/**
 * The bottom bar is positioned absolutely and takes no room in the layout, so `scroll` keeps a
 * bottom margin of 60 to stop the end of the introduction from lying under it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: StaticColor.COLOR7 },
  content: { flex: 1, backgroundColor: StaticColor.COLOR7 },
  scroll: { flex: 1, marginBottom: 60 },
  border: { height: StyleSheet.hairlineWidth, backgroundColor: StaticColor.COLOR8 },
  titleBlock: { height: 90, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 70, height: 70, borderRadius: 16, margin: 10 },
  name: { flex: 1, fontSize: 16, color: StaticColor.COLOR1, paddingRight: 10 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 60.5,
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: StaticColor.COLOR8,
    backgroundColor: StaticColor.COLOR7,
  },
  buttonSpace: { flex: 1 },
  button: {
    height: 42,
    marginHorizontal: 10,
    borderRadius: 3,
    backgroundColor: StaticColor.COLOR14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: StaticColor.COLOR7 },
});
