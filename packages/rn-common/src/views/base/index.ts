export { StaticColor } from './StaticColor';
export { FontSize } from './FontSize';
export { QOText } from './QOText';
export { Toolbar } from './Toolbar';
