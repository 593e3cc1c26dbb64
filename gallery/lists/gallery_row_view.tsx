import type { GalleryRow } from './gallery_rows';
import './gallery_row_view.css';

/** One row of the long list: a title and one to three lines, so rows differ in height. */
export function GalleryRowView({ row }: { row: GalleryRow }) {
  return (
    <div data-testid="gallery-row" data-row-id={row.id} className="gallery-row">
      <div className="gallery-row-title">{row.title}</div>
      {row.lines.map((line) => (
        <div key={line} className="gallery-row-line">
          {line}
        </div>
      ))}
    </div>
  );
}
