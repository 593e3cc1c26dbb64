/** The header's opacity for a content offset: 0 at the top, 1 from the header's height on. */
export function offsetAlpha(offset: number | undefined, height: number): number {
  const o = offset ?? 0;
  if (!(o >= 0)) return 0;
  if (o >= height) return 1;
  return o / height;
}
