/*
 * Checks that addresses are quoted for CSS without being percent-encoded a second time.
 */
import { describe, expect, it } from 'vitest';
import { cssUrl } from './css_url';

describe('cssUrl', () => {
  // The space after \a ends the hex escape, so that a following digit or letter cannot be read as
  // part of it.
  it.each([
    ['https://pic.example/a.png', 'url("https://pic.example/a.png")'],
    ['https://pic.example/%E4%B9%A6%20a.png', 'url("https://pic.example/%E4%B9%A6%20a.png")'],
    ['https://pic.example/书 a.png', 'url("https://pic.example/书 a.png")'],
    ['https://pic.example/a".png', 'url("https://pic.example/a\\".png")'],
    ['https://pic.example/a\\b.png', 'url("https://pic.example/a\\\\b.png")'],
    ['https://pic.example/a\n.png', 'url("https://pic.example/a\\a .png")'],
    ['data:image/svg+xml,%3Csvg%3E', 'url("data:image/svg+xml,%3Csvg%3E")'],
  ])('%j is written as %s', (address, css) => {
    expect(cssUrl(address)).toBe(css);
  });

});
