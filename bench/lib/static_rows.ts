// A static page of a windowed list's rows: the markup of every row, gathered while the list is
// stepped through once, all mounted in one scroller over the page.

/**
 * In-page code as text: steps the element `scroller` (an in-page expression) from its top to its
 * end a viewport at a time, two frames a step, keeping each mounted row's markup (the outermost
 * `data-index` elements in `list`, an in-page expression, the scroller itself by default) in
 * `window.__staticRows`; back at the top, resolves to the rows kept.
 */
export function gatherRowsScript(scroller: string, list = scroller): string {
  return `new Promise((resolve) => {
    const el = ${scroller};
    const box = ${list};
    const rows = new Map();
    // The list's own rows, not those of a pager or list inside a row.
    const keep = () => { for (const row of box.querySelectorAll('[data-index]')) if (!row.parentElement.closest('[data-index]')) rows.set(Number(row.dataset.index), row.innerHTML); };
    el.scrollTop = 0;
    const step = () => {
      keep();
      if (el.scrollTop >= el.scrollHeight - el.clientHeight - 1) {
        window.__staticRows = [...rows.keys()].sort((a, b) => a - b).map((i) => rows.get(i));
        el.scrollTop = 0;
        resolve(rows.size);
        return;
      }
      el.scrollTop += el.clientHeight;
      requestAnimationFrame(() => requestAnimationFrame(step));
    };
    requestAnimationFrame(step);
  })`;
}

/**
 * In-page code as text: the rows `gatherRowsScript` kept, in a scroller `id` over the page
 * (background `background`, a CSS value), with `top` px of padding before them (a sub-tab's space
 * under its bar); gives the scroller's height.
 */
export function staticRowsPageScript(id: string, background: string, top = 0): string {
  return `(() => {
    const box = document.createElement('div');
    box.id = '${id}';
    box.style.cssText = 'position:fixed;inset:0;overflow-y:auto;z-index:10;background:${background};padding-top:${top}px;box-sizing:border-box';
    box.innerHTML = window.__staticRows.map((html) => '<div>' + html + '</div>').join('');
    document.body.appendChild(box);
    return box.scrollHeight;
  })()`;
}

/**
 * In-page code as text: turns the static page `id` (of `staticRowsPageScript`) into the least a
 * windowed list of the same rows does: each row kept at its place there, but only the rows within
 * `units` of the module's unit (`var(--lu-w)`) of the viewport, each built from its markup as a
 * scroll brings it within reach (in the frame after the scroll event) and dropped as it leaves.
 * Its frames and tasks are the floor of a list that builds these rows as they scroll in. Gives the
 * reach in px.
 */
export function windowedRowsPageScript(id: string, units: number): string {
  return `(() => {
    const box = document.getElementById('${id}');
    const probe = document.createElement('div');
    probe.style.height = 'calc(${units} * var(--lu-w))';
    box.appendChild(probe);
    const extent = probe.offsetHeight;
    probe.remove();
    const rows = [...box.children];
    const tops = rows.map((r) => r.offsetTop);
    const heights = rows.map((r) => r.offsetHeight);
    const height = box.scrollHeight;
    const markup = window.__staticRows;
    box.textContent = '';
    const content = document.createElement('div');
    content.style.cssText = 'position:relative;height:' + (height - parseFloat(getComputedStyle(box).paddingTop)) + 'px';
    box.appendChild(content);
    const base = tops[0] ?? 0;
    const mounted = new Map();
    const place = () => {
      const from = box.scrollTop - extent;
      const to = box.scrollTop + box.clientHeight + extent;
      for (const [i, el] of mounted) if (tops[i] + heights[i] < from || tops[i] > to) { el.remove(); mounted.delete(i); }
      for (let i = 0; i < rows.length; i++) {
        if (tops[i] + heights[i] < from || tops[i] > to || mounted.has(i)) continue;
        const el = document.createElement('div');
        el.style.cssText = 'position:absolute;left:0;width:100%;top:' + (tops[i] - base) + 'px';
        el.innerHTML = markup[i];
        content.appendChild(el);
        mounted.set(i, el);
      }
    };
    let frame = 0;
    box.addEventListener('scroll', () => { if (!frame) frame = requestAnimationFrame(() => { frame = 0; place(); }); }, { passive: true });
    place();
    return extent;
  })()`;
}
