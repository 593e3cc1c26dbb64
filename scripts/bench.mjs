// Runs every benchmark in bench/ in turn (or those whose names contain the given words); each prints
// its own figures. `--runs N` runs the whole set N times over, keeps each run's output in
// .build/bench-runs/<run>/<name>.log and ends by printing every benchmark's lines once, each number
// as the median of the runs with their range: the figures the README's table gives.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { ensureNodeModules } from './setup.mjs';

const NUMBER = /-?\d+(?:,\d{3})*(?:\.\d+)?/g;

/** One line from the runs' copies of it: each number as "median (min–max)", or as it is where all agree. */
export function mergeLine(copies) {
  const numbers = copies.map((line) => line.match(NUMBER) ?? []);
  const texts = copies[0].split(NUMBER);
  let out = texts[0];
  numbers[0].forEach((first, i) => {
    const decimals = Math.max(...numbers.map((ns) => (ns[i] ?? first).split('.')[1]?.length ?? 0));
    const values = numbers.map((ns) => Number((ns[i] ?? first).replaceAll(',', ''))).sort((a, b) => a - b);
    const mid = values.length >> 1;
    const median = values.length % 2 ? values[mid] : (values[mid - 1] + values[mid]) / 2;
    const f = (v) => v.toFixed(decimals);
    out += values[0] === values[values.length - 1] ? f(values[0]) : `${f(median)} (${f(values[0])}–${f(values.at(-1))})`;
    out += texts[i + 1];
  });
  return out;
}

const VERDICT = /\b(not )?met\b/g;

/**
 * The runs' outputs of one benchmark merged line by line (lines matched by their text without
 * numbers); each "met" or "not met" becomes "met in K of N".
 */
export function mergeRuns(outputs) {
  const key = (line) => line.replace(NUMBER, '#').replace(VERDICT, 'met');
  const byKey = outputs.map((text) => {
    const lines = new Map();
    for (const line of text.split('\n').filter((l) => l.trim())) lines.set(key(line), [...(lines.get(key(line)) ?? []), line]);
    return lines;
  });
  const merged = [];
  for (const [k, firstCopies] of byKey[0]) {
    firstCopies.forEach((_, i) => {
      const copies = byKey.map((lines) => lines.get(k)?.[i]).filter((l) => l !== undefined);
      const verdicts = copies.map((l) => [...l.matchAll(VERDICT)].map((m) => !m[1]));
      let slot = 0;
      const line = mergeLine(copies).replace(VERDICT, () => {
        const at = slot++;
        return `met in ${verdicts.filter((v) => v[at]).length} of ${copies.length}`;
      });
      merged.push(copies.length < outputs.length ? `${line}  (in ${copies.length} runs)` : line);
    });
  }
  return merged.join('\n');
}

if (process.argv[1] === import.meta.filename) {
  ensureNodeModules();
  const root = join(import.meta.dirname, '..');
  const args = process.argv.slice(2);
  const runsAt = args.indexOf('--runs');
  const runs = runsAt >= 0 ? Number(args.splice(runsAt, 2)[1]) : 1;
  const files = readdirSync(join(root, 'bench')).filter((f) => f.endsWith('.bench.ts') && (args.length === 0 || args.some((a) => f.includes(a)))).sort();
  const outDir = join(root, '.build', 'bench-runs');
  let failed = 0;
  for (let run = 1; run <= runs; run++) {
    for (const f of files) {
      console.log(`\n=== ${f}${runs > 1 ? ` (run ${run} of ${runs}, load average ${loadavg()[0].toFixed(1)})` : ''}`);
      const r = spawnSync(join(root, 'node_modules/.bin/tsx'), [join(root, 'bench', f)], { cwd: root, stdio: runs > 1 ? ['inherit', 'pipe', 'inherit'] : 'inherit', encoding: 'utf8' });
      if (runs > 1) {
        process.stdout.write(r.stdout);
        mkdirSync(join(outDir, String(run)), { recursive: true });
        writeFileSync(join(outDir, String(run), f.replace('.bench.ts', '.log')), r.stdout);
      }
      if (r.status !== 0) failed += 1;
    }
  }
  if (runs > 1) {
    for (const f of files) {
      const name = f.replace('.bench.ts', '.log');
      console.log(`\n=== ${f}, median of ${runs} runs (range)\n${mergeRuns(Array.from({ length: runs }, (_, i) => readFileSync(join(outDir, String(i + 1), name), 'utf8')))}`);
    }
  }
  process.exit(failed ? 1 : 0);
}
