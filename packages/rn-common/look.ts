// The kit's palette and text sizes, and the start-up that sets the font level from the host.
export { StaticColor } from './src/views/base/StaticColor';
export { FontSize } from './src/views/base/FontSize';
export { init } from './src/utils/init';
export type { KitSettings } from './src/utils/init';
