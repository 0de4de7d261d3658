// One last accepted tap for every card of the package, classic and new alike.
let lastClick = 0;

const WINDOW_MS = 600;

/** True when the tap comes less than 600 ms after the last accepted one and is to be ignored. */
export function fastCick(): boolean {
  const now = Date.now();
  if (lastClick !== 0 && now >= lastClick && now - lastClick < WINDOW_MS) return true;
  lastClick = now;
  return false;
}

export default fastCick;
