import { cssFont, type MeasuredTextStyle } from './text_measurer';

/** The characters each font was loaded for: a later text asks only for the ones it adds. */
const loadedFor = new Map<string, Set<string>>();

/** The distinct characters of a text, in first-seen order; one of the basic plane is looked up in a table rather than hashed. */
export function distinctChars(text: string): string[] {
  const seen = new Uint8Array(0x10000);
  const out: string[] = [];
  let astral: Set<string> | undefined;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    const low = code >= 0xd800 && code <= 0xdbff ? text.charCodeAt(i + 1) : NaN;
    if (low >= 0xdc00 && low <= 0xdfff) {
      const pair = text.slice(i, i + 2);
      i++;
      astral ??= new Set();
      if (!astral.has(pair)) {
        astral.add(pair);
        out.push(pair);
      }
    } else if (seen[code] === 0) {
      seen[code] = 1;
      out.push(text[i]!);
    }
  }
  return out;
}

/** Faces that a text waited for before it was measured: their arrival changes no width measured. */
const awaitedFaces = new WeakSet<FontFace>();
/** Listeners told when the faces of a text measured without them (its wait ran out) have come. */
const lateListeners = new Set<() => void>();

/**
 * Loads the faces a text needs before it is measured. With fonts split by unicode range, only the
 * ranges that hold the text's characters are fetched. Waits at most `timeoutMs`: a face that comes
 * later is announced by `onFontsLoaded`, and the text is measured again then.
 */
export async function loadFontsFor(text: string, styles: readonly MeasuredTextStyle[], timeoutMs = 1500): Promise<void> {
  const fonts = globalThis.document?.fonts;
  if (!fonts || text === '') return;
  const chars = distinctChars(text);
  const loads = [...new Set(styles.map(cssFont))].flatMap((font) => {
    const known = loadedFor.get(font);
    const fresh = known ? chars.filter((c) => !known.has(c)) : chars;
    if (fresh.length === 0) return [];
    return [
      fonts.load(font, fresh.join('')).then(
        (faces) => {
          const set = loadedFor.get(font) ?? new Set<string>();
          for (const c of fresh) set.add(c);
          loadedFor.set(font, set);
          return faces;
        },
        () => [],
      ),
    ];
  });
  if (loads.length === 0) return;
  const all = Promise.all(loads);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<false>((resolve) => {
    timer = setTimeout(() => resolve(false), timeoutMs);
  });
  const faces = await Promise.race([all, late]);
  clearTimeout(timer);
  if (faces) for (const face of faces.flat()) awaitedFaces.add(face);
  else
    void all.then(() => {
      for (const listener of [...lateListeners]) listener();
    });
}

/**
 * Calls `listener` each time font faces come that a measured text may have lacked: the faces of a
 * text whose wait ran out, or faces that no text waited for (those a view asked for itself).
 * Returns the remover.
 */
export function onFontsLoaded(listener: () => void): () => void {
  const fonts = globalThis.document?.fonts;
  if (!fonts) return () => undefined;
  // Checked after the task that loaded them, once the waiting texts have noted their faces.
  const onDone = (e: FontFaceSetLoadEvent) =>
    setTimeout(() => {
      if (!e.fontfaces.every((face) => awaitedFaces.has(face))) listener();
    }, 0);
  fonts.addEventListener('loadingdone', onDone);
  lateListeners.add(listener);
  return () => {
    fonts.removeEventListener('loadingdone', onDone);
    lateListeners.delete(listener);
  };
}
