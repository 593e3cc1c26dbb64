/*
 * Shows a paged list of rows below a fault bar. PagedList reads the list size from the page's
 * query and builds one view model from it. The provider hands that model down and starts its first
 * load through onReady. PagedListBody lets listBody choose what to draw for the model's data
 * state. Pulling down asks for loadData(true) and the load-more widget asks for loadData(false),
 * so both paths end in the same dataList.
 */
import { useState } from 'react';
import { LUListLoadMoreWidget } from '../../src/base_ui/list_load_more/lu_list_load_more_widget';
import { LUProviderWidget } from '../../src/base_ui/provider/lu_provider_widget';
import { LUHeader } from '../../src/base_ui/refresh/lu_header';
import { PullRefreshView } from '../../src/base_ui/refresh/pull_refresh_view';
import type { GallerySection } from '../gallery_types';
import { FaultBar } from '../lists/fault_bar';
import { GalleryListViewModel } from '../lists/gallery_list_view_model';
import { GalleryRowView } from '../lists/gallery_row_view';
import { listSizeFromQuery } from '../lists/gallery_rows';
import { listBody } from '../lists/list_states';

function PagedListBody({ vm }: { vm: GalleryListViewModel }) {
  // Built in a state initializer so that one header, bound to the model's refresh controller,
  // lasts for the life of the component; built inline, each render would make another.
  const [header] = useState(() => new LUHeader({ controller: vm.refreshController, safeArea: false }));
  const rows = vm.dataList;
  return listBody(
    vm.dataState,
    () => vm.initModel(),
    () => (
      <PullRefreshView controller={vm.refreshController} header={header} onRefresh={() => vm.loadData(true)}>
        <LUListLoadMoreWidget
          controller={vm.loadMoreController}
          itemCount={rows.length}
          itemBuilder={(i) => <GalleryRowView row={rows[i]!} />}
          loadMore={() => void vm.loadData(false)}
          hideLoadMore={rows.length === 0}
        />
      </PullRefreshView>
    ),
  );
}

function PagedList() {
  // Read once on mount, so a later change of the query does not resize a list whose view model
  // already exists.
  const [size] = useState(() => listSizeFromQuery(window.location.search));
  const [vm] = useState(() => new GalleryListViewModel(size));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <FaultBar path="rows" name={size.name} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <LUProviderWidget model={vm} ownsModel onReady={(m) => m.initModel()} builder={(m) => <PagedListBody vm={m} />} />
      </div>
    </div>
  );
}

export const section: GallerySection = { id: 'paged-list', title: 'Paged list: refresh and load more', Component: PagedList };
