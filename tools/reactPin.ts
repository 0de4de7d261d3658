// npm run check:react: react-native's renderer refuses any React but the one it was built from ("Incompatible React
// versions"), and on a phone that is every bundle drawing nothing. This check fails the run when react, react-dom or
// a test renderer, as the root's or a workspace's package.json pins them or as installed in any node_modules, is not
// that version.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** The packages that must be the renderer's React. */
export const PINNED = ['react', 'react-dom', 'react-test-renderer', 'test-renderer'];

export const RENDERER_FILE = 'node_modules/react-native/Libraries/Renderer/implementations/ReactNativeRenderer-prod.js';

/** The React version the renderer checks `React.version` against. */
export function rendererReactVersion(file: string): string {
  const source = readFileSync(file, 'utf8');
  const check = /if\s*\(\s*(["'])([^"']+)\1\s*!==\s*isomorphicReactPackageVersion\s*\)/.exec(source);
  if (!check) throw new Error(`${file} holds no React version check: the renderer changed, and this check must follow it`);
  return check[2];
}

export interface Pin {
  name: string;
  /** Where it stands: package.json's field, or the folder it is installed in. */
  where: string;
  version: string;
}

type Manifest = Record<string, unknown>;

const readManifest = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as Manifest;

const record = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

const DEPENDENCY_FIELDS = ['dependencies', 'devDependencies', 'optionalDependencies'];

/** What a package.json asks for in its dependency fields; `where` names the file. */
function declaredIn(manifest: Manifest, file: string): Pin[] {
  const pins: Pin[] = [];
  for (const field of DEPENDENCY_FIELDS) {
    for (const [name, version] of Object.entries(record(manifest[field]) ?? {})) {
      if (PINNED.includes(name) && typeof version === 'string') pins.push({ name, where: `${file} ${field}`, version });
    }
  }
  return pins;
}

/**
 * The root's overrides, nested ones included (`{ "lib": { "react": … } }` pins react under lib; a record's "." is the
 * package's own version). A "$name" value is the root's own dependency of that name, as npm reads it.
 */
function overridden(manifest: Manifest): Pin[] {
  const pins: Pin[] = [];
  const own = (name: string) => {
    for (const field of [...DEPENDENCY_FIELDS, 'peerDependencies']) {
      const version = record(manifest[field])?.[name];
      if (typeof version === 'string') return version;
    }
    return undefined;
  };
  const visit = (overrides: Record<string, unknown>, path: string[]) => {
    for (const [name, value] of Object.entries(overrides)) {
      const nested = record(value);
      const given = nested ? nested['.'] : value;
      if (PINNED.includes(name) && typeof given === 'string') {
        const version = given.startsWith('$') ? (own(given.slice(1)) ?? given) : given;
        pins.push({ name, where: ['package.json overrides', ...path].join(' '), version });
      }
      if (nested) visit(nested, [...path, name]);
    }
  };
  visit(record(manifest.overrides) ?? {}, []);
  return pins;
}

/** The workspace folders of the root's `workspaces` (a list, or a record of `packages`); `*` stands for one name. */
function workspaces(root: string, manifest: Manifest): string[] {
  const listed = Array.isArray(manifest.workspaces) ? manifest.workspaces : record(manifest.workspaces)?.packages;
  const patterns = Array.isArray(listed) ? listed.filter((p): p is string => typeof p === 'string') : [];
  const found = new Set<string>();
  for (const pattern of patterns) {
    let folders = [''];
    for (const part of pattern.split('/').filter((p) => p && p !== '.')) {
      const match = new RegExp(`^${part.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*+/g, '[^/]*')}$`);
      folders = folders.flatMap((folder) => {
        const dir = join(root, folder);
        if (!part.includes('*')) return existsSync(join(dir, part)) ? [join(folder, part)] : [];
        return existsSync(dir)
          ? readdirSync(dir, { withFileTypes: true })
              .filter((entry) => entry.isDirectory() && match.test(entry.name))
              .map((entry) => join(folder, entry.name))
          : [];
      });
    }
    for (const folder of folders) if (folder && existsSync(join(root, folder, 'package.json'))) found.add(folder);
  }
  return [...found].sort();
}

/** Every installed copy of a pinned package under one node_modules, nested ones included. */
function installed(root: string, modules: string): Pin[] {
  const pins: Pin[] = [];
  const visit = (modules: string) => {
    if (!existsSync(modules)) return;
    for (const entry of readdirSync(modules, { withFileTypes: true })) {
      if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
      const folders = entry.name.startsWith('@')
        ? readdirSync(join(modules, entry.name), { withFileTypes: true })
            .filter((scoped) => scoped.isDirectory())
            .map((scoped) => ({ name: `${entry.name}/${scoped.name}`, path: join(modules, entry.name, scoped.name) }))
        : [{ name: entry.name, path: join(modules, entry.name) }];
      for (const folder of folders) {
        const manifest = join(folder.path, 'package.json');
        if (PINNED.includes(folder.name) && existsSync(manifest)) {
          const { version } = readManifest(manifest);
          pins.push({ name: folder.name, where: relative(root, folder.path), version: String(version) });
        }
        visit(join(folder.path, 'node_modules'));
      }
    }
  };
  visit(modules);
  return pins;
}

/**
 * Every pin and copy: the root's package.json and overrides, and each workspace's own package.json and node_modules
 * (npm installs a workspace's differing version there, beside the workspace rather than under the root).
 */
function pinsOf(root: string): Pin[] {
  const manifest = readManifest(join(root, 'package.json'));
  const pins = [...declaredIn(manifest, 'package.json'), ...overridden(manifest), ...installed(root, join(root, 'node_modules'))];
  for (const folder of workspaces(root, manifest)) {
    const file = `${folder.split(sep).join('/')}/package.json`;
    pins.push(...declaredIn(readManifest(join(root, file)), file), ...installed(root, join(root, folder, 'node_modules')));
  }
  return pins;
}

export interface PinCheck {
  renderer: string;
  pins: Pin[];
  drifted: Pin[];
}

/** The renderer's React beside every pin and copy of the pinned packages; `drifted` holds those that differ. */
export function checkReactPin(root: string, rendererFile = join(root, RENDERER_FILE)): PinCheck {
  const renderer = rendererReactVersion(rendererFile);
  const pins = pinsOf(root);
  return { renderer, pins, drifted: pins.filter((pin) => pin.version !== renderer) };
}

export function describePinCheck({ renderer, pins, drifted }: PinCheck): string {
  if (!drifted.length) {
    const names = [...new Set(pins.map((pin) => pin.name))].join(', ');
    return `React pin: ${names} are all ${renderer}, the version react-native's renderer is built from (${pins.length} pins and copies).`;
  }
  return [
    `React pin broken: react-native's renderer is built from React ${renderer} and refuses any other at run time.`,
    ...drifted.map((pin) => `  ${pin.name} ${pin.version} (${pin.where})`),
    `Pin each of them to exactly ${renderer}.`,
  ].join('\n');
}

if (import.meta.filename === process.argv[1]) {
  try {
    const check = checkReactPin(join(import.meta.dirname, '..'));
    const text = describePinCheck(check);
    if (check.drifted.length) {
      console.error(text);
      process.exitCode = 1;
    } else console.log(text);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  }
}
