import { LULogUtil } from './lu_log_util';

const XHTML_NS = 'http://www.w3.org/1999/xhtml';
// The root is drawn where the picture starts, whatever placed it on the page.
const ROOT_PLACEMENT = 'margin:0;position:relative;left:0;top:0;right:auto;bottom:auto;transform:none;';

function computedStyleText(el: Element): string {
  const cs = getComputedStyle(el);
  let text = '';
  for (let i = 0; i < cs.length; i++) {
    const p = cs.item(i);
    text += `${p}:${cs.getPropertyValue(p)};`;
  }
  return text;
}

/** A data address of what `el` shows, where the page may read it; null otherwise. */
function pixelsOf(el: HTMLImageElement | HTMLCanvasElement): string | null {
  try {
    if (el instanceof HTMLCanvasElement) return el.toDataURL('image/png');
    if (!el.complete || el.naturalWidth === 0) return null;
    const c = document.createElement('canvas');
    c.width = el.naturalWidth;
    c.height = el.naturalHeight;
    c.getContext('2d')?.drawImage(el, 0, 0);
    return c.toDataURL('image/png');
  } catch {
    // A picture of another origin cannot be read; it stays out of the image.
    return null;
  }
}

/** A copy of `el` that carries its computed styles inline and its pictures as data, so that it renders on its own. */
function selfContainedCopy(el: Element): Element {
  let copy: Element;
  if (el instanceof HTMLCanvasElement) {
    copy = document.createElement('img');
    const data = pixelsOf(el);
    if (data) copy.setAttribute('src', data);
  } else {
    copy = el.cloneNode(false) as Element;
    if (el instanceof HTMLImageElement) {
      const data = pixelsOf(el);
      if (data) copy.setAttribute('src', data);
      else copy.removeAttribute('src');
      copy.removeAttribute('srcset');
    }
    for (const child of el.childNodes) {
      if (child instanceof Element) copy.appendChild(selfContainedCopy(child));
      else if (child.nodeType === Node.TEXT_NODE) copy.appendChild(child.cloneNode());
    }
  }
  copy.setAttribute('style', computedStyleText(el));
  return copy;
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the element could not be rendered'));
    img.src = src;
  });
}

export class WidgetToImageUtil {
  /** PNG bytes of what `element` shows, at its window's device pixel ratio; null for nothing or on any failure. */
  static async toImage(element: Element | null | undefined): Promise<Uint8Array | null> {
    if (!element) return null;
    try {
      if (!element.isConnected) throw new Error('the element is not in a document');
      const { width, height } = element.getBoundingClientRect();
      if (width <= 0 || height <= 0) throw new Error('the element has no size');
      const ratio = element.ownerDocument.defaultView?.devicePixelRatio ?? 1;

      const copy = selfContainedCopy(element);
      copy.setAttribute('style', (copy.getAttribute('style') ?? '') + ROOT_PLACEMENT);
      const wrapper = document.createElementNS(XHTML_NS, 'div');
      wrapper.appendChild(copy);
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
        `<foreignObject x="0" y="0" width="100%" height="100%">${new XMLSerializer().serializeToString(wrapper)}</foreignObject></svg>`;
      const image = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);

      const canvas = document.createElement('canvas');
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no 2d canvas');
      ctx.scale(ratio, ratio);
      ctx.drawImage(image, 0, 0, width, height);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
    } catch (e) {
      LULogUtil.printLog(`widgetToImage error: ${String(e)}`, { isForceWriteFile: true });
      return null;
    }
  }
}
