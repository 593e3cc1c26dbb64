/*
 * Checks that `fixAutoWrap` puts zero-width spaces between visible characters, keeping an accented
 * letter or a joined emoji whole.
 */
import { describe, expect, it } from 'vitest';
import { LUPathExtension } from './lu_path_extension';

describe('LUPathExtension.fixAutoWrap', () => {
  it.each([
    ['', ''],
    ['a', 'a'],
    ['书城ab', '书\u200B城\u200Ba\u200Bb'],
    ['😀e\u0301', '😀\u200Be\u0301'],
    ['👨‍👩‍👧x', '👨‍👩‍👧\u200Bx'],
  ])('%j becomes %j', (text, wrapped) => {
    expect(LUPathExtension.fixAutoWrap(text)).toBe(wrapped);
  });
});
