/** A screen's properties as the opening screen (or the page URI) gave them; each screen reads what it expects. */
export type PassProps = Record<string, unknown>;

/** One page of the news navigator. */
export interface PageRoute {
  routeName: string;
  /** Translated title, shown when the screen draws no title of its own. */
  text: string;
  passProps?: PassProps;
  /** Replaces the title of a screen that draws its own. */
  overRideTitle?: string;
}
