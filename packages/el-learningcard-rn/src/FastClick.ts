// One last accepted tap for every card of the package, classic and new alike; the channel keeps a guard of its own.
import { createTapGuard } from 'rn-common/utils';

const accept = createTapGuard(600);

/** True when the tap comes less than 600 ms after the last accepted one and is to be ignored. */
export function fastCick(): boolean {
  return !accept();
}

export default fastCick;
