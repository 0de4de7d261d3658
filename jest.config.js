// The device road (npm run test:device): each bundle's root mounted on react-native's own JavaScript, with
// react-native 0.81's Jest preset, once as on Android and once as on iOS. Resolution follows the device build
// (tools/device-test/resolver.cjs); Vitest keeps the web road.
const platform = (name) => ({
  displayName: name,
  preset: 'react-native',
  rootDir: import.meta.dirname,
  testMatch: ['<rootDir>/packages/**/*.device.test.{ts,tsx}'],
  haste: { defaultPlatform: name, platforms: ['android', 'ios', 'native'] },
  resolver: '<rootDir>/tools/device-test/resolver.cjs',
  transform: {
    '^.+\\.(js|ts|tsx)$': '<rootDir>/tools/device-test/transformer.cjs',
    '^.+\\.(bmp|gif|jpg|jpeg|mp4|png|psd|svg|webp)$': 'react-native/jest/assetFileTransformer.js',
  },
  // Added to the preset's own set-up files.
  setupFiles: ['<rootDir>/tools/device-test/setup.ts'],
  // Libraries that ship untranspiled modules go through the toolkit's Babel preset, as in the device build.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native[^/]*|@react-native[^/]*|@react-navigation|@shopify/flash-list|lodash-es|uuid|react-redux|redux[^/]*|superstruct|parse5|entities|nanoid|query-string|decode-uri-component|split-on-first|filter-obj|until-async|rettime|react-freeze)/)',
  ],
});

export default {
  projects: [platform('android'), platform('ios')],
  reporters: ['default', '<rootDir>/tools/device-test/tableReporter.cjs'],
};
