import { Lang } from 'react-hivecraft-wrapper';

const TABLE = 'ReportAbilityComponent';

/** A text of the host's reporting table; the component keeps no texts of its own. */
export function raText(key: string): string {
  const table = Lang[TABLE] as Record<string, unknown> | undefined;
  if (!table) return '';
  const flat = table[key];
  if (typeof flat === 'string') return flat;
  // A host may also nest the groups ("report" → "title").
  const nested = key
    .split('.')
    .reduce<unknown>(
      (node, part) => (node && typeof node === 'object' ? (node as Record<string, unknown>)[part] : undefined),
      table,
    );
  return typeof nested === 'string' ? nested : '';
}
