// What every statistics screen shares for the life of the script context: the configuration and the month mailbox.
import type { StatConfig } from '../store/types';

let sharedConfig: StatConfig | undefined;

/** The shared configuration record itself (not a copy), or nothing before any statistics screen has mounted. */
export function getConfig(): StatConfig | undefined {
  return sharedConfig;
}

export function setSharedConfig(next: StatConfig): void {
  sharedConfig = next;
}

/** Every field a request needs is set; the user-centre ids, the node name and the level are not required. */
export function hasInit(): boolean {
  const c = sharedConfig;
  return Boolean(c && c.appKey && c.host && c.hostChart && c.userId && c.orgId && c.nodeId);
}

// Months (yyyyMM) by mailbox key: the statement month list leaves one for the statement that opened it.
const mailbox = new Map<string, string | null>();

export function getMonthOfStatement(key: string | null | undefined): string | null | undefined {
  if (key === null || key === undefined) return null;
  return mailbox.get(key);
}

export function setMonthOfStatement(key: string | null | undefined, month: string): void {
  if (key === null || key === undefined) return;
  mailbox.set(key, month);
}

export function removeMonthOfStatement(key: string | null | undefined): void {
  if (key === null || key === undefined) return;
  mailbox.set(key, null);
}

/** Tests start each case from a fresh script context. */
export function resetSharedForTests(): void {
  sharedConfig = undefined;
  mailbox.clear();
}
