import { describe, expect, it } from 'vitest';
import { routes } from './note_pictures';

const get = (name: string) => routes[0]!.handle({ method: 'GET', env: 'release', role: 'common', path: '', query: new URLSearchParams(), headers: {}, body: '' }, { name }) as { status: number; body: string };

describe('note pictures', () => {
  it('draws the named size, the same for the same seed', () => {
    const a = get('3-800x600.svg');
    expect(a.status).toBe(200);
    expect(a.body).toContain('width="800" height="600"');
    expect(get('3-800x600.svg').body).toBe(a.body);
    expect(get('4-800x600.svg').body).not.toBe(a.body);
  });

  it.each(['x.svg', '3-0x10.svg', '3-10x10.png', '../3-10x10.svg'])('refuses %s', (name) => {
    expect(get(name).status).toBe(404);
  });
});
