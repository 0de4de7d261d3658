/*
 * Runs each outside value through both builders, so a row shows what the plain header text keeps
 * and what the quoted form drops as well.
 */
import { describe, expect, it } from 'vitest';
import { headerText, vornAuthorization } from './headerValues';

describe('header values from outside text', () => {
  // In the second row only the line break goes; the colon and the blank are visible ASCII and
  // stay.
  it.each([
    ['plain text', 'tenant-1', 'tenant-1', 'VORN id="tenant-1"'],
    ['a line break and a header behind it', 'k-1\r\nX-Injected: 1', 'k-1X-Injected: 1', 'VORN id="k-1X-Injected: 1"'],
    ['quotes and backslashes', 'k"-1\\', 'k"-1\\', 'VORN id="k-1"'],
    ['characters beyond ASCII and controls', 'k\u00e9\u0000y\u2028', 'ky', 'VORN id="ky"'],
    ['nothing', undefined, '', 'VORN id=""'],
    ['a number', 42, '42', 'VORN id="42"'],
  ])('%s', (_, value, text, authorization) => {
    expect(headerText(value)).toBe(text);
    expect(vornAuthorization(value)).toBe(authorization);
  });
});
