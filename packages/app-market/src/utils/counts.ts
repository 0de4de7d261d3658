// Counts as the services give them: numbers or texts of numbers, or nothing.

/** A count as a whole number; 0 when absent or not a number. */
export function wholeNumber(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  const number = Math.trunc(Number(value));
  return Number.isFinite(number) ? number : 0;
}
