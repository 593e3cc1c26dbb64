/*
 * Lays the model's books out in one or two rows under a title and carries out its two actions,
 * claiming a book and changing the batch. The state lives in the model, which is changed in place,
 * so each action that alters it is followed by a forced render. Each render installs the claim
 * handler first, and each row then writes its shared heights and flags onto the books before
 * building its cells.
 */
import { Fragment, useReducer, type ReactNode } from 'react';
import { LUBookCityTabChannel } from '../../../../base_channel/lu_book_city_tab_channel';
import { LUToastChannel } from '../../../../base_channel/lu_toast_channel';
import { VelmorixLoginChannel } from '../../../../base_channel/velmorix_login_channel';
import { LUDeviceUtil } from '../../../../base_util/lu_device_util';
import { LULogUtil } from '../../../../base_util/lu_log_util';
import { LUBookCoverSizeUtil } from '../../../../base_ui/book_cover/lu_book_cover_util';
import { LUBCCardTitleWidget, markMoreEntryTapped } from '../../../../base_ui/card/lu_bc_card_title_widget';
import { LUCardWrapperWidget } from '../../../../base_ui/card/lu_card_wrapper_widget';
import { cssW } from '../../../../base_ui/screen/screen_util';
import { LUBCBookCombineReportUtil } from './lu_bc_book_combine_report_util';
import type { LUBCBookVerData } from './lu_bc_book_ver_data';
import { bidForHost, CHANGE_BATCH_STYLE, LIBRARY_SUB_STYLE, VIP_STYLE, type LUBCBookHor4x2CardModel, type VipButtonTap } from './lu_bc_book_hor4x2_card_model';

/** The host turned a claim down: an exception, or an answer of false, 0 or "0". */
function isRefused(answer: unknown): boolean {
  // Any other answer, null and undefined included, counts as accepted.
  return answer === false || answer === 0 || answer === '0';
}

function Row({ model, books, line, itemWidth }: { model: LUBCBookHor4x2CardModel; books: LUBCBookVerData[]; line: number; itemWidth: number }) {
  const tablet = LUDeviceUtil.isTablet();
  // Only the membership style aligns its names. On a tablet they are measured at half the cell
  // width, which can turn one line into two.
  if (model.data?.style === VIP_STYLE) model.measureBookNameHeight(books, line, tablet ? itemWidth / 2 : itemWidth);
  model.checkHasTagInRow(books, line);
  const cells: ReactNode[] = [];
  // Runs over four places whatever the number of books: with six, row 2 covers 4 to 7 and fills 6
  // and 7 with blanks of equal width, so the columns stay aligned.
  for (let i = (line - 1) * 4; i < line * 4; i++) {
    const cell = i < books.length ? LUBCBookCombineReportUtil.getCombineReportListWithBookVerwidgetExpand(books, 4, i, tablet, itemWidth) : <div style={{ width: itemWidth, flex: 'none' }} />;
    cells.push(
      <Fragment key={i}>
        {cell}
        {i % 4 !== 3 && <div style={{ width: cssW(12), flex: 'none' }} />}
      </Fragment>,
    );
  }
  return <div style={{ display: 'flex', alignItems: 'flex-start' }}>{cells}</div>;
}

/** The store-front card of one or two rows of four books ("101-1", "101-2", "102-1", "102-2", "102-5", "102-1-1"). */
export function LUBCHor4x2Card({ model }: { model: LUBCBookHor4x2CardModel | null }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const data = model?.data ?? null;
  const itemWidth = LUBookCoverSizeUtil.getHor4ItemWidth();
  const compact = data?.style === LIBRARY_SUB_STYLE;

  const claim: VipButtonTap = (bid, checked, adid, prefer, pageName, statParams) => {
    void (async () => {
      // Without a login the claim ends here, with no toast and no change.
      if (!(await VelmorixLoginChannel.loginAndCallBack(true))) return;
      let refused: boolean;
      try {
        refused = isRefused(await LUBookCityTabChannel.clickGetVIPBook(bidForHost(bid), checked, adid, prefer, pageName, statParams));
      } catch (e) {
        LULogUtil.printLog(`LUBCHor4x2Card clickGetVIPBook bid=${bid.toString()} failed: ${e instanceof Error ? e.message : 'error'}`);
        // A failed call is handled like a refusal, so the user sees the same toast.
        refused = true;
      }
      if (refused) {
        void LUToastChannel.showToast('领取失败，请稍后重试');
        return;
      }
      // The model has to change before the render, which reads the new button text from it.
      model?.refreshVIPBookData(bid);
      rebuild();
    })();
  };
  // Repeated at each render because newly bound data starts without a handler.
  model?.setVipButtonAction(claim);

  const onTitleMore = () => {
    if (!model || !data) return;
    if (data.style === CHANGE_BATCH_STYLE) {
      // A failed batch returns false, leaving the old books on screen without a render.
      void model.refreshBookList().then((replaced) => replaced && rebuild());
      return;
    }
    markMoreEntryTapped(data.titleData.moreText);
  };

  const books = data?.books ?? [];
  // A model without books still draws a first row of four blanks. The second row needs a fifth
  // book, and books past the eighth are not drawn.
  const rows = model ? (
    <>
      <Row model={model} books={books} line={1} itemWidth={itemWidth} />
      {books.length > 4 && (
        <>
          <div style={{ height: cssW(16) }} />
          <Row model={model} books={books} line={2} itemWidth={itemWidth} />
        </>
      )}
    </>
  ) : (
    <div />
  );
  return (
    <LUCardWrapperWidget
      fullWidth={compact}
      child={
        <div data-testid="hor4x2-card" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: `${cssW(compact ? 24 : 40)} ${cssW(12)} ${cssW(16)}` }}>
          {data && <LUBCCardTitleWidget data={data.titleData} onMoreTap={onTitleMore} />}
          <div style={{ height: cssW(compact ? 18 : 32) }} />
          {rows}
        </div>
      }
    />
  );
}
