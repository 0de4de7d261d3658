/*
 * Draws template C records through ElLearningCardNew and checks the module chosen, the texts, the
 * participant icon, the cover placeholder and the colours. A frozen exam record is the base, and
 * the rows of each table list only the overrides that draw spreads over it. The results are read
 * back from the DOM by test id, by exact text and by picture file name. The record's time_status
 * decides colours only; the status wording comes from label04.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import ElLearningCardNew from './ElLearningCardNew';
import type { NewCardProps } from './NewCardProps';
import { colorOfElement, coverPictures, pictures, rgba, textColor } from '../test-support/cardView';
import pageFile from '../../res/com_def.png';
import pageBook from '../../res/bg4.png';

// An exam as the host's card-template module fills template C.
const exam: NewCardProps = Object.freeze({
  temp: 'TempC',
  image01: 'https://img.cn/exam.png',
  label01: '2026年度安全生产考试',
  label02: '03-15 09:00',
  label03: '36人参加',
  label04: '进行中',
  label05: '周期',
  label06: '¥19.90',
  label09: '',
  label10: '考试',
  label11: '考试时间',
  label12: '03-15 09:00 - 03-22 09:00',
  label13: '¥',
  label14: '19.9',
  passStatus: '已通过',
  object: Object.freeze({ time_status: 2 }),
});

/**
 * The spread is shallow, so an override of object replaces the whole resource and does not merge
 * with the base one. That is also why the inner object is frozen separately: Object.freeze does
 * not reach into nested values.
 */
const draw = (props: NewCardProps) => render(<ElLearningCardNew {...exam} intent={() => {}} {...props} />);

describe('template C: the module a record is drawn by', () => {
  // As the rows show, isXUi beats isTocUi, and TempCx leads to the X module even with isNewUi set.
  // The pad flag leaves the choice of module alone.
  it.each<[NewCardProps, string]>([
    [{}, 'ElCardTempCNew'],
    [{ isXUi: true, isTocUi: true }, 'XElCardTempCNew'],
    [{ isNewUi: true, isPad: true }, 'VElCardTempCNew'],
    [{ isTocUi: true, isPad: true }, 'TElCardTempCNew'],
    [{ temp: 'TempCx', isNewUi: true }, 'XElCardTempCNew'],
  ])('%o → %s', (flags, name) => {
    draw(flags);
    expect(screen.getByTestId(name)).toBeTruthy();
  });
});

describe('template C: what each form shows', () => {
  // Template C places its texts in other fields than template B: the price is label06, the free
  // text label09, and label05 is the periodic badge. In the V row label13 alone decides the form
  // of the price. With a prefix but no amount the row shows ¥ by itself and does not go back to
  // ¥19.90.
  it.each<[string, NewCardProps, string[], string[]]>([
    [
      'phone row',
      {},
      ['2026年度安全生产考试', '03-15 09:00', '周期', '已通过', '36人参加', '进行中'],
      ['考试', '考试时间', '¥19.90', '¥', '19.9'],
    ],
    ['toc phone row', { isTocUi: true }, ['03-15 09:00', '周期', '已通过', '36人参加', '进行中'], ['考试', '¥19.90']],
    [
      'plain pad cell: the time pair over the count, the price at the end',
      { isPad: true },
      ['考试', '考试时间', '03-15 09:00 - 03-22 09:00', '¥19.90'],
      ['36人参加', '进行中', '周期', '已通过', '03-15 09:00'],
    ],
    ['plain pad cell without time: the count', { isPad: true, label12: '' }, ['36人参加'], ['考试时间']],
    ['plain pad cell: free text over the price', { isPad: true, label09: '免费' }, ['免费'], ['¥19.90']],
    ['toc pad cell: the status at the end, no price', { isTocUi: true, isPad: true }, ['进行中'], ['¥19.90', '36人参加']],
    [
      'V row',
      { isNewUi: true },
      ['考试', '03-15 09:00', '周期', '已通过', '考试时间', '¥', '19.9'],
      ['36人参加', '进行中', '¥19.90'],
    ],
    ['V row without prefix: the price', { isNewUi: true, label13: '' }, ['¥19.90'], ['19.9']],
    ['V row with a prefix but no amount', { isNewUi: true, label14: undefined }, ['¥'], ['¥19.90']],
    ['V row: free text over the price block', { isNewUi: true, label09: '免费' }, ['免费'], ['¥', '¥19.90']],
    ['V row without time: the count, no icon', { isNewUi: true, label12: '' }, ['36人参加'], ['考试时间']],
    [
      'X row: no pass status, pill or price',
      { isXUi: true },
      ['03-15 09:00', '周期', '36人参加', '进行中'],
      ['已通过', '考试', '¥19.90', '考试时间'],
    ],
    [
      'X cell: the title and the count only',
      { isXUi: true, isColumn: true },
      ['36人参加'],
      ['03-15 09:00', '周期', '进行中', '¥19.90', '考试'],
    ],
    ['phone row without count: the status alone', { label03: undefined }, ['进行中'], ['36人参加']],
    ['phone row without time text: the badge alone', { label02: '' }, ['周期'], ['03-15 09:00']],
  ])('%s', (_, props, shown, hidden) => {
    // Exact matching is essential with this record: label02, 03-15 09:00, is also the beginning of
    // label12. A loose search would find it in the pad cell, where only the longer time range may
    // appear.
    draw(props);
    for (const text of shown) expect(screen.getByText(text, { exact: true })).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text, { exact: true })).toBeNull();
  });

  // Checks position and not just presence. If an absent count left an empty element behind, that
  // element would be the first child and the status would sit further along the line.
  it('moves the status to the start of its line when the count is absent', () => {
    draw({ label03: undefined });
    const line = screen.getByText('进行中').parentElement!;
    // toBe compares the nodes themselves, so another element with the same text would not pass.
    expect(line.firstElementChild).toBe(screen.getByText('进行中'));
  });
});

describe('template C: the participant icon', () => {
  // Leaves out pictures whose file name also occurs in the cover. The names used for icons and
  // covers here are distinct, which a new case has to keep up.
  const icons = (name: string) => {
    const inCover = new Set(coverPictures());
    return pictures(screen.getByTestId(name)).filter((p) => !inCover.has(p));
  };

  // Only the empty text in userCountIcon hides the icon; null keeps it, so a plain truthiness test
  // would break that row. The field image02 is read in two ways: the phone row takes it as an
  // address drawn over user.png, the X cell as a code that must match in letter case. An empty
  // count keeps its icon in the phone row but loses it in the X cell.
  it.each<[string, NewCardProps, string, string[]]>([
    ['no icon source: the user picture', {}, 'ElCardTempCNew', ['user.png']],
    ['an icon address over the user picture', { image02: 'https://img.cn/u.png' }, 'ElCardTempCNew', ['user.png', 'u.png']],
    ['an empty count still has its icon', { label03: '' }, 'ElCardTempCNew', ['user.png']],
    ['the empty switch text hides it', { userCountIcon: '' }, 'ElCardTempCNew', []],
    ['a null switch keeps it', { userCountIcon: null }, 'ElCardTempCNew', ['user.png']],
    ['no count: no icon', { label03: undefined }, 'ElCardTempCNew', []],
    ['X row: over the X user picture', { isXUi: true }, 'XElCardTempCNew', ['xuser.png']],
    ['V row: none', { isNewUi: true }, 'VElCardTempCNew', []],
    ['pad cell: none', { isPad: true }, 'ElCardTempCNew', []],
    ['X cell: the picture of the code', { isXUi: true, isColumn: true, image02: 'icon_hour' }, 'XElCardTempCNew', ['xhour.png']],
    [
      'X cell: another code leaves the X user picture',
      { isXUi: true, isColumn: true, image02: 'Icon_Hour' },
      'XElCardTempCNew',
      ['xuser.png'],
    ],
    ['X cell: an empty count has no icon', { isXUi: true, isColumn: true, label03: '' }, 'XElCardTempCNew', []],
  ])('%s', (_, props, name, shown) => {
    draw(props);
    expect(icons(name)).toEqual(shown);
  });
});

describe('template C: cover placeholders', () => {
  // Here image04 counts without a strip and on a pad as well, unlike in template B. The file
  // picture bg2.png is the default, and the user code gives bg3.png. For the X rows the page
  // pictures are bg4.png and com_def.png, names no package placeholder in this table has, so the
  // result tells which source was used. An unknown code takes the page's imageBg2.
  it.each<[string, NewCardProps, string[]]>([
    ['the file code', { image04: 'icon_bg_file' }, ['bg2.png']],
    ['the book code', { image04: 'icon_bg_book' }, ['bg1.png']],
    ['the user code', { image04: 'icon_bg_user' }, ['bg3.png']],
    ['another code', { image04: 'icon_bg_pdf' }, ['bg2.png']],
    ['no code', {}, ['bg2.png']],
    ['the ink look', { image04: 'icon_bg_book', is_ink: true }, []],
    ['pad cell, the user code', { isPad: true, image04: 'icon_bg_user' }, ['bg3.png']],
    ['V, the book code', { isNewUi: true, image04: 'icon_bg_book' }, ['bg1.png']],
    ['V in the ink look', { isNewUi: true, is_ink: true }, []],
    ['X: the page picture of the code', { isXUi: true, image04: 'icon_bg_book', imageBg1: pageBook }, ['bg4.png']],
    ['X: the page file picture for another code', { isXUi: true, image04: 'x', imageBg2: pageFile }, ['com_def.png']],
    ['X without page pictures', { isXUi: true, image04: 'icon_bg_user' }, ['bg3.png']],
    ['X keeps its placeholder in the ink look', { isXUi: true, is_ink: true }, ['bg2.png']],
  ])('%s', (_, props, shown) => {
    // The empty address keeps exam.png out of the list, so an empty result really means that no
    // placeholder was drawn.
    draw({ image01: '', ...props });
    expect(coverPictures()).toEqual(shown);
  });
});

describe('template C: colours', () => {
  // In the phone row a time_status of 2 colours the status #38adff, while 1 or a missing resource
  // gives grey. The X row in the new look uses the card's time colour instead, and grey again once
  // the status is 3. The toc pad cell ignores the time and takes statusColor or #666666. Two
  // defaults differ in one digit and are both intended: #3476f6 for the pad time lead, #3478f6 for
  // the V one.
  it.each<[string, NewCardProps, string, string]>([
    ['phone row, in progress', {}, '进行中', '#38adff'],
    ['phone row, not started', { object: { time_status: 1 } }, '进行中', '#999999'],
    ['phone row, no resource', { object: undefined }, '进行中', '#999999'],
    ['toc row, in progress', { isTocUi: true }, '进行中', '#38adff'],
    ['toc pad cell: the status colour whatever the time', { isTocUi: true, isPad: true }, '进行中', '#666666'],
    ['toc pad cell: the record status colour', { isTocUi: true, isPad: true, statusColor: '#aa00aa' }, '进行中', '#aa00aa'],
    ['X row, in progress', { isXUi: true }, '进行中', '#1E62EC'],
    ['X row in the new look: the time colour', { temp: 'TempCx', isNewUi: true }, '进行中', '#3476f6'],
    [
      'X row in the new look: the record time colour',
      { temp: 'TempCx', isNewUi: true, timeMainColor: '#00aa00' },
      '进行中',
      '#00aa00',
    ],
    ['X row in the new look, ended', { temp: 'TempCx', isNewUi: true, object: { time_status: 3 } }, '进行中', '#999999'],
    ['pad price', { isPad: true }, '¥19.90', '#333333'],
    ['pad price, page colour', { isPad: true, tabColor: { priceMainColor: '#38adff' } }, '¥19.90', '#38adff'],
    ['pad free text', { isPad: true, label09: '免费' }, '免费', '#5eb51a'],
    ['pad time lead: the card time colour', { isPad: true }, '考试时间', '#3476f6'],
    ['V free text', { isNewUi: true, label09: '免费' }, '免费', '#7ed728'],
    ['V price amount', { isNewUi: true }, '19.9', '#333333'],
    ['V time lead: the page colour, not the card one', { isNewUi: true, timeMainColor: '#000000' }, '考试时间', '#3478f6'],
    ['V time lead, page colour', { isNewUi: true, tabColor: { timeMainColor: '#3478f6' } }, '考试时间', '#3478f6'],
    ['X row: the count in grey', { isXUi: true }, '36人参加', '#999999'],
  ])('%s', (_, props, text, color) => {
    // Both sides go through one colour form, so a hex value in the table can be compared with what
    // the DOM reports.
    draw(props);
    expect(textColor(text)).toEqual(rgba(color));
  });

  // The phone and V rows share one badge colour, and the X row has its own.
  it.each<[string, NewCardProps, string]>([
    ['phone row', {}, '#3298fd'],
    ['V row', { isNewUi: true }, '#3298fd'],
    ['X row', { isXUi: true }, '#1E62EC'],
  ])('the periodic badge of the %s', (_, props, color) => {
    draw(props);
    // The colour fill is on the box around the word, so the parent is measured for the background
    // and the text itself for its white.
    expect(colorOfElement(screen.getByText('周期').parentElement!, 'backgroundColor')).toEqual(rgba(color));
    expect(textColor('周期')).toEqual(rgba('#ffffff'));
  });

  // The exam has no label15, so the first tag colour applies, with its opacity of 0.7. A page
  // colour replaces it whole, opacity included: #ff9518 is expected as fully opaque.
  it.each<[string, NewCardProps, string]>([
    ['pad cell', { isPad: true }, 'rgba(126,205,9,0.7)'],
    ['V row', { isNewUi: true }, 'rgba(126,205,9,0.7)'],
    ['V row, page colour', { isNewUi: true, tabColor: { resourceTagColor: '#ff9518' } }, '#ff9518'],
  ])('the tag pill of the %s', (_, props, color) => {
    draw(props);
    expect(colorOfElement(screen.getByText('考试').parentElement!, 'backgroundColor')).toEqual(rgba(color));
  });
});
