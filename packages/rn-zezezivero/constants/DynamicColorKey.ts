// Skin colour keys the shop reads through AppColorManager.
export const DynamicColorKey = {
  NAVIGATION_TITLE_MAIN_COLOR: 'navigation_title_main_color',
} as const;

export type DynamicColorKeyName = (typeof DynamicColorKey)[keyof typeof DynamicColorKey];

export default DynamicColorKey;
