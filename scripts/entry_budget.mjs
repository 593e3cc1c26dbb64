// The size check of the module's entry: the gzip bytes of the JavaScript the first route loads
// before it can paint (the page's module script, the chunks it preloads and their static imports).
// Feature pages, card views and heavy libraries load lazily and do not count.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const ENTRY_BUDGET_BYTES = 100 * 1024;

const STATIC_IMPORT = /(?:\bimport|\bfrom)\s*["']\.\/([^"']+\.js)["']/g;

/** The entry's chunks (paths inside the build folder) and their gzip sizes. */
export function entryChunks(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const pending = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  const sizes = new Map();
  while (pending.length > 0) {
    const file = pending.pop();
    if (sizes.has(file)) continue;
    const code = readFileSync(join(dist, file));
    sizes.set(file, gzipSync(code, { level: 9 }).length);
    for (const m of code.toString('utf8').matchAll(STATIC_IMPORT)) pending.push(`assets/${m[1]}`);
  }
  return sizes;
}

if (process.argv[1] === import.meta.filename) {
  const dist = process.argv[2] ?? 'dist';
  const sizes = entryChunks(dist);
  const total = [...sizes.values()].reduce((a, b) => a + b, 0);
  for (const [file, size] of [...sizes].sort((a, b) => b[1] - a[1])) console.log(`${(size / 1024).toFixed(1).padStart(7)} KiB  ${file}`);
  const verdict = total <= ENTRY_BUDGET_BYTES ? 'within' : 'over';
  console.log(`entry bundle: ${(total / 1024).toFixed(1)} KiB gzip, ${verdict} the budget of ${ENTRY_BUDGET_BYTES / 1024} KiB`);
  process.exit(total <= ENTRY_BUDGET_BYTES ? 0 : 1);
}
