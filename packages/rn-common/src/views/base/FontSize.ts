// Font sizes of the kit, scaled by the host's font level.
import { QoInstances } from 'react-hivecraft-wrapper';

const BASE = {
  CHARACTER1: 24,
  CHARACTER2: 20,
  CHARACTER3: 18,
  CHARACTER4: 17,
  CHARACTER5: 15,
  CHARACTER6: 13,
  CHARACTER7: 12,
  CHARACTER8: 11,
  CHARACTER9: 10,
  // Named sizes that pages pick by role rather than by rank.
  CHARACTER10: 30,
  CHARACTER11: 14,
  CHARACTER12: 12,
  CHARACTER13: 16,
  CHARACTER14: 15,
} as const;

// Level 0 is the standard size; each level up or down changes sizes by a tenth.
const STEP = 0.1;
let level = 0;

// The host answers through callbacks with the JSON text of {level}; a host that gives a promise is taken too.
interface FontSizeHost {
  getCurrentLevel?(ok: (answer: unknown) => void, fail: (error: unknown) => void): unknown;
}

function levelOf(answer: unknown): number {
  let value = answer;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      // not JSON: read as it stands
    }
  }
  if (value && typeof value === 'object') value = (value as { level?: unknown }).level;
  const parsed = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(parsed) ? parsed : 0;
}

export const FontSize = {
  ...BASE,
  getFontSize(base: number): number {
    return Math.round(base * (1 + level * STEP));
  },
  /** The host's current font level; 0 (the standard size) when the host has none or fails. */
  getCurrentLevel(): Promise<number> {
    const host = QoInstances.im_fontSize as FontSizeHost | undefined;
    if (typeof host?.getCurrentLevel !== 'function') return Promise.resolve(0);
    return new Promise((resolve) => {
      let settled = false;
      const ok = (answer: unknown) => {
        if (settled) return;
        settled = true;
        resolve(levelOf(answer));
      };
      const fail = () => ok(0);
      try {
        const returned = host.getCurrentLevel!(ok, fail);
        if (returned && typeof (returned as PromiseLike<unknown>).then === 'function') {
          (returned as PromiseLike<unknown>).then(ok, fail);
        }
      } catch {
        fail();
      }
    });
  },
  setCurrentLevel(next: number): void {
    level = Number.isFinite(next) ? next : 0;
  },
};

export default FontSize;
