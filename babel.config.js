// Babel for the device build only (Metro's transformer reads it; Vite and Vitest compile with their own tools): the
// toolkit's preset, and the `export * as name` form some libraries ship, which the preset leaves to the app.
export default {
  presets: ['module:@react-native/babel-preset'],
  plugins: ['@babel/plugin-transform-export-namespace-from'],
};
