// The stack options of the app market's screens: each draws its own title bar, and its page keeps to the screen's
// height so that a bottom bar stays pinned while the content scrolls.
export const SCREEN_OPTIONS = { header: null, cardStyle: { flex: 1, overflow: 'hidden' } } as const;
