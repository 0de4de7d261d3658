// When a slice took in its resources: strictly increasing, so two answers taken in the same millisecond still order.
let last = 0;

export function requestStamp(): number {
  last = Math.max(Date.now(), last + 1);
  return last;
}
