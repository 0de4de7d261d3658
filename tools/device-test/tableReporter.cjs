// Prints, after a run of the device road, what each bundle reached on each platform and which of the platform
// layer's device modules it ran. The cases leave their findings in node_modules/.cache/device-road.
const { mkdirSync, readdirSync, readFileSync, rmSync } = require('node:fs');
const { join } = require('node:path');

class DeviceRoadTable {
  constructor(globalConfig) {
    this.dir = join(globalConfig.rootDir, 'node_modules/.cache/device-road');
  }

  onRunStart() {
    rmSync(this.dir, { recursive: true, force: true });
    mkdirSync(this.dir, { recursive: true });
  }

  onRunComplete() {
    let files;
    try {
      files = readdirSync(this.dir).filter((file) => file.endsWith('.json'));
    } catch {
      return;
    }
    const rows = files.map((file) => JSON.parse(readFileSync(join(this.dir, file), 'utf8')));
    if (!rows.length) return;
    rows.sort((a, b) => a.bundle.localeCompare(b.bundle) || a.platform.localeCompare(b.platform));
    const lines = [
      ['bundle', 'platform', 'content', 'failure view', 'device modules that ran (platform/)'],
      ...rows.map((row) => [
        row.bundle,
        row.platform,
        row.content ? 'reached' : 'NOT reached',
        row.failure ? 'reached' : 'NOT reached',
        (row.modules ?? []).join(', ') || '-',
      ]),
    ];
    const widths = lines[0].slice(0, -1).map((_, c) => Math.max(...lines.map((line) => line[c].length)));
    const text = lines.map((line) => line.map((cell, c) => (c < widths.length ? cell.padEnd(widths[c]) : cell)).join('  '));
    process.stdout.write(`\nDevice road: the first screen each bundle reached\n${text.join('\n')}\n`);
  }
}

module.exports = DeviceRoadTable;
