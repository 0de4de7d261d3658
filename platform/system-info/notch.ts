/** Every iPhone with a notch or an island stands at least 812 points tall; the ones with a home button stop at 736. */
export const NOTCHED_LONG_SIDE = 812;

export function isNotchedPhone(os: string, screen: { width: number; height: number }, tablet = false): boolean {
  return os === 'ios' && !tablet && Math.max(screen.width, screen.height) >= NOTCHED_LONG_SIDE;
}

/** Android's own line between phones and tablets: the shorter side of the screen, in points. */
export const TABLET_SHORT_SIDE = 600;

export function isTabletScreen(os: string, screen: { width: number; height: number }, iosPad = false): boolean {
  if (os === 'ios') return iosPad;
  return Math.min(screen.width, screen.height) >= TABLET_SHORT_SIDE;
}
