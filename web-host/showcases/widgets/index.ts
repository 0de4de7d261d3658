import { AppRegistry, Platform } from 'react-native';
import { PageUri } from 'react-hivecraft-wrapper';
import { appComponentGenerator } from './appComponentGenerator';

// "?os=ios" draws the widgets in their iOS form, so that form (the search field's "取消") can be tried here too.
const params = PageUri._hvc_page_param as Record<string, unknown> | undefined;
if (params?.os === 'ios') Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });

AppRegistry.registerComponent('QoReactProject', () => appComponentGenerator());
