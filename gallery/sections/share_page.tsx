/*
 * Hosts the share page with a poster of its own and shows what the host receives from it. Query
 * flags choose the poster and the last share type that is put into the host's state. Two hooks
 * poll the host's call log: one turns the latest shared picture into an image, the other writes
 * the watched calls as one line of text. Both results are laid over the share page.
 */
import { useEffect, useState } from 'react';
import { LUImageAsset } from '../../src/base_res/lu_image_asset';
import { LUShareUtil } from '../../src/base_ui/share/lu_share_util';
import { cssW } from '../../src/base_ui/screen/screen_util';
import { luVar } from '../../src/theme/theme_css';
import { galleryHost } from '../gallery_host';
import type { GallerySection } from '../gallery_types';

/** A text-share poster of our own: a quote card with a drawn cover. */
function QuotePoster({ tall }: { tall: boolean }) {
  // The tall variant forces a height of at least 900 px, so the poster can exceed the screen;
  // otherwise the content sets the height.
  return (
    <div style={{ background: 'linear-gradient(160deg, #FFF4E0 0%, #FDE3C8 55%, #F8CFA8 100%)', color: '#4A2E12', padding: cssW(20), minHeight: tall ? 900 : undefined }}>
      <div style={{ display: 'flex', gap: cssW(12), alignItems: 'center' }}>
        <LUImageAsset path="assets/images/bookshelf_note_img_cover.png" width={cssW(48)} height={cssW(64)} fit="cover" />
        <div>
          <div style={{ fontSize: cssW(16), fontWeight: 600 }}>长夜行舟</div>
          <div style={{ fontSize: cssW(12), opacity: 0.7 }}>青灯客 · 第三卷</div>
        </div>
      </div>
      <p style={{ fontSize: cssW(15), lineHeight: 1.7, margin: `${cssW(16)} 0` }}>
        “所谓远方，不过是回家的另一种说法。我们一路向北，只是为了在某个落雪的清晨，认出自己来时的路。”
      </p>
      <div style={{ fontSize: cssW(11), opacity: 0.6 }}>摘自《长夜行舟》 · 读者小满的摘抄</div>
    </div>
  );
}

/** The picture the host received last, if any. */
function useSharedPicture(): { url: string; type: unknown; bytes: number } | null {
  const [shared, setShared] = useState<{ url: string; type: unknown; bytes: number } | null>(null);
  useEffect(() => {
    // Number of doShare calls already handled. It lives in the effect's closure because it steers
    // the polling and is not shown, so changing it needs no render.
    let seen = 0;
    const id = setInterval(() => {
      const calls = galleryHost.calls.filter((c) => c.method === 'doShare');
      if (calls.length === seen) return;
      // Updated before the type check, so a call without picture bytes is looked at once and not
      // again on each tick. If two shares arrive between ticks, the last one is shown.
      seen = calls.length;
      const args = calls.at(-1)!.args as { imageData?: unknown; type?: unknown };
      // Anything but a byte array leaves the previously shown picture in place.
      if (!(args.imageData instanceof Uint8Array)) return;
      const url = URL.createObjectURL(new Blob([args.imageData as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
      // An object URL keeps its blob in memory until it is revoked, so the old one is released as
      // the new one replaces it.
      setShared((old) => {
        if (old) URL.revokeObjectURL(old.url);
        return { url, type: args.type, bytes: (args.imageData as Uint8Array).length };
      });
    }, 200);
    return () => clearInterval(id);
  }, []);
  return shared;
}

/**
 * Calls to other methods stay out of the printed line; a host method has to be added here to show
 * up in it.
 */
const WATCHED = new Set(['showHud', 'hideHud', 'showToast', 'doShare', 'pop']);

/** The share page's host calls, in order, with the toast texts. */
function useWatchedCalls(): string {
  const [text, setText] = useState('');
  useEffect(() => {
    const id = setInterval(() => {
      const calls = galleryHost.calls.filter((c) => WATCHED.has(c.method));
      // Toasts and pops are printed with their argument, the rest by name alone, so a run may read
      // "showHud doShare hideHud pop(true)".
      const shown = (c: (typeof calls)[number]) => {
        const args = c.args as { message?: unknown; animated?: unknown };
        if (c.method === 'showToast') return `showToast(${String(args.message)})`;
        return c.method === 'pop' ? `pop(${String(args.animated)})` : c.method;
      };
      // The text is rebuilt from the whole log, which keeps the calls in order. An equal string
      // makes React skip the render, so polling every 100 ms costs little while nothing happens.
      setText(calls.map(shown).join(' '));
    }, 100);
    return () => clearInterval(id);
  }, []);
  return text;
}

function SharePage() {
  // The flags count by presence, so "?tall=0" gives the tall poster too. The value of "last" is
  // converted to a number, "?last=2" storing 2, and without it null is stored. That happens in a
  // state initializer because it runs once, during this component's first render and thus before
  // the share widget below it renders.
  const params = new URLSearchParams(location.search);
  const tall = params.has('tall');
  const broken = params.has('broken');
  // The host's answer to the last share type, before the page asks.
  useState(() => galleryHost.state.set('lastShareType', params.has('last') ? Number(params.get('last')) : null));
  const shared = useSharedPicture();
  const calls = useWatchedCalls();
  // The broken poster is an element with display none, which has no box and so gives the share
  // page nothing to draw. It exercises the path where no picture can be made.
  return (
    <div style={{ position: 'absolute', inset: 0, background: luVar('gray0') }}>
      <LUShareUtil poster={broken ? <div style={{ display: 'none' }} /> : <QuotePoster tall={tall} />} extData={{ scene: 'text', rawData: { bid: '10086', quote: 'q-1' } }} />
      <div data-testid="share-calls" style={{ position: 'absolute', top: 0, left: 0, right: 110, fontSize: 9, color: luVar('gray500'), padding: 2 }}>
        {calls || 'host calls: none yet'}
      </div>
      {shared && (
        <div data-testid="shared-picture" style={{ position: 'absolute', top: 8, right: 8, width: 96, padding: 4, background: '#000a', color: '#fff', fontSize: 10, borderRadius: 6 }}>
          host got type {String(shared.type)}, {shared.bytes} bytes
          <img src={shared.url} alt="shared" style={{ width: '100%', display: 'block', marginTop: 4 }} />
        </div>
      )}
    </div>
  );
}

export const section: GallerySection = { id: 'share-page', title: 'Share page', Component: SharePage };
