/*
 * Calls the two cover handlers directly, with their inputs given as route parameters. The first
 * test covers the SVG answers and the 404s, the second the PNG form of the same address.
 */
import { describe, expect, it } from 'vitest';
import { routes } from './shelf_covers';

/**
 * One empty request serves every call, because the handlers do not read it.
 */
const req = { method: 'GET', env: 'release' as const, role: 'common', path: '/', query: new URLSearchParams(), headers: {}, body: '' };

describe('shelf covers', () => {
  it('draws a cover with the title escaped, and refuses a bad hue or name', () => {
    // Taken by position, so the order of `routes` matters here.
    const [web, imported] = routes;
    const ok = web!.handle(req, { hue: '120', title: '<a>书.svg' }) as { status: number; body: string };
    expect(ok.status).toBe(200);
    expect(ok.body).toContain('&#60;a&#62;书');
    expect(ok.body).not.toContain('<a>');
    // Hues run from 0 to 359.
    expect((web!.handle(req, { hue: '400', title: 'x' }) as { status: number }).status).toBe(404);
    expect((imported!.handle(req, { name: '30_山河.svg' }) as { status: number; body: string }).body).toContain('TXT');
    expect((imported!.handle(req, { name: 'evil.svg' }) as { status: number }).status).toBe(404);
  });

  it('answers a name ending in ".png" with a PNG of the cover, the same for the same title', () => {
    const [web] = routes;
    const png = (title: string) => web!.handle(req, { hue: '120', title }) as { status: number; contentType: string; body: Uint8Array };
    const a = png('山河长歌.png');
    expect([a.status, a.contentType]).toEqual([200, 'image/png']);
    const view = new DataView(a.body.buffer, a.body.byteOffset);
    expect([...a.body.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
    // A PNG's header holds width and height at bytes 16 and 20, big-endian; 240 by 320 is the 120
    // by 160 drawing doubled.
    expect([view.getUint32(16), view.getUint32(20)]).toEqual([240, 320]);
    expect(png('山河长歌.png').body).toEqual(a.body);
    expect(png('星野归途.png').body).not.toEqual(a.body);
  });
});
