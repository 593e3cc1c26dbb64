// A static page view: copies of a paged view's pages in one strip, dragged by the pointer and
// settled on the nearest page by a CSS transition, the reference of the swipe benchmarks.

/**
 * In-page code as text (statements): fills the element `view` (an in-page expression, positioned
 * by the caller, as wide as one page) with a strip of `screens` (an in-page expression of an array
 * of HTML texts), one page each, web pages as empty boxes, showing page `start`; a drag moves the
 * strip with the pointer, and letting go past half a page settles on the next page, otherwise back,
 * in `settleMs`.
 */
export function draggedPagesScript(view: string, screens: string, start: number, settleMs: number): string {
  return `{
  const staticBox = ${view};
  const staticScreens = ${screens};
  staticBox.style.overflow = 'hidden';
  staticBox.style.touchAction = 'none';
  const strip = document.createElement('div');
  strip.style.cssText = 'position:absolute;inset:0;will-change:transform';
  strip.innerHTML = staticScreens.map((html, i) => '<div style="position:absolute;top:0;height:100%;width:100%;overflow:hidden;left:' + i * 100 + '%">' + html + '</div>').join('');
  for (const f of strip.querySelectorAll('iframe')) { const d = document.createElement('div'); d.style.cssText = f.style.cssText; f.replaceWith(d); }
  staticBox.appendChild(strip);
  const width = staticBox.clientWidth;
  let index = ${start};
  let startX = null;
  const place = (x, ms) => { strip.style.transition = ms ? 'transform ' + ms + 'ms ease-out' : 'none'; strip.style.transform = 'translateX(' + x + 'px)'; };
  place(-index * width, 0);
  staticBox.addEventListener('pointerdown', (e) => { startX = e.clientX; });
  staticBox.addEventListener('pointermove', (e) => { if (startX !== null) place(-index * width + e.clientX - startX, 0); });
  staticBox.addEventListener('pointerup', (e) => {
    const moved = e.clientX - startX;
    startX = null;
    if (Math.abs(moved) > width / 2) index = Math.max(0, Math.min(staticScreens.length - 1, index - Math.sign(moved)));
    place(-index * width, ${settleMs});
  });
}`;
}
