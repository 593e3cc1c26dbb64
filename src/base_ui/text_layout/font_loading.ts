import { cssFont, type MeasuredTextStyle } from './text_measurer';

/**
 * Loads the faces a text needs before it is measured. With fonts split by unicode range, only the
 * ranges that hold the text's characters are fetched. Waits at most `timeoutMs`: a face that comes
 * later is announced by `onFontsLoaded`, and the text is measured again then.
 */
export async function loadFontsFor(text: string, styles: readonly MeasuredTextStyle[], timeoutMs = 1500): Promise<void> {
  const fonts = globalThis.document?.fonts;
  if (!fonts || text === '') return;
  const sample = [...new Set(text)].join('');
  const keys = [...new Set(styles.map(cssFont))];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, timeoutMs);
  });
  await Promise.race([Promise.all(keys.map((font) => fonts.load(font, sample).catch(() => []))), late]);
  clearTimeout(timer);
}

/** Calls `listener` each time font faces finish loading; returns the remover. */
export function onFontsLoaded(listener: () => void): () => void {
  const fonts = globalThis.document?.fonts;
  if (!fonts) return () => undefined;
  fonts.addEventListener('loadingdone', listener);
  return () => fonts.removeEventListener('loadingdone', listener);
}
