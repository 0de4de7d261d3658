// What a device bundle is made of, read from the source map Metro writes beside it: every byte of the bundle goes to
// the module it came from, and modules add up by package. Printed by `npm run build:device`.
import { readFileSync } from 'node:fs';
import { relative, sep } from 'node:path';
import { toBabelSegments, type BasicSourceMap } from 'metro-source-map';
import { unusedKitModules } from './kitUsage.ts';
import { kitFolders } from './workspace.ts';

/** Bytes that no module of the map accounts for. */
export const UNMAPPED = '(unmapped)';

export const groups = ['own', 'kit', 'platform', 'navigation', 'react-native', 'other'] as const;
export type Group = (typeof groups)[number];

export const groupTitles: Record<Group, string> = {
  own: 'own packages',
  kit: 'kit',
  platform: 'platform',
  navigation: 'React Navigation',
  'react-native': 'react-native',
  other: 'other node_modules',
};

export interface SourceWeight {
  /** The source file, relative to the root. */
  file: string;
  bytes: number;
}

export interface BundleWeight {
  bytes: number;
  /** Heaviest first. */
  sources: SourceWeight[];
}

/**
 * The bytes of the bundle by source file. Metro writes its modules one after another in the order of the map's
 * sources, each from the start of a line, and leaves a module's wrapper unmapped (the `__d(function(…){` before its
 * code, its id and dependency list after it): unmapped bytes of a line go to the module whose mappings are on it.
 * A module without any mapping (one that only hands on another's exports, the prelude) fills the unmapped lines
 * between its neighbours; any other unmapped line continues the module above it.
 */
export function weighSources(code: string, map: BasicSourceMap): Map<string, number> {
  const byLine = new Map<number, { column: number; source: string | null }[]>();
  const mapped = new Set<string>();
  for (const segment of toBabelSegments(map)) {
    const line = byLine.get(segment.generated.line) ?? [];
    line.push({ column: segment.generated.column, source: segment.source ?? null });
    byLine.set(segment.generated.line, line);
    if (segment.source) mapped.add(segment.source);
  }
  const order = new Map(map.sources.map((source, index) => [source, index]));
  const weights = new Map<string, number>();
  const add = (source: string, text: string) => {
    if (text) weights.set(source, (weights.get(source) ?? 0) + Buffer.byteLength(text));
  };
  const lines = code.split('\n');
  const text = (index: number) => lines[index] + (index < lines.length - 1 ? '\n' : '');
  let above: string | undefined;
  let unmapped: number[] = [];
  // The unmapped lines since the module above go to the unmapped modules listed between it and the next one.
  const settle = (next: string | undefined) => {
    const from = above === undefined ? -1 : order.get(above)!;
    const to = next === undefined ? map.sources.length : order.get(next)!;
    const between = map.sources.slice(from + 1, Math.max(from + 1, to)).filter((source) => !mapped.has(source));
    const own = between.slice(-unmapped.length);
    unmapped.forEach((index, i) => {
      const k = i - (unmapped.length - own.length);
      add(k >= 0 ? own[k] : (above ?? UNMAPPED), text(index));
    });
    unmapped = [];
  };
  lines.forEach((_, index) => {
    const segments = (byLine.get(index + 1) ?? []).sort((a, b) => a.column - b.column);
    const first = segments.find((s) => s.source !== null)?.source;
    if (!first) {
      unmapped.push(index);
      return;
    }
    settle(first);
    let owner = first;
    let from = 0;
    for (const segment of segments) {
      add(owner, lines[index].slice(from, segment.column));
      if (segment.source !== null) owner = segment.source;
      from = segment.column;
    }
    add(owner, text(index).slice(from));
    above = owner;
  });
  settle(undefined);
  return weights;
}

export function weighBundle(code: string, map: BasicSourceMap, root: string): BundleWeight {
  const sources = [...weighSources(code, map)]
    .map(([file, bytes]) => ({ file: file === UNMAPPED ? file : relative(root, file).split(sep).join('/'), bytes }))
    .sort((a, b) => b.bytes - a.bytes || a.file.localeCompare(b.file));
  return { bytes: Buffer.byteLength(code), sources };
}

/** Reads a bundle and the map beside it (`<bundle>.map`). */
export function weighBundleFile(file: string, root: string): BundleWeight {
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as BasicSourceMap;
  return weighBundle(readFileSync(file, 'utf8'), map, root);
}

/** The package a source file belongs to, and its group. */
export function packageOf(file: string): { group: Group; name: string } {
  const parts = file.split('/');
  const inModules = parts.lastIndexOf('node_modules');
  if (inModules >= 0) {
    const rest = parts.slice(inModules + 1);
    const name = rest[0]?.startsWith('@') ? rest.slice(0, 2).join('/') : (rest[0] ?? file);
    if (name.startsWith('@react-navigation/')) return { group: 'navigation', name };
    if (name === 'react-native' || name.startsWith('@react-native/')) return { group: 'react-native', name };
    return { group: 'other', name };
  }
  const [top, folder, sub] = parts;
  if (top === 'packages' && folder) {
    if (kitFolders.includes(folder)) return { group: 'kit', name: folder };
    return { group: 'own', name: folder === 'bundles' && sub ? `bundles/${sub}` : folder };
  }
  if (top === 'platform' && folder) return { group: 'platform', name: folder };
  // The bundles' entries under tools/ (the bare app, the navigation baseline), Metro's prelude.
  return { group: parts.length > 1 ? 'own' : 'other', name: parts.length > 1 ? parts.slice(0, -1).join('/') : file };
}

export interface PackageWeight {
  group: Group;
  name: string;
  bytes: number;
}

/** Heaviest first. */
export function weighPackages(weight: BundleWeight): PackageWeight[] {
  const packages = new Map<string, PackageWeight>();
  for (const { file, bytes } of weight.sources) {
    const { group, name } = packageOf(file);
    const key = `${group} ${name}`;
    const found = packages.get(key) ?? { group, name, bytes: 0 };
    found.bytes += bytes;
    packages.set(key, found);
  }
  return [...packages.values()].sort((a, b) => b.bytes - a.bytes || a.name.localeCompare(b.name));
}

export function weighGroups(weight: BundleWeight): Record<Group, number> {
  const sums = Object.fromEntries(groups.map((g) => [g, 0])) as Record<Group, number>;
  for (const p of weighPackages(weight)) sums[p.group] += p.bytes;
  return sums;
}

/** A bundle as the device build made it: its Android JS weighed from its map, and its sizes per target. */
export interface WeighedBundle {
  name: string;
  weight?: BundleWeight;
  /** The kit modules it carries that none of its modules uses. */
  unusedKit?: string[];
  androidBytes?: number;
  hermesBytes?: number;
  iosBytes?: number;
}

const mb = (bytes: number) => (bytes / 1e6).toFixed(2);
const kb = (bytes: number) => `${(bytes / 1e3).toFixed(1)} KB`;
const over = (bytes: number | undefined, base: number | undefined) => {
  if (bytes === undefined || base === undefined) return '-';
  const diff = bytes - base;
  return `${diff < 0 ? '-' : '+'}${mb(Math.abs(diff))}`;
};

function table(header: string[], lines: string[][]): string {
  const widths = header.map((h, c) => Math.max(h.length, ...lines.map((l) => l[c].length)));
  return [header, ...lines]
    .map((l) =>
      l
        .map((v, c) => (c === 0 ? v.padEnd(widths[c]) : v.padStart(widths[c])))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

export interface ReportOptions {
  /** The bundle the others are weighed over. */
  baseline: string;
  /** How many packages and modules to list in each line of a bundle. */
  largest?: number;
}

/**
 * The weight report: per bundle the Android JS by group of packages and the weight over the baseline of each target;
 * then, for each bundle listed after the baseline, its own packages and kit folders, and what else it adds to the
 * baseline: the packages it carries more of, and its largest modules that the baseline does not have.
 */
export function formatWeightReport(bundles: WeighedBundle[], { baseline, largest = 8 }: ReportOptions): string {
  const base = bundles.find((b) => b.name === baseline);
  const header = [
    'bundle',
    ...groups.map((g) => groupTitles[g]),
    `android JS over ${baseline}`,
    'Hermes over it',
    'ios JS over it',
  ];
  const lines = bundles.map((b) => {
    const sums = b.weight && weighGroups(b.weight);
    return [
      b.name,
      ...groups.map((g) => (sums ? mb(sums[g]) : 'failed')),
      over(b.androidBytes, base?.androidBytes),
      over(b.hermesBytes, base?.hermesBytes),
      over(b.iosBytes, base?.iosBytes),
    ];
  });
  const out = [
    `Weight by package (MB of Android JS, read from each bundle's source map), and over the ${baseline}:`,
    table(header, lines),
  ];
  const listed = (items: { name: string; bytes: number }[]) =>
    items.length
      ? items
          .slice(0, largest)
          .map((i) => `${i.name} ${kb(i.bytes)}`)
          .join(', ')
      : 'none';
  const basePackages = new Map((base?.weight ? weighPackages(base.weight) : []).map((p) => [p.name, p.bytes]));
  const baseSources = new Set(base?.weight?.sources.map((s) => s.file));
  for (const b of base ? bundles.slice(bundles.indexOf(base) + 1) : bundles) {
    if (!b.weight) continue;
    const packages = weighPackages(b.weight);
    const more = packages
      .filter((p) => p.group !== 'own' && p.group !== 'kit')
      .map((p) => ({ name: p.name, bytes: p.bytes - (basePackages.get(p.name) ?? 0) }))
      .filter((p) => p.bytes > 0)
      .sort((x, y) => y.bytes - x.bytes);
    const modules = b.weight.sources
      .filter((s) => !baseSources.has(s.file))
      .map((s) => ({ name: s.file, bytes: s.bytes }))
      .sort((x, y) => y.bytes - x.bytes);
    out.push(
      `${b.name}:`,
      `  own packages: ${listed(packages.filter((p) => p.group === 'own'))}`,
      `  kit: ${listed(packages.filter((p) => p.group === 'kit'))}`,
      `  other packages, beyond the ${baseline}: ${listed(more)}`,
      `  largest modules not in the ${baseline}: ${listed(modules)}`,
      ...unusedLines(b),
    );
  }
  return out.join('\n');
}

/** The kit's widgets: its views and the folders beside rn-common (navigator, tab bar, skin). */
export const isKitWidget = (file: string) =>
  file.startsWith('packages/rn-common/src/views/') || !file.startsWith('packages/rn-common/');

function unusedLines(b: WeighedBundle): string[] {
  const unused = b.unusedKit ?? [];
  const widgets = unused.filter(isKitWidget);
  const others = unused.filter((file) => !isKitWidget(file));
  const bytes = new Map(b.weight?.sources.map((s) => [s.file, s.bytes]));
  const sum = others.reduce((n, file) => n + (bytes.get(file) ?? 0), 0);
  return [
    `  kit widgets that none of its modules uses: ${widgets.length ? widgets.join(', ') : 'none'}`,
    `  other kit modules that none of its modules uses: ${others.length ? `${kb(sum)} (${others.map((f) => f.replace(/^packages\/rn-common\/src\//, '')).join(', ')})` : 'none'}`,
  ];
}

/** What the device build hands over of a bundle: its Android bundle file (with the map beside it) and its sizes. */
export interface BuiltBundle {
  name: string;
  androidFile?: string;
  androidBytes?: number;
  hermesBytes?: number;
  iosBytes?: number;
}

/** The weight report of the bundles of a device build, and the bundles it could not weigh. */
export interface WeightReport {
  text: string;
  failures: string[];
}

/**
 * The weight report of the bundles of a device build, each read from its Android source map. A bundle whose map
 * cannot be read shows as failed and is named among the failures; the others are weighed all the same.
 */
export function reportWeights(built: BuiltBundle[], root: string, baseline: string): WeightReport {
  const failures: string[] = [];
  const weighed: WeighedBundle[] = built.map(({ androidFile, ...sizes }) => {
    if (!androidFile) return sizes;
    try {
      return { ...sizes, weight: weighBundleFile(androidFile, root) };
    } catch (error) {
      failures.push(`${sizes.name}: its source map cannot be read: ${error instanceof Error ? error.message : String(error)}`);
      return sizes;
    }
  });
  const unused = unusedKitModules(
    new Map(weighed.flatMap((b) => (b.weight ? [[b.name, b.weight.sources.map((s) => s.file)]] : []))),
    root,
  );
  const text = formatWeightReport(
    weighed.map((b) => ({ ...b, unusedKit: unused.get(b.name) })),
    { baseline },
  );
  return { text, failures };
}
