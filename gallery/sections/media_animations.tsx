/*
 * Shows GIF views and small animation widgets in a two-column grid, each above its caption. The
 * GIF cells run from an ordinary file through a still picture, a missing file and an oversized one
 * to an address that changes while mounted. In the other cells a button or a slider sets the
 * widget's input, where it has one to change. The page component holds all of that state and
 * passes it down, so the cells themselves are plain wrappers.
 */
import { useState, type ReactNode } from 'react';
import { HalfRectTween } from '../../src/base_ui/anim/half_rect_tween';
import { LUImageAnimateEntity, LUNumberImageAnim } from '../../src/base_ui/anim/lu_number_image_anim';
import { LURotationAnim } from '../../src/base_ui/anim/lu_rotation_anim';
import { LUShimmer } from '../../src/base_ui/anim/lu_shimmer';
import { GifImageView } from '../../src/base_ui/gif/gif_image_view';
import { cssW } from '../../src/base_ui/screen/screen_util';
import { luVar } from '../../src/theme/theme_css';
import { galleryMedia } from '../media/media_urls';
import type { GallerySection } from '../gallery_types';

const cell = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, padding: 8, fontSize: 11, color: luVar('gray900') } as const;
/**
 * Colours and stops pair up by index, so both lists need the same length. The light is confined to
 * the middle fifth: clear up to 0.4, brightest at 0.5 and clear again from 0.6.
 */
const GLOW = { colors: ['rgba(255,255,255,0)', 'rgba(255,255,255,0.85)', 'rgba(255,255,255,0)'], stops: [0.4, 0.5, 0.6] };

/**
 * The caption comes after the children, so it stands below the sample.
 */
function Cell({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={cell}>
      {children}
      <span>{title}</span>
    </div>
  );
}

// A medal with clear corners: the sweep shows over the disc alone.
const MEDAL = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><circle cx="50" cy="50" r="40" fill="#b07a24"/><circle cx="50" cy="50" r="30" fill="#d4a24c"/></svg>')}`;

/**
 * Built once, as both rectangles are fixed. They differ in place and in size, and each fits the
 * 110 by 50 box it is drawn in: the second ends at 60 + 40 = 100 across and 10 + 30 = 40 down.
 */
const tween = new HalfRectTween({ left: 0, top: 0, width: 20, height: 20 }, { left: 60, top: 10, width: 40, height: 30 });

/**
 * Any control here renders every cell again, and the entities of the number animation are then
 * created anew even if digit has not changed. The cells for the missing and the oversized GIF have
 * a fixed height as well as a width, so their layout does not depend on what the picture turns out
 * to be.
 */
function MediaAnimations() {
  const [enabled, setEnabled] = useState(false);
  // Goes into the address as ?copy=a or ?copy=b. The path stays the same and the view stays
  // mounted, so it sees nothing but a new url prop. This needs a ringGif address without a query
  // of its own.
  const [gifCopy, setGifCopy] = useState('a');
  // The end value alternates between 7 and 3, and the button names the value that comes next. The
  // other number beside it always ends at 1, for comparison.
  const [digit, setDigit] = useState(7);
  // Runs from 0 to 1 in steps of 0.05, so the starting value lies on a step. A range input reports
  // its value as text, hence the conversion to a number in the handler.
  const [progress, setProgress] = useState(0.25);
  // Worked out while rendering and without a timer: the slider alone moves the rectangle, so it
  // can be held at any step and looked at.
  const r = tween.transform(progress);
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: luVar('gray0'), display: 'grid', gridTemplateColumns: '1fr 1fr', alignContent: 'start' }}>
      <Cell title="GifImageView: GIF from the local server">
        <div style={{ width: cssW(96) }}>
          <GifImageView url={galleryMedia.ringGif} />
        </div>
      </Cell>
      <Cell title="GifImageView: still picture">
        <div style={{ width: cssW(140) }}>
          <GifImageView url={galleryMedia.banner(4)} />
        </div>
      </Cell>
      <Cell title="Gif that fails to load">
        <div data-testid="gif-broken" style={{ width: cssW(96), height: cssW(96) }}>
          <GifImageView url={`${location.origin}/srv/release/gallery/media/missing.gif`} />
        </div>
      </Cell>
      <Cell title="Gif too large to decode (a plain picture)">
        <div data-testid="gif-huge" style={{ width: cssW(48), height: cssW(48), overflow: 'hidden' }}>
          <GifImageView url={`${location.origin}/srv/release/gallery/media/huge.gif`} />
        </div>
      </Cell>
      <Cell title={`Gif whose address changes (${gifCopy})`}>
        <div data-testid="gif-switch" style={{ width: cssW(96) }}>
          <GifImageView url={`${galleryMedia.ringGif}?copy=${gifCopy}`} />
        </div>
        <button type="button" onClick={() => setGifCopy((c) => (c === 'a' ? 'b' : 'a'))}>
          switch GIF
        </button>
      </Cell>
      <Cell title="LURotationAnim">
        <LURotationAnim width={cssW(16)} height={cssW(16)} color={luVar('gray900')} />
      </Cell>
      <Cell title={`LUShimmer (${enabled ? 'enabled' : 'disabled'})`}>
        <div data-testid="shimmer-medal">
          <LUShimmer enabled={enabled} gradient={GLOW} child={<img src={MEDAL} alt="" style={{ display: 'block', width: cssW(72), height: cssW(72) }} />} />
        </div>
        <button type="button" onClick={() => setEnabled((e) => !e)}>
          {enabled ? 'disable' : 'enable'}
        </button>
      </Cell>
      <Cell title="LUNumberImageAnim">
        <div style={{ display: 'flex', gap: 2 }}>
          <LUNumberImageAnim entity={new LUImageAnimateEntity(0, 1)} color={luVar('gray900')} />
          <LUNumberImageAnim entity={new LUImageAnimateEntity(0, digit)} color={luVar('gray900')} />
        </div>
        <button type="button" onClick={() => setDigit((d) => (d === 7 ? 3 : 7))}>
          end {digit === 7 ? '3' : '7'}
        </button>
      </Cell>
      <Cell title={`HalfRectTween at ${progress}`}>
        <div style={{ position: 'relative', width: 110, height: 50, background: luVar('gray100') }}>
          <div style={{ position: 'absolute', left: r.left, top: r.top, width: r.width, height: r.height, background: luVar('blue500') }} />
        </div>
        <input type="range" min={0} max={1} step={0.05} value={progress} onChange={(e) => setProgress(Number(e.target.value))} />
      </Cell>
    </div>
  );
}

export const section: GallerySection = { id: 'media-animations', title: 'GIF and animations', Component: MediaAnimations };
