/*
 * Renders the market's small display widgets into a DOM and checks what a user would see: star
 * kinds, texts in document order, line clamps and buttons. Two helpers shared by the score and
 * comment suites read the stars from their test ids and the texts from the text nodes, so
 * expectations are plain arrays. Rerendering the same instance shows what a widget keeps or drops
 * between props. Layout heights for the collapsible text are fed in by hand, so the order of those
 * calls is part of each scenario.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { deepFreeze, useTestHost } from 'test-host';
import { StarScore } from './StarScore';
import { TotalScoreView } from './TotalScoreView';
import { CommentItemView } from './CommentItemView';
import { FoldText } from './FoldText';
import { CollapsibleText } from './CollapsibleText';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
useTestHost();

/**
 * These match the ends of the star test ids, so an expected row reads as a picture of the five
 * stars.
 */
const S = 'solid';
const H = 'half';
const O = 'hollow';

/**
 * Returns the kinds in document order; slice(5) drops the five characters of "star-", so
 * "star-half" gives "half".
 */
function starsIn(container: HTMLElement): string[] {
  return [...container.querySelectorAll('[data-testid^="star-"]')].map((node) => node.getAttribute('data-testid')!.slice(5));
}

// The value text is any text of the widget apart from the stars.
const textsIn = (container: HTMLElement) => [...container.querySelectorAll('div[dir="auto"]')].map((n) => n.textContent);

describe('StarScore', () => {
  // Stars and text follow different rules: 3.99 draws a half star at position 4 while its text
  // rounds to "4.0", and 7 fills five stars while its text stays "7.0". The text '4' is shown
  // without a decimal, unlike the number 4.
  it.each([
    [3.5, [S, S, S, H, O], '3.5'],
    [0, [O, O, O, O, O], '0.0'],
    [5, [S, S, S, S, S], '5.0'],
    [7, [S, S, S, S, S], '7.0'],
    [-1, [O, O, O, O, O], '-1.0'],
    [4.25, [S, S, S, S, H], '4.3'],
    [3.99, [S, S, S, H, O], '4.0'],
    [3.01, [S, S, S, H, O], '3.0'],
    [1.45, [S, H, O, O, O], '1.4'],
    [4, [S, S, S, S, O], '4.0'],
    ['4', [S, S, S, S, O], '4'],
    [NaN, [O, O, O, O, O], undefined],
    [undefined, [O, O, O, O, O], undefined],
  ])('%o shows %o and the value text %o', (value, stars, text) => {
    const { container } = render(<StarScore value={value} />);
    expect(starsIn(container)).toEqual(stars);
    // An absent value must leave no text node at all, not an empty one.
    expect(textsIn(container)).toEqual(text === undefined ? [] : [text]);
  });

  // The score 4.5 gives four solid stars at any size, so there is always a solid one to measure.
  it.each([
    ['small', true, ['4.5'], 8],
    ['middle', true, ['4.5'], 15],
    ['large', true, [], 25],
    ['small', false, [], 8],
  ] as const)('at size %s with showValue %s shows the texts %o and stars of edge %i', (size, showValue, texts, edge) => {
    const { container } = render(<StarScore value={4.5} size={size} showValue={showValue} />);
    expect(textsIn(container)).toEqual(texts);
    const star = container.querySelector('[data-testid="star-solid"]') as HTMLElement;
    // The width may sit in the inline style or come from a style rule, so the computed value is
    // the fallback.
    expect(star.style.width || getComputedStyle(star).width).toBe(`${edge}px`);
  });

  it('is set by a tap when editable, tells its parent after drawing, and keeps its own value afterwards', () => {
    const changes: Array<[number, string[]]> = [];
    // The callback names view before its declaration is complete; that works because it first runs
    // on the click, after render has returned. It records the stars at that moment, which proves
    // they were redrawn before the parent heard of the change.
    const onValueChanged = (value: number) => changes.push([value, starsIn(view.container)]);
    const view = render(<StarScore size="large" changable value={5} onValueChanged={onValueChanged} />);
    fireEvent.click(screen.getByRole('button', { name: '2 星' }));
    expect(changes).toEqual([[2, [S, S, O, O, O]]]);
    // The new value 4 must not replace the tapped 2, as the editable widget reads its prop once.
    view.rerender(<StarScore size="large" changable value={4} onValueChanged={onValueChanged} />);
    expect(starsIn(view.container)).toEqual([S, S, O, O, O]);
  });

  it('offers no star to tap when not editable', () => {
    render(<StarScore value={3} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('TotalScoreView', () => {
  it('shows the count followed by 人评论, over the middle score with its value', () => {
    const { container } = render(<TotalScoreView scoreData={{ comment_num: 12, score: 4.5 }} />);
    // The value text comes before its stars, so the order is the count and then the score.
    expect(textsIn(container)).toEqual(['12人评论', '4.5']);
    expect(starsIn(container)).toEqual([S, S, S, S, H]);
  });

  // Without a record the default has a score of 0, which is a real number and so shows "0.0"
  // rather than no text.
  it('shows no comments and a score of 0 by default', () => {
    const { container } = render(<TotalScoreView />);
    expect(textsIn(container)).toEqual(['0人评论', '0.0']);
  });
});

describe('CommentItemView', () => {
  // At 22:30 UTC it is already the next day in zones two or more hours ahead, while the first row
  // below expects the date as written in the record. The entry of kind 7 is expected to leave no
  // trace.
  const full = deepFreeze({
    update_time: '2026-11-19T22:30:00.000Z',
    user_name: '李明',
    data: [
      { biz_mode_kind: 1, val: 4 },
      { biz_mode_kind: 7, content: '不显示' },
      { biz_mode_kind: 4, content: '离线下载很好用' },
    ],
  });

  // Texts are expected in the order comment, value, author, date. A record without data entries is
  // expected to lose its author and date too, although it carries both.
  it.each([
    ['a score and a text', full, ['离线下载很好用', '4.0', '评论人:李明', '2026-11-19'], [S, S, S, S, O]],
    [
      'only a score, given as a text',
      { update_time: '2026-01-02T03:04:05Z', user_name: '王晓雯', data: [{ biz_mode_kind: 1, val: '5' }] },
      ['', '5', '评论人:王晓雯', '2026-01-02'],
      [S, S, S, S, S],
    ],
    [
      'two text entries: the later wins',
      {
        update_time: '2026-01-02T03:04:05Z',
        user_name: '张伟',
        data: [
          { biz_mode_kind: 4, content: '一' },
          { biz_mode_kind: 4, content: '二' },
        ],
      },
      ['二', '0.0', '评论人:张伟', '2026-01-02'],
      [O, O, O, O, O],
    ],
    [
      'no data entries',
      { update_time: '2026-01-02T03:04:05Z', user_name: '刘洋', data: [] },
      ['', '0.0', '评论人:', ''],
      [O, O, O, O, O],
    ],
  ])('shows %s', (_, record, texts, stars) => {
    const { container } = render(<CommentItemView commentData={deepFreeze(record)} />);
    expect(textsIn(container)).toEqual(texts);
    expect(starsIn(container)).toEqual(stars);
  });

  // The first record has a comment text and the second has only a score, so a text left from the
  // first would show up here.
  it('keeps nothing of the last record when drawn for another one that lacks its entries', () => {
    const { container, rerender } = render(<CommentItemView commentData={full} />);
    rerender(
      <CommentItemView
        commentData={{ update_time: '2026-02-03T00:00:00Z', user_name: '陈静', data: [{ biz_mode_kind: 1, val: 2 }] }}
      />,
    );
    expect(textsIn(container)).toEqual(['', '2.0', '评论人:陈静', '2026-02-03']);
  });
});

describe('FoldText', () => {
  // Reads the line limit of the node with exactly this text; the limit comes back as a string,
  // hence '4' and '30' in the expectations.
  const lines = (container: HTMLElement, text: string) => {
    const node = [...container.querySelectorAll('div[dir="auto"]')].find((n) => n.textContent === text) as HTMLElement;
    return node.style.webkitLineClamp || node.style.getPropertyValue('-webkit-line-clamp');
  };

  it('toggles between 4 lines with "更多" and 30 lines with "收起"', () => {
    const { container } = render(<FoldText title="应用介绍" text="正文" />);
    expect([lines(container, '正文'), screen.queryByText('更多') !== null]).toEqual(['4', true]);
    fireEvent.click(screen.getByRole('button'));
    expect([lines(container, '正文'), screen.queryByText('收起') !== null]).toEqual(['30', true]);
    // This time the click lands on the label itself and has to bubble up to whatever handles the
    // press.
    fireEvent.click(screen.getByText('收起'));
    expect([lines(container, '正文'), screen.queryByText('更多') !== null]).toEqual(['4', true]);
  });

  it.each([[''], [undefined]])('shows no title line for the title %o', (title) => {
    const { container } = render(<FoldText title={title} text="正文" openText="" closeText="" />);
    expect(textsIn(container)).toEqual(['正文', '']);
  });
});

describe('CollapsibleText', () => {
  type LayoutNode = HTMLElement & { __reactLayoutHandler?: (event: unknown) => void };
  // The test DOM computes no layout, so the handler kept on the node is called directly with a
  // chosen height. The act wrapper applies the resulting state before the next expectation.
  const layout = (node: LayoutNode, height: number) =>
    act(() => node.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } }));

  // Finds the node by its whole text; a node found once is reused later, which relies on the
  // widget keeping it mounted.
  function textNode(container: HTMLElement, text: string): LayoutNode {
    return [...container.querySelectorAll('div[dir="auto"]')].find((n) => n.textContent === text) as LayoutNode;
  }

  it('offers no link for a text that fits its limit', () => {
    const { container } = render(<CollapsibleText>三行的文字</CollapsibleText>);
    const node = textNode(container, '三行的文字');
    // Equal heights for the two measurements mean that the limit cut nothing off.
    layout(node, 54);
    layout(node, 54);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('cuts a longer text to its limit and folds and unfolds it by its link, measuring only twice', () => {
    const { container } = render(<CollapsibleText numberOfLines={4}>十行的文字</CollapsibleText>);
    const node = textNode(container, '十行的文字');
    // There must be no clamp before the first measurement, or the full height could not be learnt.
    expect(node.style.webkitLineClamp || '').toBe('');
    layout(node, 180);
    expect(node.style.webkitLineClamp).toBe('4');
    // The full text took 180 and the clamped one 72, so something is hidden and the link appears.
    layout(node, 72);
    fireEvent.click(screen.getByRole('button', { name: '展开全文' }));
    expect(node.style.webkitLineClamp || '').toBe('');
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(node.style.webkitLineClamp).toBe('4');
    // A third measurement, lower than both, must change nothing: the link stays.
    layout(node, 20);
    expect(screen.getByRole('button', { name: '展开全文' })).toBeTruthy();
  });
});
