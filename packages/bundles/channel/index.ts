import { AppRegistry } from 'react-native';
import { createHostRoot } from 'NavigatorManager';
import { appComponentGenerator } from './appComponentGenerator';

// The host mounts "QoReactProject" with the page record as the root view's initial properties.
AppRegistry.registerComponent('QoReactProject', () => createHostRoot(appComponentGenerator));
