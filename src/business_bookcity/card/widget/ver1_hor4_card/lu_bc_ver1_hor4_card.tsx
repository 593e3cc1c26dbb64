/*
 * Draws the one-plus-four card from a bound model: a shared body stacks the title, the large item
 * and the small row, and the book and comic cards wrap that body, the comic one with a picture
 * behind it. The body keeps no copy of the model but reads it on each render, so a flag changed on
 * the large item appears once something renders again, which the feedback event brings about. Each
 * render measures the names before the row is built, because the cells carry the result.
 */
import { useEffect, useReducer } from 'react';
import { LUDeviceUtil } from '../../../../base_util/lu_device_util';
import { LUEventBusUtil } from '../../../../base_util/lu_event_bus_util';
import { identityKey } from '../../../../base_util/identity_key';
import { LUImageAsset } from '../../../../base_res/lu_image_asset';
import { LUBookCoverSizeUtil } from '../../../../base_ui/book_cover/lu_book_cover_util';
import { LUBCCardTitleWidget, markMoreEntryTapped } from '../../../../base_ui/card/lu_bc_card_title_widget';
import { LUCardWrapperWidget } from '../../../../base_ui/card/lu_card_wrapper_widget';
import { cssW, w } from '../../../../base_ui/screen/screen_util';
import { LUBookStreamItemWidget, REFRESH_FEEDBACK_EVENT } from '../book_stream/lu_book_stream_item_widget';
import { LUBCBookHor4Widget } from '../common/lu_bc_book_hor4_widget';
import type { LUBCBookVer1Hor4CardModel } from './lu_bc_book_ver1_hor4_card_model';

/** The card's body: the title row, the large book and the row of four small ones. */
export function LUBCVer1Hor4CardBody({ model }: { model: LUBCBookVer1Hor4CardModel }) {
  // The count itself is not used; raising it forces a render, since React does not notice a flag
  // changed on a plain object.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // A dislike of the large book redraws it faded.
    const sub = LUEventBusUtil.getEventBus().on(REFRESH_FEEDBACK_EVENT, () => rebuild());
    // Without this an unmounted card would stay subscribed to the shared bus.
    return () => sub.cancel();
  }, []);
  const data = model.data;
  const itemWidth = LUBookCoverSizeUtil.getHor4ItemWidth();
  const tablet = LUDeviceUtil.isTablet();
  // The tablet's row layout leaves a name half of the item width after a gap of 8 units: with an
  // item width of 108 and a gap of 8, that is 50. Otherwise the name has the full 108.
  model.measureBookNameHeight(tablet ? (itemWidth - w(8)) / 2 : itemWidth);
  const single = data?.single ?? null;
  return (
    <div data-testid="ver1-hor4-card" style={{ position: 'relative', display: 'flex', flexDirection: 'column', padding: `${cssW(20)} ${cssW(12)} ${cssW(16)}` }}>
      {data && <LUBCCardTitleWidget data={data.titleData} onMoreTap={() => markMoreEntryTapped(data.titleData.moreText)} />}
      <div style={{ height: cssW(7) }} />
      <div data-testid="ver1-hor4-single" data-faded={single?.hasFeedback || undefined} style={{ margin: `${cssW(8)} 0`, opacity: single?.hasFeedback ? 0.25 : 1 }}>
        {single && <LUBookStreamItemWidget key={identityKey(single)} data={single} coverWidth={itemWidth} isCacheImg />}
      </div>
      <div style={{ height: cssW(12) }} />
      <LUBCBookHor4Widget books={model.shownCells} columnCount={4} isRowLayout={tablet} spacing={w(12)} itemWidth={itemWidth} />
    </div>
  );
}

/** The one-plus-four card of the book sub-tabs. */
export function LUBCVer1Hor4Card({ model }: { model: LUBCBookVer1Hor4CardModel }) {
  return <LUCardWrapperWidget child={<LUBCVer1Hor4CardBody model={model} />} />;
}

/** The one-plus-four card of the comic sub-tab: the body over the comic background. */
export function LUBCVer1Hor4ComicCard({ model }: { model: LUBCBookVer1Hor4CardModel }) {
  // The body is positioned and follows the background in the tree, so it paints over the
  // absolutely placed picture without a z-index.
  const tablet = LUDeviceUtil.isTablet();
  return (
    <LUCardWrapperWidget
      child={
        <div style={{ position: 'relative' }}>
          <div data-testid="ver1-hor4-comic-bg" style={{ position: 'absolute', left: 0, right: 0, top: 0, height: cssW(140), overflow: 'hidden', borderRadius: `${cssW(12)} ${cssW(12)} 0 0` }}>
            <LUImageAsset path="assets/images/bc_comic_card_bg.webp" width={cssW(tablet ? 672 : 366)} height={cssW(140)} fit={tablet ? 'fitWidth' : 'fill'} />
          </div>
          <LUBCVer1Hor4CardBody model={model} />
        </div>
      }
    />
  );
}
