import { deepFreeze } from 'test-host';
import type { LearningUnit } from 'el-learningcard-rn/LearningUnit';

/** A learning unit as a show-window section delivers it, frozen so no gallery may change it in place. */
export function makeUnit(fields: LearningUnit = {}): LearningUnit {
  return deepFreeze({
    unit_id: 'u-1',
    type: 'business_course',
    title: '新员工入职培训',
    cover_url: 'https://img.test/u-1.png',
    user_count: 36,
    ...fields,
  });
}

/** n units with ids u-1 … u-n; `fields` is laid over each. */
export function makeUnits(n: number, fields: LearningUnit = {}): LearningUnit[] {
  return Array.from({ length: n }, (_, i) => makeUnit({ unit_id: `u-${i + 1}`, title: `课程${i + 1}`, ...fields }));
}

/** A text that breaks URIs built by plain joining. */
export const DIVERSE = 'A&B#c=d 中文 %';
