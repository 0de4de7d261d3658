/*
 * Feeds the end watch scripted sequences of scroll positions and compares its whole series of
 * answers with the expected one. The watch remembers the content length it last told for, so the
 * order of steps within a case matters.
 */
import { createEndWatch } from './ChannelFlashList';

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
    // One watch serves all steps of a case. At offset 1340, 2000 - 1340 - 600 = 60 is still within
    // the distance; only more than 60 resets it.
    const atEnd = createEndWatch(60);
    expect(steps.map(([offset, visible, content]) => atEnd(offset, visible, content))).toEqual(steps.map((step) => step[3]));
  });
});
