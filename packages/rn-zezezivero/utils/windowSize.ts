import { Dimensions } from 'react-native';

/** The window width, read once when the package loads (tile sizes and the bar's title margins follow it). */
export const WINDOW_WIDTH = Dimensions.get('window').width;
