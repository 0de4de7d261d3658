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

interface FontSizeHost {
  getCurrentLevel?(): Promise<unknown> | unknown;
}

export const FontSize = {
  ...BASE,
  getFontSize(base: number): number {
    return Math.round(base * (1 + level * STEP));
  },
  async getCurrentLevel(): Promise<number> {
    const host = QoInstances.im_fontSize as FontSizeHost | undefined;
    try {
      const answer = await host?.getCurrentLevel?.();
      const value = typeof answer === 'object' && answer ? (answer as { level?: unknown }).level : answer;
      const parsed = Number(value);
      return Number.isFinite(parsed) ? parsed : 0;
    } catch {
      return 0;
    }
  },
  setCurrentLevel(next: number): void {
    level = Number.isFinite(next) ? next : 0;
  },
};

export default FontSize;
