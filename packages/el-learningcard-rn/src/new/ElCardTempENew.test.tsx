/*
 * Draws a template E community record through `ElLearningCardNew` and checks which module draws it
 * and what appears. Each case changes a few fields of one frozen record, draws once and reads the
 * page; nothing is tapped and no answer is awaited. Modules are told apart by the test id of their
 * outer element, which also limits the search for metric icons.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import ElLearningCardNew from './ElLearningCardNew';
import type { NewCardProps } from './NewCardProps';
import { colorOfElement, coverPictures, pictures, rgba, textColor } from '../test-support/cardView';
import otherCover from '../../res/bg1.png';

// A community as the host's card-template module fills template E.
const community: NewCardProps = Object.freeze({
  temp: 'TempE',
  image01: 'https://img.cn/club.png',
  image02: 'icon_user',
  label01: '读书分享会·《乡土中国》',
  label02: '每周三晚八点线上共读',
  label03: '58人参与',
  label10: '社区',
  label11: '活动时间',
  label12: '12-24 20:00',
});

/**
 * `props` comes last, so a case overrides the record, and an explicit undefined takes a field
 * away.
 */
const draw = (props: NewCardProps) => render(<ElLearningCardNew {...community} intent={() => {}} {...props} />);

/**
 * Pictures inside the card minus those of the cover. The plain row holds `com_def.png`, `club.png`
 * and `user.png`, which leaves `user.png`. The match is by file name, so a metric icon named like
 * a cover picture would be dropped as well.
 */
const icons = (name: string) => {
  const inCover = new Set(coverPictures());
  return pictures(screen.getByTestId(name)).filter((p) => !inCover.has(p));
};

describe('template E: the module a record is drawn by', () => {
  // Covers precedence as well: `isNewUi` wins over `isTocUi`, and the template name `TempEx` gives
  // the X module even with `isTocUi` set.
  it.each<[NewCardProps, string]>([
    [{}, 'ElCardTempENew'],
    [{ isXUi: true }, 'XElCardTempENew'],
    [{ isNewUi: true, isTocUi: true }, 'VElCardTempENew'],
    [{ isTocUi: true }, 'TElCardTempENew'],
    [{ temp: 'TempEx', isTocUi: true }, 'XElCardTempENew'],
  ])('%o → %s', (flags, name) => {
    draw(flags);
    expect(screen.getByTestId(name)).toBeTruthy();
  });
});

describe('template E: what each form shows', () => {
  // Columns: title, changed fields, texts that must show, texts that must not. On a pad a filled
  // `label12` puts the time pair in place of the count, while the V and X styles keep their row
  // there.
  it.each<[string, NewCardProps, string[], string[]]>([
    ['row', {}, ['读书分享会·《乡土中国》', '每周三晚八点线上共读', '58人参与'], ['社区', '活动时间', '12-24 20:00']],
    [
      'pad cell: the time pair over the count',
      { isPad: true },
      ['社区', '活动时间', '12-24 20:00'],
      ['每周三晚八点线上共读', '58人参与'],
    ],
    ['pad cell without time: the count', { isPad: true, label12: '' }, ['58人参与'], ['活动时间']],
    ['toc pad cell', { isTocUi: true, isPad: true }, ['社区', '12-24 20:00'], ['58人参与']],
    ['pad cell without pill text', { isPad: true, label10: '' }, ['活动时间'], ['社区']],
    ['V on a pad: the row', { isNewUi: true, isPad: true }, ['每周三晚八点线上共读', '58人参与'], ['社区', '活动时间']],
    ['X on a pad: the row', { isXUi: true, isPad: true }, ['每周三晚八点线上共读'], ['社区', '12-24 20:00']],
    ['X cell', { isXUi: true, isColumn: true }, ['读书分享会·《乡土中国》', '58人参与'], ['每周三晚八点线上共读', '社区']],
  ])('%s', (_, props, shown, hidden) => {
    draw(props);
    for (const text of shown) expect(screen.getByText(text, { exact: true })).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text, { exact: true })).toBeNull();
  });

  it('leaves the pad line empty with neither time nor count', () => {
    draw({ isPad: true, label12: undefined, label03: undefined });
    // The line under the title must exist and be empty. Were it missing, the optional chain would
    // give undefined and the comparison would fail.
    expect(screen.getByText('读书分享会·《乡土中国》').nextElementSibling?.textContent).toBe('');
  });
});

describe('template E: the metric icon', () => {
  // Codes match whole and by case, so `ICON_HOUR` falls back to the default icon. The two X row
  // cases expect the style's own pictures, while its column cell shows the plain `res.png`.
  it.each<[string, NewCardProps, string, string[]]>([
    ['the user code', {}, 'ElCardTempENew', ['user.png']],
    ['the hour code', { image02: 'icon_hour' }, 'ElCardTempENew', ['hour.png']],
    ['the resource code', { image02: 'icon_res' }, 'ElCardTempENew', ['res.png']],
    ['a code in capitals: the default icon', { image02: 'ICON_HOUR' }, 'ElCardTempENew', ['user.png']],
    ['no code: the default icon', { image02: undefined }, 'ElCardTempENew', ['user.png']],
    ['an empty count: no icon', { label03: '' }, 'ElCardTempENew', []],
    ['no count: no metric line', { label03: undefined }, 'ElCardTempENew', []],
    ['V: the plain icons', { isNewUi: true, image02: 'icon_hour' }, 'VElCardTempENew', ['hour.png']],
    ['X: its own hour icon', { isXUi: true, image02: 'icon_hour' }, 'XElCardTempENew', ['xhour.png']],
    ['X: its own default icon', { isXUi: true, image02: 'icon_x' }, 'XElCardTempENew', ['xuser.png']],
    ['X cell: the icon of the code', { isXUi: true, isColumn: true, image02: 'icon_res' }, 'XElCardTempENew', ['res.png']],
    ['pad cell: none', { isPad: true, label12: '' }, 'ElCardTempENew', []],
  ])('%s', (_, props, name, shown) => {
    draw(props);
    expect(icons(name)).toEqual(shown);
  });

  // An empty count differs from a missing one: the metric element stays after the description with
  // an empty text, whereas an undefined `label03` draws no metric at all.
  it('keeps the metric text when the count is empty', () => {
    draw({ label03: '' });
    expect(screen.getByText('每周三晚八点线上共读').nextElementSibling?.textContent).toBe('');
  });
});

describe('template E: cover, colours', () => {
  // Pictures are listed placeholder first, then the cover over it. The first case passes another
  // `defaultCover` and still expects `com_def.png`, so the page's choice must not reach this
  // template.
  it.each<[string, NewCardProps, string[]]>([
    ['its own placeholder, whatever the page gave', { image01: '', defaultCover: otherCover }, ['com_def.png']],
    ['the cover over it', {}, ['com_def.png', 'club.png']],
    ['none in the ink look', { image01: '', is_ink: true }, []],
    ['none in the X ink look either', { image01: '', is_ink: true, isXUi: true }, []],
    ['pad cell', { image01: '', isPad: true }, ['com_def.png']],
  ])('cover: %s', (_, props, shown) => {
    draw(props);
    expect(coverPictures()).toEqual(shown);
  });

  // The X style swaps the two greys of the plain row: its description takes the metric's `#666666`
  // and its metric the description's `#999999`.
  it.each<[string, NewCardProps, string, string]>([
    ['row description', {}, '每周三晚八点线上共读', '#999999'],
    ['row metric', {}, '58人参与', '#666666'],
    ['X description', { isXUi: true }, '每周三晚八点线上共读', '#666666'],
    ['X metric', { isXUi: true }, '58人参与', '#999999'],
    ['pad time lead: the card time colour', { isPad: true }, '活动时间', '#3476f6'],
    ['pad time lead: the record time colour', { isPad: true, timeMainColor: '#ff0000' }, '活动时间', '#ff0000'],
    ['pad time', { isPad: true }, '12-24 20:00', '#666666'],
  ])('%s', (_, props, text, color) => {
    draw(props);
    expect(textColor(text)).toEqual(rgba(color));
  });

  it.each<[string, NewCardProps, string]>([
    ['no page colour', {}, 'rgba(126,205,9,0.7)'],
    ['an empty page colour', { tabColor: { resourceTagColor: '' } }, 'rgba(126,205,9,0.7)'],
    ['the page colour', { tabColor: { resourceTagColor: '#38adff' } }, '#38adff'],
  ])('pad pill: %s', (_, props, color) => {
    // `isPad` is set here because only the pad cell has the pill.
    draw({ isPad: true, ...props });
    // The background belongs to the element around the text, hence the step to the parent. `rgba`
    // brings hex and `rgba(...)` notations to one comparable form.
    expect(colorOfElement(screen.getByText('社区').parentElement!, 'backgroundColor')).toEqual(rgba(color));
  });
});
