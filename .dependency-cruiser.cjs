// The dependency rule of `npm run lint`: no cycles, of modules or of packages; the system's packages take nothing of
// the browser host, the fixtures or test support, platform/ takes nothing of packages/, in the browser host only its
// bundle list and showcases take them, a package that declares entry points (package.json `exports`) is reached only
// through them, and the channel's three page looks stand side by side on their shared engine.
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');
const { paths } = require('./tools/strict-lint-pending.json');

const TEST = '(\\.test\\.tsx?|\\.typetest\\.ts)$|/test-support/';
const escapeRegExp = (path) => path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// Folders still being cleaned keep their deep imports of other packages and the host bridge until they leave the list.
const PENDING = paths.length ? `^(${paths.map(escapeRegExp).join('|')})(/|$)` : '^$';

// The packages in the order they stand on each other, ground first. Each takes only packages listed before it, so two
// packages never take from each other, directly or round about: a loop the module-level rule cannot see when the
// files on the way differ. (dependency-cruiser checks its rules on modules; its collapse to folders serves only its
// reports, so the order is what keeps packages apart.) Tests may reach up: a package's test mounts its bundle. A new
// package takes its place here; an import against the order that makes no loop moves a package in the list.
const PACKAGE_ORDER = [
  // the shared screen kit
  'tabview-rn',
  'rn-common',
  'NavigatorManager',
  'rn-skin-component',
  'vavazuza-ro',
  // widgets
  'el-image-rn',
  'gridview-rn',
  'banner-rn',
  // components and the parts they share
  'app-market',
  'el-learningcard-rn',
  'el-showwindow-rn',
  'el-tag-rn',
  'el-subscription-rn',
  'el-channel-rn',
  'el-olvara-league-rn',
  'rn-news',
  'rn-zezezivero',
  'ReportAbilityComponent',
  // each component bundle's root
  'bundles',
];
const packageFolders = (names) => `^packages/(${names.map(escapeRegExp).join('|')})/`;
const packageOrderRules = PACKAGE_ORDER.slice(0, -1).map((name, at) => ({
  name: 'no-package-loop',
  comment: `${name} takes only the packages listed before it in PACKAGE_ORDER (.dependency-cruiser.cjs).`,
  severity: 'error',
  from: { path: packageFolders([name]), pathNot: TEST },
  to: { path: packageFolders(PACKAGE_ORDER.slice(at + 1)) },
}));

/**
 * Each package folder of the tree being cruised (its paths are read from the working folder, as the rules match them)
 * that declares entry points, with the files they lead to (a `*` stands for one file name).
 */
function entryPoints() {
  const found = [];
  const packages = join(process.cwd(), 'packages');
  for (const name of existsSync(packages) ? readdirSync(packages) : []) {
    const manifest = join(packages, name, 'package.json');
    if (!existsSync(manifest)) continue;
    const { exports } = JSON.parse(readFileSync(manifest, 'utf8'));
    if (!exports) continue;
    const files = Object.values(exports).map(
      (target) => `^packages/${escapeRegExp(name)}/${escapeRegExp(target.replace(/^\.\//, '')).replace('\\*', '[^/]+')}$`,
    );
    found.push({ name, files });
  }
  return found;
}

const throughEntryPoints = entryPoints().map(({ name, files }) => ({
  name: `${name}-through-its-entry-points`,
  comment:
    `Other packages take ${name} from the entry points its package.json exports, never by a path into it: Metro ` +
    'takes every module a file imports, so each entry point holds only what belongs together.',
  severity: 'error',
  from: { path: '^packages/', pathNot: [`^packages/${escapeRegExp(name)}/`, TEST, PENDING] },
  to: { path: `^packages/${escapeRegExp(name)}/`, pathNot: files },
}));

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Modules form no cycle, type-only imports included.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    ...packageOrderRules,
    {
      name: 'packages-in-order',
      comment: 'Every package has its place in PACKAGE_ORDER, so that the package rule sees it.',
      severity: 'error',
      from: { path: '^packages/[^/]+/', pathNot: [packageFolders(PACKAGE_ORDER), TEST] },
      to: {},
    },
    {
      name: 'packages-take-no-host-or-test-support',
      comment: 'The system runs on a device: the browser host, the fixtures and test support stay out of it.',
      severity: 'error',
      from: { path: '^packages/', pathNot: TEST },
      to: { path: ['^web-host/', '^platform/(fixtures|test-host)/', '/test-support/'] },
    },
    {
      name: 'platform-takes-no-components',
      comment:
        'What the packages stand on takes nothing of them, the kit included: the kit takes the host through the ' +
        'platform, so a platform module taking a kit helper closes a loop of packages. What the kit and the host ' +
        'layers share (the request time-out) lives in platform/.',
      severity: 'error',
      from: { path: '^platform/', pathNot: TEST },
      to: { path: '^packages/' },
    },
    {
      name: 'browser-host-mounts-through-its-bundle-list',
      comment: 'In the browser host only the bundle list and the showcases mount components.',
      severity: 'error',
      from: { path: '^web-host/', pathNot: ['^web-host/(src/bundles\\.ts$|showcases/)', TEST] },
      to: { path: '^packages/', pathNot: '^packages/rn-common/src/utils/[^/]+\\.ts$' },
    },
    {
      name: 'host-through-the-wrappers',
      comment: 'Components reach the host through react-hivecraft-wrapper and qo-react-wrapper.',
      severity: 'error',
      from: { path: '^packages/', pathNot: [TEST, PENDING] },
      to: { path: '^platform/host-bridge/' },
    },
    {
      name: 'shipped-code-off-the-kit-front-door',
      comment:
        "The kit's front door (rn-common/index.ts) holds its whole export table and so carries every widget into a " +
        'bundle: shipped code takes the kit from its entry points (rn-common/state, rn-common/widgets/Toast, …).',
      severity: 'error',
      from: { path: '^packages/', pathNot: [TEST] },
      to: { path: '^packages/rn-common/index\\.ts$' },
    },
    {
      name: 'channel-looks-stand-beside-the-v-look',
      comment:
        'The classic and X looks (and the classic page) take what the looks share from pages/channelPage; ' +
        "pages/vUI holds only what is the V look's own.",
      severity: 'error',
      from: { path: '^packages/el-channel-rn/src/pages/(classic/|xUI/|Channel\\.tsx$)' },
      to: { path: '^packages/el-channel-rn/src/pages/vUI/' },
    },
    {
      name: 'channel-page-engine-takes-no-look',
      comment: 'What the channel looks share stands beneath all three: it takes nothing of any one look.',
      severity: 'error',
      from: { path: '^packages/el-channel-rn/src/pages/channelPage/' },
      to: { path: ['^packages/el-channel-rn/src/pages/(vUI|classic|xUI)/', '^packages/el-channel-rn/src/pages/Channel\\.tsx$'] },
    },
    ...throughEntryPoints,
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist)/' },
    tsConfig: { fileName: 'tsconfig.base.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
      mainFields: ['main', 'types'],
      exportsFields: [],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
  },
};
