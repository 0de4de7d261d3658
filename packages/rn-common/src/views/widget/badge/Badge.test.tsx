/*
 * Checks what the badge draws: counts pass through unchanged, while a hidden, empty or small badge
 * shows no count.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Badge } from './Badge';

describe('Badge', () => {
  // Zero has its own row because it is falsy yet must still show as text, not turn into the dot.
  it.each([
    [5, '5'],
    [120, '120'],
    ['99+', '99+'],
    [0, '0'],
  ])('a big badge shows the count %j unchanged', (value, text) => {
    render(<Badge type={Badge.BIG} value={value} style={{ position: 'absolute', top: 0 }} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['show off', { type: Badge.BIG, value: 3, show: false }, false],
    ['no value', { type: Badge.BIG }, true],
    ['a small badge', { type: Badge.SMALL, value: 3 }, true],
  ])('with %s draws no count', (_, props, dot) => {
    render(<Badge {...props} />);
    expect(screen.queryByText('3')).toBeNull();
    expect(!!screen.queryByLabelText('badge')).toBe(dot);
  });
});
