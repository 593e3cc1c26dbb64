/*
 * Lists a series page by page, wiring one list model to the shared list page, whose callbacks
 * start, refresh, extend or retry it and turn its books into rows.
 */
import { useState } from 'react';
import { BookListModel } from './secondary_page/book_list_model';
import { seriesRowReport } from './secondary_page/book_list_report';
import { BookSeriesItem } from './secondary_page/book_series_item';
import { SecondaryPageRequest } from './secondary_page/models/secondary_page_request';
import { SecondaryListPage } from './secondary_page/secondary_list_page';

/** The books of one series; the first page may come from a copy saved within 30 minutes. */
export function BookSeriesPage({ seriesId, title, searchKey, origin }: { seriesId: string; title: string; searchKey: string | null; origin: string | null }) {
  // Created once per mount, so `seriesId` and `origin` stay those of the first render; `firstPage`
  // is handed through to the request unchanged.
  const [model] = useState(() => new BookListModel((page, firstPage) => SecondaryPageRequest.syncSeriesBook(seriesId, page, origin, firstPage), 'series books'));
  return (
    <SecondaryListPage
      title={title}
      model={model}
      onReady={(m) => m.start()}
      itemCount={(m) => m.books.length}
      itemBuilder={(m, i) => {
        // With 3 books, index 3 gives undefined and the row is null.
        const book = m.books[i];
        return book ? <BookSeriesItem book={book} report={seriesRowReport(book, searchKey)} /> : null;
      }}
      onRefresh={(m) => m.refresh()}
      onLoad={(m) => m.loadMore()}
      onRetry={(m) => m.retry()}
    />
  );
}

export default BookSeriesPage;
