import { DynamicColorKey, type DynamicColorKeyValue } from '../constants/DynamicColorKey';

const defaults: Record<DynamicColorKeyValue, string> = {
  [DynamicColorKey.NAVIGATION_TITLE_MAIN_COLOR]: '#ffffff',
  [DynamicColorKey.NAVIGATION_TITLE_SECOND_BG_COLOR]: '#ffffff',
  [DynamicColorKey.NAVIGATION_TITLE_SECOND_COLOR]: '#333333',
  [DynamicColorKey.NAVIGATION_TITLE_SECOND_PRESSED_COLOR]: '#38adff',
  [DynamicColorKey.NAVIGATION_TITLE_SECOND_LINE_COLOR]: '#38adff',
};

let skin: Partial<Record<string, string>> = {};

/** The current skin colour of a key; read at every draw, so a skin change shows at the next one. */
export function getColor(key: DynamicColorKeyValue | string): string {
  return skin[key] ?? defaults[key as DynamicColorKeyValue] ?? '#000000';
}

/** The app's skin changed. */
export function setSkinColors(colors: Partial<Record<string, string>>): void {
  skin = { ...colors };
}

export const AppColorManager = { getColor, setSkinColors };

export default AppColorManager;
