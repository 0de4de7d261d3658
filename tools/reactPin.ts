// npm run check:react: react-native's renderer refuses any React but the one it was built from ("Incompatible React
// versions"), and on a phone that is every bundle drawing nothing. This check fails the run when react, react-dom or
// a test renderer, as package.json pins them or as installed anywhere under node_modules, is not that version.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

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

/** What package.json asks for: every field that names a pinned package. */
function declared(root: string): Pin[] {
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as Record<string, unknown>;
  const pins: Pin[] = [];
  for (const field of ['dependencies', 'devDependencies', 'optionalDependencies', 'overrides']) {
    const entries = manifest[field];
    if (!entries || typeof entries !== 'object') continue;
    for (const [name, version] of Object.entries(entries as Record<string, unknown>)) {
      if (PINNED.includes(name) && typeof version === 'string') pins.push({ name, where: `package.json ${field}`, version });
    }
  }
  return pins;
}

/** Every installed copy of a pinned package, nested ones included. */
function installed(root: string): Pin[] {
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
          const { version } = JSON.parse(readFileSync(manifest, 'utf8')) as { version?: unknown };
          pins.push({ name: folder.name, where: relative(root, folder.path), version: String(version) });
        }
        visit(join(folder.path, 'node_modules'));
      }
    }
  };
  visit(join(root, 'node_modules'));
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
  const pins = [...declared(root), ...installed(root)];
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
