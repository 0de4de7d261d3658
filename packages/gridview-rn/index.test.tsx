/*
 * Renders the grid into a DOM and checks its layout from the nesting of elements: `cell` labels
 * each element with its index, and `rowsOf` reads the labels back row by row.
 */
import { render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { describe, expect, it } from 'vitest';
import GridView from './index';

/**
 * Relies on the nesting of grid, row and cell. Filler places hold no text and read as empty
 * strings.
 */
const rowsOf = (container: HTMLElement) =>
  [...(container.firstElementChild?.children ?? [])].map((row) => [...row.children].map((cell) => cell.textContent ?? ''));

const cell = (item: string, _row: number, _column: number, _perRow: number, index: number) => (
  <View key={index} style={{ width: 40 }}>
    <Text>{`${item}@${index}`}</Text>
  </View>
);

describe('GridView', () => {
  it('lays the elements in order, a row at a time, and fills a short last row with empty places', () => {
    // Seven elements at three to a row need three rows, so places 7 and 8 become fillers.
    const { container } = render(<GridView data={['a', 'b', 'c', 'd', 'e', 'f', 'g']} itemsPerRow={3} renderItem={cell} />);
    expect(rowsOf(container)).toEqual([
      ['a@0', 'b@1', 'c@2'],
      ['d@3', 'e@4', 'f@5'],
      ['g@6', '', ''],
    ]);
  });

  it.each([
    ['empty data without itemsPerRow', [] as string[], undefined],
    ['no data at all', undefined, 4],
  ])('shows nothing for %s', (_, data, itemsPerRow) => {
    const { container } = render(<GridView data={data} itemsPerRow={itemsPerRow} renderItem={cell} />);
    expect(container.innerHTML).toBe('');
  });

  it('draws the cells of new data and a new row length', () => {
    const view = render(<GridView data={['a', 'b']} itemsPerRow={2} renderItem={cell} />);
    view.rerender(<GridView data={['x', 'y', 'z']} itemsPerRow={1} renderItem={cell} />);
    expect(rowsOf(view.container)).toEqual([['x@0'], ['y@1'], ['z@2']]);
    expect(screen.queryByText('a@0')).toBeNull();
  });

  // A count of 0 is read as 1; used as it stands, the loop's step would be 0 and never reach the
  // end of the data.
  it('lays an unusable row length out one to a row', () => {
    const { container } = render(<GridView data={['a', 'b']} itemsPerRow={0} renderItem={cell} />);
    expect(rowsOf(container)).toEqual([['a@0'], ['b@1']]);
  });
});
