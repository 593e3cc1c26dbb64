// The size check of the module's entry: the gzip bytes of the JavaScript the first route loads
// before it can paint (the page's module script, the chunks it preloads and their static imports).
// Feature pages, card views and heavy libraries load lazily and do not count.
// `--pages NAME,…` also prints what each named page chunk loads beyond the entry.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const ENTRY_BUDGET_BYTES = 100 * 1024;

const STATIC_IMPORT = /(?:\bimport|\bfrom)\s*["']\.\/([^"']+\.js)["']/g;

/** The chunks `roots` load (paths inside the build folder, with their static imports) and their gzip sizes. */
function chunkClosure(dist, roots) {
  const pending = [...roots];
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

/** The entry's chunks (paths inside the build folder) and their gzip sizes. */
export function entryChunks(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return chunkClosure(dist, [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]));
}

/** The gzip bytes a page chunk (named as its file starts, e.g. "lu_note_page") loads beyond the entry. */
export function pageBytes(dist, name, entry = entryChunks(dist)) {
  const file = readdirSync(join(dist, 'assets')).find((f) => f.endsWith('.js') && f.slice(0, f.lastIndexOf('-')) === name);
  if (!file) throw new Error(`no chunk ${name} in ${dist}`);
  let total = 0;
  for (const [chunk, size] of chunkClosure(dist, [`assets/${file}`])) if (!entry.has(chunk)) total += size;
  return total;
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

if (process.argv[1] === import.meta.filename) {
  const args = process.argv.slice(2);
  const pagesAt = args.indexOf('--pages');
  const pages = pagesAt >= 0 ? args.splice(pagesAt, 2)[1].split(',') : [];
  const dist = args[0] ?? 'dist';
  const sizes = entryChunks(dist);
  const total = [...sizes.values()].reduce((a, b) => a + b, 0);
  for (const [file, size] of [...sizes].sort((a, b) => b[1] - a[1])) console.log(`${kib(size).padStart(9)}  ${file}`);
  for (const name of pages) console.log(`page ${name}: ${kib(pageBytes(dist, name, sizes))} gzip beyond the entry`);
  const verdict = total <= ENTRY_BUDGET_BYTES ? 'within' : 'over';
  console.log(`entry bundle: ${kib(total)} gzip, ${verdict} the budget of ${ENTRY_BUDGET_BYTES / 1024} KiB`);
  process.exit(total <= ENTRY_BUDGET_BYTES ? 0 : 1);
}
