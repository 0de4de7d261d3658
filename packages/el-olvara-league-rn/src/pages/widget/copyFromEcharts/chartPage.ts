/**
 * The chart page's address for one option: the option travels as JSON in the fragment, so it never reaches a
 * server or changes which page loads, and a new option redraws the page without loading it again.
 */
export function chartPageUri(hostChart: string, option: unknown): string {
  const page = hostChart.split('#')[0];
  return `${page}#option=${encodeURIComponent(JSON.stringify(option ?? null))}`;
}
