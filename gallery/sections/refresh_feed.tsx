/*
 * Shows a feed that refreshes from a header and loads further rows from a footer, both inside one
 * PullRefreshView. RefreshFeed builds the view model from the query's list size, and the provider
 * starts its first load. FeedBody draws the rows once listBody picks the content for the data
 * state. Header, footer and view share the model's refresh controller.
 */
import { useState } from 'react';
import { LUProviderWidget } from '../../src/base_ui/provider/lu_provider_widget';
import { IndicatorPosition } from '../../src/base_ui/refresh/indicator';
import { LUFooter } from '../../src/base_ui/refresh/lu_footer';
import { LUHeader } from '../../src/base_ui/refresh/lu_header';
import { PullRefreshView } from '../../src/base_ui/refresh/pull_refresh_view';
import type { GallerySection } from '../gallery_types';
import { FaultBar } from '../lists/fault_bar';
import { GalleryFeedViewModel } from '../lists/gallery_list_view_model';
import { GalleryRowView } from '../lists/gallery_row_view';
import { listSizeFromQuery } from '../lists/gallery_rows';
import { listBody } from '../lists/list_states';

function FeedBody({ vm }: { vm: GalleryFeedViewModel }) {
  // Header and footer are made together, once per mount, and are bound to the same controller that
  // the PullRefreshView receives. Replacing one of the three controllers alone would leave that
  // part out of step with the others.
  const [indicators] = useState(() => ({
    header: new LUHeader({ controller: vm.refreshController, safeArea: false }),
    footer: new LUFooter(IndicatorPosition.above, { controller: vm.refreshController }),
  }));
  // The retry callback runs initModel, the same call that the provider makes when the model is
  // ready. The rows are keyed by id, so ids must stay unique across loaded pages.
  return listBody(
    vm.dataState,
    () => vm.initModel(),
    () => (
      <PullRefreshView
        controller={vm.refreshController}
        header={indicators.header}
        footer={indicators.footer}
        onRefresh={() => vm.loadData(true)}
        onLoad={() => vm.loadData(false)}
      >
        {vm.dataList.map((row) => (
          <GalleryRowView key={row.id} row={row} />
        ))}
      </PullRefreshView>
    ),
  );
}

function RefreshFeed() {
  // Passes its own page size and total; where they apply, 60 rows at 15 a page make four pages.
  const [size] = useState(() => listSizeFromQuery(window.location.search, { pageSize: 15, total: 60 }));
  const [vm] = useState(() => new GalleryFeedViewModel(size));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <FaultBar path="feed" name={size.name} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <LUProviderWidget model={vm} ownsModel onReady={(m) => m.initModel()} builder={(m) => <FeedBody vm={m} />} />
      </div>
    </div>
  );
}

export const section: GallerySection = { id: 'refresh-feed', title: 'Feed: refresh header and load footer', Component: RefreshFeed };
