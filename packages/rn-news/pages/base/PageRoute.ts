/** One page of the news navigator. */
export interface PageRoute {
  routeName: string;
  /** Translated title, shown when the screen draws no title of its own. */
  text: string;
  passProps?: Record<string, any>;
  /** Replaces the title of a screen that draws its own. */
  overRideTitle?: string;
}
