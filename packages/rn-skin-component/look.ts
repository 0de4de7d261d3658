// The skin hands out the kit's palette and text sizes under the same keys.
export { FontSize, StaticColor } from 'rn-common/look';
