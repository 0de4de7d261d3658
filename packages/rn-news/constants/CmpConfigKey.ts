// Keys of the host's component configuration of the news component.
export const CmpConfigKey = {
  PRAISE_ABLE: 'commentable',
  TITLE: 'title',
  BG_USE_COLOR: 'bgUseColor',
  BG_COLOR: 'bgColor',
  NEWS_DETAIL: 'newsDetailUrl',
  CHECK_ACCESS: 'checkAccess',
  SEARCH_ACCESS: 'searchAccess',
  HIDE_INTERACTION: 'hideInteraction',
} as const;

/** Switches given as true or as the text "true" count as on. */
export function isSwitchOn(value: unknown): boolean {
  return value === true || value === 'true';
}

export default CmpConfigKey;
