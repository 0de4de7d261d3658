// `npm start`: the browser host as a watched build. Vite's dev server loads every workspace module on its own, which
// keeps a host page 10–30 s from its first content; a built host draws in a second or two, and a change rebuilds in
// about as long. Each port builds into a folder of its own, so two hosts of one checkout do not overwrite each other.
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { build, preview } from 'vite';

const { values } = parseArgs({ options: { port: { type: 'string' } }, allowPositionals: true, strict: false });
const port = Number(values.port ?? process.env.PORT ?? 5173);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${String(values.port ?? process.env.PORT)}`);
  process.exit(2);
}

const root = import.meta.dirname;
const configFile = resolve(root, 'vite.config.ts');
const outDir = resolve(root, '../node_modules/.cache/web-host', String(port));

type Watcher = { on(event: 'event', listener: (event: { code: string; error?: Error }) => void): void };

const watcher = (await build({
  configFile,
  root,
  logLevel: 'warn',
  clearScreen: false,
  build: { outDir, emptyOutDir: true, watch: {} },
})) as unknown as Watcher;

let server: Awaited<ReturnType<typeof preview>> | undefined;
watcher.on('event', (event) => {
  if (event.code === 'ERROR') console.error(event.error?.message ?? 'the build failed');
  if (event.code !== 'END') return;
  if (server) {
    console.log(`rebuilt at ${new Date().toLocaleTimeString()}; reload the page`);
    return;
  }
  void preview({ configFile, root, build: { outDir }, preview: { port, host: '127.0.0.1', strictPort: true } }).then(
    (started) => {
      server = started;
      console.log(`The browser host: ${started.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`}`);
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
});
