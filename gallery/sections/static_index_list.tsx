/*
 * Loads the sections through nameSections, then mounts a header and a row for every name at once,
 * with no windowing. Until the promise resolves, a loading line stands in for the scroller, so
 * anything measuring the scroller has to wait for it to appear.
 */
import { useEffect, useState } from 'react';
import type { GallerySection } from '../gallery_types';
import { luVar } from '../../src/theme/theme_css';
import { nameSections, type NameSection } from './index_list';
import './index_list.css';

/** The index list's headers and names, all mounted in one plain scrolling box: the baseline of the scroll benchmark. */
function StaticIndexList() {
  // Null means still loading; an empty array would render an empty scroller instead.
  const [sections, setSections] = useState<NameSection[] | null>(null);
  useEffect(() => {
    // Cleared on unmount, so a result that arrives late is dropped rather than stored in a
    // component that is gone.
    let live = true;
    void nameSections().then((s) => live && setSections(s));
    return () => {
      live = false;
    };
  }, []);
  if (!sections) return <div style={{ padding: 16, color: luVar('gray500') }}>正在加载...</div>;
  return (
    <div data-testid="static-index-scroller" style={{ height: '100%', overflowY: 'auto', background: luVar('gray0'), willChange: 'scroll-position' }}>
      {sections.flatMap((s) => [
        <div key={`#${s.tag}`} data-testid="index-header" className="gallery-index-header">{`${s.tag} · ${s.names.length} 人`}</div>,
        ...s.names.map((name) => (
          <div key={name} data-testid="index-item" className="gallery-index-item">
            {name}
          </div>
        )),
      ])}
    </div>
  );
}

export const section: GallerySection = { id: 'static-index-list', title: 'Static index list: the index list rows, none windowed', Component: StaticIndexList };
