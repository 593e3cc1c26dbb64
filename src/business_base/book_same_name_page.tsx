/*
 * Lists same-titled books page by page: the list model fetches through the request, while the
 * shared list page receives callbacks that drive the model and build its rows.
 */
import { useState } from 'react';
import { BookListModel } from './secondary_page/book_list_model';
import { sameNameRowReport } from './secondary_page/book_list_report';
import { BookSeriesItem } from './secondary_page/book_series_item';
import { SecondaryPageRequest } from './secondary_page/models/secondary_page_request';
import { SecondaryListPage } from './secondary_page/secondary_list_page';

/** The books whose title equals `title`. */
export function BookSameNamePage({ title, searchKey, origin }: { title: string; searchKey: string | null; origin: string | null }) {
  // State keeps one model across renders; its loader holds the `title` of the first render, so
  // another title needs a new mount.
  const [model] = useState(() => new BookListModel((page) => SecondaryPageRequest.syncSameNameBook(title, page), 'same-name books'));
  return (
    <SecondaryListPage
      title={title}
      model={model}
      onReady={(m) => m.start()}
      itemCount={(m) => m.books.length}
      itemBuilder={(m, i) => {
        // An index outside `books` gives undefined, hence no row.
        const book = m.books[i];
        return book ? <BookSeriesItem book={book} report={sameNameRowReport(book, searchKey, origin)} /> : null;
      }}
      onRefresh={(m) => m.refresh()}
      onLoad={(m) => m.loadMore()}
      onRetry={(m) => m.retry()}
    />
  );
}

export default BookSameNamePage;
