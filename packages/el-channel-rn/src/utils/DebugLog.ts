// The channel's debug log: the kit's log, with the lines kept so tests can read what was only logged.
import { DebugLog as KitLog } from 'rn-common';

export interface LogLine {
  level: 'log' | 'error';
  tag: string;
  value?: unknown;
}

const lines: LogLine[] = [];
const KEPT = 200;

function keep(line: LogLine) {
  lines.push(line);
  if (lines.length > KEPT) lines.shift();
}

export const DebugLog = {
  log(tag: string, value?: unknown): void {
    keep({ level: 'log', tag, value });
    KitLog.log(tag, value);
  },
  error(value: unknown): void {
    keep({ level: 'error', tag: 'error', value });
    KitLog.error(value);
  },
  /** The latest lines, oldest first. */
  lines(): readonly LogLine[] {
    return lines;
  },
  clear(): void {
    lines.length = 0;
  },
};

export default DebugLog;
