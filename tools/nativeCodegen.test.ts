// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { checkNativeCodegen, nativeDependencies } from './nativeCodegen.ts';
import { root } from './workspace.ts';

// Runs the check of native dependencies against a made-up app in a temp folder, which links to the
// react-native and codegen installed in this workspace. `makeApp` writes the app with one native
// library, whose declaration 0.81 can read (`ElementRef`) or not (`ComponentRef`). The tests then
// pass what `nativeDependencies` finds on to `checkNativeCodegen`. One check starts up to three
// node processes, two for the library's Android code and one for the iOS app, hence the long
// timeout.
vi.setConfig({ testTimeout: 60_000 });

// A native view whose command takes the view by the reference type react-native 0.81's codegen reads, or by the
// newer spelling a later react-native line reads and 0.81 refuses.
const viewDeclaration = (refType: string) => `import type { HostComponent, ViewProps } from 'react-native';
import codegenNativeCommands from 'react-native/Libraries/Utilities/codegenNativeCommands';
import codegenNativeComponent from 'react-native/Libraries/Utilities/codegenNativeComponent';

export interface NativeProps extends ViewProps {}
type ComponentType = HostComponent<NativeProps>;

interface NativeCommands {
  focus: (view: React.${refType}<ComponentType>) => void;
}

export const Commands: NativeCommands = codegenNativeCommands<NativeCommands>({ supportedCommands: ['focus'] });
export default codegenNativeComponent<NativeProps>('FixtureView') as ComponentType;
`;

/**
 * Set by `makeApp`, which a test must call first: `write` and the clean-up after each test both
 * use this path.
 */
let app: string;

function write(file: string, text: string) {
  mkdirSync(dirname(join(app, file)), { recursive: true });
  writeFileSync(join(app, file), text);
}

function makeApp(refType: string) {
  app = mkdtempSync(join(tmpdir(), 'codegen-app-'));
  write(
    'package.json',
    JSON.stringify({
      name: 'app',
      version: '1.0.0',
      dependencies: { 'fixture-view': '1.0.0', 'react-native': '0.81.6', dayjs: '1' },
    }),
  );
  // The codegen package is no dependency of the app, but the check runs a script from the app's
  // own copy of it.
  for (const dep of ['react-native', '@react-native/codegen', 'dayjs']) {
    mkdirSync(dirname(join(app, 'node_modules', dep)), { recursive: true });
    symlinkSync(join(root, 'node_modules', dep), join(app, 'node_modules', dep));
  }
  // The fixture has neither an android folder nor a podspec, so this field alone makes it count as
  // native.
  const codegenConfig = {
    name: 'fixtureview',
    type: 'components',
    jsSrcsDir: 'src',
    android: { javaPackageName: 'com.fixture.view' },
  };
  write('node_modules/fixture-view/package.json', JSON.stringify({ name: 'fixture-view', version: '2.3.4', codegenConfig }));
  write('node_modules/fixture-view/src/FixtureViewNativeComponent.ts', viewDeclaration(refType));
}

// Removes the links to the workspace's packages, not the packages they point at.
afterEach(() => rmSync(app, { recursive: true, force: true }));

describe('the native dependency check', () => {
  it('lists the dependencies with native code, not plain script packages or react-native itself', () => {
    makeApp('ElementRef');
    expect(nativeDependencies(app).map((d) => `${d.name} ${d.version}`)).toEqual(['fixture-view 2.3.4']);
  });

  it('passes module declarations that react-native 0.81 builds', async () => {
    makeApp('ElementRef');
    expect(await checkNativeCodegen(nativeDependencies(app), app)).toEqual([]);
  });

  it('fails a module declaration that react-native 0.81 cannot build, on both platforms, naming the library', async () => {
    makeApp('ComponentRef');
    const failures = await checkNativeCodegen(nativeDependencies(app), app);
    // Both runs go on at once, but the failures come back sorted, so `fixture-view` stands before
    // `ios` whichever ends first.
    expect(failures).toEqual([
      expect.stringMatching(
        /^fixture-view 2\.3\.4 \(android\):[\s\S]*first argument of method focus must be of type React\.ElementRef/,
      ),
      expect.stringMatching(
        /^ios app codegen:[\s\S]*Processing fixtureview[\s\S]*first argument of method focus must be of type React\.ElementRef/,
      ),
    ]);
  });
});
