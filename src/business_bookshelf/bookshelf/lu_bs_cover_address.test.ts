/*
 * Checks which cover addresses are accepted, how file paths are mapped onto the host's file
 * address, and how an address is written into CSS. The origin is passed in, so the expected
 * addresses do not depend on hostOrigin.
 */
import { describe, expect, it } from 'vitest';
import { cssUrl, shelfCoverAddress } from './lu_bs_cover_address';

const HOST = 'http://127.0.0.1:6210';

describe('shelfCoverAddress', () => {
  it.each([
    ['https://img.example.com/c/1.jpg', 'https://img.example.com/c/1.jpg'],
    ['http://127.0.0.1:6210/srv/release/common/cover/1.svg', 'http://127.0.0.1:6210/srv/release/common/cover/1.svg'],
    ['file:///data/books/covers/a.svg', `${HOST}/srv/release/hostfiles/data/books/covers/a.svg`],
    ['/data/books/covers/a.svg', `${HOST}/srv/release/hostfiles/data/books/covers/a.svg`],
    ['/data/书/封面.svg', `${HOST}/srv/release/hostfiles/data/${encodeURIComponent('书')}/${encodeURIComponent('封面.svg')}`],
  ])('loads %s from %s, also when asked again', (cover, address) => {
    // The second call matters for web addresses: the first stores the verdict in a map and the
    // second reads it from there. File paths are worked out anew each time.
    expect(shelfCoverAddress(cover, HOST)).toBe(address);
    expect(shelfCoverAddress(cover, HOST)).toBe(address);
  });

  // Web addresses are refused by the address check. The others fail the path rules: no leading
  // slash, a "." or ".." segment, or a character such as "?".
  it.each([
    'http://img.example.com/c/1.jpg',
    'javascript:alert(1)',
    'data:image/svg+xml,<svg/>',
    'ftp://example.com/a.png',
    'file:///data/../etc/passwd',
    '/data/./a.svg',
    'relative/a.svg',
    '/data/a.svg?x=1',
    '',
  ])('refuses %j, also when asked again', (cover) => {
    expect(shelfCoverAddress(cover, HOST)).toBeNull();
    expect(shelfCoverAddress(cover, HOST)).toBeNull();
  });

  // Quotes become %22 in path and query, while the bracket may stay, since it ends nothing inside
  // a quoted string. In the last row the line break is dropped and the backslash becomes a slash.
  it.each([
    ['https://img.example.com/c/1.jpg', 'url("https://img.example.com/c/1.jpg")'],
    ['https://img.example.com/a").png?x="y', 'url("https://img.example.com/a%22).png?x=%22y")'],
    ['https://img.example.com/a\n\\b.png', 'url("https://img.example.com/a/b.png")'],
  ])('writes %j into a CSS string that it cannot end', (address, css) => {
    expect(cssUrl(address)).toBe(css);
  });
});
