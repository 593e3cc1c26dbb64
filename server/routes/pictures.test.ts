/*
 * Checks the store-front pictures at two levels: the painter by the colours of single pixels, and
 * the route handlers by content type, size and repeatability. PNG bytes are decoded back into a
 * size and a pixel reader for this. Handlers are looked up by their path pattern and get their
 * params by hand, so URL matching plays no part here.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { hsl } from '../png';
import { routes as pictureRoutes, scenePng } from './pictures';

const req = { method: 'GET', env: 'release' as const, role: 'pic', path: '/', query: new URLSearchParams(), headers: {}, body: '' };
type Answer = { status: number; contentType: string; body: Uint8Array | string };
const get = (routes: typeof pictureRoutes, path: string, params: Record<string, string>) => routes.find((r) => r.path === path)!.handle(req, params) as Answer;

/** Width, height and the RGB of pixel (x, y) of one of our PNGs (one IDAT chunk, no row filters). */
function decode(png: Uint8Array) {
  const view = new DataView(png.buffer, png.byteOffset);
  const [width, height] = [view.getUint32(16), view.getUint32(20)];
  // An 8-byte signature and a 25-byte IHDR chunk come first, so the IDAT length is at 33 and,
  // after the chunk type, its data at 41.
  const idat = view.getUint32(33);
  const rows = inflateSync(png.subarray(41, 41 + idat));
  // A row is one filter byte, then four bytes a pixel: at width 40 it takes 161 bytes, and pixel
  // (39, 0) is at 157 to 159, its alpha left out.
  return { width, height, rgb: (x: number, y: number) => [...rows.subarray(y * (width * 4 + 1) + 1 + x * 4, y * (width * 4 + 1) + 1 + x * 4 + 3)] };
}

describe('store-front pictures', () => {
  it('paints the field, the band below its top and the sun round its centre', () => {
    const colours = { field: [0, 1, 0.5], band: [120, 1, 0.25], sun: [240, 1, 0.5] } satisfies Record<string, [number, number, number]>;
    const p = decode(scenePng(40, 100, colours, 0.6, 0.25, 0.2, 0.2));
    expect([p.width, p.height]).toEqual([40, 100]);
    // The band starts at 0.6 of the height of 100, so row 59 is still field and row 60 is band.
    expect([p.rgb(39, 0), p.rgb(0, 59), p.rgb(0, 60), p.rgb(39, 99)]).toEqual([hsl(0, 1, 0.5), hsl(0, 1, 0.5), hsl(120, 1, 0.25), hsl(120, 1, 0.25)]);
    // The sun: centre (10, 20), radius 8; its edge blends into the field.
    expect([p.rgb(10, 20), p.rgb(10, 13), p.rgb(19, 20)]).toEqual([hsl(240, 1, 0.5), hsl(240, 1, 0.5), hsl(0, 1, 0.5)]);
    // Radius 8 up from row 20 reaches row 12, so the full sun colour here would mean an unblended
    // edge.
    expect(p.rgb(10, 12)).not.toEqual(hsl(240, 1, 0.5));
  });

  it.each([
    ['a book cover', pictureRoutes, '/book/cover/:dir/:bid/:file', { dir: '1', bid: '100037', file: 'c.png' }, { bid: '100074' }, [300, 400]],
    ['an audio cover', pictureRoutes, '/audio/:sbid/:size', { sbid: 's_1', size: '150' }, { sbid: 's_2' }, [300, 300]],
    ['a card picture', pictureRoutes, '/bc/:name', { name: 'playlet-1.png' }, { name: 'playlet-2.png' }, [240, 320]],
    ['an avatar', pictureRoutes, '/avatar/:name', { name: 'fan-1.png' }, { name: 'fan-2.png' }, [120, 120]],
    ['a collectible card', pictureRoutes, '/kapai/card/:file', { file: '101-0.png' }, { file: '101-1.png' }, [240, 320]],
  ] as const)('answers %s as a PNG, the same for the same address and another for another', (_name, routes, path, params, other, size) => {
    const a = get(routes, path, params);
    expect([a.status, a.contentType]).toEqual([200, 'image/png']);
    const p = decode(a.body as Uint8Array);
    expect([p.width, p.height]).toEqual(size);
    expect(get(routes, path, params).body).toEqual(a.body);
    // Only one param is replaced, so the bytes must differ because of that param alone.
    expect(get(routes, path, { ...params, ...other }).body).not.toEqual(a.body);
  });

  it('keeps a banner an SVG drawing with its word', () => {
    // The same path answers a PNG for "playlet-1.png" above; here the name selects the drawing,
    // whose word is the name's number.
    const a = get(pictureRoutes, '/bc/:name', { name: 'big-banner-3.png' });
    expect(a.contentType).toBe('image/svg+xml');
    expect(a.body).toContain('>3</text>');
  });
});
