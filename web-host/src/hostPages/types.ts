import type { ComponentType } from 'react';

/** What a fixture page may ask of the host itself (the login page signs the user in). */
export interface FixtureHostControls {
  setGuest(guest: boolean): void;
  trigger(name: string, payload?: string): void;
}

export interface HostFixturePageProps {
  uri: string;
  params: Record<string, string>;
  host?: FixtureHostControls;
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
