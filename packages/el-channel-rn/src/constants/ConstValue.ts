// Timing values of the channel's widgets.

export const ConstValue = {
  /** After an accepted item tap, a resource-mall gallery ignores further item taps for this many milliseconds. */
  CLICK_LAZY: 600,
} as const;

export const { CLICK_LAZY } = ConstValue;

export default ConstValue;
