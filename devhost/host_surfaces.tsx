import { useSyncExternalStore } from 'react';

/** A dialog the host shows over the phone; a click on a button answers it. */
export type HostDialog = { id: number; title: string; message: string; buttons: string[]; answer(index: number): void };
/** A picture the module handed over, such as a shared poster, shown until clicked away. */
export type HostPicture = { url: string; caption: string };
/** Where the host would go after a tap that leaves the module. */
export type HostLeaving = { id: number; text: string };
type Surfaces = { toasts: { id: number; text: string }[]; hud: string | null; dialog: HostDialog | null; picture: HostPicture | null; leaving: HostLeaving | null };

let surfaces: Surfaces = { toasts: [], hud: null, dialog: null, picture: null, leaving: null };
const LEAVING_SHOWN_MS = 2500;
const LEAVING_TEXT_MAX = 160;
let nextId = 1;
const listeners = new Set<() => void>();

function update(next: Partial<Surfaces>) {
  surfaces = { ...surfaces, ...next };
  for (const l of listeners) l();
}

/** What the host shows on top of the module: toasts, a progress indicator and one dialog. */
export const hostSurfaces = {
  current: () => surfaces,
  toast(text: string, ms = 2000) {
    const id = nextId++;
    update({ toasts: [...surfaces.toasts, { id, text }] });
    setTimeout(() => update({ toasts: surfaces.toasts.filter((t) => t.id !== id) }), ms);
  },
  showHud(text: string) {
    update({ hud: text });
  },
  hideHud() {
    update({ hud: null });
  },
  /** Shows PNG bytes the module sent; the previous picture's address is released. */
  showPicture(bytes: Uint8Array, caption: string) {
    if (surfaces.picture) URL.revokeObjectURL(surfaces.picture.url);
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/png' }));
    update({ picture: { url, caption } });
  },
  hidePicture() {
    if (surfaces.picture) URL.revokeObjectURL(surfaces.picture.url);
    update({ picture: null });
  },
  /** A small sheet in the phone naming the host screen a tap would open, for a moment or until clicked. */
  leave(text: string) {
    const id = nextId++;
    update({ leaving: { id, text: text.length > LEAVING_TEXT_MAX ? `${text.slice(0, LEAVING_TEXT_MAX)}…` : text } });
    setTimeout(() => {
      if (surfaces.leaving?.id === id) update({ leaving: null });
    }, LEAVING_SHOWN_MS);
  },
  /** Resolves to the index of the button clicked. */
  dialog(title: string, message: string, buttons: string[]): Promise<number> {
    return new Promise((resolve) => {
      const id = nextId++;
      update({
        dialog: {
          id,
          title,
          message,
          buttons,
          answer: (i) => {
            update({ dialog: null });
            resolve(i);
          },
        },
      });
    });
  },
};

function useSurfaces(): Surfaces {
  return useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => surfaces,
  );
}

/** The leaving sheet, drawn inside the phone frame over the module's bottom edge. */
export function HostLeavingSheet() {
  const { leaving } = useSurfaces();
  if (!leaving) return null;
  return (
    <div className="leaving-sheet" data-testid="host-leaving" role="status" onClick={() => update({ leaving: null })}>
      <strong>The host would open</strong>
      <div>{leaving.text}</div>
    </div>
  );
}

export function HostSurfaces() {
  const s = useSurfaces();
  return (
    <>
      <div className="toasts" data-testid="host-toasts">
        {s.toasts.map((t) => (
          <div key={t.id} className="toast" style={{ background: 'rgba(0,0,0,.75)', color: '#fff', padding: '6px 12px', borderRadius: 6 }}>
            {t.text}
          </div>
        ))}
        {s.hud !== null && <div data-testid="host-hud">{s.hud || '…'}</div>}
      </div>
      {s.picture && (
        <div className="dialog" data-testid="host-picture" onClick={() => hostSurfaces.hidePicture()}>
          <div>
            <strong>{s.picture.caption}</strong>
            <img src={s.picture.url} alt={s.picture.caption} style={{ display: 'block', maxWidth: '100%', maxHeight: '60vh', marginTop: 8 }} />
          </div>
        </div>
      )}
      {s.dialog && (
        <div className="dialog" data-testid="host-dialog">
          <div>
            <strong>{s.dialog.title}</strong>
            <p>{s.dialog.message}</p>
            <div className="row">
              {s.dialog.buttons.map((b, i) => (
                <button key={b} type="button" onClick={() => s.dialog?.answer(i)}>
                  {b}
                </button>
              ))}
            </div>
          </div>
        </div>
      )}
    </>
  );
}
