/*
 * Drives the limit gate through its show method against a mocked user-limit service. The tests
 * check which URIs reach gopageClick, what the modal displays, and how long an answer is replayed
 * before the service is asked again. Requests are counted through entrances, and time moves only
 * when a test calls at(). The gate's answer table is static, so it is emptied before each test;
 * within a test it carries answers from one tap to the next.
 */
import { createRef } from 'react';
import { act, fireEvent, getDefaultNormalizer, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { FIXTURE_ORIGIN, setServiceMode } from 'fixtures';
import { useFixtureServices } from 'fixtures/node';
import { channelHost, CHANNEL_COMPONENT_ID } from 'fixtures/components/channel';
import { installTestHost } from 'test-host';
import { ElLimitLoading } from './ElLimitLoading';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();

const COURSE = 'cmp://com.qo.zel.component.ele-course/course?course_id=u-001';
/**
 * Differs from COURSE in scheme and page but has the same third "/" part, so both share one entry
 * in the answer table.
 */
const COURSE_OTHER_PAGE = 'react://com.qo.zel.component.ele-course/list';
const EXAM = 'cmp://com.qo.zel.component.ele-exam/exam?exam_id=e-9';
const BUSY_TEXT = '考试系统访问人数过多，请稍后再试';
const DEFAULT_TIP = '应用太热门，大家都在用，繁忙拥堵中  请耐心等待，稍后重试';
/**
 * A fixed start makes expiry times exact: an answer held for 300 s expires at T0 + 300_000.
 */
const T0 = Date.UTC(2026, 11, 26, 2, 0, 0);

/**
 * The component ids sent to the service. They are pushed once a request body has been parsed, so a
 * test expecting a new one may have to wait for it.
 */
let entrances: string[];

// The default text keeps its two blanks.
const exactly = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

/**
 * Each call renders another gate with its own gopageClick spy, while the answer table stays common
 * to them. Wrapping show in act applies its state updates before the next assertion, so replayed
 * answers can be checked without waiting.
 */
function setUp() {
  const gopageClick = vi.fn();
  const gate = createRef<ElLimitLoading>();
  render(<ElLimitLoading ref={gate} gopageClick={gopageClick} />);
  const tap = (uri: string) => act(() => gate.current!.show(uri));
  return { gopageClick, tap };
}

/**
 * Counts from T0, not from the current fake time: at(299) followed by at(301) moves the clock by 2
 * s.
 */
const at = (seconds: number) => vi.setSystemTime(T0 + seconds * 1000);

beforeEach(() => {
  // Only Date is replaced. The real timers keep running, which waitFor and the mocked requests
  // rely on.
  vi.useFakeTimers({ toFake: ['Date'] });
  at(0);
  // An entry left by an earlier test would be replayed, and the request the next test expects
  // would never be sent.
  for (const key of Object.keys(ElLimitLoading.sComponentLimitState)) delete ElLimitLoading.sComponentLimitState[key];
  installTestHost({
    pageUri: `cmp://${CHANNEL_COMPONENT_ID}/index`,
    serviceConfigs: { [CHANNEL_COMPONENT_ID]: channelHost.serviceConfig(FIXTURE_ORIGIN) },
  });
  entrances = [];
  // An earlier test's listener would push into the new array too, since it reads the variable and
  // not the old array, and each request would be counted twice.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    if (!request.url.includes('/user_limits/')) return;
    // Reading a clone leaves the original body unread for the request handler.
    void request
      .clone()
      .json()
      .then((body: { entrance: string }) => entrances.push(body.entrance));
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ElLimitLoading', () => {
  it.each([
    ['a web address', 'https://news.fixtures.test/industry?from=channel'],
    ['an empty text', ''],
  ])('passes %s straight through, without asking and without the modal', async (_, uri) => {
    const { gopageClick, tap } = setUp();
    tap(uri);
    expect(gopageClick).toHaveBeenCalledWith(uri);
    expect(screen.queryByLabelText('limit-loading')).toBeNull();
    await act(() => Promise.resolve());
    expect(entrances).toEqual([]);
  });

  it('opens an admitted target and replays the admission for the same component without asking', async () => {
    const { gopageClick, tap } = setUp();
    tap(COURSE);
    expect(screen.getByLabelText('limit-loading')).toBeTruthy();
    await waitFor(() => expect(gopageClick).toHaveBeenCalledWith(COURSE));
    expect(entrances).toEqual(['com.qo.zel.component.ele-course']);
    await waitFor(() => expect(screen.queryByLabelText('limit-loading')).toBeNull());

    at(100);
    tap(COURSE_OTHER_PAGE);
    // No wait is needed: a remembered admission is handled inside show itself.
    expect(gopageClick).toHaveBeenLastCalledWith(COURSE_OTHER_PAGE);
    expect(entrances).toHaveLength(1);
  });

  it('shows the service text for a refusal, replays it for 300 s without the waiting view, then asks again', async () => {
    const { gopageClick, tap } = setUp();
    tap(EXAM);
    expect(await screen.findByText(BUSY_TEXT)).toBeTruthy();
    expect(gopageClick).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    expect(screen.queryByText(BUSY_TEXT)).toBeNull();

    // The entry expires at 300 s, so at 299 s it still answers, and the dialog appears without the
    // loading state.
    at(299);
    tap(EXAM);
    expect(screen.getByText(BUSY_TEXT)).toBeTruthy();
    expect(screen.queryByLabelText('limit-loading')).toBeNull();
    expect(entrances).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    // A refusal is stored with isReset false, so the replay at 299 s did not extend it. Had it
    // done so, the entry would last until 599 s and no second request would follow.
    at(301);
    tap(EXAM);
    expect(screen.getByLabelText('limit-loading')).toBeTruthy();
    await waitFor(() => expect(entrances).toHaveLength(2));
    expect(await screen.findByText(BUSY_TEXT)).toBeTruthy();
  });

  it('shows its own text for a refusal without one, and for an empty answer', async () => {
    server.use(
      http.post('*/svc/user-limit/v1/user_limits/actions/query', async ({ request }) => {
        const { entrance } = (await request.json()) as { entrance: string };
        // The exam gets a refusal without error_msg, everything else a 204 without a body. Neither
        // carries is_allow true, which is what the gate needs to admit, so both end in the default
        // tip.
        return entrance.endsWith('ele-exam')
          ? HttpResponse.json({ is_allow: false, expire_seconds: 9999 })
          : new HttpResponse(null, { status: 204 });
      }),
    );
    const { gopageClick, tap } = setUp();
    tap(EXAM);
    expect(await screen.findByText(DEFAULT_TIP, exactly)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    tap(COURSE);
    expect(await screen.findByText(DEFAULT_TIP, exactly)).toBeTruthy();
    expect(gopageClick).not.toHaveBeenCalled();
    // The refusal is held for 300 s whatever the service said.
    expect(ElLimitLoading.sComponentLimitState['com.qo.zel.component.ele-exam'].expire_time).toBe(T0 + 300_000);
  });

  it('lets the user through when the check fails, and holds that for 300 s', async () => {
    // A failed request takes the gate's rejection path, which stores an admission for 300 s with
    // isReset false. The tap at 299 s therefore opens the page without renewing the entry, and the
    // one at 301 s asks again.
    setServiceMode('user-limit', 'error');
    const { gopageClick, tap } = setUp();
    tap(EXAM);
    await waitFor(() => expect(gopageClick).toHaveBeenCalledWith(EXAM));
    await waitFor(() => expect(screen.queryByLabelText('limit-loading')).toBeNull());

    at(299);
    tap(EXAM);
    expect(gopageClick).toHaveBeenCalledTimes(2);
    expect(entrances).toHaveLength(1);

    at(301);
    tap(EXAM);
    await waitFor(() => expect(gopageClick).toHaveBeenCalledTimes(3));
    expect(entrances).toHaveLength(2);
  });

  it('renews an admission at each use by its own expiry', async () => {
    server.use(
      http.post('*/svc/user-limit/v1/user_limits/actions/query', () => HttpResponse.json({ is_allow: true, expire_seconds: 60 })),
    );
    const { gopageClick, tap } = setUp();
    tap(COURSE);
    await waitFor(() => expect(gopageClick).toHaveBeenCalledTimes(1));
    // With 60 s per use, the first answer lasts until 60. The tap at 50 moves that to 110, the tap
    // at 109 still falls inside and moves it to 169, so 170 is past the end and sends the second
    // request.
    at(50);
    tap(COURSE);
    at(109);
    tap(COURSE);
    expect(gopageClick).toHaveBeenCalledTimes(3);
    expect(entrances).toHaveLength(1);
    at(170);
    tap(COURSE);
    await waitFor(() => expect(entrances).toHaveLength(2));
  });

  it('asks again next time for an admission without a numeric expiry', async () => {
    // Without expire_seconds the computed expire_time is NaN, which is falsy, so the stored entry
    // is never replayed.
    server.use(http.post('*/svc/user-limit/v1/user_limits/actions/query', () => HttpResponse.json({ is_allow: true })));
    const { gopageClick, tap } = setUp();
    tap(COURSE);
    await waitFor(() => expect(gopageClick).toHaveBeenCalledTimes(1));
    tap(COURSE);
    await waitFor(() => expect(gopageClick).toHaveBeenCalledTimes(2));
    expect(entrances).toHaveLength(2);
  });

  it('opens a component URI without an id at once and leaves every remembered answer alone', async () => {
    const { gopageClick, tap } = setUp();
    tap(EXAM);
    await screen.findByText(BUSY_TEXT);
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    // The gate changes the table in place, so a plain reference would always equal itself; the
    // deep copy gives a real comparison.
    const before = structuredClone(ElLimitLoading.sComponentLimitState);

    // All three pass the protocol check but yield no id: the third "/" part is empty in the first
    // two and absent in 'cmp'.
    for (const uri of ['cmp:///page?x=1', 'react://', 'cmp']) {
      tap(uri);
      expect(gopageClick).toHaveBeenLastCalledWith(uri);
    }
    await act(() => Promise.resolve());
    expect(entrances).toEqual(['com.qo.zel.component.ele-exam']);
    expect(ElLimitLoading.sComponentLimitState).toEqual(before);
    expect(screen.queryByText(BUSY_TEXT)).toBeNull();
  });

  it('applies each answer to the target and component it was asked for', async () => {
    // The course's answer is held until the live one has been taken in, so it comes last.
    let answerCourse!: () => void;
    // The promise callback runs at once, so answerCourse is set before any handler or test step
    // uses it.
    const courseAnswered = new Promise<void>((resolve) => (answerCourse = resolve));
    server.use(
      http.post('*/svc/user-limit/v1/user_limits/actions/query', async ({ request }) => {
        const { entrance } = (await request.json()) as { entrance: string };
        if (entrance.endsWith('ele-course')) await courseAnswered;
        return HttpResponse.json({ is_allow: true, expire_seconds: entrance.endsWith('ele-course') ? 60 : 120 });
      }),
    );
    const { gopageClick, tap } = setUp();
    const LIVE = 'cmp://com.qo.zel.component.ele-live/room?id=7';
    tap(COURSE);
    // This second tap overwrites targetCmp and cacheKey on the gate while the course request is
    // still open. The course answer must therefore work from the target and key passed along with
    // its own request.
    tap(LIVE);
    await waitFor(() => expect(gopageClick).toHaveBeenCalledWith(LIVE));
    answerCourse();
    await waitFor(() => expect(gopageClick).toHaveBeenCalledTimes(2));
    // Pages open in the order of the answers, not of the taps.
    expect(gopageClick.mock.calls.map(([uri]) => uri)).toEqual([LIVE, COURSE]);
    const table = ElLimitLoading.sComponentLimitState;
    // The different lifetimes, 60 s and 120 s, would reveal an answer filed under the other
    // component's key.
    expect(table['com.qo.zel.component.ele-course'].expire_time).toBe(T0 + 60_000);
    expect(table['com.qo.zel.component.ele-live'].expire_time).toBe(T0 + 120_000);
  });

  it('hides the waiting view on a tap of the shade, and still opens the target when it is admitted', async () => {
    const { gopageClick, tap } = setUp();
    tap(COURSE);
    fireEvent.click(screen.getByLabelText('limit-shade'));
    // Hiding the view only changes state; the pending request goes on, and its admission still
    // opens the page.
    expect(screen.queryByLabelText('limit-loading')).toBeNull();
    await waitFor(() => expect(gopageClick).toHaveBeenCalledWith(COURSE));
  });

  it('shares remembered answers between the gates of different pages', async () => {
    const first = setUp();
    first.tap(EXAM);
    await screen.findByText(BUSY_TEXT);
    // Both gates stay rendered, so the first dialog has to be closed here: getByText below fails
    // when it finds two matches.
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    const second = setUp();
    second.tap(EXAM);
    expect(screen.getByText(BUSY_TEXT)).toBeTruthy();
    expect(entrances).toHaveLength(1);
  });
});
