/*
 * Checks the stay-time text, the report a back press sends, the missing arrow and the action
 * icons. The host set-up builds an analytics recorder and hands its instance to the test host, so
 * one click can be read from two sides: the records sent and the count of finished pages. A fake
 * clock makes the times in the expected record exact.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { recordingAnalytics } from 'el-learningcard-rn/src/test-support/analytics';
import { useTestHost } from 'test-host';
import BgToolBar, { millisToMinutesAndSeconds } from './BgToolBar';
import back from '../../../res/ele_ic_back.png';

let analytics: ReturnType<typeof recordingAnalytics>;
// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const host = useTestHost(() => {
  analytics = recordingAnalytics();
  return { instances: { zel_analytics: analytics.instance } };
});

describe('stay time', () => {
  // 59_600 rounds to 60 whole seconds before the split, hence 1:00 and not 0:60; 119_500 rounds to
  // 120 and reads 2:00.
  it.each([
    [65_000, '1:05'],
    [600_000, '10:00'],
    [5_400, '0:05'],
    [59_400, '0:59'],
    [59_600, '1:00'],
    [61_000, '1:01'],
    [119_500, '2:00'],
    [0, '0:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(millisToMinutesAndSeconds(ms)).toBe(text);
  });
});

describe('the channel title bar', () => {
  // The clock has to be faked before the render, because the bar takes its enter time on mounting.
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a single page reports the stay, then goes back', true, true, 1],
    ['a page in the tab row only goes back', false, true, 0],
    ['the classic look reports too', true, false, 1],
  ])('%s', (_, singlePage, isNewUi, reports) => {
    render(<BgToolBar title="党建" navIcon={back} singlePage={singlePage} isNewUi={isNewUi} />);
    vi.setSystemTime(1_000_000 + 61_000);
    fireEvent.click(screen.getByLabelText('back'));
    expect(analytics.sent).toHaveLength(reports);
    // Without a report there is no first record to look into.
    if (reports)
      expect(analytics.sent[0].record).toEqual({
        op_time: 1_061_000,
        staytime: 61_000,
        staytimeValue: '1:01',
        channel_title: '党建',
      });
    expect(host().finished).toBe(1);
  });

  it('shows no back arrow in the V look when none is given, and still the title', () => {
    render(<BgToolBar title="党建" isNewUi />);
    expect(screen.queryByLabelText('back')).toBeNull();
    expect(screen.getByText('党建')).toBeTruthy();
  });

  it('draws a menu icon text as the picture at that address, and an empty one as the title alone', () => {
    render(
      <BgToolBar
        title="党建"
        actions={[
          { title: '分享', icon: 'https://icons.test/share.png', show: 'always' },
          { title: '帮助', icon: '', show: 'always' },
        ]}
      />,
    );
    const share = screen.getByRole('button', { name: '分享' });
    expect(share.querySelector('img')?.getAttribute('src')).toBe('https://icons.test/share.png');
    // The bar turns an empty icon text into no picture, which leaves the title as the button's
    // text.
    expect(screen.getByRole('button', { name: '帮助' }).textContent).toBe('帮助');
  });
});
