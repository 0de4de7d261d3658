import { AppRegistry } from 'react-native';
import { browserAppLauncher, installAppLauncher } from 'native-modules';
import { appComponentGenerator } from './appComponentGenerator';

// The app cards ask the host's launcher; in the browser host the launcher keeps its installed apps per origin.
installAppLauncher(browserAppLauncher());

AppRegistry.registerComponent('QoReactProject', () => appComponentGenerator());
