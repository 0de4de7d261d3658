/*
 * Draws the template D app card through `ElLearningCardNew` and checks its button, its forms and
 * its install check. A test installs a fake launcher, draws the card, waits for the launcher's
 * answer and only then reads the button or taps it. Results are read in three places: events
 * recorded by the card host, addresses recorded by the launcher, and calls of `intent`. Platform,
 * launcher and host are shared global state, so they are set up and reset around each test. The
 * last group holds answers back to control the order in which they arrive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Platform } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppLauncher, installAppLauncher } from 'native-modules/testing';
import ElLearningCardNew from './ElLearningCardNew';
import type { NewCardProps } from './NewCardProps';
import { installCardHost, type CardHost } from '../test-support/analytics';
import { colorOfElement, pictures, rgba } from '../test-support/cardView';

/**
 * Read at load, before a test can change the platform, so the cleanup has the real value to return
 * to.
 */
const realOS = Platform.OS;
/**
 * `configurable: true` lets the property be defined again by the next case and by the cleanup.
 */
const setOS = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

let host: CardHost;
beforeEach(() => {
  host = installCardHost();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// The 'missing' launcher cases depend on this reset: `launcherFor` installs nothing for them, so a
// launcher left by an earlier test would answer instead.
afterEach(() => {
  setOS(realOS);
  installAppLauncher(null);
  vi.restoreAllMocks();
});

// An app as the host's card-template module fills template D.
const app: NewCardProps = Object.freeze({
  temp: 'TempD',
  resType: 'app_new',
  image01: 'https://img.cn/kaoqin.png',
  label01: '移动考勤',
  label02: '随时随地打卡',
  label03: '4.5',
  label04: '18.0MB',
  label05: '',
  label06: 'https://dl.qo-fixture.test/apk/kaoqin.apk',
  label07: 'cn.qo.kaoqin',
  label08: '',
});

/** Lets the install check answer. */
const settle = () =>
  act(async () => {
    // Each await lets one round of queued promise callbacks run, so five rounds carry a short
    // promise chain to its end. Timers are not waited for. Running inside `act` applies the
    // resulting state changes before the test goes on.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

/**
 * `props` is spread last, so a case can override a field of `app`, and an explicit undefined
 * removes it. The launcher and platform must be set before this call, because the card mounts
 * here.
 */
async function draw(props: NewCardProps = {}, intent = vi.fn()) {
  const view = render(<ElLearningCardNew {...app} intent={intent} {...props} />);
  await settle();
  return { ...view, intent };
}

/**
 * `getByRole` throws unless exactly one button exists, so each use also checks that.
 */
const button = () => screen.getByRole('button');

type Launcher = 'installed' | 'not installed' | 'missing' | 'failing' | 'without open';

function launcherFor(kind: Launcher) {
  if (kind === 'missing') return undefined;
  // 'installed' answers true for whatever name is asked, which the case without a package name
  // needs. The other kinds start from an empty list of installed apps.
  const launcher = createAppLauncher(kind === 'installed' ? () => true : []);
  if (kind === 'failing') launcher.failChecks(true);
  if (kind === 'without open') {
    // Only the check is handed over, so the card finds no `open`. The full launcher is still
    // returned, letting the test read what was asked and opened.
    installAppLauncher({ isInstalled: launcher.isInstalled });
    return launcher;
  }
  installAppLauncher(launcher);
  return launcher;
}

describe('the app card button: platform × installed × launcher', () => {
  // Event name and exact payload text; the payload is compared as a string, so member names and
  // spacing count.
  const DOWNLOAD = ['APP_MARKET_EVENT_DOWNLOAD_APP', '{"apkUrl":"https://dl.qo-fixture.test/apk/kaoqin.apk"}'];
  const OPEN = ['APP_MARKET_EVENT_OPEN_APP', '{"packageName":"cn.qo.kaoqin"}'];

  // Columns: title, platform, launcher kind, changed fields, button text, expected host event or
  // null, and addresses opened by the launcher. In the case without a package name the payload is
  // `{}`, as JSON text leaves out an undefined member.
  it.each<[string, string, Launcher, NewCardProps, string, string[] | null, string[]]>([
    ['installed: open by the host', 'android', 'installed', {}, '打开', OPEN, []],
    ['installed: the record open text', 'android', 'installed', { label08: '启动' }, '启动', OPEN, []],
    ['not installed: download by the host', 'android', 'not installed', {}, '下载', DOWNLOAD, []],
    ['not installed: the record install text', 'android', 'not installed', { label05: '安装' }, '安装', DOWNLOAD, []],
    ['not installed, no address: nothing', 'android', 'not installed', { label06: '' }, '下载', null, []],
    ['without a launcher: still a download', 'android', 'missing', {}, '下载', DOWNLOAD, []],
    ['a failing check counts as not installed', 'android', 'failing', {}, '下载', DOWNLOAD, []],
    [
      'installed without a package name: the member left out',
      'android',
      'installed',
      { label07: undefined },
      '打开',
      ['APP_MARKET_EVENT_OPEN_APP', '{}'],
      [],
    ],
    ['a system that is not iOS takes the Android road', 'web', 'installed', {}, '打开', OPEN, []],
    [
      'iOS: the open text, the address opened',
      'ios',
      'not installed',
      {},
      '打开',
      null,
      ['https://dl.qo-fixture.test/apk/kaoqin.apk'],
    ],
    ['iOS: the record open text', 'ios', 'installed', { label08: '启动', label05: '安装' }, '启动', null, [app.label06!]],
    ['iOS: an empty address is still handed over', 'ios', 'not installed', { label06: '' }, '打开', null, ['']],
    ['iOS without a launcher: nothing', 'ios', 'missing', {}, '打开', null, []],
    ['iOS without the open member: nothing', 'ios', 'without open', {}, '打开', null, []],
  ])('%s', async (_, os, kind, props, text, event, opened) => {
    // Platform first, then launcher, then drawing, so the card meets both from its first moment.
    setOS(os);
    const launcher = launcherFor(kind);
    const { intent } = await draw(props);
    expect(button().textContent).toBe(text);
    fireEvent.click(button());
    // Compares the whole list, so a second or unexpected event fails too; null stands for no
    // event.
    expect(host.triggered.map((e) => [e.name, e.payload])).toEqual(event ? [event] : []);
    expect(launcher?.opened ?? []).toEqual(kind === 'without open' ? [] : opened);
    // The button lies inside the card, and its tap must not also count as a tap on the card.
    expect(intent).not.toHaveBeenCalled();
    // iOS never asks whether the app is installed.
    if (os === 'ios') expect(launcher?.asked ?? []).toEqual([]);
  });

  // Two taps give two events: repeats are neither merged nor blocked after the first.
  it('sends again at every tap', async () => {
    launcherFor('not installed');
    await draw();
    fireEvent.click(button());
    fireEvent.click(button());
    expect(host.triggered).toHaveLength(2);
  });
});

describe('the app card: taps, forms and looks', () => {
  it.each<[string, NewCardProps]>([
    ['plain', {}],
    ['toc', { isTocUi: true }],
    ['V', { isNewUi: true }],
    ['X', { isXUi: true }],
    ['X on a pad', { isXUi: true, isPad: true }],
  ])('%s: a tap beside the button reaches intent, a tap on it never does', async (_, flags) => {
    launcherFor('not installed');
    const { intent } = await draw(flags);
    fireEvent.click(button());
    expect(intent).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('随时随地打卡'));
    fireEvent.click(screen.getByTestId('cover'));
    // Two calls, one for the description and one for the cover, both without arguments. The single
    // host event below belongs to the button tap, so the other two taps sent none.
    expect(intent.mock.calls).toEqual([[], []]);
    expect(host.triggered).toHaveLength(1);
  });

  // The last two columns list texts that must be there and texts that must not. `getByText` throws
  // on a missing text, while `queryByText` gives null, which the second loop needs.
  it.each<[string, NewCardProps, string[], string[]]>([
    ['phone row', {}, ['移动考勤', '随时随地打卡', '18.0MB', '下载'], []],
    ['pad cell: no description, no button', { isPad: true }, ['移动考勤', '18.0MB'], ['随时随地打卡', '下载']],
    ['toc pad cell', { isTocUi: true, isPad: true }, ['移动考勤'], ['随时随地打卡', '下载']],
    ['V on a pad: the phone row', { isNewUi: true, isPad: true }, ['随时随地打卡', '下载'], []],
    ['X cell: name and size only', { temp: 'TempDx', isColumn: true }, ['移动考勤', '18.0MB'], ['随时随地打卡', '下载']],
    ['no size text when it is empty', { label04: '' }, ['移动考勤'], ['18.0MB']],
  ])('%s', async (_, props, shown, hidden) => {
    launcherFor('not installed');
    await draw(props);
    for (const text of shown) expect(screen.getByText(text, { exact: true })).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text, { exact: true })).toBeNull();
  });

  // Five stars are expected whenever stars are drawn: 3.5 gives three solid, one half and one
  // hollow. A score that is no number looks like no score.
  it.each<[string, NewCardProps, string[]]>([
    ['a score', { label03: '3.5' }, ['solid', 'solid', 'solid', 'half', 'hollow']],
    ['no score', { label03: undefined }, ['hollow', 'hollow', 'hollow', 'hollow', 'hollow']],
    ['a score that is no number', { label03: '很好' }, ['hollow', 'hollow', 'hollow', 'hollow', 'hollow']],
    ['the pad cell keeps its stars', { label03: '5', isPad: true }, ['solid', 'solid', 'solid', 'solid', 'solid']],
    ['the X cell has none', { label03: '5', temp: 'TempDx', isColumn: true }, []],
  ])('stars: %s', async (_, props, stars) => {
    await draw(props);
    // Star pictures are found by their `s_` prefix. The `g` flag strips both ends, so `s_half.png`
    // becomes `half`.
    const drawn = pictures(document.body).filter((p) => p.startsWith('s_'));
    expect(drawn.map((p) => p.replace(/^s_|\.png$/g, ''))).toEqual(stars);
  });

  // Names are listed from the bottom up: the placeholder first, then the icon over it.
  it.each<[string, NewCardProps, string[]]>([
    ['the package placeholder under the icon', {}, ['bg4.png', 'kaoqin.png']],
    ['none in the ink look', { is_ink: true }, ['kaoqin.png']],
    ['the placeholder alone without an icon', { image01: '' }, ['bg4.png']],
  ])('icon: %s', async (_, props, shown) => {
    await draw(props);
    expect(pictures(screen.getByTestId('cover'))).toEqual(shown);
  });

  it.each<[string, NewCardProps, string]>([
    ['plain', {}, '#38adff'],
    ['V', { isNewUi: true }, '#38adff'],
    ['X', { isXUi: true }, '#1E62EC'],
  ])('%s button accent', async (_, flags, color) => {
    await draw(flags);
    expect(colorOfElement(screen.getByText('下载'))).toEqual(rgba(color));
    expect(colorOfElement(button(), 'borderTopColor')).toEqual(rgba(color));
  });
});

describe('the install check', () => {
  /** A launcher whose answers the test gives, one per check in order. */
  function heldLauncher() {
    // Entry n settles check n. The promise body runs at once, so `pending` and `asked` grow
    // together and an entry is there as soon as its check has been made.
    const pending: Array<(installed: boolean) => void> = [];
    const asked: string[] = [];
    installAppLauncher({
      isInstalled: (name) => {
        asked.push(name);
        return new Promise((resolve) => pending.push((result) => resolve({ result })));
      },
      open: () => {},
    });
    return { pending, asked };
  }

  it('asks again on new properties, keeping the old text until the answer', async () => {
    const held = heldLauncher();
    const { rerender } = await draw();
    expect(button().textContent).toBe('下载');
    held.pending[0](true);
    await settle();
    expect(button().textContent).toBe('打开');
    // The package name stays the same, yet a second check is expected. Until `pending[1]` is
    // settled the button must keep its open text instead of falling back to download.
    rerender(<ElLearningCardNew {...app} type="app" intent={() => {}} />);
    await settle();
    expect(held.asked).toEqual(['cn.qo.kaoqin', 'cn.qo.kaoqin']);
    expect(button().textContent).toBe('打开');
    held.pending[1](false);
    await settle();
    expect(button().textContent).toBe('下载');
  });

  it('asks again when the page draws the same record again, and not for its own answer', async () => {
    const launcher = createAppLauncher([]);
    installAppLauncher(launcher);
    const intent = () => {};
    // `intent` and `tabColor` are kept in constants so that both drawings pass the very same
    // values.
    const tabColor = { priceMainColor: '#38adff' };
    // An app record keeps the card drawing again at every drawing of the page.
    const card = <ElLearningCardNew {...app} type="app" tabColor={tabColor} intent={intent} />;
    const { rerender } = render(card);
    await settle();
    expect(launcher.asked).toEqual(['cn.qo.kaoqin']);
    // The user installs the app elsewhere and comes back: the page draws its list again with the same values.
    launcher.setInstalled(['cn.qo.kaoqin']);
    // A new element is built on purpose: React skips drawing when it is handed the same element
    // object again, so reusing `card` would test nothing.
    rerender(<ElLearningCardNew {...app} type="app" tabColor={tabColor} intent={intent} />);
    await settle();
    expect(button().textContent).toBe('打开');
    // Two checks for two drawings. A third would mean that the card's own state change after an
    // answer had started another check.
    expect(launcher.asked).toEqual(['cn.qo.kaoqin', 'cn.qo.kaoqin']);
  });

  it('drops an older answer that comes after a newer one', async () => {
    const held = heldLauncher();
    const { rerender } = await draw();
    rerender(<ElLearningCardNew {...app} label07="cn.qo.other" type="app" intent={() => {}} />);
    await settle();
    // The newer check answers first with false, then the older one with true. Taking the late
    // answer would turn the button to the open text.
    held.pending[1](false);
    held.pending[0](true);
    await settle();
    expect(button().textContent).toBe('下载');
  });

  it('drops an answer that comes after the card is gone', async () => {
    // React versions that warn about a state change after unmounting do so through
    // `console.error`, so the spy must be in place before the answer arrives.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const held = heldLauncher();
    const { unmount } = await draw();
    unmount();
    held.pending[0](true);
    await settle();
    expect(errors).not.toHaveBeenCalled();
  });
});
