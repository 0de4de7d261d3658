// The X price drop-down: 全部, 付费, 免费.
import { PAY_STATUS_VALUES, PAY_TYPE_DEFAULT } from '../../constants/ResourceQueryVo';
import { PAY_ROWS } from '../widget/PayStatusModal';
import type { FilterRow } from '../widget/FilterDropDown';
import { XStatusDropDown, xRowsOf } from './XStatusDropDown';

export class XPayStatusModal extends XStatusDropDown {
  protected defaultValue(): number {
    return PAY_TYPE_DEFAULT;
  }

  /**
   * PAY_ROWS gives the ids and their order, and each id indexes PAY_STATUS_VALUES for its label,
   * so id 2 reads 免费 and an id past the table reads as empty.
   */
  protected rows(selected: number): FilterRow[] {
    return xRowsOf(PAY_ROWS, PAY_STATUS_VALUES, selected);
  }
}

export default XPayStatusModal;
