// npm run build:device: every component bundle under packages/bundles for Android and iOS as a phone loads it
// (production, minified), each Android bundle compiled to Hermes bytecode, all weighed against a bare app and a
// navigation baseline built in the same run, and each Android bundle weighed by package from its source map;
// meanwhile react-native's codegen reads every native dependency's specs. Each release bundle is run with a stand-in
// of the native side (tools/deviceRun.ts): its root, given its page record and then none, must draw its first screen,
// and no bundle may carry what the tests and the browser host make up. Any failure fails the run, after everything
// else has been tried.
import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, relative } from 'node:path';
import { promisify } from 'node:util';
import { loadConfig, mergeConfig, runMetro } from 'metro';
import type { ReportableEvent } from 'metro';
import { build } from 'metro/private/shared/output/bundle';
import { parsePageUri } from '../platform/host-bridge/pageUri.ts';
import { BUNDLE_PAGES } from './bundlePages.ts';
import { reportWeights } from './bundleWeight.ts';
import { runDeviceBundle, type DeviceRun } from './deviceRun.ts';
import { checkNativeCodegen, nativeDependencies } from './nativeCodegen.ts';
import { root } from './workspace.ts';

const run = promisify(execFile);

const platforms = ['android', 'ios'] as const;
type DevicePlatform = (typeof platforms)[number];

/**
 * What the test host and the browser host make up (the test user and school, the fixture services' origins and
 * keys): none of it may reach a device. Minified bundles write other characters than ASCII as \u escapes.
 */
export const MADE_UP = ['10086', '示范学校', 'fixtures.test', 'qo-fixture'];

/** The made-up values a bundle's code holds, as written or escaped. */
export function madeUpIn(code: string, markers = MADE_UP): string[] {
  const escaped = (text: string, upper: boolean) =>
    [...text]
      .map((c) => {
        const unit = c.charCodeAt(0);
        if (unit < 0x80) return c;
        const hex = unit.toString(16).padStart(4, '0');
        return `\\u${upper ? hex.toUpperCase() : hex}`;
      })
      .join('');
  return markers.filter((m) => code.includes(m) || code.includes(escaped(m, false)) || code.includes(escaped(m, true)));
}

/** How the root of a release bundle is run, and what its first screen must show. */
export interface ReleaseRun {
  label: string;
  initialProps: Record<string, unknown>;
  /** Why what it drew fails the build; undefined when it passes. */
  judge(run: DeviceRun): string | undefined;
}

const NO_PAGE = /^No page record/;
const NO_HOST = /^No host instances/;

const drewSomething = (run: DeviceRun) =>
  run.errors.length ? `it failed: ${run.errors[0]}` : run.views === 0 ? 'it drew nothing' : undefined;

// A bundle as built has no host of its own: one that answered would be made up, whatever it holds.
const namesNoHost = (run: DeviceRun) =>
  run.texts.some((t) => NO_HOST.test(t))
    ? undefined
    : 'it drew no failure view naming the host instances: the bundle as built carries a host';

/** The runs of a bundle's root: with its page record (a bundle without one in BUNDLE_PAGES has none), then without. */
export function releaseRuns(bundle: string): ReleaseRun[] {
  if (bundle === bareApp.name || bundle === navBaseline.name)
    return [{ label: 'as it is', initialProps: {}, judge: drewSomething }];
  const page = BUNDLE_PAGES[bundle];
  const record = page ? parsePageUri(page) : null;
  const without: ReleaseRun = {
    label: 'without a page record',
    initialProps: {},
    judge: (run) =>
      drewSomething(run) ??
      namesNoHost(run) ??
      (run.texts.some((t) => NO_PAGE.test(t)) ? undefined : 'its failure view does not name the page record'),
  };
  if (!record) return [without];
  return [
    {
      label: `with ${page}`,
      initialProps: { ...record },
      judge: (run) =>
        drewSomething(run) ??
        namesNoHost(run) ??
        (run.texts.some((t) => NO_PAGE.test(t)) ? 'the root took no page record from its initial properties' : undefined),
    },
    without,
  ];
}

/** The host app's wrappers the release check builds each bundle with, as a host app's build does. */
export const STAND_IN_HOST = 'tools/device-host';

/** A bundle built with a host's wrappers, given its page record, must draw its component's own first screen. */
export function judgeWithHost(run: DeviceRun): string | undefined {
  return (
    drewSomething(run) ??
    (run.texts.includes('NO HOST') ? "it drew the failure view without a host: the host's wrappers were not taken" : undefined)
  );
}

function summary(run: DeviceRun): string {
  const shown = run.texts.slice(0, 4).map((t) => JSON.stringify(t.length > 48 ? `${t.slice(0, 47)}…` : t));
  const more = run.texts.length > 4 ? ` +${run.texts.length - 4} texts` : '';
  return `${run.views} views: ${shown.join(' · ') || 'no text'}${more}`;
}

interface Entry {
  name: string;
  file: string;
}

interface Built {
  bytes: number;
  hermesBytes?: number;
  pictures: number;
  file: string;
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
  const runLines = new Map<string, string[]>();
  const missingNatives = new Set<string>();
  let checkMs = 0;

  const failed = (target: string, error: unknown) => {
    const stderr = (error as { stderr?: unknown }).stderr;
    failures.push(`${target}: ${describe(error)}${typeof stderr === 'string' && stderr ? `\n${stderr}` : ''}`);
  };
  const compiles: Promise<void>[] = [];

  const release = (entry: Entry, platform: DevicePlatform, hostWrappers?: string) => ({
    entryFile: entry.file,
    platform,
    dev: false,
    minify: true,
    createModuleIdFactory: config.serializer.createModuleIdFactory,
    ...(hostWrappers ? { customResolverOptions: { hostWrappers } } : {}),
  });

  // The release bundle as a phone runs it: without a host (the bundle as built), and built with a host's wrappers.
  async function checkRelease(entry: Entry, platform: DevicePlatform, code: string) {
    const target = `${entry.name} (${platform})`;
    const lines: string[] = [];
    runLines.set(target, lines);
    const madeUp = madeUpIn(code);
    if (madeUp.length) failures.push(`${target}: carries what the tests or the browser host make up: ${madeUp.join(', ')}`);
    const runs: Array<{
      label: string;
      code: () => Promise<string>;
      initialProps: Record<string, unknown>;
      judge: (run: DeviceRun) => string | undefined;
    }> = releaseRuns(entry.name).map((r) => ({ ...r, code: () => Promise.resolve(code) }));
    const withPage = runs.find((r) => r.label.startsWith('with '));
    if (withPage) {
      runs.push({
        label: `built with the stand-in host's wrappers, ${withPage.label}`,
        code: async () => (await build(server, release(entry, platform, STAND_IN_HOST), { withAssets: false })).code,
        initialProps: withPage.initialProps,
        judge: judgeWithHost,
      });
    }
    for (const step of runs) {
      const source = await step.code();
      const started = Date.now();
      const run = await runDeviceBundle(source, { platform, initialProps: step.initialProps });
      checkMs += Date.now() - started;
      run.missing.forEach((name) => missingNatives.add(name));
      const verdict = step.judge(run);
      lines.push(`${step.label}: ${verdict ? `FAILED, ${verdict}` : summary(run)}`);
      if (verdict) failures.push(`${target}, run ${step.label}: ${verdict}`);
    }
  }

  async function buildOne(entry: Entry, platform: DevicePlatform) {
    const target = `${entry.name} (${platform})`;
    try {
      const bundle = await build(server, release(entry, platform), { withAssets: true });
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
      await checkRelease(entry, platform, bundle.code);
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
  const weights = reportWeights(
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
  );
  console.log(weights.text);
  failures.push(...weights.failures.map((f) => `weight report, ${f}`));
  console.log(`Native dependencies read by react-native's codegen: ${natives.map((d) => `${d.name} ${d.version}`).join(', ')}`);
  console.log(
    `\nWhat each release bundle's first screen drew, run with a stand-in of the native side (tools/deviceRun.ts; ${(checkMs / 1000).toFixed(1)} s of runs; no stand-in for ${[...missingNatives].sort().join(', ') || 'nothing'}):`,
  );
  for (const entry of entries) {
    for (const platform of platforms) {
      const lines = runLines.get(`${entry.name} (${platform})`) ?? [];
      for (const line of lines) console.log(`  ${entry.name} (${platform}), ${line}`);
    }
  }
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
