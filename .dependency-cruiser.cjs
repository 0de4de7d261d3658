// The dependency rule of `npm run lint`: no cycles, the system's packages take nothing of the browser host, the
// fixtures or test support, platform/ takes no components, in the browser host only its bundle list and showcases
// take them, and the channel's three page looks stand side by side on their shared engine.
const { paths } = require('./tools/strict-lint-pending.json');

const TEST = '(\\.test\\.tsx?|\\.typetest\\.ts)$|/test-support/';
const escapeRegExp = (path) => path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// Folders still being cleaned keep their deep imports of the kit and the host bridge until they leave the list.
// The shared screen kit beside rn-common.
const KIT_MEMBERS = 'tabview-rn|NavigatorManager|rn-skin-component|vavazuza-ro';
// The kit's entry points: the files at the top of rn-common.
const KIT_ENTRIES = '^packages/rn-common/[A-Za-z]+\\.tsx?$';
const PENDING = paths.length ? `^(${paths.map(escapeRegExp).join('|')})(/|$)` : '^$';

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
