/** A JSON object (not a list): what a service answer or a host record must be before its fields are read. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The list under `key`, or an empty list when the record holds none. */
export function listOf(record: unknown, key: string): unknown[] {
  const value = isRecord(record) ? record[key] : undefined;
  return Array.isArray(value) ? (value as unknown[]) : [];
}
