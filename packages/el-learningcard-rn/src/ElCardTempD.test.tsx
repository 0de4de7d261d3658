/*
 * Drives the app row through its button and checks what leaves it: events to the host, calls to
 * the launcher and requests to the fixture services. Before each test a fresh host, launcher and
 * request list are set up and the platform is set to Android; the iOS block then changes the
 * platform in its own set-up. The download tests check the order of the work as well, since the
 * count must follow the event and must not happen after a failure. The last two blocks call the
 * size and star functions directly, without drawing anything.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Platform } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_REQUEST_TIMEOUT_MS } from 'rn-common/request';
import { installTestHost, type TestHost } from 'test-host';
import { useFixtureServices } from 'fixtures/node';
import { FIXTURE_ORIGIN, serviceBase, setServiceMode } from 'fixtures';
import { createAppLauncher, installAppLauncher, type RecordingAppLauncher } from 'native-modules/testing';
import ElCardTempD, {
  type ElCardTempDProps,
  _getReadableFileSizeString,
  sizeText,
  APP_MARKET_EVENT_DOWNLOAD_APP,
  APP_MARKET_EVENT_OPEN_APP,
} from './ElCardTempD';
import { starKinds } from './StarScore';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();
const base = serviceBase(FIXTURE_ORIGIN, 'app-download');
/**
 * The path is joined without a slash, so the base has to end with one; the host configuration
 * below gets the same base with that slash cut off.
 */
const infoUrl = (id: string) => `${base}v1/apps/${id}/download_info`;

let host: TestHost;
let launcher: RecordingAppLauncher;
let requests: string[];
/**
 * The cast makes OS writable, so a test can switch platforms; the value found at load is put back
 * after each test.
 */
const platform = Platform as { OS: string };
const originalOs = platform.OS;

beforeEach(() => {
  host = installTestHost({
    serviceConfigs: { 'com.qo.zel.component.app-market-biz': { host: base.replace(/\/$/, '') } },
  });
  // Just this one package counts as installed. The default package of appRow is another one, so a
  // plain row offers the download.
  launcher = createAppLauncher(['cn.qo.kq']);
  installAppLauncher(launcher);
  requests = [];
  // The listener reads the variable when a request starts, so it fills the list of the running
  // test.
  server.events.on('request:start', ({ request }) => requests.push(request.url));
  platform.OS = 'android';
});

// The platform, the launcher and the listeners outlive a test. A listener left behind would record
// each later request twice.
afterEach(() => {
  platform.OS = originalOs;
  installAppLauncher(null);
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

/**
 * Reads the host variable at the time of the call, so a test that installs another host sees the
 * events of that one.
 */
const events = () => host.triggered.filter((e) => e.name.startsWith('APP_MARKET_EVENT'));

/**
 * Defaults to an app of type "app" that is not installed, with an address that leads to download
 * information and not to a file.
 */
function appRow(props: Partial<ElCardTempDProps> = {}) {
  return render(
    <ElCardTempD id="app-1001" title="掌上学堂" downloadUrl={infoUrl('app-1001')} type="app" packageName="cn.qo.xt" {...props} />,
  );
}

describe('on Android', () => {
  // The first drawing reads 下载 because the state starts as not installed and the answer comes
  // later. One entry in the asked list also shows that the redraw after the answer does not ask
  // again.
  it('asks the launcher and offers 打开 for an installed app, which opens it by event', async () => {
    appRow({ packageName: 'cn.qo.kq' });
    expect(screen.getByText('下载')).toBeTruthy();
    await screen.findByText('打开');
    expect(launcher.asked).toEqual(['cn.qo.kq']);
    fireEvent.click(screen.getByText('打开'));
    expect(events()).toEqual([{ name: APP_MARKET_EVENT_OPEN_APP, payload: '{"packageName":"cn.qo.kq"}' }]);
  });

  it('sends "{}" to open an installed app without package name', async () => {
    // A function in place of a list answers true even for an undefined package name.
    launcher.setInstalled(() => true);
    appRow({ packageName: undefined });
    fireEvent.click(await screen.findByText('打开'));
    expect(events()).toEqual([{ name: APP_MARKET_EVENT_OPEN_APP, payload: '{}' }]);
  });

  // For a type other than "app" the address is the file itself, so it goes into the event
  // unchanged and no request is needed.
  it('downloads an app_new by event with its own address and asks nothing of the network', async () => {
    appRow({ type: 'app_new', downloadUrl: 'https://dl.qo-fixture.test/apk/x.apk' });
    await waitFor(() => expect(launcher.asked).toHaveLength(1));
    fireEvent.click(screen.getByText('下载'));
    expect(events()).toEqual([
      { name: APP_MARKET_EVENT_DOWNLOAD_APP, payload: '{"apkUrl":"https://dl.qo-fixture.test/apk/x.apk"}' },
    ]);
    expect(requests).toEqual([]);
  });

  it('resolves an app of type "app" through its download information, then counts the download', async () => {
    appRow();
    fireEvent.click(screen.getByText('下载'));
    // The second request is the count, which goes out after the event; once two requests are seen,
    // the event must already be there.
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(events()).toEqual([
      {
        name: APP_MARKET_EVENT_DOWNLOAD_APP,
        payload: '{"apkUrl":"https://dl.qo-fixture.test/apk/zhangshang-xuetang-3.2.1.apk"}',
      },
    ]);
    expect(requests).toEqual([infoUrl('app-1001'), `${base}v5.0/gateway/mobile/download/info?id=app-1001`]);
  });

  // Three different failures end in the same warning. The single request in the list is the one
  // for the information, which proves that the count was not reached.
  it.each([
    ['has no address', 'app-1003', 'ok'],
    ['fails', 'app-1001', 'error'],
    ['is not JSON', 'app-1001', 'notjson'],
  ] as const)('sends nothing and counts nothing when the download information %s', async (_, id, mode) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    setServiceMode('app-download', mode);
    appRow({ id, downloadUrl: infoUrl(id) });
    fireEvent.click(screen.getByText('下载'));
    await waitFor(() => expect(warn).toHaveBeenCalledWith('get download url error: ', expect.anything()));
    expect(events()).toEqual([]);
    expect(requests).toEqual([infoUrl(id)]);
  });

  it('gives up on download information that never comes, and sends and counts nothing', async () => {
    // With shouldAdvanceTime the fake clock also moves with real time, so waitFor can go on
    // polling.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      setServiceMode('app-download', 'timeout');
      appRow({ id: 'app-1001', downloadUrl: infoUrl('app-1001') });
      fireEvent.click(screen.getByText('下载'));
      // The request has to be under way before the clock jumps, or its timeout would not yet be
      // running.
      await waitFor(() => expect(requests).toEqual([infoUrl('app-1001')]));
      await vi.advanceTimersByTimeAsync(DEFAULT_REQUEST_TIMEOUT_MS);
      await waitFor(() =>
        expect(warn).toHaveBeenCalledWith('get download url error: ', expect.objectContaining({ code: 'TIMEOUT_ERROR' })),
      );
      expect(events()).toEqual([]);
      expect(requests).toEqual([infoUrl('app-1001')]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps the event when the app market configuration fails, without counting', async () => {
    // Replaces the host from the set-up with one that refuses its service configuration. The event
    // is sent before the configuration is read, so it survives this failure while the count does
    // not.
    host = installTestHost({ failures: { getServiceConfig: '配置不可用' } });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    appRow();
    fireEvent.click(screen.getByText('下载'));
    await waitFor(() => expect(log).toHaveBeenCalledWith('download', '配置不可用'));
    expect(events()).toHaveLength(1);
    expect(requests).toEqual([infoUrl('app-1001')]);
  });

  it('warns about an empty address and does nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    appRow({ downloadUrl: '' });
    fireEvent.click(screen.getByText('下载'));
    expect(warn).toHaveBeenCalledWith('downloadUrl invalid');
    expect(events()).toEqual([]);
  });

  // Covers two ways to get no answer: no launcher at all, which warns at once on mounting, and a
  // launcher whose check fails. The first row is unmounted so that getByText finds a single
  // button.
  it('shows 下载 without a launcher, and when the check fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    installAppLauncher(null);
    const first = appRow({ packageName: 'cn.qo.kq' });
    expect(warn).toHaveBeenCalledWith('NativeModule AppLauncher invalid');
    first.unmount();
    installAppLauncher(launcher);
    launcher.failChecks(true);
    appRow({ packageName: 'cn.qo.kq' });
    await waitFor(() => expect(launcher.asked).toHaveLength(1));
    expect(screen.getByText('下载')).toBeTruthy();
  });

  // The second drawing has equal values but a new properties object, and that alone triggers
  // another question. The answer has changed in between, so the button goes back to 下载.
  it('asks again on every new set of properties and follows the answer', async () => {
    const { rerender } = appRow({ packageName: 'cn.qo.kq' });
    await screen.findByText('打开');
    launcher.setInstalled([]);
    rerender(<ElCardTempD id="app-1001" title="掌上学堂" downloadUrl={infoUrl('app-1001')} type="app" packageName="cn.qo.kq" />);
    await screen.findByText('下载');
    expect(launcher.asked).toEqual(['cn.qo.kq', 'cn.qo.kq']);
  });

  it('calls the page intent on a tap outside the button', () => {
    const intent = vi.fn();
    appRow({ intent });
    fireEvent.click(screen.getByText('掌上学堂'));
    expect(intent).toHaveBeenCalledTimes(1);
    expect(events()).toEqual([]);
  });
});

// This set-up runs after the outer one and so overrides the Android setting.
describe('on iOS', () => {
  beforeEach(() => {
    platform.OS = 'ios';
  });

  // The launcher is never asked here, so the label 打开 comes from the platform and not from an
  // answer.
  it('never asks whether an app is installed, reads 打开, and opens an app_new at its address', () => {
    appRow({ type: 'app_new', downloadUrl: 'itms-services://?action=download&url=x' });
    expect(screen.getByText('打开')).toBeTruthy();
    fireEvent.click(screen.getByText('打开'));
    expect(launcher.asked).toEqual([]);
    expect(launcher.opened).toEqual(['itms-services://?action=download&url=x']);
    expect(events()).toEqual([]);
  });

  // The information is fetched as on Android, but the address goes to the launcher and the request
  // list ends there.
  it('opens the address that the download information gives, without counting', async () => {
    appRow();
    fireEvent.click(screen.getByText('打开'));
    await waitFor(() => expect(launcher.opened).toEqual(['https://dl.qo-fixture.test/apk/zhangshang-xuetang-3.2.1.apk']));
    expect(requests).toEqual([infoUrl('app-1001')]);
  });

  it('opens nothing for download information without an address', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    appRow({ id: 'app-1003', downloadUrl: infoUrl('app-1003') });
    fireEvent.click(screen.getByText('打开'));
    await waitFor(() => expect(warn).toHaveBeenCalledWith('get download url error: ', expect.anything()));
    expect(launcher.opened).toEqual([]);
  });

  // On iOS the check on mounting returns before it looks for a launcher, so this warning comes
  // from the tap.
  it('warns without a launcher', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    installAppLauncher(null);
    appRow({ type: 'app_new' });
    fireEvent.click(screen.getByText('打开'));
    expect(warn).toHaveBeenCalledWith('NativeModule AppLauncher invalid');
  });
});

// The unit is chosen before rounding: 1048575 is still below 1024 squared, so it stays in KB and
// rounds up to "1024.00 KB". Plain bytes are not rounded, as 1.5 shows. The text "0" gives an
// empty string where the number 0 gives undefined.
describe('the size text', () => {
  it.each([
    [512, '512 Bytes'],
    [1536, '1.50 KB'],
    ['2048', '2.00 KB'],
    [1048575, '1024.00 KB'],
    [1048576, '1.00 MB'],
    [1.5, '1.5 Bytes'],
    ['12 MB', '12 MB'],
    ['0', ''],
    [0, undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%o shows %o', (size, expected) => {
    expect(sizeText(size)).toBe(expected);
  });

  it.each([[0], [''], ['abc'], [undefined]])('%o has no readable size', (size) => {
    expect(_getReadableFileSizeString(size)).toBe('');
  });
});

// Any fraction gives a half star, so 3.2 and 3.5 look the same. A score above five fills the row
// and stops there; negative, missing and unreadable scores leave it hollow.
describe('the star score', () => {
  it.each([
    [3.2, ['solid', 'solid', 'solid', 'half', 'hollow']],
    [3, ['solid', 'solid', 'solid', 'hollow', 'hollow']],
    ['4.5', ['solid', 'solid', 'solid', 'solid', 'half']],
    [6, ['solid', 'solid', 'solid', 'solid', 'solid']],
    [0, ['hollow', 'hollow', 'hollow', 'hollow', 'hollow']],
    [-1, ['hollow', 'hollow', 'hollow', 'hollow', 'hollow']],
    [undefined, ['hollow', 'hollow', 'hollow', 'hollow', 'hollow']],
    ['很好', ['hollow', 'hollow', 'hollow', 'hollow', 'hollow']],
  ])('%o gives %o', (value, kinds) => {
    expect(starKinds(value)).toEqual(kinds);
  });
});
