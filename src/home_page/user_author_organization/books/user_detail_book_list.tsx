/*
 * Shows the complete, growing list of an author's books. UserDetailBookList creates the model and
 * hands it to LUProviderWidget, whose onReady callback starts it with initModel; Body then picks
 * the error, empty, loading or list view from dataState. In the list view, rows are built by index
 * from dataList, and loadMore on the same model is the callback for further pages.
 */
import { useState } from 'react';
import { EmptyView, EmptyViewType } from '../../../base_ui/empty/empty_view';
import { LUListLoadMoreWidget } from '../../../base_ui/list_load_more/lu_list_load_more_widget';
import { DataState } from '../../../base_ui/provider/data_state';
import { LUProviderWidget } from '../../../base_ui/provider/lu_provider_widget';
import { cssW, sp } from '../../../base_ui/screen/screen_util';
import { Reportable } from '../../../reportable/reportable';
import { luVar } from '../../../theme/theme_css';
import type { AuthorBookListResponse } from '../../models/user_author_organization/author_book_list_response';
import { NETWORK_ERROR_TEXT } from '../lu_home_page_skeleton';
import { authorBookReports, BookView, WorksTitle } from './book_view';
import { UserDetailBookListModel } from './user_detail_book_list_model';

type Props = { authorId: string; notPublishing: boolean; totalWords: string; firstPage: AuthorBookListResponse | null };

function Body({ model, notPublishing, totalWords }: { model: UserDetailBookListModel; notPublishing: boolean; totalWords: string }) {
  // Retrying calls initModel again, the same entry point that onReady uses for the first start.
  if (model.dataState === DataState.error) return <EmptyView type={EmptyViewType.LOAD_ERROR} title={NETWORK_ERROR_TEXT} subTitle="重新加载" onRetry={() => model.initModel()} />;
  if (model.dataState === DataState.empty) return <EmptyView type={EmptyViewType.LOAD_EMPTY} title="暂无数据" subTitle="" />;
  if (model.dataState === DataState.loading) return <div data-testid="book-list-loading" style={{ minHeight: cssW(120) }} />;
  // Recomputed on each render: when more books arrive, the former last row gains a divider and
  // loses its rounded bottom corners.
  const last = model.dataList.length - 1;
  return (
    <LUListLoadMoreWidget
      controller={model.loadMoreController}
      itemCount={model.dataList.length}
      loadMore={() => void model.loadMore()}
      itemBuilder={(i) => {
        // The assertion relies on itemCount being dataList.length, so an index within that count
        // has a book.
        const book = model.dataList[i]!;
        const r = authorBookReports(book);
        // Each row paints its own slice of one visual card, which is why the corners depend on the
        // index. The header sits inside row 0 and therefore appears only together with a first
        // book.
        return (
          <div style={{ background: luVar('gray0'), margin: `0 ${cssW(12)}`, padding: `0 ${cssW(16)}`, borderRadius: i === 0 ? `${cssW(12)} ${cssW(12)} 0 0` : i === last ? `0 0 ${cssW(12)} ${cssW(12)}` : 0 }}>
            {i === 0 && (
              <div data-testid="book-list-header" style={{ display: 'flex', alignItems: 'center', gap: cssW(6), paddingTop: cssW(16), fontSize: sp(16), fontWeight: 600, color: luVar('gray900') }}>
                <WorksTitle notPublishing={notPublishing} totalWords={totalWords} />
              </div>
            )}
            <Reportable model={r.book} isVisibleReporter child={<BookView model={book} bookReport={r.book} fansReport={r.fans} showDivider={i < last} />} />
          </div>
        );
      }}
    />
  );
}

/** The whole book list of an author without content tabs, from the first page loaded with the header. */
export function UserDetailBookList({ authorId, notPublishing, totalWords, firstPage }: Props) {
  // The initialiser function runs once per mount, so re-rendering does not discard loaded pages.
  // It also means that a changed authorId or firstPage has no effect until the component is
  // mounted anew.
  const [model] = useState(() => new UserDetailBookListModel(authorId, firstPage));
  return (
    <div data-testid="user-detail-book-list">
      <LUProviderWidget
        model={model}
        ownsModel
        onReady={(m) => m.initModel()}
        builder={(m) => <Body model={m} notPublishing={notPublishing} totalWords={totalWords} />}
      />
    </div>
  );
}
