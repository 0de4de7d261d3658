/** Sends one list of subscribed section ids to the news service. */
export type SendSubscription = (ids: string[]) => Promise<unknown>;

export interface SubscriptionSaveQueue {
  /**
   * Saves a whole list. One save runs at a time; lists given meanwhile replace each other and only the latest goes
   * once the running one has ended, so an older list never lands after a newer one. Resolves true once this list
   * (or a newer one in its place) was saved, false when that failed.
   */
  save(ids: string[], send: SendSubscription): Promise<boolean>;
  /** Whether a save runs or waits. */
  readonly busy: boolean;
}

interface Waiting {
  ids: string[];
  send: SendSubscription;
  settle: Array<(saved: boolean) => void>;
}

/** `onFailure` hears of a failed save that no newer list follows: that list is not on the service. */
export function createSubscriptionSaveQueue(onFailure: (failure: unknown) => void): SubscriptionSaveQueue {
  let running = false;
  let next: Waiting | undefined;

  const run = (job: Waiting) => {
    running = true;
    let failure: unknown;
    job
      .send(job.ids)
      .then(
        () => true,
        (error: unknown) => {
          failure = error;
          return false;
        },
      )
      .then((saved) => {
        running = false;
        const following = next;
        next = undefined;
        if (!saved && !following) onFailure(failure);
        for (const settle of job.settle) settle(saved);
        if (following) run(following);
      })
      .catch(() => {});
  };

  return {
    get busy() {
      return running || next !== undefined;
    },
    save(ids, send) {
      return new Promise<boolean>((resolve) => {
        if (!running) {
          run({ ids, send, settle: [resolve] });
        } else if (next) {
          next = { ids, send, settle: [...next.settle, resolve] };
        } else {
          next = { ids, send, settle: [resolve] };
        }
      });
    },
  };
}
