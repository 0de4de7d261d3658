/*
 * Checks the channel list in two parts: the end watch alone, as a function stepped through scroll
 * positions, and the rendered list, where one row throws while its neighbours must still draw. The
 * second part mounts the list, then rerenders it under the same row keys with new data, so
 * recovery is tested on a mounted list.
 */
import { createRef } from 'react';
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import ViewType from '../../constants/ViewType';
import type { ChannelRow } from './channelRows';
import { ChannelFlashList, createEndWatch, type ChannelListRef } from './ChannelFlashList';
import type { ListItem } from './listItems';

// Each step: scroll offset, visible length, content length, and whether the list tells of its end then.
type Step = [offset: number, visible: number, content: number, told: boolean];

describe('the end of a channel list', () => {
  it.each<[string, Step[]]>([
    [
      'tells once on coming within the distance, not again while it stays there',
      [
        [0, 600, 2000, false],
        [1350, 600, 2000, true],
        [1340, 600, 2000, false],
      ],
    ],
    [
      'tells again once it has left the end and come back',
      [
        [1400, 600, 2000, true],
        [200, 600, 2000, false],
        [1400, 600, 2000, true],
      ],
    ],
    [
      'a list whose end stays in sight tells again as it grows, so it pages on',
      [
        [0, 600, 300, true],
        [0, 600, 300, false],
        [0, 600, 500, true],
        [0, 600, 650, true],
      ],
    ],
    [
      'a list not measured yet never tells',
      [
        [0, 0, 0, false],
        [0, 0, 500, false],
        [0, 600, 0, false],
      ],
    ],
  ])('%s', (_, steps) => {
    // A fresh watch per case, since it keeps the last content length it told for. Growing from 500
    // to 650 tells again: 650 - 0 - 600 = 50 is within 60 and the length is new.
    const atEnd = createEndWatch(60);
    expect(steps.map(([offset, visible, content]) => atEnd(offset, visible, content))).toEqual(steps.map((step) => step[3]));
  });
});

describe('a row that fails to draw', () => {
  const item = (key: string, title: string): ListItem => ({ key, row: { key, type: ViewType.BANNER, data: title } });

  // Each call makes a new drawRow, so a rerender with it also redraws the memoised rows whose text
  // is the same.
  function list(items: ListItem[]) {
    const drawRow = (row: ChannelRow) => {
      if (row.data === 'BOOM') throw new Error('a row failed to draw');
      return <Text>{String(row.data)}</Text>;
    };
    const noop = () => undefined;
    return (
      <ChannelFlashList
        listRef={createRef<ChannelListRef>()}
        items={items}
        drawRow={drawRow}
        refreshing={false}
        onRefresh={noop}
        onEndReached={noop}
        onScroll={noop}
        onScrollBeginDrag={noop}
        onScrollEndDrag={noop}
        footer={() => null}
      />
    );
  }

  it('is left out alone, with its error in the debug log; new data for it draws it again', () => {
    const warned: unknown[][] = [];
    vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warned.push(args));
    // React reports the error its boundary caught.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const view = render(list([item('s1/banner', '横幅'), item('s2/banner', 'BOOM'), item('s3/banner', '消息')]));
      expect(screen.getByText('横幅')).toBeTruthy();
      expect(screen.getByText('消息')).toBeTruthy();
      // The row's key reaches the log as the section, and the thrown message as the error; other
      // warnings may be present too.
      expect(warned).toContainEqual(['[error]', { section: 's2/banner', error: 'a row failed to draw' }]);
      // The key s2/banner stays and only its data changes, so the row must come back through its
      // new data, not through a new key.
      view.rerender(list([item('s1/banner', '横幅'), item('s2/banner', '新的横幅'), item('s3/banner', '消息')]));
      expect(screen.getByText('新的横幅')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so the silenced console does not carry over into
      // later tests.
      vi.restoreAllMocks();
    }
  });
});
