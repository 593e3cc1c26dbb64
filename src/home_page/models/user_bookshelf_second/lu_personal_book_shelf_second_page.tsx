/*
 * Shows a user's bookshelf as a refreshable list under a title made from the nickname. The page
 * component keeps one view model and one page report in state, and hands the model to the
 * provider, whose ready callback calls initModel to ask for page 1. The list body then draws each
 * row by index from the model's dataList. A row builds its book and card reports from its own
 * entry, and the first and last rows draw the rounded ends of the block.
 */
import { useState } from 'react';
import { LUPathExtension } from '../../../base_ui/extension/lu_path_extension';
import { LUProviderWidget } from '../../../base_ui/provider/lu_provider_widget';
import { cssW } from '../../../base_ui/screen/screen_util';
import { StringUtil } from '../../../base_util/string_util';
import { Reportable } from '../../../reportable/reportable';
import { ReportModel } from '../../../reportable/report_model';
import { luVar } from '../../../theme/theme_css';
import { HomeSecondaryPage, RefreshListBody } from '../../secondary_list_page';
import type { BookShelfBookViewModel } from '../../user_author_organization/books/book_shelf_book_view_model';
import { BookShelfBookView } from '../../user_author_organization/books/book_shelf_book_view';
import { LUPersonalBookShelfSecondViewModel } from './lu_personal_book_shelf_second_view_model';

const PN = 'page_personal_bookshelf_second';

/** The book row's and the card row's reports of one entry. */
export function shelfRowReports(item: BookShelfBookViewModel): { book: ReportModel; cards: ReportModel } {
  // An entry without an origin keeps null here instead of the text "null"; an origin of 12 gives
  // "12".
  const pdid = item.origin === null ? null : String(item.origin);
  return {
    book: ReportModel.v2({ pn: PN, x3: PN, pdid, dt: 'bid', did: item.bid.toString(), x2: '2', param: item.statText() }),
    cards: ReportModel.v2({ pn: PN, x3: PN, pdid, dt: 'button', did: 'bookshelf_card', x2: '3' }),
  };
}

/** The title's nickname: without "&amp;" and "&quot;", breakable between any two characters. */
export function shelfTitleName(userName: string): string {
  // Entities go first, because breaks set between the characters of "&amp;" would keep it from
  // being found.
  return LUPathExtension.fixAutoWrap(StringUtil.trimHTMLSymbol(userName));
}

function Row({ item, first, last }: { item: BookShelfBookViewModel | undefined; first: boolean; last: boolean }) {
  // An index past the end of dataList gives undefined, which draws an empty block.
  if (!item) return <div />;
  const r = cssW(12);
  const reports = shelfRowReports(item);
  return (
    <div style={{ padding: `${first ? cssW(12) : 0} ${cssW(12)} ${last ? cssW(12) : 0}` }}>
      <div
        data-testid="shelf-row"
        style={{ background: luVar('gray0'), padding: `${first ? cssW(8) : 0} ${cssW(12)} ${last ? cssW(8) : 0}`, borderRadius: `${first ? r : 0} ${first ? r : 0} ${last ? r : 0} ${last ? r : 0}` }}
      >
        <BookShelfBookView model={item} bookReport={reports.book} cardsReport={reports.cards} showDivider={!last} />
      </div>
    </div>
  );
}

/** The whole bookshelf of one user, under the title of the user's nickname and "的书架". */
export function LUPersonalBookShelfSecondPage({ userId, userName, origin }: { userId: string; userName: string; origin: string }) {
  // The initialiser's model is kept across renders, so a changed userId takes effect only when the
  // page is mounted anew.
  const [model] = useState(() => new LUPersonalBookShelfSecondViewModel(userId));
  const [pageReport] = useState(() => ReportModel.v2({ pn: PN, pdid: origin, x2: '0', x3: PN }));
  // Only the nickname may shrink and end in an ellipsis; the suffix keeps its full width however
  // long the name is.
  const title = (
    <>
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}>{shelfTitleName(userName)}</span>
      <span style={{ flexShrink: 0 }}>的书架</span>
    </>
  );
  return (
    <HomeSecondaryPage testId="shelf-page" title={title}>
      <Reportable
        model={pageReport}
        isVisibleReporter
        style={{ height: '100%' }}
        child={
          <LUProviderWidget
            model={model}
            ownsModel
            onReady={(m) => m.initModel()}
            builder={(m) => <RefreshListBody model={m} testId="shelf" itemBuilder={(i) => <Row item={m.dataList[i]} first={i === 0} last={i === m.dataList.length - 1} />} />}
          />
        }
      />
    </HomeSecondaryPage>
  );
}

export default LUPersonalBookShelfSecondPage;
