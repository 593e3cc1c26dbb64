/*
 * Checks the sprite track in two steps: parsing a sample text into cues, then finding the cue for
 * a position.
 */
import { describe, expect, it } from 'vitest';
import { cueAt, parseSpriteVtt } from './sprite_vtt';

/**
 * Only the first two cues are usable: the third has no rectangle and the last a negative width.
 */
const VTT = `WEBVTT

00:00:00.000 --> 00:00:01.000
sprite.png?sign=a%2Eb#xywh=0,0,72,128

00:00:01.000 --> 00:00:02.000
sprite.png?sign=a%2Eb#xywh=72,0,72,128

note
00:00:02.000 --> 00:00:03.000
no rectangle here

01:00:02.500 --> 01:00:03.000
https://other.example/s.png#xywh=1,2,-3,4
`;

describe('the sprite WebVTT', () => {
  it('reads the thumbnail cues, resolving their images against the track address', () => {
    const cues = parseSpriteVtt(VTT, 'http://127.0.0.1:5270/srv/release/vod/1400/tall-1/sprite.vtt?sign=a.b');
    expect(cues).toEqual([
      { start: 0, end: 1, image: 'http://127.0.0.1:5270/srv/release/vod/1400/tall-1/sprite.png?sign=a%2Eb', x: 0, y: 0, w: 72, h: 128 },
      { start: 1, end: 2, image: 'http://127.0.0.1:5270/srv/release/vod/1400/tall-1/sprite.png?sign=a%2Eb', x: 72, y: 0, w: 72, h: 128 },
    ]);
  });

  // Past the last cue, 9 keeps the last tile; -1 lies before the first and finds none.
  it.each([
    [0, 0],
    [1.5, 72],
    [9, 72],
    [-1, null],
  ])('at %s s shows the tile at x %s', (at, x) => {
    const cues = parseSpriteVtt(VTT, 'http://h/v.vtt');
    expect(cueAt(cues, at)?.x ?? null).toBe(x);
  });
});
