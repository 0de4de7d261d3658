import { AppRegistry, Dimensions, Platform } from 'react-native';
import { PageUri } from 'react-hivecraft-wrapper';

// The cards read the system and the window width once, when they load: set what the page asks for first. "os=ios"
// draws the iOS form (the app button opens through the launcher); "form=small" a small iOS phone, 320 wide.
const params = (PageUri._hvc_page_param ?? {}) as Record<string, unknown>;
const small = params.form === 'small';
if (params.os === 'ios' || small) Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
if (small) {
  // The browser's window cannot be told its size: this page answers as a 320-wide phone would.
  const measure = Dimensions.get.bind(Dimensions);
  Dimensions.get = (dimension) => ({ ...measure(dimension), width: 320 });
}

// The host page gives the app cards its launcher (or none, as the host's settings say).
const { appComponentGenerator } = await import('./appComponentGenerator');

AppRegistry.registerComponent('QoReactProject', () => appComponentGenerator());
