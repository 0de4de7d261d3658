// The channel's double-tap guard. The card package keeps its own, so a card tap never blocks a banner tap.
import { createTapGuard } from 'rn-common/utils';

const accept = createTapGuard(600);

/** True when the tap comes within 600 ms of the last accepted one and is to be ignored. */
export function fastCick(): boolean {
  return !accept();
}

export default fastCick;
