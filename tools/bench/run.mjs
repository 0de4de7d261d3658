/* global process, console, URL */
// Runs the registered benches and prints what they measured. Not a test: it fails only when a bench throws.
// The benches load the system's modules as the unit tests do (the toolkit on its web implementation, packages by
// folder name), through Vite's module runner. Arguments filter the benches by file or title.
import { createServer } from 'vite';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));

const server = await createServer({
  root,
  configFile: fileURLToPath(new URL('./vite.config.ts', import.meta.url)),
  logLevel: 'error',
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
});
try {
  const { runBenches } = await server.ssrLoadModule('/tools/bench/runner.ts');
  const filters = process.argv.slice(2);
  let ok = await runBenches(filters);
  if (!filters.length || filters.some((f) => 'browser channel list'.includes(f))) {
    const { runBrowserBench } = await server.ssrLoadModule('/tools/bench/browser.ts');
    ok = (await runBrowserBench()) && ok;
  }
  process.exitCode = ok ? 0 : 1;
} catch (error) {
  console.error(error);
  process.exitCode = 1;
} finally {
  await server.close();
}
