/** Base of the header converters: keeps the screen's header options as given. */
export class NavigatorHelper<O = unknown> {
  protected _navigationOptions: O;

  constructor(navigationOptions: O) {
    this._navigationOptions = navigationOptions;
  }
}

export default NavigatorHelper;
