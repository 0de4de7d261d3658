import { Component } from 'react';

/** Base of every screen the screen builder makes: an ordinary component screen. */
export class BaseScreen<P = Record<string, unknown>, S = Record<string, unknown>> extends Component<P, S> {
  static screenName?: string;
}

export default BaseScreen;
