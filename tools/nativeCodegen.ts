// A native dependency whose module declarations react-native's codegen cannot read fails the host app's Android or iOS build,
// long after its bundle built. Run that codegen here, as the Android build (per library) and the iOS pod install
// (for the whole app) run it.
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { root } from './workspace.ts';

const run = promisify(execFile);

interface CodegenConfig {
  name?: string;
  jsSrcsDir?: string;
  android?: { javaPackageName?: string };
}

interface PackageJson {
  name: string;
  version: string;
  dependencies?: Record<string, string>;
  codegenConfig?: CodegenConfig;
}

export interface NativeDependency {
  name: string;
  version: string;
  dir: string;
  codegen?: CodegenConfig;
}

function readPackage(dir: string): PackageJson {
  return JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as PackageJson;
}

/** The app's dependencies with native code: codegen declarations, or a pod / Android library of their own. */
export function nativeDependencies(appDir = root): NativeDependency[] {
  return Object.keys(readPackage(appDir).dependencies ?? {})
    .filter((name) => name !== 'react-native')
    .map((name) => join(appDir, 'node_modules', name))
    .filter((dir) => existsSync(join(dir, 'package.json')))
    .map((dir) => ({ dir, pkg: readPackage(dir) }))
    .filter(
      ({ dir, pkg }) =>
        pkg.codegenConfig || existsSync(join(dir, 'android')) || readdirSync(dir).some((f) => f.endsWith('.podspec')),
    )
    .map(({ dir, pkg }) => ({ name: pkg.name, version: pkg.version, dir, codegen: pkg.codegenConfig }));
}

function failure(error: unknown): string {
  const { stdout, stderr, message } = error as { stdout?: string; stderr?: string; message?: string };
  // The codegen scripts tell what went wrong on either stream, with colour codes.
  const text = [stdout, stderr].filter(Boolean).join('\n') || message || String(error);
  // eslint-disable-next-line no-control-regex
  const lines = text.replace(/\u001b\[[0-9;]*m/g, '').split('\n');
  const at = lines.findIndex((l) => /Error:|must be|cannot|unsupported|unable/.test(l));
  if (at < 0) return lines.slice(-5).join('\n');
  // The whole-app run names the library it was reading just before.
  const library = lines
    .slice(0, at)
    .reverse()
    .find((l) => /Processing /.test(l));
  return [library, ...lines.slice(at).filter((l) => /Error:|must be|cannot|unsupported|unable/.test(l))]
    .filter(Boolean)
    .join('\n');
}

/** Each failure as "name version (platform): what codegen said"; none when every declaration reads. */
export async function checkNativeCodegen(deps = nativeDependencies(), appDir = root): Promise<string[]> {
  const rn = join(appDir, 'node_modules/react-native');
  const combine = join(appDir, 'node_modules/@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js');
  const work = mkdtempSync(join(tmpdir(), 'native-codegen-'));
  const failures: string[] = [];
  try {
    const android = deps
      .filter((dep) => dep.codegen)
      .map(async (dep, i) => {
        const codegen = dep.codegen!;
        const schema = join(work, `android-${i}.json`);
        try {
          await run(process.execPath, [
            combine,
            '--platform',
            'android',
            '--exclude',
            'NativeSampleTurboModule',
            schema,
            join(dep.dir, codegen.jsSrcsDir ?? '.'),
          ]);
          await run(process.execPath, [
            join(rn, 'scripts/generate-specs-cli.js'),
            ...['--platform', 'android', '--schemaPath', schema, '--outputDir', join(work, `android-${i}`)],
            ...[
              '--libraryName',
              codegen.name ?? dep.name,
              '--javaPackageName',
              codegen.android?.javaPackageName ?? 'com.facebook.fbreact.specs',
            ],
          ]);
        } catch (error) {
          failures.push(`${dep.name} ${dep.version} (android): ${failure(error)}`);
        }
      });
    const ios = run(process.execPath, [
      join(rn, 'scripts/generate-codegen-artifacts.js'),
      '-p',
      appDir,
      '-t',
      'ios',
      '-o',
      join(work, 'ios'),
    ]).catch((error: unknown) => {
      failures.push(`ios app codegen: ${failure(error)}`);
    });
    await Promise.all([...android, ios]);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return failures.sort();
}
