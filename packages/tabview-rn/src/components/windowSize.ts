import { Dimensions } from 'react-native';

// Read once, when the package is loaded.
const window = Dimensions.get('window');

export const WINDOW_WIDTH = window.width;
export const WINDOW_HEIGHT = window.height;
