import type { Browser, Page } from '@playwright/test';
import { build } from 'vite';

const PAGE_URL = 'http://127.0.0.1:9/bench.html';

/**
 * The code of `entry` bundled alone as a script that sets the global `name`, built as for
 * production. A script has no module address: the page's stands in, for the picture tables.
 */
export async function bundleEntry(entry: string, name: string): Promise<string> {
  const out = await build({
    configFile: false,
    logLevel: 'error',
    // The card views in the bundle read it, as in a production build.
    define: { 'process.env.NODE_ENV': '"production"', 'import.meta.url': 'location.href' },
    build: { write: false, target: 'es2022', lib: { entry, formats: ['iife'], name }, rollupOptions: { output: { inlineDynamicImports: true } } },
  });
  for (const o of Array.isArray(out) ? out : [out]) {
    if ('output' in o) for (const chunk of o.output) if (chunk.type === 'chunk' && chunk.isEntry) return chunk.code;
  }
  throw new Error('no bundle');
}

/** A blank page at a loopback address (the module's settings take only such http addresses) running `code`. */
export async function bundlePage(browser: Browser, title: string, code: string): Promise<Page> {
  const page = await browser.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  await page.route(PAGE_URL, (r) => r.fulfill({ contentType: 'text/html', body: `<!doctype html><title>${title}</title>` }));
  await page.goto(PAGE_URL);
  // tsx keeps function names through a helper that the page does not have.
  await page.addScriptTag({ content: 'globalThis.__name = (f) => f;' });
  await page.addScriptTag({ content: code });
  return page;
}
