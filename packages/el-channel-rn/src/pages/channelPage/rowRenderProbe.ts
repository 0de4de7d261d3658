// Lets a measuring harness count row renders of the channel lists; nothing listens on a device.
let listener: ((key: string) => void) | undefined;

/** Sets (or with nothing, removes) the one listener told of every row render. */
export function setRowRenderListener(next: ((key: string) => void) | undefined): void {
  listener = next;
}

export function reportRowRender(key: string): void {
  listener?.(key);
}
