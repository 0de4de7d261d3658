/*
 * Checks when a tab icon carries a badge, where the badge sits, and which picture is drawn for the
 * focused and unfocused tab. The badge is found by its accessibility label and the pictures by the
 * file name in their source, so the tests do not depend on the order of elements.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TabBarIcon, type TabBarIconProps } from './TabBarIcon';

const focusedImage = { uri: 'https://img.example.test/home_on.png' };
const unfocusedImage = { uri: 'https://img.example.test/home_off.png' };
/**
 * Keeps the last path segment of each source, which is enough to tell the two pictures apart; an
 * empty list means no picture was drawn.
 */
const pictures = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => (img.getAttribute('src') ?? '').split('/').pop());
/**
 * The pattern matches 'badge' as well as 'badge 5', and the query gives null when there is no
 * badge.
 */
const badge = () => screen.queryByLabelText(/^badge/);

describe('TabBarIcon', () => {
  it.each<[string, string | null, TabBarIconProps]>([
    ['no count, badgeShow off', null, { badgeValue: 0, badgeShow: false }],
    ['a negative count', null, { badgeValue: -3 }],
    ['nothing given', null, {}],
    ['count 0 with badgeShow on: a mark without count', 'badge', { badgeValue: 0, badgeShow: true }],
    ['count 5, badgeShow not given', 'badge 5', { badgeValue: 5 }],
    ['count 120 with badgeShow on', 'badge 120', { badgeValue: 120, badgeShow: true }],
    ['count 5 with badgeShow off', 'badge 5', { badgeValue: 5, badgeShow: false }],
  ])('%s: badge %s', (_, label, props) => {
    render(<TabBarIcon focused focusedImage={focusedImage} {...props} />);
    // Null in the table stands for no badge at all, as opposed to 'badge', a mark without a
    // number.
    expect(badge()?.getAttribute('aria-label') ?? null).toBe(label);
  });

  it('places the badge over the upper right corner of the picture', () => {
    render(<TabBarIcon badgeValue={2} />);
    const style = getComputedStyle(badge()!);
    // The icon is 30 wide, so a badge starting at 22 covers its last 8 and may reach beyond its
    // edge.
    expect([style.position, style.left, style.top]).toEqual(['absolute', '22px', '0px']);
  });

  it.each([
    [true, ['home_on.png']],
    [false, ['home_off.png']],
  ])('focused %s draws its picture', (focused, drawn) => {
    const { container } = render(<TabBarIcon focused={focused} focusedImage={focusedImage} unfocusedImage={unfocusedImage} />);
    expect(pictures(container)).toEqual(drawn);
  });

  it('keeps an empty 30 × 30 place when the unfocused picture is missing', () => {
    const { container } = render(<TabBarIcon focused={false} focusedImage={focusedImage} />);
    const box = getComputedStyle(container.firstElementChild!);
    expect(pictures(container)).toEqual([]);
    expect([box.width, box.height]).toEqual(['30px', '30px']);
  });
});
