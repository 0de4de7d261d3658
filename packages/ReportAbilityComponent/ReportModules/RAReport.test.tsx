/*
 * Drives the whole reporting bundle through its rendered screens, with a test host in place of the
 * native side and a mock server in place of the reporting service. Each case calls `open`, usually
 * waits with `loaded` until the reasons are drawn, and then acts through buttons and host events.
 * Results are read from three places: the screen, the host's record of toasts and page closings,
 * and the request bodies collected in `posts`. That shared state is renewed before each case, so
 * cases do not depend on their order.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost, recordRequests, type TestHost } from 'test-host';
import { answerMutations, FIXTURE_ORIGIN, serviceBase, setServiceMode } from 'fixtures';
import { reasonsFor } from 'fixtures/services/reporting';
import { useFixtureServices } from 'fixtures/node';
import { reportAbilityLang as T } from 'fixtures/components/reportability';
import { Alert } from 'rn-alert/testing';
import { NetInfo } from 'netinfo';
import { Keyboard, Platform } from 'react-native';
import { appComponentGenerator } from 'bundles/reportability/appComponentGenerator';
import { REPORT_COMPONENT_ID } from './Dao/RAReportDao';
import { DESTROY_EVENT, RAReport } from './RAReport';
import { KEYBOARD_GAP } from './Tools/RAKeyboardAwareScrollView';
import { installBackKey } from '../test-support/backKey';

// The alert's double keeps what was asked and still draws the dialog.
vi.mock('rn-alert', () => import('rn-alert/testing'));

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();

/**
 * The first is of kind 0 (URI) and is reported by its uid, the second of kind 1 (GROUP) by its
 * gid. The second id holds `&`, `=`, `#`, a space and a non-ASCII letter, so it survives only if
 * it is encoded wherever it enters a URI.
 */
const conversations = {
  'conv-1': { entityType: 0, name: '李明', uid: 'u-1', gid: '' },
  'c&d=1#x 中': { entityType: 1, name: '群', uid: '', gid: 'g-1' },
};

let posts: any[] = [];
let seen: ReturnType<typeof recordRequests>;
beforeEach(() => {
  posts = [];
  seen = recordRequests(server);
  Alert.reset();
  // A dialog a case left open is no part of the next one.
  document.querySelectorAll('[data-alert]').forEach((dialog) => dialog.remove());
  // Bodies are collected when a request starts, not when it is answered, so a report that is still
  // held or later refused is counted too.
  server.events.on('request:start', ({ request }) => {
    // A request body can be read only once; reading a clone leaves the original for the handler
    // that answers it.
    if (request.method === 'POST')
      void request
        .clone()
        .json()
        .then((body) => posts.push(body));
  });
});
// Also drops the listeners a single case adds, such as the request counter of the Android start-up
// cases.
afterEach(() => server.events.removeAllListeners());

/**
 * The conversation id travels in the page URI, encoded as one query value. The other options are
 * spread last into the host's set-up, so a case can override a default there. The host is
 * installed before the component is generated and drawn, because start-up already needs its
 * configuration and conversations.
 */
function open(options: { convid?: string; networkType?: string; failures?: Record<string, string> } = {}): TestHost {
  const { convid = 'conv-1', ...rest } = options;
  const host = installTestHost({
    pageUri: `cmp://${REPORT_COMPONENT_ID}/RAReport?convid=${encodeURIComponent(convid)}`,
    serviceConfigs: { [REPORT_COMPONENT_ID]: { REPORT_URL: serviceBase(FIXTURE_ORIGIN, 'reporting') } },
    lang: { ReportAbilityComponent: T },
    conversations,
    ...(rest as object),
  });
  const Root = appComponentGenerator();
  render(<Root />);
  return host;
}

const chip = (title: string) => screen.getByRole('button', { name: title });
/**
 * The async `act` lets the promise work started by the tap run before the case goes on. The button
 * is looked up at each call, so it is the one now on the screen.
 */
const submit = () => act(async () => fireEvent.click(screen.getByRole('button', { name: T['report.submit'] })));
const evidenceRow = () => screen.getByRole('button', { name: new RegExp(T['report.chatEvidence']) });
const describeInput = () => screen.getByLabelText<HTMLTextAreaElement>(T['report.content']);
// Lets the requests started so far answer and the screen take the answers in, but for those a case holds open.
const settle = (held = 0) => seen.idle({ held });

/**
 * This chip stands for "the reasons have arrived" in the URI conversation. The group conversation
 * has to wait for another title.
 */
async function loaded() {
  await screen.findByRole('button', { name: '诈骗' });
}

/**
 * The row is tapped first because that tap opens the request which `answerResult` then answers.
 * The messages are encoded twice: the result is JSON text whose `msgs` field is itself JSON text
 * of the list.
 */
async function pickEvidence(host: TestHost, msgs: unknown[]) {
  fireEvent.click(evidenceRow());
  await act(async () => host.answerResult(JSON.stringify({ msgs: JSON.stringify(msgs) })));
}

describe('start-up', () => {
  it('loads the reasons of the conversation kind as chips, titled from the host table', async () => {
    open();
    await loaded();
    expect(screen.getAllByText(T['report.title']).length).toBeGreaterThan(0);
    expect(screen.getByText(T['report.pleaseSelectReportReason'])).toBeTruthy();
    expect(screen.getByText(T['report.pleaseSelectChatEvidence'])).toBeTruthy();
    expect(screen.getByText('0/200')).toBeTruthy();
    for (const title of ['诈骗', '广告骚扰', '色情低俗', '辱骂攻击', '其他']) expect(chip(title)).toBeTruthy();
  });

  it('shows the network toast offline and loads the reasons once the device is back online', async () => {
    const host = open({ networkType: 'Unknown' });
    await waitFor(() => expect(host.toasts).toEqual([T['report.networkError']]));
    // The toast is already there; settling and comparing again shows that no second one follows.
    await settle();
    expect(host.toasts).toEqual([T['report.networkError']]);
    expect(screen.queryByRole('button', { name: '诈骗' })).toBeNull();
    // No tap is involved: the change to online alone has to start the load.
    await act(async () => host.setNetworkType('WIFI'));
    await loaded();
  });

  it('shows the service message when the reasons are refused, and retries on the next online notice', async () => {
    // The REST object fails on a 403, and the reasons request then reads the message out of the
    // failure's body. The screen gives that text both as a toast and in the failure view.
    server.use(
      http.get('*/svc/reporting/tips/types/:t', () =>
        HttpResponse.json({ code: 'REPORT/FORBIDDEN', message: '该会话暂不支持举报' }, { status: 403 }),
      ),
    );
    const host = open();
    await waitFor(() => expect(host.toasts).toEqual(['该会话暂不支持举报']));
    expect(screen.getByText('该会话暂不支持举报')).toBeTruthy();
    // Removes the refusal, so the next request gets the fixture's normal reasons.
    server.resetHandlers();
    // Going offline first makes the WIFI notice a real change from the state the screen started
    // in.
    await act(async () => host.setNetworkType('Unknown'));
    await act(async () => host.setNetworkType('WIFI'));
    await loaded();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });

  // Nothing was reported yet: a failed load is the reasons' failure, never the report's failure text.
  it.each([
    ['the service fails', 'error', '服务器开小差了', ['服务器开小差了']],
    ['the body is not JSON', 'notjson', '网络出现故障', []],
    ['the service never answers in time', 'timeout', '网络出现故障', []],
  ] as const)('shows the reasons failure with a retry when %s, and the retry loads them', async (_label, mode, title, toasts) => {
    // Fake time lets the case without an answer reach its time limit at once. `shouldAdvanceTime`
    // keeps the clock moving with real time as well, so the waiting queries do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      setServiceMode('reporting', mode);
      const host = open();
      await act(() => vi.advanceTimersByTimeAsync(30_000));
      expect(await screen.findByText(title)).toBeTruthy();
      // Only a failure that brings the service's own message is toasted; the other two show the
      // general text in the failure view alone.
      expect(host.toasts).toEqual(toasts);
      expect(screen.queryByRole('button', { name: '诈骗' })).toBeNull();
      // The service has to work again before the tap, as the retry asks it straight away.
      setServiceMode('reporting', 'ok');
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
      await loaded();
      expect(screen.queryByText(title)).toBeNull();
      expect(host.toasts).not.toContain(T['report.reportFailed']);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['an unknown conversation', { convid: 'nobody' }],
    ['a configuration that cannot be had', { failures: { getServiceConfig: 'config down' } }],
  ])('shows nothing, neither toast nor failure, for %s', async (_label, options) => {
    const host = open(options);
    await settle();
    // Both cases end before the REST object is called: the conversation is looked up first, the
    // base URL second, and either one missing gives null. Null is not a message, so nothing is
    // shown for it.
    expect(seen.map((r) => r.path)).toEqual([]);
    expect(host.toasts).toEqual([]);
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    expect(screen.getByText(T['report.pleaseSelectReportReason'])).toBeTruthy();
  });

  // Code 200 with no items gives an empty list, not a failure. The screen must not take that as
  // loaded, or the later online notice would bring no reasons.
  it('keeps asking while the list came back empty', async () => {
    server.use(http.get('*/svc/reporting/tips/types/:t', () => HttpResponse.json({ items: [] })));
    const host = open();
    await settle();
    expect(screen.queryAllByRole('button', { name: '诈骗' })).toHaveLength(0);
    server.resetHandlers();
    await act(async () => host.setNetworkType('Unknown'));
    await act(async () => host.setNetworkType('WIFI'));
    await loaded();
  });

  it.each([
    ['online', 'WIFI', []],
    ['offline', 'Unknown', [T['report.networkError']]],
  ])('on iOS hears the first notice of the network service %s instead of asking', async (_label, networkType, toasts) => {
    const realOS = Platform.OS;
    // The system is swapped before the screen is drawn, since the choice between asking and
    // listening is made at start-up. The `finally` puts the real value back even when a check
    // fails, so later cases are not run as iOS.
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    // The spy has no replacement, so a call would still go through; it is there to prove that none
    // is made.
    const asked = vi.spyOn(NetInfo, 'fetch');
    try {
      const host = open({ networkType });
      await settle();
      expect(host.toasts).toEqual(toasts);
      // Exactly one chip when online: a second load drawn beside the first would show as two.
      expect(screen.queryAllByRole('button', { name: '诈骗' })).toHaveLength(networkType === 'WIFI' ? 1 : 0);
      expect(asked).not.toHaveBeenCalled();
    } finally {
      asked.mockRestore();
      Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
    }
  });

  // The network service tells a new listener the state it starts in on every system, and outside iOS the screen
  // asks as well: both answers are the one start-up state.
  it.each([
    ['online', 'WIFI', 1, []],
    ['offline', 'Unknown', 0, [T['report.networkError']]],
  ])(
    'on Android starts %s with the reasons asked at most once and at most one toast',
    async (_label, networkType, loads, toasts) => {
      const realOS = Platform.OS;
      Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
      let asked = 0;
      server.events.on('request:start', ({ request }) => {
        // Counts just the reasons requests, so other traffic cannot change the number.
        if (request.method === 'GET' && new URL(request.url).pathname.includes('/tips/types/')) asked += 1;
      });
      try {
        const host = open({ networkType });
        await settle();
        expect(asked).toBe(loads);
        expect(host.toasts).toEqual(toasts);
        // A later change is heard as ever.
        await act(async () => host.setNetworkType(networkType === 'WIFI' ? 'Unknown' : 'WIFI'));
        await settle();
        // One load in both directions: a screen that started online has asked once and going
        // offline adds none (1 + 0), while one that started offline asks when it comes online (0 +
        // 1).
        expect(asked).toBe(1);
      } finally {
        Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
      }
    },
  );

  it('closes the host page on the destroy event, whatever is entered, without asking', async () => {
    const host = open();
    await loaded();
    // With a reason chosen, the back item would ask first; the destroy event must close the page
    // regardless.
    fireEvent.click(chip('诈骗'));
    act(() => host.host.events.trigger(DESTROY_EVENT, '{}'));
    expect(host.finished).toBe(1);
    expect(Alert.shown).toHaveLength(0);
  });
});

describe('a screen that fails to draw', () => {
  it("shows the reporting page's failure view, logs the error, and its retry draws the form again", async () => {
    // React reports a render error on the console itself; silencing it keeps the expected error
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const logged = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Replacing the prototype's `render` makes any instance throw, including one created after the
    // error was caught.
    const draw = vi.spyOn(RAReport.prototype, 'render').mockImplementation(() => {
      throw new Error('bad record');
    });
    try {
      open();
      expect(await screen.findByText('网络出现故障')).toBeTruthy();
      expect(logged).toHaveBeenCalledWith('[error]', {
        component: 'ReportAbilityComponent',
        screen: 'RAReport',
        error: 'bad record',
      });
      // The real `render` must be back before the retry is tapped, or the new attempt would throw
      // again.
      draw.mockRestore();
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
      await loaded();
    } finally {
      // Repeated for the case that a check above failed before the first restore; otherwise the
      // broken `render` would reach the following cases.
      draw.mockRestore();
      vi.restoreAllMocks();
    }
  });
});

describe('removal', () => {
  it('stops hearing connectivity and the destroy event once the screen is gone', async () => {
    const host = open();
    await loaded();
    // Unmounts the screen while the host stays alive, so the two notices below would reach any
    // listener left behind and show as a toast or a page closing.
    cleanup();
    await act(async () => host.setNetworkType('Unknown'));
    host.host.events.trigger(DESTROY_EVENT, '');
    expect(host.toasts).toEqual([]);
    expect(host.finished).toBe(0);
  });
});

describe('the form', () => {
  it('toggles one reason at a time', async () => {
    open();
    await loaded();
    const selected = () =>
      screen
        .getAllByRole('button')
        .filter((b) => b.getAttribute('aria-selected') === 'true')
        .map((b) => b.textContent);
    fireEvent.click(chip('诈骗'));
    expect(selected()).toEqual(['诈骗']);
    fireEvent.click(chip('其他'));
    expect(selected()).toEqual(['其他']);
    // A second tap on the chosen reason clears it, so the form can return to having none.
    fireEvent.click(chip('其他'));
    expect(selected()).toEqual([]);
  });

  it('opens the message-select page with the conversation id encoded as one value', async () => {
    const host = open({ convid: 'c&d=1#x 中' });
    // A group conversation gets other reasons, so the case waits for one of those instead of
    // calling `loaded`.
    await screen.findByRole('button', { name: '赌博' });
    fireEvent.click(evidenceRow());
    // The host undoes one whole-URI encoding and finds the conversation id as one encoded value.
    expect(host.pendingResults.map((p) => decodeURI(p.uri))).toEqual([
      'cmp://com.qo.social.im/msgselect?convid=c%26d%3D1%23x%20%E4%B8%AD',
    ]);
  });

  it('counts the chosen messages, replaces an earlier choice and keeps it when the page is left', async () => {
    const host = open();
    await loaded();
    await pickEvidence(host, [{ msg_id: 'm1' }, { msg_id: 'm2' }, { msg_id: 'm3' }]);
    expect(screen.getByText(T['report.didSelected'] + 3 + T['report.chatMessagesCount'])).toBeTruthy();

    fireEvent.click(evidenceRow());
    // Failing the pending request stands for leaving the page without a choice; the three messages
    // chosen before must stay.
    await act(async () => host.pendingResults.shift()!.fail!({ message: 'cancelled' }));
    fireEvent.click(evidenceRow());
    // The outer text is valid JSON but `msgs` inside it is not, so the answer cannot be read and
    // the earlier choice stays as well.
    await act(async () => host.answerResult(JSON.stringify({ msgs: 'not a list' })));
    expect(screen.getByText(T['report.didSelected'] + 3 + T['report.chatMessagesCount'])).toBeTruthy();

    // An empty list is a valid answer, unlike the two above: it replaces the choice, and the
    // prompt returns.
    await pickEvidence(host, []);
    expect(screen.getByText(T['report.pleaseSelectChatEvidence'])).toBeTruthy();
  });

  // The emoji takes two UTF-16 units. After 199 characters it fills units 200 and 201, so a plain
  // cut at 200 would leave half of it; the whole emoji goes and 199 remain. After 198 it ends
  // exactly at 200 and stays, and only the last character is dropped.
  it.each([
    ['a pair across the limit', '字'.repeat(199) + '😀尾', '字'.repeat(199)],
    ['a pair just inside the limit', '字'.repeat(198) + '😀尾', '字'.repeat(198) + '😀'],
  ])('cuts the description at 200 before %s is split', async (_label, typed, kept) => {
    open();
    await loaded();
    fireEvent.change(describeInput(), { target: { value: typed } });
    expect(describeInput().value).toBe(kept);
    expect(screen.getByText(`${kept.length}/200`)).toBeTruthy();
  });

  it('counts the description up to 200 and turns the counter red there', async () => {
    open();
    await loaded();
    fireEvent.change(describeInput(), { target: { value: '他发了诈骗链接' } });
    expect(screen.getByText('7/200')).toBeTruthy();
    // 205 characters go in and 200 are kept, so the counter stands at its limit.
    fireEvent.change(describeInput(), { target: { value: '字'.repeat(205) } });
    const counter = screen.getByText('200/200');
    expect(describeInput().value).toHaveLength(200);
    expect(getComputedStyle(counter).color).toBe('rgb(244, 53, 49)');
  });
});

describe('every damaged form of the service answers', () => {
  // The submit button stands for the form: if a damaged answer broke the drawing, it would be
  // gone.
  const form = () => screen.getByRole('button', { name: T['report.submit'] });
  const serveReasons = (answer: unknown) =>
    server.use(http.get('*/svc/reporting/tips/types/:t', () => HttpResponse.json(answer as object)));

  // The first screen: the form with the reasons that read, or the reasons' failure with a retry that works.
  it.each(answerMutations({ items: reasonsFor('URI') }).map(({ name, answer }) => [name, answer] as const))(
    'the reasons answer with %s leaves the form standing',
    async (_name, answer) => {
      serveReasons(answer);
      open();
      await waitFor(() => expect(screen.queryAllByRole('button').length).toBeGreaterThan(2));
      await settle();
      expect(form()).toBeTruthy();
      // Either outcome is accepted, since some mutations still read as a list and others as a
      // failure. When there is a retry, it must lead to the normal reasons once the service is
      // sound again.
      const retry = screen.queryByRole('button', { name: '重试' });
      if (retry) {
        server.resetHandlers();
        await act(async () => fireEvent.click(retry));
        await loaded();
      }
      expect(screen.queryByText('网络出现故障')).toBeNull();
    },
  );

  // The follow-up: whatever the body of an accepted report, the success screen.
  it.each(answerMutations({ id: 'rpt-1', status: 'PENDING' }).map(({ name, answer }) => [name, answer] as const))(
    'the submit answer with %s ends on the success screen',
    async (_name, answer) => {
      // The answer keeps status 200 and only its body is damaged. The data layer hands that body
      // on unread, so the code alone decides on success.
      server.use(http.post('*/svc/reporting/tips', () => HttpResponse.json(answer as object)));
      const host = open();
      await loaded();
      fireEvent.click(chip('诈骗'));
      await pickEvidence(host, [{ msg_id: 'm1' }]);
      await submit();
      expect(await screen.findByText(T['reportSuccess.didSubmited'])).toBeTruthy();
    },
  );
});

describe('submitting', () => {
  it('checks, in order, the network, the reason and the evidence', async () => {
    const host = open();
    await loaded();
    await act(async () => host.setNetworkType('Unknown'));
    // Emptying the host's own array drops what the change of network may have shown, leaving the
    // toast of the submission to compare.
    host.toasts.length = 0;
    await submit();
    expect(host.toasts).toEqual([T['report.networkError']]);

    await act(async () => host.setNetworkType('WIFI'));
    host.toasts.length = 0;
    await submit();
    expect(host.toasts).toEqual([T['report.unselectReportReason']]);

    fireEvent.click(chip('诈骗'));
    await submit();
    // The list was not emptied this time, so the earlier toast still stands before the new one.
    expect(host.toasts).toEqual([T['report.unselectReportReason'], T['report.unselectEvidence']]);

    // Choosing nothing on the page counts the same as never opening it.
    await pickEvidence(host, []);
    await submit();
    expect(host.toasts.at(-1)).toBe(T['report.unselectEvidence']);
    // None of the refused attempts may have reached the service.
    expect(posts).toEqual([]);
  });

  it('sends the report and opens the success screen, whose close ends the host page', async () => {
    const host = open();
    await loaded();
    fireEvent.click(chip('广告骚扰'));
    // The content mixes URI delimiters, a percent sign and Chinese text; it has to arrive
    // unchanged inside the JSON body.
    await pickEvidence(host, [{ msg_id: 'm-1001', content: 'A&B#c=d 中文 %' }]);
    fireEvent.change(describeInput(), { target: { value: '反复发广告' } });
    await submit();
    expect(await screen.findByText(T['reportSuccess.didSubmited'])).toBeTruthy();
    // Kind 0 gives the type "URI" and makes the uid the only id in `biz_data`; the conversation's
    // gid is not sent. The reason travels as its id, not its title.
    expect(posts).toEqual([
      {
        biz_type: 'URI',
        biz_data: { uri: 'u-1' },
        biz_data_name: '李明',
        tip_type_id: 't-ad',
        description: '反复发广告',
        message: { conv_id: 'conv-1', msgs: [{ msg_id: 'm-1001', content: 'A&B#c=d 中文 %' }] },
      },
    ]);
    fireEvent.click(screen.getByRole('button', { name: T['reportSuccess.close'] }));
    expect(host.finished).toBe(1);
    // The header item closes the page too, rather than returning to the filled form.
    fireEvent.click(screen.getAllByRole('button', { name: 'back' }).at(-1)!);
    // The test host only counts closings and leaves the screens up, so the second way out can be
    // tried after the first: 1 becomes 2. The last back item found is used, as the form's own
    // remains beneath.
    expect(host.finished).toBe(2);
    expect(Alert.shown).toHaveLength(0);
  });

  it('sends one report for two quick taps', async () => {
    let answer!: () => void;
    // The handler waits on this promise, so the first report stays unanswered until the case calls
    // `answer`.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post('*/svc/reporting/tips', async () => {
        await answered;
        return HttpResponse.json({ id: 'rpt-x' });
      }),
    );
    const host = open();
    await loaded();
    fireEvent.click(chip('诈骗'));
    await pickEvidence(host, [{ msg_id: 'm1' }]);
    const button = screen.getByRole('button', { name: T['report.submit'] });
    // Both clicks run without a pause between them, so the second arrives before the screen has
    // had a chance to draw a busy state. The guard must already hold by then.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    // Both taps land while the first report is held: only that one may be on its way.
    await settle(1);
    answer();
    expect(await screen.findByText(T['reportSuccess.didSubmited'])).toBeTruthy();
    // Bodies are recorded at the start of a request, so a second report would be seen here even if
    // it had not been answered.
    expect(posts).toHaveLength(1);
  });

  it.each([
    [
      'the service refuses with a message',
      () =>
        server.use(http.post('*/svc/reporting/tips', () => HttpResponse.json({ message: '该会话已被举报' }, { status: 409 }))),
      '该会话已被举报',
    ],
    ['the service fails without a message', () => setServiceMode('reporting', 'notjson'), T['report.reportFailed']],
    [
      'the answer is good but not 200',
      () => server.use(http.post('*/svc/reporting/tips', () => HttpResponse.json({ ok: true }, { status: 201 }))),
      T['report.reportFailed'],
    ],
  ])('toasts when %s and keeps the form', async (_label, arrange, expected) => {
    const host = open();
    await loaded();
    fireEvent.click(chip('诈骗'));
    await pickEvidence(host, [{ msg_id: 'm1' }]);
    // The service is changed only after the reasons have loaded, because the "notjson" mode
    // applies to the whole service and would spoil that load too.
    arrange();
    await submit();
    await waitFor(() => expect(host.toasts).toEqual([expected]));
    // The evidence count is still there: a failed report costs the user none of what was entered.
    expect(screen.getByText(T['report.didSelected'] + 1 + T['report.chatMessagesCount'])).toBeTruthy();
    expect(screen.queryByText(T['reportSuccess.didSubmited'])).toBeNull();
  });
});

describe('leaving', () => {
  const back = () => fireEvent.click(screen.getAllByRole('button', { name: 'back' }).at(-1)!);

  it('closes the host page at once when nothing is entered', async () => {
    const host = open();
    await loaded();
    back();
    expect(host.finished).toBe(1);
    expect(Alert.shown).toHaveLength(0);
  });

  it.each([
    ['a reason', async () => fireEvent.click(chip('诈骗'))],
    ['a description', async () => fireEvent.change(describeInput(), { target: { value: '描述' } })],
  ])('asks first when %s is entered; cancel stays, confirm closes', async (_label, enter) => {
    const host = open();
    await loaded();
    await enter();
    back();
    expect(Alert.shown).toEqual([
      expect.objectContaining({ title: '', message: T['report.goBackTip'], options: { cancelable: false } }),
    ]);
    const dialog = screen.getByRole('alertdialog');
    fireEvent.click(within(dialog).getByText(T['util.cancel']));
    expect(host.finished).toBe(0);
    // Cancel must close the dialog as well as stay on the form; the next press then opens a fresh
    // one.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    back();
    fireEvent.click(within(screen.getByRole('alertdialog')).getByText(T['util.confirm']));
    expect(host.finished).toBe(1);
  });

  // Evidence is the third kind of input, and it must count as entered even without a reason or a
  // description.
  it('asks first when only evidence is chosen', async () => {
    const host = open();
    await loaded();
    await pickEvidence(host, [{ msg_id: 'm1' }]);
    back();
    expect(Alert.shown).toHaveLength(1);
    expect(host.finished).toBe(0);
  });

  it('returns from the notice screen to the form with everything kept', async () => {
    open();
    await loaded();
    fireEvent.click(chip('诈骗'));
    fireEvent.change(describeInput(), { target: { value: '保留的描述' } });
    await act(async () => fireEvent.click(screen.getByRole('link', { name: T['reportShouldKnow.title'] })));
    expect(await screen.findByText(/恶意举报/)).toBeTruthy();
    await act(async () => back());
    // Waits until the notice is gone, so the two checks below read the form after the return and
    // not during it.
    await waitFor(() => expect(screen.queryByText(/恶意举报/)).toBeNull());
    expect(describeInput().value).toBe('保留的描述');
    expect(chip('诈骗').getAttribute('aria-selected')).toBe('true');
  });
});

describe('the keyboard', () => {
  it('scrolls the focused description up until it stands above the keyboard', async () => {
    // The browser has no on-screen keyboard: the test is the toolkit telling of one.
    const listeners: Array<{ name: string; listener: (event: unknown) => void }> = [];
    // Keeps the listeners in a list instead of registering them, so the case can play the
    // keyboard's events. `remove` takes the entry out again, which means a listener the screen has
    // dropped is no longer told.
    const added = vi.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      const entry = { name, listener: listener as (event: unknown) => void };
      listeners.push(entry);
      const remove = () => void listeners.splice(listeners.indexOf(entry), 1);
      return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    // `filter` makes a new array, so a listener that removes itself while being told does not make
    // the loop skip the next one.
    const tell = (name: string, event: unknown) =>
      act(() => listeners.filter((l) => l.name === name).forEach(({ listener }) => listener(event)));
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      open();
      await loaded();
      const input = describeInput();
      // The description sits at 520–670 on the screen; the keyboard's top will be at 400.
      input.getBoundingClientRect = () => ({ x: 10, y: 520, left: 10, top: 520, width: 300, height: 150 }) as DOMRect;
      const scroller = [...document.querySelectorAll<HTMLElement>('div')].find((node) =>
        /auto|scroll/.test(getComputedStyle(node).overflowY),
      )!;
      fireEvent.focus(input);
      // Focus alone must not move the view; there is no keyboard to avoid yet.
      expect(scroller.scrollTop).toBe(0);

      tell('keyboardDidShow', { endCoordinates: { screenX: 0, screenY: 400, width: 375, height: 267 } });
      // Moves the fake clock on a little, so a scroll put off by a short timer has happened before
      // it is checked.
      await act(() => vi.advanceTimersByTimeAsync(10));
      // The input's bottom edge is 520 + 150 = 670 and the keyboard begins at 400, so the content
      // has to move up by 270 plus the gap.
      expect(scroller.scrollTop).toBe(670 + KEYBOARD_GAP - 400);
      // Room below the content while the keyboard is up, so the view can scroll that far.
      expect(getComputedStyle(scroller.firstElementChild!).paddingBottom).toBe('267px');

      // The added room must go with the keyboard, or an empty strip of 267 pixels would remain
      // below the form.
      tell('keyboardDidHide', {});
      expect(getComputedStyle(scroller.firstElementChild!).paddingBottom).not.toBe('267px');
    } finally {
      vi.useRealTimers();
      added.mockRestore();
    }
  });
});

describe('the back key', () => {
  let backKey: ReturnType<typeof installBackKey>;
  beforeEach(() => {
    // Installed before each case draws its screens, so that their handlers register with this
    // double.
    backKey = installBackKey();
  });
  afterEach(() => backKey.restore());
  // Returns whether a handler took the press. The value is carried out through a variable because
  // `act` does not hand on its callback's result.
  const pressBack = () => {
    let taken = false;
    act(() => {
      taken = backKey.press();
    });
    return taken;
  };

  it('on the form closes the host page at once when nothing is entered', async () => {
    const host = open();
    await loaded();
    expect(pressBack()).toBe(true);
    expect(host.finished).toBe(1);
    expect(Alert.shown).toHaveLength(0);
  });

  it('on the form asks as the back item does, and confirm closes the host page', async () => {
    const host = open();
    await loaded();
    fireEvent.change(describeInput(), { target: { value: '描述' } });
    expect(pressBack()).toBe(true);
    expect(Alert.shown).toEqual([expect.objectContaining({ message: T['report.goBackTip'] })]);
    expect(host.finished).toBe(0);
    fireEvent.click(within(screen.getByRole('alertdialog')).getByText(T['util.confirm']));
    expect(host.finished).toBe(1);
  });

  it('on the success screen closes the host page instead of returning to the filled form', async () => {
    const host = open();
    await loaded();
    fireEvent.click(chip('诈骗'));
    await pickEvidence(host, [{ msg_id: 'm1' }]);
    await submit();
    expect(await screen.findByText(T['reportSuccess.didSubmited'])).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(host.finished).toBe(1);
    expect(Alert.shown).toHaveLength(0);
    // The success screen is still the one shown, so the press was not also used to go back in the
    // stack.
    expect(screen.getByText(T['reportSuccess.didSubmited'])).toBeTruthy();
  });

  it('on the notice screen is left to the stack, which returns to the form', async () => {
    const host = open();
    await loaded();
    fireEvent.change(describeInput(), { target: { value: '保留的描述' } });
    await act(async () => fireEvent.click(screen.getByRole('link', { name: T['reportShouldKnow.title'] })));
    expect(await screen.findByText(/恶意举报/)).toBeTruthy();
    // False means no screen handler took the press: the form's own question must stay silent while
    // another screen lies over it, even though a description is entered.
    expect(pressBack()).toBe(false);
    expect(Alert.shown).toHaveLength(0);
    expect(host.finished).toBe(0);
  });

  it('is no longer heard once the screens are gone', async () => {
    open();
    await loaded();
    // Exactly one handler is registered while the form is up, and none may be left after the
    // unmount.
    expect(backKey.listening()).toBe(1);
    cleanup();
    expect(backKey.listening()).toBe(0);
  });
});
