/** One tab of the news home as the my-page service gives it. */
export interface MainPageTab {
  title: string;
  bizContextId?: string;
  scope_id?: string;
  scope_type?: string;
}

/** The my-page answer: the tab list itself, or a record holding it as `items`; empty when there is none. */
export type MainPageAnswer = MainPageTab[] | { items?: MainPageTab[] } | Record<string, never> | null | undefined;
