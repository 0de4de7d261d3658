/*
 * Runs one attachment download through the host and shows its progress. Mounting registers for
 * downloader events and then starts: the content service turns the dentryId into an address, which
 * is remembered and passed to the downloader. Events come back through one callback, which
 * compares their URL with the remembered address, updates the state and, on completion, has the
 * host open the file and closes the page. Since lookups and host calls can finish after the page
 * is left, the mounted flag is checked after waiting.
 */
import { Component } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { EventCenter } from 'react-hivecraft-wrapper';
import { ProgressBar } from 'rn-common/widgets/ProgressBar';
import { QOText } from 'rn-common/widgets/QOText';
import { systemInfo } from 'system-info';
import { getDownLoadUrlByDentryId } from '../utils/contentService';
import { debugLog } from '../utils/debugLog';
import {
  absoluteFilePath,
  basePathWithContext,
  pauseDownload,
  registerDownloads,
  safeFileName,
  startDownload,
  unregisterDownloads,
  type DownloaderEvent,
} from '../utils/fileDownloader';
import { isNetworkConnected } from '../utils/isNetworkConnected';
import { Toast } from '../utils/Toast';
import { translate } from '../utils/translate';
import type { NewsNavigator } from './base/CustomNavigator';
import pauseIcon from '../res/new_bottom_icon_suspend_normal.png';
import continueIcon from '../res/new_bottom_icon_continue_normal.png';

/** The host event on which the host opens a downloaded file. */
export const OPEN_FILE_EVENT = 'rnnews_open_file';
/** Off iOS the host is asked to open the file this long after the page has closed. */
export const OPEN_FILE_DELAY_MS = 100;

const { width: WINDOW_WIDTH } = Dimensions.get('window');

export interface NewsDetailFileDownloadViewProps {
  /**
   * Looked up for the download address, and the fallback when name gives no usable file name.
   */
  dentryId: string;
  /**
   * Shown as given; only the file name on the device is cleaned.
   */
  name: string;
  navigator: NewsNavigator;
  bizContextId?: string;
}

/**
 * progress is a fraction with 1 meaning done, isDownloading picks the button's icon, label and
 * action, and an empty sizeText hides its line.
 */
interface NewsDetailFileDownloadViewState {
  progress: number;
  isDownloading: boolean;
  sizeText: string;
}

/**
 * Counts in decimal megabytes: 1,250,000 bytes give 1.25.
 */
const megabytes = (bytes: number) => (bytes / 1_000_000).toFixed(2);

/** The share done and the size text of a progress event; nothing shown without both figures. */
export function progressOf(current: unknown, total: unknown): { progress: number; sizeText: string } {
  const done = Number(current);
  const all = Number(total);
  // The negations catch zero as well as NaN from text that is no number, and the finite checks
  // drop infinity, so the division below cannot yield either.
  if (current == null || total == null || !done || !all || !Number.isFinite(done) || !Number.isFinite(all)) {
    return { progress: 0, sizeText: '' };
  }
  return { progress: done / all, sizeText: `${megabytes(done)}M/${megabytes(all)}M` };
}

/** Downloads one attachment through the host, with pause and continue, and has the host open it when done. */
export class NewsDetailFileDownloadView extends Component<NewsDetailFileDownloadViewProps, NewsDetailFileDownloadViewState> {
  state: NewsDetailFileDownloadViewState = { progress: 0, isDownloading: false, sizeText: '' };

  /**
   * Delivered by the register event and needed again to unregister.
   */
  private callbackId: unknown;
  /**
   * The last address found, by which the page recognises its own events.
   */
  private url?: string;
  private mounted = false;
  /**
   * Set once and never reset, so the file is opened and the page closed a single time.
   */
  private completed = false;

  componentDidMount() {
    this.mounted = true;
    // Registering comes before the start, so the callback is in place when the download's first
    // event arrives.
    registerDownloads(this.onDownloaderEvent);
    void this.start();
  }

  componentWillUnmount() {
    this.mounted = false;
    unregisterDownloads(this.callbackId);
  }

  private update(state: Partial<NewsDetailFileDownloadViewState>) {
    // setState merges, so fields left out of the argument keep their values.
    if (this.mounted) this.setState(state as NewsDetailFileDownloadViewState);
  }

  private isIos() {
    return systemInfo.current().os === 'ios';
  }

  /**
   * Runs again for each start and pause. When a lookup fails, the address found earlier stays in
   * place, so events of a download already running are still recognised.
   */
  private async downloadUrl(): Promise<string | undefined> {
    try {
      const url = await getDownLoadUrlByDentryId(this.props.dentryId);
      this.url = url;
      return url;
    } catch (error) {
      debugLog('no download address for the attachment: %o', error);
      return undefined;
    }
  }

  private async start() {
    const url = await this.downloadUrl();
    // A page left while its address was looked up starts nothing.
    if (!this.mounted) return;
    if (url) startDownload(url, safeFileName(this.props.name, this.props.dentryId));
    // Checked after the start request, so the toast only informs and stops nothing. isDownloading
    // is left alone here; it turns true with the first progress event.
    if (!this.isIos() && !(await isNetworkConnected())) Toast.show(translate('common.connectError'));
  }

  private async pause() {
    const url = await this.downloadUrl();
    if (url) pauseDownload(url);
    // progress and sizeText are not passed, so the bar stays where the download stopped.
    this.update({ isDownloading: false });
  }

  /**
   * Continuing is the same call as the first start, with the same file name. The arrow function
   * keeps this bound when the button calls it.
   */
  _onPress = () => {
    if (this.state.isDownloading) void this.pause();
    else void this.start();
  };

  /** Another download's events can come through the same callback: only this page's URL counts. */
  private isOwn(url: unknown) {
    // Before the first lookup returns, url is undefined and would equal the missing URL of an
    // event.
    return this.url !== undefined && url === this.url;
  }

  onDownloaderEvent = (event: DownloaderEvent) => {
    switch (event.eventType) {
      case 'register':
        this.callbackId = event.callbackId;
        return;
      case 'progress':
        // A late progress event after completion would pull the bar back below 1 and bring the
        // button back.
        if (!this.isOwn(event.url) || this.completed) return;
        this.update({ ...progressOf(event.current, event.total), isDownloading: true });
        return;
      case 'complete':
        // A completion without a URL is accepted, unlike progress; one that names a different URL
        // is not.
        if (event.url != null && !this.isOwn(event.url)) return;
        if (this.completed) return;
        // Set before the file is opened, because openFile may wait and a second completion could
        // arrive meanwhile.
        this.completed = true;
        this.update({ progress: 1, isDownloading: false });
        void this.openFile(event);
        return;
      default:
    }
  };

  private async openFile(event: DownloaderEvent) {
    const { navigator } = this.props;
    const path = typeof event.path === 'string' ? event.path : '';
    if (!this.isIos()) {
      navigator.pop();
      // Closing the page does not cancel this timer, and its callback needs only the event, so the
      // request still goes out after unmounting.
      setTimeout(() => EventCenter.trigger(OPEN_FILE_EVENT, JSON.stringify(event)), OPEN_FILE_DELAY_MS);
      return;
    }
    let absolute: string | undefined;
    try {
      // The added slash brings both path forms together: newsFile/a.pdf and /newsFile/a.pdf under
      // /var/app/B both become /var/app/B/newsFile/a.pdf. A missing path turns into a lone slash,
      // which is refused.
      absolute = absoluteFilePath(await basePathWithContext(), path.startsWith('/') ? path : `/${path}`);
    } catch (error) {
      // absolute stays undefined here, so nothing is opened, but the page still closes below.
      debugLog('no base directory for the attachment: %o', error);
    }
    // A path leading out of the component's directory is not handed to the host.
    if (absolute) EventCenter.trigger(OPEN_FILE_EVENT, JSON.stringify({ ...event, path: absolute }));
    else debugLog('attachment path refused: %s', path);
    // Left already while the base directory was asked: popping now would close the page below.
    if (this.mounted) navigator.pop();
  }

  render() {
    // A progress of 0.4167 is read out as 41.7. The button disappears once progress reaches 1, the
    // value set on completion.
    const { progress, isDownloading, sizeText } = this.state;
    return (
      <View style={styles.container}>
        <QOText style={styles.name}>{this.props.name}</QOText>
        <View style={styles.row}>
          <ProgressBar
            progress={progress}
            width={WINDOW_WIDTH * 0.7}
            style={styles.bar}
            accessibilityLabel={translate('accessible.fileDownloadProgress', { value1: (100 * progress).toFixed(1) })}
          />
          {progress < 1 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate(isDownloading ? 'accessible.fileDownloadPause' : 'accessible.fileDownloadStart')}
              onPress={this._onPress}
              style={styles.button}
            >
              <Image source={isDownloading ? pauseIcon : continueIcon} style={styles.icon} />
            </Pressable>
          ) : null}
        </View>
        {sizeText ? <QOText style={styles.size}>{sizeText}</QOText> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  name: { marginHorizontal: 10, fontSize: 16, color: '#333333', textAlign: 'center' },
  row: { marginTop: 15, height: 20, flexDirection: 'row', alignItems: 'center' },
  bar: { marginRight: 8 },
  button: { width: 20, height: 20 },
  icon: { width: 20, height: 20 },
  size: { marginTop: 10, fontSize: 12, color: '#999999' },
});

export default NewsDetailFileDownloadView;
