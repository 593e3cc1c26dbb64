import { useEffect, useState } from 'react';
import type { GallerySection } from '../gallery_types';
import { GalleryRowView } from '../lists/gallery_row_view';
import { fetchRowsPage, listSizeFromQuery, type GalleryRow } from '../lists/gallery_rows';

/** Every row of the paged list's first page, all mounted in one plain scrolling box: the baseline of the scroll benchmark. */
function StaticList() {
  const [rows, setRows] = useState<GalleryRow[] | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let live = true;
    fetchRowsPage(1, listSizeFromQuery(window.location.search)).then(
      (page) => live && setRows(page.rows),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, []);
  if (failed) return <p>The rows did not load.</p>;
  return (
    <div data-testid="static-scroller" style={{ height: '100%', overflowY: 'auto' }}>
      {rows?.map((row) => <GalleryRowView key={row.id} row={row} />)}
    </div>
  );
}

export const section: GallerySection = { id: 'static-list', title: 'Static list: the paged list rows, none windowed', Component: StaticList };
