/** How the texture slot draws an animation the web view cannot play: a look chosen by its file name. */
export type JevLook =
  | { kind: 'frame'; colour: string }
  | { kind: 'stars'; count: number }
  | { kind: 'burst' }
  | { kind: 'glow' }
  | { kind: 'ring' };

const GOLD = '#ffd25a';
const VIOLET = '#c58bff';
const STAR_COUNTS: Record<string, number> = { two: 2, three: 3, four: 4, five: 5 };

/** The look of the animation at `source` (an asset name or an address); the turning ring for any other. */
export function jevLookOf(source: string): JevLook {
  const name = source.split('/').at(-1)?.replace(/\.jev$/, '') ?? '';
  if (name.includes('border_light')) return { kind: 'frame', colour: name.includes('ssr') ? GOLD : VIOLET };
  if (name.includes('five_light')) return { kind: 'frame', colour: GOLD };
  const stars = /upgrade_(two|three|four|five)$/.exec(name)?.[1];
  if (stars) return { kind: 'stars', count: STAR_COUNTS[stars] ?? 2 };
  if (name.includes('explode')) return { kind: 'burst' };
  if (name.endsWith('_light')) return { kind: 'glow' };
  return { kind: 'ring' };
}
