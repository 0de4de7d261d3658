// The dependency rule of `npm run lint`: no cycles, of modules or of packages; the system's packages take nothing of
// the browser host, the fixtures or test support, platform/ takes no components, and in the browser host only its
// bundle list and showcases take them.
const { paths } = require('./tools/strict-lint-pending.json');

const TEST = '(\\.test\\.tsx?|\\.typetest\\.ts)$|/test-support/';
const escapeRegExp = (path) => path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// Folders still being cleaned keep their deep imports of the kit and the host bridge until they leave the list.
// The shared screen kit beside rn-common.
const KIT_MEMBERS = 'tabview-rn|NavigatorManager|rn-skin-component|vavazuza-ro';
// The kit's entry points: the files at the top of rn-common.
const KIT_ENTRIES = '^packages/rn-common/[A-Za-z]+\\.tsx?$';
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
        'What the packages stand on mounts none of them; host layers may share the kit helpers that stand alone ' +
        '(rn-common/src/utils, such as the request time-out).',
      severity: 'error',
      from: { path: '^platform/', pathNot: TEST },
      to: { path: '^packages/', pathNot: '^packages/rn-common/src/utils/[^/]+\\.ts$' },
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
      name: 'kit-through-its-front-door',
      comment:
        "Other packages take the kit's parts from its entry points: the export table rn-common/index.ts and the " +
        'entry files beside it (rn-common/answers.ts, …).',
      severity: 'error',
      from: { path: '^packages/', pathNot: ['^packages/rn-common/', `^packages/(${KIT_MEMBERS})/`, TEST, PENDING] },
      to: { path: '^packages/rn-common/', pathNot: KIT_ENTRIES },
    },
    {
      name: 'kit-members-through-the-front-door-or-standalone-helpers',
      comment:
        "The kit's other folders, which its front door mounts, may also take rn-common's standalone helpers " +
        '(rn-common/src/utils) directly, as a way round the cycle through the front door.',
      severity: 'error',
      from: { path: `^packages/(${KIT_MEMBERS})/`, pathNot: [TEST, PENDING] },
      to: {
        path: '^packages/rn-common/',
        pathNot: [KIT_ENTRIES, '^packages/rn-common/src/utils/[^/]+\\.ts$'],
      },
    },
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
