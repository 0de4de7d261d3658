/*
 * Runs the card's time line and status over a table of records. The time status picks the start or
 * the end time and its label; a time that is missing or does not read empties the line but leaves
 * the status text.
 */
import { timeAndStatus } from './resourceTime';

/**
 * Both times are given in UTC while dayjs formats in local time, so the expected 09:30 and 18:05
 * need the tests to run in the UTC time zone.
 */
const START = '2026-06-03T09:30:00Z';
const END = '2026-06-04T18:05:00Z';

describe('the time line and status of a resource card', () => {
  it.each([
    ['not started', { time_status: 1, start_time: START, end_time: END }, '开始于: 2026-06-03 09:30', '未开始'],
    ['not started, without a start', { time_status: 1, end_time: END }, '', '未开始'],
    ['running', { time_status: 2, start_time: START, end_time: END }, '结束于: 2026-06-04 18:05', '进行中'],
    ['ended', { time_status: 3, start_time: START, end_time: END }, '结束于: 2026-06-04 18:05', '已结束'],
    ['ended, without an end', { time_status: 3, start_time: START }, '', '已结束'],
    ['a status sent as text', { time_status: '2', end_time: END }, '结束于: 2026-06-04 18:05', '进行中'],
    ['no status', { start_time: START, end_time: END }, '', ''],
    ['status 0', { time_status: 0, start_time: START }, '', ''],
    ['an unknown status', { time_status: 7, start_time: START }, '', ''],
    ['a start in milliseconds', { time_status: 1, start_time: Date.parse(START) }, '开始于: 2026-06-03 09:30', '未开始'],
    ['a start that does not read', { time_status: 1, start_time: 'soon' }, '', '未开始'],
    ['an end that is no time at all', { time_status: 3, end_time: { at: END } }, '', '已结束'],
  ])('%s', (_, fields, time, status) => {
    expect(timeAndStatus({ unitId: 'u', ...fields })).toEqual({ time, status });
  });
});
