import { cssFont, type MeasuredTextStyle } from './text_measurer';

/** The characters each font was loaded for: a later text asks only for the ones it adds. */
const loadedFor = new Map<string, Set<string>>();

/**
 * Loads the faces a text needs before it is measured. With fonts split by unicode range, only the
 * ranges that hold the text's characters are fetched. Waits at most `timeoutMs`: a face that comes
 * later is announced by `onFontsLoaded`, and the text is measured again then.
 */
export async function loadFontsFor(text: string, styles: readonly MeasuredTextStyle[], timeoutMs = 1500): Promise<void> {
  const fonts = globalThis.document?.fonts;
  if (!fonts || text === '') return;
  const chars = [...new Set(text)];
  const loads = [...new Set(styles.map(cssFont))].flatMap((font) => {
    const known = loadedFor.get(font);
    const fresh = known ? chars.filter((c) => !known.has(c)) : chars;
    if (fresh.length === 0) return [];
    return [
      fonts.load(font, fresh.join('')).then(
        () => {
          const set = loadedFor.get(font) ?? new Set<string>();
          for (const c of fresh) set.add(c);
          loadedFor.set(font, set);
        },
        () => undefined,
      ),
    ];
  });
  if (loads.length === 0) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, timeoutMs);
  });
  await Promise.race([Promise.all(loads), late]);
  clearTimeout(timer);
}

/** Calls `listener` each time font faces finish loading; returns the remover. */
export function onFontsLoaded(listener: () => void): () => void {
  const fonts = globalThis.document?.fonts;
  if (!fonts) return () => undefined;
  fonts.addEventListener('loadingdone', listener);
  return () => fonts.removeEventListener('loadingdone', listener);
}
