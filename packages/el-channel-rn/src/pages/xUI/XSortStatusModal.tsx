// The X sort drop-down: 综合 first in the new look, last otherwise.
import { SORT_TITLE_VALUES, SORT_TYPE_DEFAULT } from '../../constants/ResourceQueryVo';
import { SORT_ROWS_CLASSIC, SORT_ROWS_V } from '../widget/SortStatusModal';
import type { FilterRow } from '../widget/FilterDropDown';
import { XStatusDropDown, xRowsOf } from './XStatusDropDown';

export class XSortStatusModal extends XStatusDropDown {
  protected defaultValue(): number {
    return SORT_TYPE_DEFAULT;
  }

  /**
   * Both orders index the same label table by id, so a selected value of 2 marks 最热 in either
   * look; only the position of the rows changes.
   */
  protected rows(selected: number): FilterRow[] {
    return xRowsOf(this.props.isNewUi ? SORT_ROWS_V : SORT_ROWS_CLASSIC, SORT_TITLE_VALUES, selected);
  }
}

export default XSortStatusModal;
