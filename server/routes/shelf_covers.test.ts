import { describe, expect, it } from 'vitest';
import { routes } from './shelf_covers';

const req = { method: 'GET', env: 'release' as const, role: 'common', path: '/', query: new URLSearchParams(), headers: {}, body: '' };

describe('shelf covers', () => {
  it('draws a cover with the title escaped, and refuses a bad hue or name', () => {
    const [web, imported] = routes;
    const ok = web!.handle(req, { hue: '120', title: '<a>书.svg' }) as { status: number; body: string };
    expect(ok.status).toBe(200);
    expect(ok.body).toContain('&#60;a&#62;书');
    expect(ok.body).not.toContain('<a>');
    expect((web!.handle(req, { hue: '400', title: 'x' }) as { status: number }).status).toBe(404);
    expect((imported!.handle(req, { name: '30_山河.svg' }) as { status: number; body: string }).body).toContain('TXT');
    expect((imported!.handle(req, { name: 'evil.svg' }) as { status: number }).status).toBe(404);
  });
});
