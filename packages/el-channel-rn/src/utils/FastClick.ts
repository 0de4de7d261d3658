// The channel's double-tap guard. The card package keeps its own, so a card tap never blocks a banner tap.

const WINDOW_MS = 600;

let lastAccepted: number | undefined;

/** True when the tap comes within 600 ms of the last accepted one and is to be ignored. */
export function fastCick(): boolean {
  const now = Date.now();
  // An ignored tap leaves the window where it was; a clock set back counts as a fresh tap.
  if (lastAccepted !== undefined && now >= lastAccepted && now - lastAccepted < WINDOW_MS) return true;
  lastAccepted = now;
  return false;
}

export default fastCick;
