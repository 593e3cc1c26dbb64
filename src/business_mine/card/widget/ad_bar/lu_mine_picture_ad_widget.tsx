/*
 * Shows the picture ads in a single row, with the number and size of the pictures taken from
 * `calculateCountInRow` and `pictureSize`. An ad holds its space from the first render, but its
 * background, border, tap area and report wait for a `loaded` flag that each ad keeps for itself.
 * An ad whose picture does not load therefore can be neither tapped nor reported.
 */
import { useCallback, useState } from 'react';
import { LUCachedNetworkImageNoAnim } from '../../../../base_ui/image/lu_network_image';
import { cssW, ScreenUtil, w } from '../../../../base_ui/screen/screen_util';
import { LUDeviceUtil } from '../../../../base_util/lu_device_util';
import { ReportModel } from '../../../../reportable/report_model';
import { Reportable } from '../../../../reportable/reportable';
import { luVar } from '../../../../theme/theme_css';
import { PICTURE_AD_POSITION, type LUMineAdvertisement } from '../../../card_parse/lu_mine_controller';
import { calculateCountInRow, onPictureAdTap, pictureSize } from './lu_mine_ad_bar_card_model';

/** One picture ad; framed, tappable and reported only once its picture has loaded. */
function AdImageView({ ad, width, height }: { ad: LUMineAdvertisement; width: number; height: number }) {
  const [loaded, setLoaded] = useState(false);
  // Keeps one identity across renders, so the render that `setLoaded` causes does not hand the
  // image a new callback.
  const onImage = useCallback(() => setLoaded(true), []);
  return (
    <div data-testid="mine-picture-ad" data-id={ad.id} data-loaded={loaded} style={{ position: 'relative', width, height, flex: 'none', borderRadius: cssW(6), overflow: 'hidden', background: loaded ? luVar('gray1') : undefined }}>
      <LUCachedNetworkImageNoAnim url={ad.resourceUrl} fit="cover" onImage={onImage} />
      {loaded && (
        <Reportable
          model={ReportModel.v2({ cl: PICTURE_AD_POSITION, dt: 'aid', did: ad.id, x2: '4' })}
          isVisibleReporter
          style={{ position: 'absolute', inset: 0 }}
          builder={(node) => (
            <div
              data-testid="mine-picture-ad-tap"
              role="button"
              onClick={() => {
                // `Reportable` is used here with a builder, so the tap report is sent by hand
                // through `node`. It goes out even when the link is blank and `onPictureAdTap`
                // opens nothing.
                onPictureAdTap(ad);
                node.reportTap();
              }}
              style={{ width: '100%', height: '100%', boxSizing: 'border-box', borderRadius: cssW(6), border: '0.5px solid rgba(0, 0, 0, 0.08)', cursor: 'pointer' }}
            />
          )}
        />
      )}
    </div>
  );
}

/** The row of picture ads: one full width, two side by side, three on a tablet; further ads are left out. */
export function LUMinePictureAdWidget({ pictureAdList }: { pictureAdList: readonly LUMineAdvertisement[] }) {
  // Five ads give 2 on a phone and 3 on a tablet; the `slice` below keeps that many from the
  // front.
  const count = calculateCountInRow(pictureAdList.length, LUDeviceUtil.isTablet());
  // The row's gap of 12 units has to match the one `pictureSize` subtracts: at 375 wide with a
  // unit of 1, two pictures of 157.5 and a gap of 12 fill the 327 available.
  const { width, height } = pictureSize(count, ScreenUtil.screenWidth, w(1));
  // The key joins id and position, so two ads with the same id still get different keys.
  return (
    <div data-testid="mine-picture-ads" data-count={count} style={{ display: 'flex', gap: cssW(12) }}>
      {pictureAdList.slice(0, count).map((ad, i) => (
        <AdImageView key={`${ad.id}-${i}`} ad={ad} width={width} height={height} />
      ))}
    </div>
  );
}
