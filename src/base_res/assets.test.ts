/*
 * Holds the picture table built by the bundler against the files on disk, with pictures.txt as the
 * reference for both.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetPaths, luAssetImage, resolveAsset } from './assets';

const root = import.meta.dirname;
/**
 * The filter drops the empty piece after a final line break, which would otherwise be read as the
 * folder itself.
 */
const listed = readFileSync(join(root, 'assets', 'pictures.txt'), 'utf8').split('\n').filter((l) => l !== '');

function kindOf(bytes: Buffer): string {
  if (bytes.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]))) return 'png';
  // The size field leaves out the first 8 bytes, so a 1000-byte file must state 992; a truncated
  // picture fails here.
  if (bytes.toString('ascii', 0, 4) === 'RIFF' && bytes.toString('ascii', 8, 12) === 'WEBP' && bytes.readUInt32LE(4) === bytes.length - 8) return 'webp';
  if (/^<svg[^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"[\s\S]*<\/svg>\s*$/.test(bytes.toString('utf8'))) return 'svg';
  return 'unknown';
}

describe('the resource package', () => {
  it('holds exactly the listed pictures, each a well-formed file of its kind', () => {
    expect(assetPaths().sort()).toEqual([...listed].sort());
    // Comparing content with extension leaves the offending paths in the failure message.
    const wrong = listed.filter((p) => kindOf(readFileSync(join(root, p))) !== p.slice(p.lastIndexOf('.') + 1));
    expect(wrong).toEqual([]);
  });

  it.each([
    ['assets/images/ic_default_user.png', true],
    ['./assets/images/emoj/Emoj_12.png', true],
    ['assets/images_dark/left_arrow.png', true],
    ['assets/images/no_such_picture.png', false],
    ['images/ic_default_user.png', false],
  ])('resolves %s: %s', (path, found) => {
    // A leading "./" is optional, but the "assets/" folder must be given.
    expect(resolveAsset(path) !== undefined).toBe(found);
    expect(luAssetImage(path)).toBe(resolveAsset(path));
  });
});
