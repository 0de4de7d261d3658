// The X time-status drop-down: 全部, 未开始, 进行中, 已结束.
import { TIME_STATUS_DEFAULT, TIME_STATUS_VALUES } from '../../constants/ResourceQueryVo';
import { TIME_STATUS_ROWS } from '../widget/TimeStatusModalV1';
import type { FilterRow } from '../widget/FilterDropDown';
import { XStatusDropDown, xRowsOf } from './XStatusDropDown';

/**
 * The rows come from the same TIME_STATUS_ROWS list as the widget's own time-status drop-down, so
 * editing that list changes this one too; `selected` is passed through on each call.
 */
export class XTimeStatusModalV1 extends XStatusDropDown {
  protected defaultValue(): number {
    return TIME_STATUS_DEFAULT;
  }

  protected rows(selected: number): FilterRow[] {
    return xRowsOf(TIME_STATUS_ROWS, TIME_STATUS_VALUES, selected);
  }
}

export default XTimeStatusModalV1;
