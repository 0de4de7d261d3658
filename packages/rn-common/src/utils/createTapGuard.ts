/**
 * A guard against double taps: the returned function is true when a tap is accepted, that is the first tap or one
 * `intervalMs` or more after the last accepted tap. Refused taps do not move the window.
 */
export function createTapGuard(intervalMs: number): () => boolean {
  let last: number | undefined;
  return () => {
    const now = Date.now();
    // A clock set back would otherwise refuse every tap until it caught up.
    if (last !== undefined && now >= last && now - last < intervalMs) return false;
    last = now;
    return true;
  };
}
