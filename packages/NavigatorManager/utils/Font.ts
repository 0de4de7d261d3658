/*
 * Supplies the package's text styles as one constant table of font size and weight pairs, built
 * through a small helper and offered under both a named and a default export.
 */
import type { TextStyle } from 'react-native';

/**
 * `Required` makes both properties mandatory, so no entry can leave its size or weight to a
 * default.
 */
type FontStyle = Required<Pick<TextStyle, 'fontSize' | 'fontWeight'>>;

const font = (fontSize: number, fontWeight: 'bold' | 'normal'): FontStyle => ({ fontSize, fontWeight });

/** Text styles of the navigator package; there is no `font3`. */
export const Font = {
  font1: font(18, 'bold'),
  font2: font(17, 'bold'),
  font4: font(17, 'normal'),
  font5: font(14, 'normal'),
  font6: font(12, 'normal'),
  font7: font(11, 'normal'),
  font8: font(10, 'normal'),
  font9: font(24, 'normal'),
  font10: font(30, 'normal'),
  font11: font(14, 'bold'),
  font12: font(12, 'bold'),
  font13: font(16, 'normal'),
  font14: font(15, 'normal'),
} as const;

export default Font;
