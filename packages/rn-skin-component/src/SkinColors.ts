// The app skin's colours by key: the bar background and title of the kit's bar, and the news bar and section tabs.
const defaultSkinColors: Readonly<Record<string, string>> = {
  navigation_title_bg_color: '#f7f7f7',
  navigation_title_color: '#333333',
  navigation_title_main_color: '#ffffff',
  navigation_title_second_bg_color: '#ffffff',
  navigation_title_second_color: '#333333',
  navigation_title_second_pressed_color: '#38adff',
  navigation_title_second_line_color: '#38adff',
};

let skinColors: Readonly<Record<string, string>> = defaultSkinColors;

/** The current skin colour of a key, or nothing when the skin has none. Read it at each draw. */
export function getSkinColor(key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(skinColors, key) ? skinColors[key] : undefined;
}

/** The app's skin changed: its colours lie over the shipped ones, and show at the next draw. */
export function setSkinColors(colors: Readonly<Record<string, string>>): void {
  skinColors = { ...defaultSkinColors, ...colors };
}
