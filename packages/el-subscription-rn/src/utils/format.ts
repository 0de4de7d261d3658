/** The text with every "{0}" replaced by the first value and every "{1}" by the second. */
export function format(
  text: string | null | undefined,
  first: string | number | undefined,
  second: string | number | undefined,
): string {
  return (text ?? '')
    .split('{0}')
    .join(String(first ?? ''))
    .split('{1}')
    .join(String(second ?? ''));
}
