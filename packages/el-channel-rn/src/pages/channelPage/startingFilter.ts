// The resource filter a channel page starts with: the tab switch queued for it, or else a single page's parameters.
import { SORT_TYPE, TAG_IDS, TIME_STATUS } from '../../constants/ResourceQueryVo';
import type { ChannelPageProps } from './channelPageProps';

/** What the start writes into on its page. */
export interface StartingFilterPage {
  channelId(): string;
  putResourceQuery(key: string, value?: unknown): void;
  scrollToChannelTag(): void;
}

/** A start sort or time status: a number other than 0. */
export const givenNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

type StartProps = Pick<ChannelPageProps, 'getSecondPageEvent' | 'singlePage' | 'tagIds' | 'tagId' | 'sortType' | 'timeStatus'>;

/** Puts the start filter into the page's query; the X page keeps its tags under its own key and reads sorts as text too. */
export function applyStartingFilter(
  page: StartingFilterPage,
  props: StartProps,
  tagKey: string = TAG_IDS,
  given: (value: unknown) => boolean = givenNumber,
): void {
  const { getSecondPageEvent, singlePage, tagIds, tagId, sortType, timeStatus } = props;
  if (getSecondPageEvent) {
    const event = getSecondPageEvent(page.channelId(), false);
    if (event) {
      if (event.tagId) page.putResourceQuery(tagKey, [event.tagId]);
      if (given(event.sortType)) page.putResourceQuery(SORT_TYPE, event.sortType);
      if (event.scrollToTag) page.scrollToChannelTag();
    }
  } else if (singlePage) {
    if (tagIds && tagIds.length) page.putResourceQuery(tagKey, tagIds);
    else if (tagId) page.putResourceQuery(tagKey, [tagId]);
    if (given(sortType)) page.putResourceQuery(SORT_TYPE, sortType);
    if (given(timeStatus)) page.putResourceQuery(TIME_STATUS, timeStatus);
  }
}
