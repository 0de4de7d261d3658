// npm run build:device: every component bundle under packages/bundles for Android and iOS as a phone loads it
// (production, minified), each Android bundle compiled to Hermes bytecode, all weighed against a bare app and a
// navigation baseline built in the same run, and each Android bundle weighed by package from its source map;
// meanwhile react-native's codegen reads every native dependency's specs. Any failure fails the run, after everything
// else has been tried.
import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, relative } from 'node:path';
import { promisify } from 'node:util';
import { loadConfig, mergeConfig, runMetro } from 'metro';
import type { ReportableEvent } from 'metro';
import { build } from 'metro/private/shared/output/bundle';
import { reportWeights } from './bundleWeight.ts';
import { checkNativeCodegen, nativeDependencies } from './nativeCodegen.ts';
import { root } from './workspace.ts';

const run = promisify(execFile);

const platforms = ['android', 'ios'] as const;
type DevicePlatform = (typeof platforms)[number];

interface Entry {
  name: string;
  file: string;
}

interface Built {
  file: string;
  bytes: number;
  hermesBytes?: number;
  pictures: number;
}

const bundlesDir = join(root, 'packages/bundles');
const outDir = join(root, 'dist/device');
const bareApp: Entry = { name: 'bare app', file: join(root, 'tools/bare-app/index.tsx') };
const navBaseline: Entry = { name: 'nav baseline', file: join(root, 'tools/nav-baseline/index.tsx') };
const entryNames = ['index.ts', 'index.tsx', 'index.js'];

/** Every folder under packages/bundles is a bundle, entered by its index file. */
export function discoverBundles(dir = bundlesDir): Entry[] {
  return readdirSync(dir)
    .filter((name) => statSync(join(dir, name)).isDirectory())
    .sort()
    .map((name) => {
      const index = entryNames.map((file) => join(dir, name, file)).find((file) => existsSync(file));
      if (!index) throw new Error(`packages/bundles/${name} has no ${entryNames.join(' / ')} to build`);
      return { name, file: index };
    });
}

/** The compiler shipped inside react-native for this machine. */
function hermesc(): string {
  const folders: Partial<Record<NodeJS.Platform, string>> = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };
  const folder = folders[process.platform];
  const file =
    folder &&
    join(root, 'node_modules/react-native/sdks/hermesc', folder, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
  if (!file || !existsSync(file)) throw new Error(`react-native ships no hermesc for ${process.platform}`);
  return file;
}

// Metro's own progress lines would interleave across parallel builds; keep only what its workers print.
const quietReporter = {
  update(event: ReportableEvent) {
    if (event.type === 'worker_stderr_chunk' || event.type === 'worker_stdout_chunk') process.stderr.write(event.chunk);
  },
};

function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

function megabytes(bytes: number): string {
  return (bytes / 1e6).toFixed(2);
}

function formatTable(rows: { name: string; built: Partial<Record<DevicePlatform, Built>> }[]): string {
  const base = rows[0].built;
  const cell = (bytes: number | undefined, baseBytes: number | undefined, isBase: boolean) => {
    if (bytes === undefined) return 'failed';
    if (isBase || baseBytes === undefined) return megabytes(bytes);
    const diff = bytes - baseBytes;
    return `${megabytes(bytes)} (${diff < 0 ? '-' : '+'}${megabytes(Math.abs(diff))})`;
  };
  const header = ['bundle', 'android JS', 'android Hermes', 'ios JS', 'picture files'];
  const lines = rows.map(({ name, built }, i) => [
    name,
    cell(built.android?.bytes, base.android?.bytes, i === 0),
    cell(built.android?.hermesBytes, base.android?.hermesBytes, i === 0),
    cell(built.ios?.bytes, base.ios?.bytes, i === 0),
    String(built.android?.pictures ?? built.ios?.pictures ?? '-'),
  ]);
  const widths = header.map((h, c) => Math.max(h.length, ...lines.map((l) => l[c].length)));
  return [header, ...lines]
    .map((l) =>
      l
        .map((v, c) => v.padEnd(widths[c]))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

async function main(): Promise<number> {
  const started = Date.now();
  const entries = [bareApp, navBaseline, ...discoverBundles()];
  const compiler = hermesc();
  await run(compiler, ['-version']);

  rmSync(outDir, { recursive: true, force: true });
  const loaded = await loadConfig({ config: join(root, 'metro.config.js') });
  const config = mergeConfig(loaded, { reporter: quietReporter, maxWorkers: Math.max(2, availableParallelism() - 1) });
  const server = await runMetro(config, { watch: false });

  const failures: string[] = [];
  const results = new Map<string, Partial<Record<DevicePlatform, Built>>>(entries.map((e) => [e.name, {}]));

  const failed = (target: string, error: unknown) => {
    const stderr = (error as { stderr?: unknown }).stderr;
    failures.push(`${target}: ${describe(error)}${typeof stderr === 'string' && stderr ? `\n${stderr}` : ''}`);
  };
  const compiles: Promise<void>[] = [];

  async function buildOne(entry: Entry, platform: DevicePlatform) {
    const target = `${entry.name} (${platform})`;
    try {
      const bundle = await build(
        server,
        {
          entryFile: entry.file,
          platform,
          dev: false,
          minify: true,
          createModuleIdFactory: config.serializer.createModuleIdFactory,
        },
        { withAssets: true },
      );
      const dir = join(outDir, entry.name.replace(/\s+/g, '-'), platform);
      mkdirSync(dir, { recursive: true });
      const file = join(dir, platform === 'android' ? 'index.android.bundle' : 'main.jsbundle');
      writeFileSync(file, bundle.code);
      writeFileSync(`${file}.map`, bundle.map);
      const built: Built = {
        file,
        bytes: Buffer.byteLength(bundle.code),
        pictures: (bundle.assets ?? []).reduce((n, asset) => n + asset.files.length, 0),
      };
      results.get(entry.name)![platform] = built;
      if (platform === 'android') {
        const hbc = file.replace(/\.bundle$/, '.hbc');
        const compile = run(compiler, ['-emit-binary', '-O', '-max-diagnostic-width=100', '-out', hbc, file], {
          maxBuffer: 16 << 20,
        });
        compiles.push(
          compile.then(
            () => void (built.hermesBytes = statSync(hbc).size),
            (error: unknown) => failed(`${target}, Hermes`, error),
          ),
        );
      }
    } catch (error) {
      failed(target, error);
    }
  }

  // One entry at a time on each platform: Metro does not share a module's transform between builds running at once,
  // while one after another the later builds take what the earlier ones left in its cache.
  async function buildAll(platform: DevicePlatform) {
    for (const entry of entries) await buildOne(entry, platform);
  }

  const natives = nativeDependencies();
  const codegen = checkNativeCodegen(natives).then(
    (found) => failures.push(...found.map((f) => `native codegen, ${f}`)),
    (error: unknown) => failures.push(`native codegen: ${describe(error)}`),
  );
  try {
    await Promise.all([codegen, ...platforms.map(buildAll)]);
    await Promise.all(compiles);
  } finally {
    // Its workers stop before the process ends (the types call end() synchronous; it is not).
    await Promise.resolve(server.end());
  }

  console.log(
    `Device bundles, production and minified (MB; in brackets the weight over the bare app). Output: ${relative(root, outDir)}/`,
  );
  console.log(formatTable(entries.map((e) => ({ name: e.name, built: results.get(e.name)! }))));
  console.log(
    reportWeights(
      entries.map(({ name }) => {
        const { android, ios } = results.get(name)!;
        return {
          name,
          androidFile: android?.file,
          androidBytes: android?.bytes,
          hermesBytes: android?.hermesBytes,
          iosBytes: ios?.bytes,
        };
      }),
      root,
      navBaseline.name,
    ),
  );
  console.log(`Native dependencies read by react-native's codegen: ${natives.map((d) => `${d.name} ${d.version}`).join(', ')}`);
  console.log(
    `${entries.length - 2} bundles, the bare app and the navigation baseline for ${platforms.join(' and ')} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  for (const failure of failures) console.error(`\nFAILED ${failure}`);
  return failures.length ? 1 : 0;
}

if (import.meta.filename === process.argv[1]) {
  main().then(
    (code) => {
      process.exitCode = code;
    },
    (error: unknown) => {
      console.error(describe(error));
      process.exitCode = 1;
    },
  );
}
