import { Dimensions } from 'react-native';

// Read once, when the package is loaded.
export const WINDOW_WIDTH = Dimensions.get('window').width;
