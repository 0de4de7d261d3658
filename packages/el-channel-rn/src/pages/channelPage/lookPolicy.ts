// What sets the channel page's looks apart in how a page loads, pages, follows a switch and opens other pages. Each
// look gives one such record; the controller reads it and does the rest alike.
import type { ResourceQuery } from '../../constants/ResourceQueryVo';
import type { ChannelPageProps } from './channelPageProps';
import type { SectionsChoice } from './channelRequests';
import type { UpkeepInputs } from './resourceQueryUpkeep';

export type LookName = 'classic' | 'v' | 'x';

export interface LookPolicy {
  readonly look: LookName;
  /** The query key the start tags go under. */
  readonly startTagKey: string;
  /** Which start sorts and time statuses (page parameters, a queued switch) count as given. */
  givenStart(value: unknown): boolean;
  /** Which sort types the tab host hands over with a switch count as given. */
  givenSwitchSort(value: unknown): boolean;
  /** The device-cache key suffix of the channel's first resource page. */
  cacheSuffix(query: ResourceQuery, language: string | undefined): string;
  readonly sections: SectionsChoice;
  /** A first resource page the page itself reloads is written to the device cache under the suffix. */
  readonly cachesFirstResourcePage: boolean;
  /** The query brought in line with the sections after the rows of a drawing with the sections in. */
  upkeepQuery(query: ResourceQuery, inputs: UpkeepInputs): ResourceQuery;
  /** The refresh indicators show the loading of a recommendation gallery's pages too. */
  readonly recommendLoadShows: boolean;
  /**
   * A switch another tab queued for this page: `forward` stays for a leaf of the page's tag tree and otherwise sends
   * the user back and opens the channel alone; `scroll` takes it and scrolls to the filter row when asked to.
   */
  readonly secondPage: 'forward' | 'scroll';
  /** The queued switch is looked for after every drawing while the tag tree is there. */
  readonly checksSecondPageEachDrawing: boolean;
  /** The page-shown analytics names the channel's title beside its id. */
  readonly pageShownTitled: boolean;
  /** This component's resources page of a channel, and of a library, as the look opens them. */
  channelPageUri(
    props: LookUriProps,
    channelId: string | number,
    sortType?: string | number,
    tagId?: string | number,
    title?: string,
  ): string;
  libraryPageUri(
    props: LookUriProps,
    libraryId: string | number,
    catalogId?: string | number,
    sortType?: string | number,
    tagName?: string,
    title?: string,
  ): string;
}

/** What the look's page addresses carry of the page. */
export type LookUriProps = Pick<ChannelPageProps, 'secretKey' | 'communityId' | 'isTocUi'>;
