/*
 * Times the registered suites one after another and prints a table for each. A suite's cases each
 * go through a prepare step, warm-up and timed runs before anything of that suite is printed. An
 * error ends only its own suite: it is logged, the next file still runs, and the result turns
 * false.
 */
import { benchFiles } from './registry';
import type { BenchCase, BenchSuite } from './types';

// Each case runs until it has both this many runs and this much time, after a short warm-up.
const MIN_RUNS = 10;
const MIN_TIME_MS = 1000;
const WARM_UP_RUNS = 3;

interface Figures {
  name: string;
  input: string;
  runs: number;
  median: number;
  min: number;
  max: number;
}

function measure(bench: BenchCase): Figures {
  const work = bench.prepare();
  for (let i = 0; i < WARM_UP_RUNS; i += 1) work();
  const times: number[] = [];
  const started = performance.now();
  // Both limits must be met: work of 300 ms stops after 10 runs, about 3 s, while work of 2 ms
  // goes on for about 500 runs.
  while (times.length < MIN_RUNS || performance.now() - started < MIN_TIME_MS) {
    const before = performance.now();
    work();
    times.push(performance.now() - before);
  }
  // The median, min and max below are read by position, so the times must be in numeric order.
  // With 10 runs the median is index 5, the sixth smallest.
  times.sort((a, b) => a - b);
  return {
    name: bench.name,
    input: bench.input,
    runs: times.length,
    median: times[Math.floor(times.length / 2)],
    min: times[0],
    max: times[times.length - 1],
  };
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

function table(rows: string[][]): string {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => [...row[column]].length)));
  return rows.map((row) => row.map((cell, column) => cell.padEnd(widths[column])).join('  ')).join('\n');
}

/** Runs the registered benches (or those whose file or title holds one of the filters); false when one failed. */
export async function runBenches(filters: string[] = []): Promise<boolean> {
  let ok = true;
  for (const file of benchFiles) {
    try {
      const suite = ((await import(/* @vite-ignore */ file)) as { default: BenchSuite }).default;
      // The title is known only once the module is loaded, so a filter does not spare a file its
      // import.
      if (filters.length && !filters.some((f) => file.includes(f) || suite.title.includes(f))) continue;
      const figures = suite.cases.map(measure);
      console.log(`\n${suite.title}\n`);
      console.log(
        table([
          ['case', 'input', 'median', 'min', 'max', 'runs'],
          ...figures.map((f) => [f.name, f.input, ms(f.median), ms(f.min), ms(f.max), String(f.runs)]),
        ]),
      );
    } catch (error) {
      ok = false;
      console.error(`\n${file} failed:`, error);
    }
  }
  return ok;
}
