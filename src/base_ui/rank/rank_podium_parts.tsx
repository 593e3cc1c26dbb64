import type { ReactNode } from 'react';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { useAssetUrl } from '../../base_res/lazy_assets';
import { cssUrl } from '../../base_util/css_url';
import { FixAutoLines } from '../../base_util/string_util';
import { luVar } from '../../theme/theme_css';
import { cssW, itemWidth } from '../screen/screen_util';

// The parts the rankings share: the places' rings and crowns, the podium plates, the nicks.

/** The nick without line breaks and the characters that upset line breaking. */
export function cleanNick(nick: string | null): string {
  return FixAutoLines.skipSpecialCharcode((nick ?? '').replace(/[\r\n]/g, ''));
}

/** Ring colours of the first three places, as palette keys or colours. */
export const PLACE_RINGS: Record<number, string> = { 1: luVar('yellow400'), 2: '#DBEDFF', 3: '#FFD5A6' };

/**
 * An avatar; for places 1 to 3 on a gray circle with the place's ring and its crown (24 units by
 * default) sticking out `crownOut` units at the top right.
 */
export function RankAvatarRing({ place, size, children, crownSize = 24, crownOut = 7 }: { place: number | null; size: number; children: ReactNode; crownSize?: number; crownOut?: number }) {
  const ring = place === null ? undefined : PLACE_RINGS[place];
  if (!ring) return <div style={{ width: cssW(size), height: cssW(size) }}>{children}</div>;
  return (
    <div data-testid="rank-crowned" data-place={place} style={{ position: 'relative', width: cssW(size), height: cssW(size) }}>
      <div style={{ position: 'absolute', inset: 0, borderRadius: '50%', background: luVar('gray200'), border: `${cssW(3)} solid ${ring}`, boxSizing: 'border-box', overflow: 'hidden' }}>
        {children}
      </div>
      <div style={{ position: 'absolute', top: cssW(-crownOut), right: cssW(-crownOut) }}>
        <LUImageAsset path={`assets/images/fans_rank_crown_${place}.png`} width={cssW(crownSize)} height={cssW(crownSize)} />
      </div>
    </div>
  );
}

/** A podium plate, a third of the row, drawn from a nine-patch picture (centre slice 30..35 of a picture at scale 3). */
export function RankPlate({ picture, height, children }: { picture: string; height: number; children?: ReactNode }) {
  const url = useAssetUrl(picture);
  return (
    <div
      data-testid="rank-plate"
      style={{
        width: itemWidth(),
        height: cssW(height),
        boxSizing: 'border-box',
        borderStyle: 'solid',
        borderColor: 'transparent',
        borderWidth: '10px 20.33px 20.33px 10px',
        borderImage: url ? `${cssUrl(url)} 30 61 61 30 fill / 10px 20.33px 20.33px 10px stretch` : undefined,
        position: 'relative',
      }}
    >
      <div style={{ position: 'absolute', inset: '-10px -20.33px auto -10px' }}>
        {children}
      </div>
    </div>
  );
}
