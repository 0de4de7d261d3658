// The statistics screens' font sizes and palette.

export const FontSize = {
  CHARACTER1: 18,
  CHARACTER2: 17,
  CHARACTER3: 18,
  CHARACTER4: 17,
  CHARACTER5: 14,
  CHARACTER6: 12,
  CHARACTER7: 11,
  CHARACTER8: 10,
  CHARACTER9: 24,
  CHARACTER10: 30,
  CHARACTER11: 14,
  CHARACTER12: 12,
  CHARACTER13: 16,
  CHARACTER14: 15,
} as const;

/**
 * The numbers follow no order of shade: COLOR7 is white, and COLOR8 after it is a grey. `as const`
 * gives each value its literal type.
 */
export const StaticColor = {
  COLOR1: '#333333',
  COLOR2: '#666666',
  COLOR3: '#0090ff',
  COLOR4: '#999999',
  COLOR5: '#cccccc',
  COLOR6: '#9bd6ff',
  COLOR7: '#ffffff',
  COLOR8: '#dddddd',
  COLOR9: '#e5e5e5',
  COLOR10: '#f5f5f5',
  COLOR11: '#ebeced',
  COLOR12: '#7fedff',
  COLOR13: '#f43531',
  COLOR14: '#38adff',
  COLOR15: '#d4eeff',
  COLOR16: '#ff6f6f',
} as const;

/**
 * Holds the same two objects as the named exports, not copies.
 */
export default { FontSize, StaticColor };
