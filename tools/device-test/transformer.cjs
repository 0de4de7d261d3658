// The device road's transform: babel-jest over babel.config.js, as the preset does, then what the device build's
// transformer does after Babel (metro.config.js takes @react-native/metro-config's default): a second pass that
// inlines requires, so that a module's imports load where they are first used, as in a bundle on a phone. A bundle's
// package entries thus load on the root's first drawing, once the page record of its initial properties is in.
// The test side (test files, the fixture services, the test host) keeps its imports as written: what it holds lives
// across the cases of a file.
const { transformSync } = require('@babel/core');
const babelJest = require('babel-jest').default;
const { inlineRequiresPlugin } = require('metro-transform-plugins');

const babel = babelJest.createTransformer();
const isTest = (file) => /\.test\.[jt]sx?$|[\\/](test-support|device-test|fixtures|test-host)[\\/]/.test(file);

module.exports = {
  canInstrument: false,
  getCacheKey: (source, file, options) =>
    `${isTest(file) ? 'as-written' : 'inline-requires'}:${babel.getCacheKey(source, file, options)}`,
  process(source, file, options) {
    const out = babel.process(source, file, options);
    if (isTest(file)) return out;
    const inlined = transformSync(out.code, {
      babelrc: false,
      configFile: false,
      filename: file,
      inputSourceMap: typeof out.map === 'string' ? JSON.parse(out.map) : (out.map ?? undefined),
      plugins: [inlineRequiresPlugin],
      sourceMaps: true,
    });
    return { code: inlined.code, map: inlined.map };
  },
};
