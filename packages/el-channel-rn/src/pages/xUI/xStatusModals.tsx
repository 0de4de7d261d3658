// The X page's status drop-downs (time status, sort, price): the page offers them, each bound to the query key it
// marks and sets, and mounts none of them itself.
import { createRef, type ReactNode } from 'react';
import {
  PAY_TYPE,
  PAY_TYPE_DEFAULT,
  SHOW_COMPREHENSIVE_SORT,
  SHOW_NO_SORT,
  SHOW_PAY_SORT,
  SHOW_TIME_SORT,
  SORT_TYPE,
  SORT_TYPE_DEFAULT,
  TIME_STATUS,
  TIME_STATUS_DEFAULT,
  type ResourceQuery,
} from '../../constants/ResourceQueryVo';
import type { ChannelPageProps } from '../channelPage/channelPageProps';
import { runFilterChoice, type FilterKind } from '../channelPage/filterChoices';
import type { FilterRow } from '../widget/FilterDropDown';
import { XPayStatusModal } from './XPayStatusModal';
import { XSortStatusModal } from './XSortStatusModal';
import { XTimeStatusModalV1 } from './XTimeStatusModalV1';

/** The query key each drop-down marks and sets, and the value it marks when the query holds none. */
const STATUS_BINDINGS: Record<FilterKind, { key: string; fallback: number }> = {
  time: { key: TIME_STATUS, fallback: TIME_STATUS_DEFAULT },
  sort: { key: SORT_TYPE, fallback: SORT_TYPE_DEFAULT },
  price: { key: PAY_TYPE, fallback: PAY_TYPE_DEFAULT },
};

/** What the drop-downs ask of their page. */
export interface XStatusPage {
  props(): Pick<ChannelPageProps, 'singlePage' | 'topDistance' | 'isNewUi'>;
  getResourceQuery(): ResourceQuery;
  setResourceQuery(query: ResourceQuery): void;
  refreshResources(): void;
  /** Marks which drop-down is open (`isShowQuery`), while the page is there. */
  showQuery(value: number): void;
}

export function createXStatusModals(page: XStatusPage) {
  const timeStatusModalRef = createRef<XTimeStatusModalV1>();
  const sortStatusModalRef = createRef<XSortStatusModal>();
  const payStatusModalRef = createRef<XPayStatusModal>();
  const shows = (value: number) => () => {
    page.showQuery(value);
    return true;
  };
  const handlers = {
    _timeModal_willShow: shows(SHOW_TIME_SORT),
    _timeModal_willHide: shows(SHOW_NO_SORT),
    _sortModal_willShow: shows(SHOW_COMPREHENSIVE_SORT),
    _sortModal_willHide: shows(SHOW_NO_SORT),
    _payModal_willShow: shows(SHOW_PAY_SORT),
    _payModal_willHide: shows(SHOW_NO_SORT),
  };

  /** What each drop-down is given: the page's look, the query's value (else the row marked first), the choice. */
  const binding = (kind: FilterKind) => {
    const { key, fallback } = STATUS_BINDINGS[kind];
    const value = page.getResourceQuery()[key];
    const { singlePage, topDistance, isNewUi } = page.props();
    return {
      singlePage,
      topDistance,
      isNewUi,
      selectTimeStatus: value === undefined || value === null ? fallback : Number(value),
      onTimeStatusChanged: (chosen: number, row: FilterRow) => runFilterChoice(page, kind, chosen, row?.label),
    };
  };

  return {
    timeStatusModalRef,
    sortStatusModalRef,
    payStatusModalRef,
    ...handlers,
    renderTimeStatusModal: (): ReactNode => (
      <XTimeStatusModalV1
        ref={timeStatusModalRef}
        {...binding('time')}
        onModalWillShow={handlers._timeModal_willShow}
        onModalWillHide={handlers._timeModal_willHide}
      />
    ),
    renderSortStatusModal: (): ReactNode => (
      <XSortStatusModal
        ref={sortStatusModalRef}
        {...binding('sort')}
        onModalWillShow={handlers._sortModal_willShow}
        onModalWillHide={handlers._sortModal_willHide}
      />
    ),
    renderPayStatusModal: (): ReactNode => (
      <XPayStatusModal
        ref={payStatusModalRef}
        {...binding('price')}
        onModalWillShow={handlers._payModal_willShow}
        onModalWillHide={handlers._payModal_willHide}
      />
    ),
  };
}
