/*
 * Shows one list frame whose rows alternate recommended users and dividers. The model supplies
 * users and list state, while the frame calls back into it for start, refresh, load-more and
 * retry.
 */
import { useState } from 'react';
import { Reportable } from '../reportable/reportable';
import { ReportModel } from '../reportable/report_model';
import { SecondaryListPage } from './secondary_page/secondary_list_page';
import { WATCHLIST_PAGE, WatchlistDivider, WatchlistItem } from './watchlist/item/watchlist_item';
import { WatchlistPageModel } from './watchlist/watchlist_page_model';

/**
 * The spread comes first, so x2 is '0' here whatever WATCHLIST_PAGE holds.
 */
const PAGE_REPORT = ReportModel.v2({ ...WATCHLIST_PAGE, x2: '0' });

/** Users the server recommends to follow; `userIds` go with the first request only. */
export function InterestWatchlistPage({ userIds }: { userIds: string }) {
  // The initializer runs on the first render only, so a later change of userIds does not reach the
  // model.
  const [model] = useState(() => new WatchlistPageModel(userIds));
  return (
    <Reportable
      model={PAGE_REPORT}
      isVisibleReporter
      style={{ height: '100%' }}
      child={
        <SecondaryListPage
          title="你可能感兴趣"
          background="gray0"
          model={model}
          onReady={(m) => m.start()}
          // Users on the even rows, dividers between them.
          itemCount={(m) => Math.max(0, m.users.length * 2 - 1)}
          itemBuilder={(m, i) => {
            // Three users give five rows: 0, 2 and 4 map to users 0, 1 and 2, while 1 and 3 are
            // dividers.
            if (i % 2 === 1) return <WatchlistDivider />;
            const row = m.users[i / 2];
            return row ? <WatchlistItem row={row} onFollow={() => m.notifyListeners()} /> : null;
          }}
          onRefresh={(m) => m.refresh()}
          onLoad={(m) => m.loadMore()}
          onRetry={(m) => m.retry()}
        />
      }
    />
  );
}

export default InterestWatchlistPage;
