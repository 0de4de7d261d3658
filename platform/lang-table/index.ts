// A package's language table: its own texts overlaid by the host's table for the package. It stands below the kit so
// that the kit's own packages (the tab bar among them) can take it too.
import { Lang } from 'react-hivecraft-wrapper';

export interface LangTableOptions {
  /**
   * Which host texts replace a default: 'present' (the default) lets every text the host gives win, the empty text
   * too; 'nonEmpty' keeps the default where the host gives the empty text; 'any' lets a null the host gives win too.
   */
  overlay?: 'present' | 'nonEmpty' | 'any';
  /** Host keys the defaults do not name enter the table too (a package whose neighbours read their texts from it). */
  extraKeys?: boolean;
}

/** A package's texts by key; a key whose default is null stays null until the host gives a text for it. */
export type LangTable<D extends Record<string, string | null>> = {
  readonly [P in keyof D]: null extends D[P] ? string | null : string;
};

/** A table that also holds the host's keys beyond the defaults. */
export type OpenLangTable<D extends Record<string, string | null>> = LangTable<D> & {
  readonly [key: string]: string | null | undefined;
};

function hostTable(packageKey: string): unknown {
  return (Lang as Record<string, unknown>)[packageKey];
}

/**
 * The package's language table: the defaults overlaid key by key with the host's table `Lang[packageKey]`. The
 * table is built on first read, when the host is in place, and rebuilt only when the host's table changes.
 */
export function createLangTable<D extends Record<string, string | null>>(
  packageKey: string,
  defaults: D,
  options: LangTableOptions & { extraKeys: true },
): OpenLangTable<D>;
export function createLangTable<D extends Record<string, string | null>>(
  packageKey: string,
  defaults: D,
  options?: LangTableOptions & { extraKeys?: false },
): LangTable<D>;
export function createLangTable<D extends Record<string, string | null>>(
  packageKey: string,
  defaults: D,
  options: LangTableOptions = {},
): LangTable<D> {
  const { overlay = 'present', extraKeys = false } = options;
  let builtFrom: unknown = {};
  let table: Record<string, string | null> | undefined;

  const build = (source: unknown): Record<string, string | null> => {
    // Keys come from the host and from callers: a key no table has reads as absent, never as an inherited member.
    const texts: Record<string, string | null> = Object.assign(Object.create(null) as object, defaults);
    if (!source || typeof source !== 'object') return texts;
    for (const [key, value] of Object.entries(source as Record<string, unknown>)) {
      if (typeof value !== 'string' && !(overlay === 'any' && value === null)) continue;
      if (!extraKeys && !Object.prototype.hasOwnProperty.call(defaults, key)) continue;
      if (overlay === 'nonEmpty' && value === '') continue;
      texts[key] = value;
    }
    return texts;
  };

  const current = (): Record<string, string | null> => {
    const source = hostTable(packageKey);
    if (!table || source !== builtFrom) {
      table = build(source);
      builtFrom = source;
    }
    return table;
  };

  return new Proxy({} as LangTable<D>, {
    get: (_, key) => (typeof key === 'string' ? current()[key] : undefined),
    has: (_, key) => typeof key === 'string' && Object.prototype.hasOwnProperty.call(current(), key),
    ownKeys: () => Reflect.ownKeys(current()),
    getOwnPropertyDescriptor: (_, key) => {
      if (typeof key !== 'string') return undefined;
      const texts = current();
      return Object.prototype.hasOwnProperty.call(texts, key)
        ? { value: texts[key], enumerable: true, configurable: true, writable: false }
        : undefined;
    },
    set: () => false,
  });
}
