/*
 * Draws template B records through ElLearningCardNew and checks the resulting DOM: which module
 * drew the card, which texts show or stay away, which pictures are used and in what colours. One
 * frozen course record is the base, and a table row names only the fields that differ from it. The
 * draw helper merges the two and renders. The checks then find the card by the test id of its
 * module, pictures by file name and colours after bringing both sides to one form with rgba.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import ElLearningCardNew from './ElLearningCardNew';
import type { NewCardProps } from './NewCardProps';
import { colorOfElement, coverPictures, pictures, rgba, textColor } from '../test-support/cardView';
import pageBook from '../../res/com_def.png';
import pageUser from '../../res/bg3.png';

// Must be in place before a test renders, so that anything logged while a card is drawn goes to
// the empty function. The spy is made anew for each test because the hook below removes it.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real console.log back even when a test has failed, so spies do not pile up on one
// another.
afterEach(() => vi.restoreAllMocks());

// A course as the host's card-template module fills template B.
const course: NewCardProps = Object.freeze({
  temp: 'TempB',
  image01: 'https://img.cn/c.png',
  label01: '项目管理实战',
  label02: '从立项到复盘',
  label03: '1286人学习',
  label04: '12课时',
  label05: '¥99.00',
  label06: '会员价',
  label07: '',
  label08: '',
  label10: '课程',
  label11: '开课',
  label12: '09-01 09:00',
  label13: '¥',
  label14: '99',
  label16: '讲师：王晓雯',
  label17: '¥199.00',
});

/**
 * Later spreads win, so a case can replace any field of the course, and the handler too. A key
 * given as undefined also replaces: { label03: undefined } removes the first metric, while leaving
 * the key out keeps 1286人学习.
 */
const draw = (props: NewCardProps) => render(<ElLearningCardNew {...course} intent={() => {}} {...props} />);

/** The metric icons: every picture of the card but its cover and the badge background. */
const metricIcons = (name: string) => {
  // The exclusion works by file name and not by element, so a metric icon with the same file name
  // as a cover picture would drop out of the result too.
  const inCover = new Set(coverPictures());
  return pictures(screen.getByTestId(name)).filter((p) => !inCover.has(p) && p !== 'sm_bg.png');
};

describe('template B: the module a record is drawn by', () => {
  // The rows fix the order of precedence: isXUi beats isNewUi, which beats isTocUi. The code
  // TempBx leads to the X module with isNewUi set and without any flag. A missing temp or the
  // unknown TempQ still ends in template B, and isPad changes the layout but not the module.
  it.each<[NewCardProps, string]>([
    [{}, 'ElCardTempBNew'],
    [{ isXUi: true, isNewUi: true, isTocUi: true }, 'XElCardTempBNew'],
    [{ isNewUi: true, isTocUi: true }, 'VElCardTempBNew'],
    [{ isTocUi: true }, 'TElCardTempBNew'],
    [{ temp: 'TempBx', isNewUi: true }, 'XElCardTempBNew'],
    [{ temp: 'TempBx' }, 'XElCardTempBNew'],
    [{ temp: undefined, isTocUi: true }, 'TElCardTempBNew'],
    [{ temp: 'TempQ' }, 'ElCardTempBNew'],
    [{ isNewUi: true, isPad: true }, 'VElCardTempBNew'],
    [{ isPad: true, isTocUi: true }, 'TElCardTempBNew'],
  ])('%o → %s', (flags, name) => {
    draw(flags);
    expect(screen.getByTestId(name)).toBeTruthy();
  });
});

describe('template B: what each form shows', () => {
  // A row holds its name, the overrides, the texts that must appear and the texts that must not.
  // The second list carries the choices between fields: with label08 set to 免费 the phone row must
  // lose both ¥199.00 and ¥99.00, not just gain the free text.
  it.each<[string, NewCardProps, string[], string[]]>([
    [
      'plain phone row',
      {},
      ['项目管理实战', '从立项到复盘', '1286人学习', '12课时', '¥199.00', '¥99.00', '会员价'],
      ['课程', '开课', '09-01 09:00', '讲师：王晓雯', '¥', '99'],
    ],
    ['plain phone row with a cover strip: no badge', { label07: '免费体验' }, ['免费体验'], ['会员价']],
    ['plain phone row: the free text stands for both prices', { label08: '免费' }, ['免费'], ['¥199.00', '¥99.00']],
    ['plain phone row: the struck price alone', { label05: '' }, ['¥199.00'], ['¥99.00']],
    [
      'plain pad cell',
      { isPad: true },
      ['课程', '项目管理实战', '开课', '09-01 09:00', '¥99.00', '讲师：王晓雯'],
      ['从立项到复盘', '1286人学习', '12课时', '¥199.00', '会员价', '¥', '99'],
    ],
    ['plain pad cell without time: the second metric, no icon', { isPad: true, label12: '' }, ['12课时'], ['开课']],
    ['plain pad cell: free text over the price', { isPad: true, label08: '免费' }, ['免费'], ['¥99.00']],
    [
      'toc phone row: the first metric and the prices',
      { isTocUi: true },
      ['1286人学习', '¥199.00', '¥99.00', '会员价'],
      ['12课时'],
    ],
    ['toc pad cell keeps the second metric', { isTocUi: true, isPad: true, label12: '' }, ['12课时'], ['1286人学习']],
    [
      'X row',
      { isXUi: true },
      ['项目管理实战', '从立项到复盘', '1286人学习', '12课时', '¥99.00'],
      ['¥199.00', '会员价', '课程', '09-01 09:00', '讲师：王晓雯', '¥', '99'],
    ],
    ['X row: free text over the price', { isXUi: true, label08: '免费' }, ['免费'], ['¥99.00']],
    ['X row with a strip code: no strip', { isXUi: true, label07: '免费体验' }, [], ['免费体验']],
    ['X cell', { isXUi: true, isColumn: true }, ['项目管理实战', '1286人学习'], ['从立项到复盘', '12课时', '¥99.00', '免费']],
    [
      'V row',
      { isNewUi: true },
      ['课程', '项目管理实战', '从立项到复盘', '开课', '09-01 09:00', '¥', '99'],
      ['1286人学习', '12课时', '会员价', '¥199.00', '讲师：王晓雯', '¥99.00'],
    ],
    ['V row without prefix: the whole price', { isNewUi: true, label13: '' }, ['¥99.00'], ['99']],
    ['V row without time: the second metric', { isNewUi: true, label12: '' }, ['12课时'], ['开课']],
    ['V row: free text over the price block', { isNewUi: true, label08: '免费' }, ['免费'], ['¥', '99', '¥99.00']],
    ['V row: no pill without its text', { isNewUi: true, label10: '' }, [], ['课程']],
  ])('%s', (_, props, shown, hidden) => {
    // getByText throws on no match and on several, so a shown text must occur exactly once. Exact
    // matching matters because the values overlap: a loose search for 99 would also find ¥99.00
    // and break the rows that hide one and show the other.
    draw(props);
    for (const text of shown) expect(screen.getByText(text, { exact: true })).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text, { exact: true })).toBeNull();
  });

  // The lead word keeps its element when label11 is missing. Had the element been dropped, the
  // optional chain would give undefined or another text instead of the empty string, and the test
  // would fail.
  it('V row: the time pair shows its time after an empty lead word', () => {
    draw({ isNewUi: true, label11: undefined });
    expect(screen.getByText('09-01 09:00').previousElementSibling?.textContent).toBe('');
  });

  // Undefined and empty differ here: an undefined label removes its metric, while an empty one
  // keeps it. An empty label03 then shows no icon, but an empty label04 does. In the last row the
  // first hour.png comes from the code icon_hour and the second is the fallback of the second
  // metric, so equal names have different causes.
  it.each<[string, NewCardProps, string[]]>([
    ['no metrics', { label03: undefined, label04: undefined }, []],
    ['an empty first metric keeps a blank in place of its icon', { label03: '', image02: 'icon_res', label04: undefined }, []],
    ['the first metric with its code', { image02: 'icon_res', label04: undefined }, ['res.png']],
    ['a code in other letters picks none', { image02: 'ICON_RES', label04: undefined }, ['user.png']],
    ['an empty second metric still shows its icon', { label03: undefined, label04: '', image03: 'icon_user' }, ['user.png']],
    ['both, the second without a code', { image02: 'icon_hour', image03: undefined }, ['hour.png', 'hour.png']],
  ])('plain metrics: %s', (_, props, icons) => {
    draw(props);
    expect(metricIcons('ElCardTempBNew')).toEqual(icons);
  });

  // The X style has its own user and hour pictures, xuser.png and xhour.png, yet icon_res gives
  // the same res.png as the plain style. The split between an empty first and an empty second
  // metric holds here as well.
  it.each<[string, NewCardProps, string[]]>([
    ['an empty first metric', { label03: '', label04: undefined }, []],
    ['the first metric', { image02: 'icon_user', label04: undefined }, ['xuser.png']],
    ['an empty second metric', { label03: undefined, label04: '' }, ['xhour.png']],
    ['both by code', { image02: 'icon_res', image03: 'icon_hour' }, ['res.png', 'xhour.png']],
  ])('X metrics: %s', (_, props, icons) => {
    draw({ isXUi: true, ...props });
    expect(metricIcons('XElCardTempBNew')).toEqual(icons);
  });
});

describe('template B: cover placeholders', () => {
  // In the plain phone row image04 counts only when label07 fills the strip: icon_bg_user gives
  // bg5.png with a strip and bg1.png without. The row without a strip also empties label06, since
  // the badge would otherwise add sm_bg.png to the list.
  it.each<[string, NewCardProps, string[]]>([
    ['plain with a strip: the picture of the code', { label07: '体验', image04: 'icon_bg_user' }, ['bg5.png']],
    ['plain with a strip: the file picture', { label07: '体验', image04: 'icon_bg_file' }, ['bg2.png']],
    ['plain with a strip and no known code: the default cover', { label07: '体验', image04: 'other' }, ['bg1.png']],
    ['plain without a strip: the default cover whatever the code', { image04: 'icon_bg_user', label06: '' }, ['bg1.png']],
    ['plain in the ink look: none', { label07: '体验', image04: 'icon_bg_user', is_ink: true }, []],
    ['plain pad cell: the default cover', { isPad: true, label07: '体验', image04: 'icon_bg_user' }, ['bg1.png']],
    ['toc with a strip: the picture of the code', { isTocUi: true, label07: '体验', image04: 'icon_bg_file' }, ['bg2.png']],
    ['X: the page picture of the code', { isXUi: true, image04: 'icon_bg_user', imageBg3: pageUser }, ['bg3.png']],
    ['X: the page book picture for an unknown code', { isXUi: true, image04: 'nope', imageBg1: pageBook }, ['com_def.png']],
    ['X without page pictures: the package picture of the code', { isXUi: true, image04: 'icon_bg_user' }, ['bg5.png']],
    ['X without page pictures or code: the default cover', { isXUi: true }, ['bg1.png']],
    ['X keeps its placeholder in the ink look', { isXUi: true, is_ink: true }, ['bg1.png']],
    ['V: the default cover whatever the code', { isNewUi: true, image04: 'icon_bg_user', label07: '体验' }, ['bg1.png']],
    ['V in the ink look: none', { isNewUi: true, is_ink: true }, []],
  ])('%s', (_, props, shown) => {
    // With an empty address no cover picture joins the list, so what remains is the placeholder
    // alone.
    draw({ image01: '', ...props });
    expect(coverPictures()).toEqual(shown);
  });

  // The list runs from the bottom layer to the top one. The base record has a label06 and no
  // label07, which is what brings the badge in.
  it('draws the cover over its placeholder, the badge over both', () => {
    draw({});
    expect(coverPictures()).toEqual(['bg1.png', 'c.png', 'sm_bg.png']);
  });
});

describe('template B: colours', () => {
  // An empty page colour must act like a missing one, hence the row with priceMainColor set to an
  // empty string. Two rows set timeMainColor on the card itself and still expect #3478f6, because
  // template B takes that colour from tabColor only.
  it.each<[string, NewCardProps, string, string]>([
    ['plain phone price', {}, '¥99.00', '#38adff'],
    ['plain phone price, empty colour', { tabColor: { priceMainColor: '' } }, '¥99.00', '#38adff'],
    ['plain phone price, page colour', { tabColor: { priceMainColor: '#ff0000' } }, '¥99.00', '#ff0000'],
    ['plain phone free text', { label08: '免费' }, '免费', '#5eb51a'],
    ['plain pad price', { isPad: true }, '¥99.00', '#333333'],
    ['plain pad free text', { isPad: true, label08: '免费' }, '免费', '#5eb51a'],
    ['plain pad time lead', { isPad: true }, '开课', '#3478f6'],
    ['plain pad time lead, page colour', { isPad: true, tabColor: { timeMainColor: '#123456' } }, '开课', '#123456'],
    ['plain pad time lead ignores the card time colour', { isPad: true, timeMainColor: '#000000' }, '开课', '#3478f6'],
    ['toc phone price', { isTocUi: true }, '¥99.00', '#38adff'],
    ['X price', { isXUi: true }, '¥99.00', '#1E62EC'],
    ['X free text', { isXUi: true, label08: '免费' }, '免费', '#7ed728'],
    ['X free text, page colour', { isXUi: true, label08: '免费', tabColor: { freeMainColor: '#00aa00' } }, '免费', '#00aa00'],
    ['V price amount', { isNewUi: true }, '99', '#333333'],
    ['V free text', { isNewUi: true, label08: '免费' }, '免费', '#7ed728'],
    ['V time lead', { isNewUi: true, timeMainColor: '#000000' }, '开课', '#3478f6'],
  ])('%s', (_, props, text, color) => {
    draw(props);
    expect(textColor(text)).toEqual(rgba(color));
  });

  // Only the exact code tag_color_2 picks the second colour. An empty code and tag_color_3 both
  // fall to the first, which the page can replace through resourceTagColor.
  it.each<[string, NewCardProps, string]>([
    ['the first tag colour', { label15: '' }, 'rgba(126,205,9,0.7)'],
    ['the second tag colour', { label15: 'tag_color_2' }, 'rgba(247,178,49,0.7)'],
    ['the page second tag colour', { label15: 'tag_color_2', tabColor: { resourceTagColor2: '#0000ff' } }, '#0000ff'],
    [
      'the page first tag colour for another code',
      { label15: 'tag_color_3', tabColor: { resourceTagColor: '#00ff00' } },
      '#00ff00',
    ],
  ])('pill: %s', (_, props, color) => {
    // The plain pad cell and the V row both show the pill and must agree on its colour, so one
    // test draws them in turn.
    for (const flags of [{ isPad: true }, { isNewUi: true }]) {
      const { unmount } = draw({ ...flags, ...props });
      // The background belongs to the box around the text, so the parent element is measured.
      expect(colorOfElement(screen.getByText('课程').parentElement!, 'backgroundColor')).toEqual(rgba(color));
      // Without this the first card would stay in the document, and getByText would throw on two
      // matches for 课程 in the second round.
      unmount();
    }
  });
});
