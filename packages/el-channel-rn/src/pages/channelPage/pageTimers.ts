// The timers and deferred work of one page. All of them end with the page: once it has gone nothing pending runs,
// and nothing new is started (a request answered after the page went may still ask for a timer).
import { InteractionManager } from 'react-native';

export interface PageTimers {
  /** Runs `run` after `ms`, unless the page goes first. */
  later(ms: number, run: () => void): void;
  /** Runs `run` once running interactions and animations have ended, unless the page goes first. */
  afterInteractions(run: () => void): void;
  /** Cancels everything pending; later calls do nothing. */
  cancelAll(): void;
}

export function createPageTimers(): PageTimers {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const tasks = new Set<{ cancel: () => void }>();
  let ended = false;
  return {
    later(ms, run) {
      if (ended) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (!ended) run();
      }, ms);
      timers.add(timer);
    },
    afterInteractions(run) {
      if (ended) return;
      const task = InteractionManager.runAfterInteractions(() => {
        tasks.delete(task);
        if (!ended) run();
      });
      tasks.add(task);
    },
    cancelAll() {
      ended = true;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      for (const task of tasks) task.cancel();
      tasks.clear();
    },
  };
}
