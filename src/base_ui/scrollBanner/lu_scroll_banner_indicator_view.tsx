/*
 * Draws the banner's position dots by choosing one of two pictures for each index. The index is
 * compared as given, so a caller with an endless page number must first fold it into 0 to `count`
 * − 1, or no dot is marked.
 */
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { cssW } from '../screen/screen_util';

const SELECTED = 'assets/images/lu_bc_indicator_selected.png';
const NORMAL = 'assets/images/lu_bc_indicator_normal.png';

/** A row of `count` dots, the one at `selectedIndex` marked. */
export function LUScrollBannerIndicatorView({ count, selectedIndex }: { count: number; selectedIndex: number }) {
  const dots = [];
  for (let i = 0; i < count; i++)
    dots.push(
      <div key={i} data-selected={i === selectedIndex} style={{ width: cssW(10), height: cssW(4.5) }}>
        <LUImageAsset path={i === selectedIndex ? SELECTED : NORMAL} width="100%" height="100%" fit="contain" />
      </div>,
    );
  return (
    <div data-testid="banner-dots" style={{ display: 'flex', width: 'fit-content' }}>
      {dots}
    </div>
  );
}
