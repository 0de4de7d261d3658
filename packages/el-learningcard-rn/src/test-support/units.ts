import type { LearningUnit } from '../LearningUnit';
import { deepFreeze } from 'test-host';

/** A learning unit as the services send it, frozen so nothing may change it in place. */
export function makeUnit(fields: LearningUnit = {}): LearningUnit {
  return deepFreeze({ unit_id: 'u-1001', type: 'business_course', title: '新员工入职培训', ...fields });
}

/** A text that breaks URIs built by plain joining. */
export const DIVERSE = 'A&B#c=d 中文 %';
