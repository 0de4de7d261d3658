/*
 * Measures how long readAnswer takes to read channel data through two shapes: the fixtures'
 * sections as one flat list, and pages of generated units. The two page cases differ only in their
 * number of units, 20 against 2000, so their times show how reading grows with the input.
 */
import { readAnswer, type Shape } from 'rn-common/answers';
import { SECTIONS } from 'fixtures/services/channel/data';
import { sectionListShape, unitPageShape } from 'el-channel-rn/src/actions/answers';
import type { BenchCase, BenchSuite } from '../types';

// A learning unit as the channel services answer it: a few texts and numbers, a commodity and an extra.
const unit = (n: number) => ({
  unit_id: `u-${n}`,
  type: 'ecourse',
  title: `第${n}课 课堂教学与实践`,
  cover_url: `https://cs.example.edu.cn/cover/${n}.png`,
  user_count: 100 + n,
  commodity: { is_free: 0, display_amount: '9.90' },
  extra: { period: 2, unit_count: 12, teachers: ['王老师'] },
});

function readCase<T>(name: string, input: string, shape: Shape<T>, build: () => unknown): BenchCase {
  return {
    name,
    input,
    // The answer is built here, outside the timed function, and every run reads that same object,
    // so building 2000 units does not count towards the figures.
    prepare: () => {
      const answer = build();
      return () => readAnswer(answer, shape);
    },
  };
}

const suite: BenchSuite = {
  title: 'Channel answers read through their shapes',
  cases: [
    readCase('every fixture channel’s sections', `${Object.values(SECTIONS).flat().length} sections`, sectionListShape, () =>
      Object.values(SECTIONS).flat(),
    ),
    readCase('a page of resources', '20 units', unitPageShape, () => ({
      items: Array.from({ length: 20 }, (_, i) => unit(i)),
      total: 20,
    })),
    readCase('a page far above its size', '2 000 units', unitPageShape, () => ({
      items: Array.from({ length: 2000 }, (_, i) => unit(i)),
      total: 2000,
    })),
  ],
};

export default suite;
