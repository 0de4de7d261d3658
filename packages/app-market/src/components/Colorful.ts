// The app market's colour table: eight keys, each null until the package's colour file gives it.
import colorful from '../../res/colorful.json';

const KEYS = [
  'toolbarBg',
  'toolbarTitleColor',
  'toolbarNavTextColor',
  'tabBorderColor',
  'tabSelectedColor',
  'tabNormalColor',
  'tabTextSelectedColor',
  'tabTextNormalColor',
] as const;

export type ColorKey = (typeof KEYS)[number];

function build(file: Partial<Record<string, unknown>>): Readonly<Record<ColorKey, string | null>> {
  const table = Object.fromEntries(KEYS.map((key) => [key, null])) as Record<ColorKey, string | null>;
  for (const key of KEYS) {
    const value = file[key];
    if (typeof value === 'string') table[key] = value;
  }
  return Object.freeze(table);
}

export const Colorful = build(colorful);

export default Colorful;
