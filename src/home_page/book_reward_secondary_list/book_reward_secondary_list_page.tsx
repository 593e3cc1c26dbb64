/*
 * Shows a book's reward messages as a list that loads page by page, inside a titled page wrapped
 * in a reporter. The component creates one view model and hands it to the provider, whose onReady
 * starts the first load through initModel. The list body then asks for rows by index, and each is
 * drawn as a heading, a message card or a blank.
 */
import { useState } from 'react';
import { LUProviderWidget } from '../../base_ui/provider/lu_provider_widget';
import { Reportable } from '../../reportable/reportable';
import { ReportModel } from '../../reportable/report_model';
import { HomeSecondaryPage, RefreshListBody } from '../secondary_list_page';
import { BookRewardSecondaryListViewModel, countText, type BookRewardRow } from './book_reward_secondary_list_view_model';
import { rewardItemData, RewardSecondaryItemWidget, RewardSecondaryTitleWidget } from './reward_secondary_item_widget';

const PN = 'page_heart_message';
const PAGE_REPORT = new ReportModel('shown', PN, 'heart_message', '', '', '', '0', PN);

function row(r: BookRewardRow | undefined, index: number, model: BookRewardSecondaryListViewModel) {
  if (!r || r.kind === 'empty') return <div />;
  // A heading at index 0 gets 12 above it and a later one 16, so below a top reward the second
  // heading, at index 2, gets 16.
  if (r.kind === 'title') return <RewardSecondaryTitleWidget title={r.title} countText={countText(r.count)} top={index === 0 ? 12 : 16} />;
  return <RewardSecondaryItemWidget data={rewardItemData(r, model.ctype, model.bid)} />;
}

/** A book's reward messages: the largest first, then all of them, page by page. */
export function BookRewardSecondaryListPage({ ctype, bid }: { ctype: string; bid: string }) {
  // The state initializer builds the model once and keeps it across renders, so new ctype or bid
  // props reach it only through a remount.
  const [model] = useState(() => new BookRewardSecondaryListViewModel(bid, ctype));
  return (
    <HomeSecondaryPage testId="reward-page" title={<span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>比心留言</span>}>
      <Reportable
        model={PAGE_REPORT}
        isVisibleReporter
        style={{ height: '100%' }}
        child={
          <LUProviderWidget
            model={model}
            ownsModel
            onReady={(m) => m.initModel()}
            builder={(m) => <RefreshListBody model={m} testId="reward" itemBuilder={(i) => row(m.dataList[i], i, m)} />}
          />
        }
      />
    </HomeSecondaryPage>
  );
}

export default BookRewardSecondaryListPage;
