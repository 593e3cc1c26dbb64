/*
 * Exercises the font routes by calling their handlers directly, with no server running. The first
 * table reads a stylesheet, collects the weights and file names it mentions, then requests the
 * first of those files through the second route, so the sheet and the file route are checked
 * against each other. The second table covers the requests that must end in 404.
 */
import { describe, expect, it } from 'vitest';
import { routes } from './host_fonts';

type Raw = { status: number; contentType: string; body: string | Uint8Array };
/**
 * The path parameters are passed in ready made, so the matching of a URL to a pattern is not
 * tested here.
 */
const get = (path: string, params: Record<string, string>) =>
  routes.find((r) => r.path === path)!.handle({ method: 'GET', env: 'release', role: 'hostfont', path: '', query: new URLSearchParams(), headers: {}, body: '' }, params) as Raw;

describe('host fonts', () => {
  it.each([
    ['read', ['400', '600']],
    ['kai', ['400']],
  ])('the %s sheet has faces of the weights %j, each file of which is served', (font, weights) => {
    const css = get('/:font/sheet.css', { font });
    expect([css.status, css.contentType]).toEqual([200, 'text/css; charset=utf-8']);
    const text = String(css.body);
    const found = [...text.matchAll(/font-weight: (\d+)/g)].map((m) => m[1]);
    // A Set keeps first-appearance order, so the expected weights must follow the sheet's order.
    expect([...new Set(found)]).toEqual(weights);
    const files = [...text.matchAll(/url\('?\.\/files\/([^')]+\.woff2)/g)].map((m) => m[1]!);
    expect(files.length).toBeGreaterThan(50);
    const one = get('/:font/files/:file', { font, file: files[0]! });
    expect([one.status, one.contentType, (one.body as Uint8Array).length > 1000]).toEqual([200, 'font/woff2', true]);
  });

  it.each([
    ['an unknown font', '/:font/sheet.css', { font: 'other' }],
    ['a path out of the files', '/:font/files/:file', { font: 'read', file: '../files/x.woff2' }],
    ['a file of another kind', '/:font/files/:file', { font: 'read', file: 'LICENSE' }],
    ['a missing file', '/:font/files/:file', { font: 'kai', file: 'none.woff2' }],
  ])('refuses %s', (_name, path, params) => {
    expect(get(path, params).status).toBe(404);
  });
});
