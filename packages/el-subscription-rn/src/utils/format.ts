/**
 * The text with every "{0}" replaced by the first value and every "{1}" by the second, in one pass: a value that
 * itself holds "{1}" (a channel name from the service) stays as it is.
 */
export function format(
  text: string | null | undefined,
  first: string | number | undefined,
  second: string | number | undefined,
): string {
  return (text ?? '').replace(/\{([01])\}/g, (_, index: string) => String((index === '0' ? first : second) ?? ''));
}
