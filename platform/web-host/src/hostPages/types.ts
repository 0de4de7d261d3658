import type { ComponentType } from 'react';

export interface HostFixturePageProps {
  uri: string;
  params: Record<string, string>;
  /** Closes the page; a result text goes back to the page that opened it for a result. */
  finish(result?: string): void;
}

/** Pages of other systems that components open, drawn by the host itself. */
export interface HostFixturePage {
  /** The page URI up to its query, e.g. "cmp://com.qo.social.im/msgselect". */
  prefix: string;
  title: string;
  Component: ComponentType<HostFixturePageProps>;
}
