/** One tab of the news home as the my-page service gives it. */
export interface MainPageTab {
  title: string;
  bizContextId?: string;
  scope_id?: string;
  scope_type?: string;
}

/**
 * The my-page answer as it came: the tab list itself or a record holding it as `items` (an empty record when the
 * service was not asked). The slice reads the tabs out of it.
 */
export type MainPageAnswer = readonly unknown[] | Record<string, unknown> | null | undefined;
