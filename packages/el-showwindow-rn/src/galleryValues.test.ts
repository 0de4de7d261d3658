/*
 * Checks how a price text is parted into unit and figure and how a byte count is worded, each
 * against a table of exact results.
 */
import { describe, expect, it } from 'vitest';
import { readableFileSize, splicingUnits } from './galleryValues';

describe('price text split', () => {
  it.each([
    ['¥99.00', '¥', '99.00'],
    ['99.00元', '元', '99.00'],
    ['US$ 12.5', 'US$', ' 12.5'],
    ['9.9', '', '9.9'],
    ['积分100', '积分', '100'],
  ])('%s: unit text %j and figure %j', (text, unit, figure) => {
    expect(splicingUnits(text, 1)).toBe(unit);
    expect(splicingUnits(text, 2)).toBe(figure);
  });
});

describe('readable file size', () => {
  // The step is 1024, so 1000 stays in bytes and 23500000 / 1024² gives 22.41 MB.
  it.each([
    [1536, '1.50 KB'],
    [1000, '1000 Bytes'],
    [1024, '1.00 KB'],
    [23_500_000, '22.41 MB'],
    ['2048', '2.00 KB'],
    [0.5, '0.5 Bytes'],
    [0, ''],
    [-5, ''],
    [undefined, ''],
    ['', ''],
    ['大', ''],
  ])('%j reads %j', (size, text) => {
    expect(readableFileSize(size)).toBe(text);
  });
});
