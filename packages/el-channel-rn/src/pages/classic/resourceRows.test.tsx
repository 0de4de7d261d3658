/*
 * Draws one resource row of the classic page beside its traffic-limit gate and checks which card
 * the look selects and what a tap opens. `drawRow` builds the gate and the row from the same links
 * object, so a tap travels from the card through `doElLimitFun` to the host.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { TestHost } from 'test-host';
import type { CardTempItem } from '../../store/records';
import { installChannelHost } from '../../test-support/channelHost';
import type { ClassicPageProps } from './classicPage';
import { createResourceRows } from './resourceRows';
import { createClassicLinks } from './sectionLinks';
import { classicPageDouble } from './test-support/classicPageDouble';

let host: TestHost;
/**
 * Kept outside the cases and moved on a minute before each, so a tap in one case never falls
 * within the guard time of the previous one.
 */
let clock = Date.UTC(2026, 11, 26, 4, 0, 30);
beforeEach(() => {
  // The cards' double-tap guard reads the clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime((clock += 60_000));
  host = installChannelHost();
});
afterEach(() => vi.useRealTimers());

const resource: CardTempItem = {
  temp: 'TEMP_B',
  unitId: 'u-1',
  label01: '党史课',
  mobileUrl: 'cmp://course.test/detail?id=u-1',
  time_status: 1,
};

function drawRow(props: Partial<ClassicPageProps>) {
  const page = classicPageDouble({ channelItem: { id: 'ch-1', title: '频道' }, ...props });
  const links = createClassicLinks(page);
  const rows = createResourceRows(page, (address) => links.doElLimitFun(address));
  render(
    <>
      {links.renderElLimitModal()}
      {rows.renderResourceView(resource)}
    </>,
  );
}

describe('a resource row', () => {
  it.each([
    ['a classic page', {}, 'ElCardTempBNew'],
    ['a toc page', { isTocUi: true }, 'TElCardTempBNew'],
  ])('on %s draws the card of its look', (_, props, card) => {
    drawRow(props);
    expect(screen.getByTestId(card)).toBeTruthy();
  });

  it('opens its address at once in the ink look, past the gate', () => {
    drawRow({ componentConfig: { is_ink: 'true' } });
    // No wait follows the tap, because with `is_ink` "true" the address opens synchronously.
    fireEvent.click(screen.getByTestId('ElCardTempBNew'));
    expect(host.pages.map((page) => decodeURI(page))).toEqual(['cmp://course.test/detail?id=u-1']);
  });
});
