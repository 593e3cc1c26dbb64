// The entry's lazily loaded pages: the main tabs' own, each a chunk loaded when first shown.
import { lazy, Suspense, type ReactNode } from 'react';

/** A lazily loaded page, shown once its chunk has come. */
export const lazyPage = (page: ReactNode) => <Suspense fallback={null}>{page}</Suspense>;

const LazyBCTabPage = lazy(async () => ({ default: (await import('../business_bookcity/tab/lu_bc_tab_page')).LUBCTabPage }));
export const BookCityTabPage = () => lazyPage(<LazyBCTabPage />);
export const LUBookShelfPage = lazy(() => import('../business_bookshelf/bookshelf/lu_book_shelf_page'));
export const LUMinePage = lazy(() => import('../business_mine/mine_page/lu_mine_page'));
export const LUCommunityTabPage = lazy(async () => ({ default: (await import('../business_community/tab_page/lu_community_tab_page')).LUCommunityTabPage }));
