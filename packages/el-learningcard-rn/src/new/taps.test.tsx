/*
 * Draws the new cards in their various forms, taps the cover and the title, and checks what
 * reaches the caller and the host. A fresh fake host is installed before each case, so calls it
 * records cannot leak into another. The first group goes through ElLearningCardNew and its choice
 * of card; the second renders the registered cards directly.
 */
import type { ComponentType } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import ElLearningCardNew, { NEW_CARD_TEMPLATES, type NewTemplateName } from './ElLearningCardNew';
import type { NewCardProps } from './NewCardProps';
import { installCardHost, type CardHost } from '../test-support/analytics';
import { cover } from '../test-support/cardView';

let host: CardHost;
beforeEach(() => {
  host = installCardHost();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const record: NewCardProps = {
  image01: 'https://img.cn/c.png',
  label01: '卡片标题',
  label02: '第二行',
  label03: '36人',
  label10: '标签',
  label12: '',
};

// Every template in every form it has.
const FORMS: Array<[string, NewCardProps]> = [];
// Eight forms for each of four templates make 32 cases. The X cell is reached by the template name
// with an x added, such as TempBx, together with isColumn.
for (const temp of ['TempB', 'TempC', 'TempD', 'TempE']) {
  FORMS.push(
    [`${temp} plain row`, { temp }],
    [`${temp} plain pad cell`, { temp, isPad: true }],
    [`${temp} toc row`, { temp, isTocUi: true }],
    [`${temp} toc pad cell`, { temp, isTocUi: true, isPad: true }],
    [`${temp} V row`, { temp, isNewUi: true }],
    [`${temp} X row`, { temp, isXUi: true }],
    [`${temp}x X cell`, { temp: `${temp}x`, isColumn: true }],
    [`${temp} ink look`, { temp, is_ink: true }],
  );
}

describe('a tap on any part of a card', () => {
  it.each(FORMS)('%s: the cover and the title each call intent once, with no argument', (_, props) => {
    const intent = vi.fn();
    render(<ElLearningCardNew {...record} {...props} intent={intent} />);
    fireEvent.click(cover());
    // The title lies in a touch area with its own handler inside the pressable frame, so exact
    // counts matter: a tap handled by both would add two calls.
    expect(intent).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('卡片标题'));
    expect(intent).toHaveBeenCalledTimes(2);
    // Two empty argument lists prove that the press event is not passed on to intent.
    expect(intent.mock.calls).toEqual([[], []]);
    expect(host.pages).toEqual([]);
  });

  it.each(Object.keys(NEW_CARD_TEMPLATES) as NewTemplateName[])('%s without intent: nothing happens', (name) => {
    const Card = NEW_CARD_TEMPLATES[name] as ComponentType<NewCardProps>;
    render(<Card {...record} isPad={name.startsWith('El')} />);
    expect(() => {
      fireEvent.click(cover());
      fireEvent.click(screen.getByText('卡片标题'));
    }).not.toThrow();
    expect(host.calls).toEqual([]);
  });
});
