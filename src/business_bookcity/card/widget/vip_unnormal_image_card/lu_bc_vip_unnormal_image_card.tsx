/*
 * Shows the first banner of the list as a stacked parallax picture and makes the whole picture one
 * reportable link. The three images are built at one common size and handed to the interactional
 * widget, together with the scales that decide how far the side layers may drift. The result is
 * wrapped with a report model carrying the banner's ids and parameters. An empty list renders
 * nothing.
 */
import { LUVurlChannel } from '../../../../base_channel/lu_vurl_channel';
import { LUCachedNetworkImageNoAnim } from '../../../../base_ui/image/lu_network_image';
import { cssW, ScreenUtil, w } from '../../../../base_ui/screen/screen_util';
import { reportCaughtError } from '../../../../base_util/error_sink';
import { LUJsonUtil } from '../../../../base_util/lu_json_util';
import { ReportModel } from '../../../../reportable/report_model';
import { toReportableTap } from '../../../../reportable/reportable';
import { luVar } from '../../../../theme/theme_css';
import { LUBCVIPUnNormalImageCardInteractionalWidget } from './lu_bc_vip_unnormal_image_card_interactional_widget';
import type { LUBCVIPUnNormalImageCardModel } from './lu_bc_vip_unnormal_image_card_model';

/** The banner's fixed shape. */
const SHAPE_W = 336;
const SHAPE_H = 80;

/** The banner's width: the screen's logical width less 12 units each side, on tablets too. */
export function bannerSize(): { width: number; height: number } {
  // With a screen 375 pixels wide and a unit of one pixel, the width is 351 and the height 351 *
  // 80 / 336, about 83.57.
  const width = ScreenUtil.screenWidth - w(24);
  return { width, height: (width * SHAPE_H) / SHAPE_W };
}

/** The membership image banner ("100-3"): the first banner of the list as a three-layer picture. */
export function LUBCVIPUnNormalImageCard({ model }: { model: LUBCVIPUnNormalImageCardModel }) {
  const item = model.adList[0];
  if (!item) return null;
  const { width, height } = bannerSize();
  const grey = <div style={{ width: '100%', height: '100%', background: luVar('gray200') }} />;
  const picture = (url: string, fit: 'fill' | 'fitWidth') => <LUCachedNetworkImageNoAnim url={url} width={width} height={height} fit={fit} placeholder={grey} errorWidget={grey} />;
  // Both side layers pass the frame's own size, so a scale of (width + w(10)) / width gives a
  // bound of w(5), half the extra width, and w(30) gives w(15). The vertical scale of 1 leaves no
  // vertical drift.
  const size = { width, height };
  const tap = toReportableTap(
    <div
      role="link"
      data-testid="vip-image-banner"
      onClick={() => {
        // The handler does not wait for the link, so the catch is what keeps a failed call from
        // becoming an unhandled rejection.
        if (item.url !== '') void LUVurlChannel.excuteVurl(item.url).catch((e: unknown) => reportCaughtError('image banner link', e));
      }}
      style={{ cursor: 'pointer', lineHeight: 0 }}
    >
      <LUBCVIPUnNormalImageCardInteractionalWidget
        width={width}
        height={height}
        middle={picture(item.middleImageUrl, 'fill')}
        left={picture(item.leftImageUrl, 'fitWidth')}
        right={picture(item.rightImageUrl, 'fitWidth')}
        leftScale={[(width + w(10)) / width, 1]}
        rightScale={[(width + w(30)) / width, 1]}
        leftSize={size}
        rightSize={size}
      />
    </div>,
    ReportModel.v2({ pn: 'page_bookmall_member', pdid: 'member', cl: item.positionId, dt: 'aid', did: item.adId, param: LUJsonUtil.mapToString(item.stat_params), x2: '4', x3: 'page_bookmall_member' }),
    { isVisibleReporter: true },
  );
  return <div style={{ margin: `${cssW(4)} ${cssW(12)} 0` }}>{tap}</div>;
}
