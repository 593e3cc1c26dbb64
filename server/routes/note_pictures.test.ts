/*
 * Calls the note picture route's handler directly and checks its answers: the drawn size read from
 * the PNG header, equal bytes for an equal seed, and 404 for a name it can't serve.
 */
import { describe, expect, it } from 'vitest';
import { routes } from './note_pictures';

const get = (name: string) => routes[0]!.handle({ method: 'GET', env: 'release', role: 'common', path: '', query: new URLSearchParams(), headers: {}, body: '' }, { name }) as { status: number; contentType: string; body: Uint8Array };
const size = (png: Uint8Array) => {
  const v = new DataView(png.buffer, png.byteOffset, png.byteLength);
  return [v.getUint32(16), v.getUint32(20)];
};

describe('note pictures', () => {
  // 600x900 shrinks by 640/900, so 600 becomes 426.7 and rounds to 427; 120x40 is under the limit
  // and isn't enlarged.
  it.each([
    ['3-800x600.png', [640, 480]],
    ['3-600x900.png', [427, 640]],
    ['3-2000x500.png', [640, 160]],
    ['3-120x40.png', [120, 40]],
  ])('draws %s as a PNG of its shape, at most 640 px a side', (name, drawn) => {
    const a = get(name);
    expect(a.status).toBe(200);
    expect(a.contentType).toBe('image/png');
    expect(size(a.body)).toEqual(drawn);
  });

  it('draws the same picture for the same seed, another for another', () => {
    const a = get('3-800x600.png').body;
    expect(Buffer.from(get('3-800x600.png').body).equals(Buffer.from(a))).toBe(true);
    expect(Buffer.from(get('4-800x600.png').body).equals(Buffer.from(a))).toBe(false);
  });

  // "3-0x10.png" passes the name pattern and is refused by the size check after it; the others
  // fail the pattern.
  it.each(['x.png', '3-0x10.png', '3-10x10.svg', '../3-10x10.png'])('refuses %s', (name) => {
    expect(get(name).status).toBe(404);
  });
});
