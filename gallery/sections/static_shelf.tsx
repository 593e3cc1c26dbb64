/*
 * Draws the host's shelf without windowing, as list rows or as grid cells. Pressing the button
 * fetches the cached shelf text, parses it into nodes and stores them, and that state change
 * mounts all the entries in one go. The layout comes from the page's query string, and the cell
 * sizes from the screen and the shelf's own grid helper.
 */
import { useState } from 'react';
import { BookShelfChannel } from '../../src/base_channel/book_shelf_channel';
import { LUSliverDynamicHeightGridView } from '../../src/base_ui/grid/lu_dynamic_height_grid_view';
import { ScreenUtil, cssW, w } from '../../src/base_ui/screen/screen_util';
import { LUBookShelfDataParseUtil } from '../../src/business_bookshelf/bookshelf/data/lu_book_shelf_data_parse_util';
import type { LUBSBaseNode } from '../../src/business_bookshelf/bookshelf/data/lu_bs_node';
import { LUBSGridItemWidget } from '../../src/business_bookshelf/bookshelf/grid_mode/lu_bs_grid_item_widget';
import { LUBSListItemWidget } from '../../src/business_bookshelf/bookshelf/list_mode/lu_bs_list_item_widget';
import { LUBSGridHelper } from '../../src/business_bookshelf/bookshelf/lu_bs_grid_helper';
import { luVar } from '../../src/theme/theme_css';
import type { GallerySection } from '../gallery_types';

/**
 * Every entry of the host's shelf as a list row (or, with "mode=grid", a grid cell), all mounted in
 * one scrolling box like the shelf's: the baseline of the shelf's scroll benchmark. The shelf is
 * read from the host when "load" is pressed.
 */
function StaticShelf() {
  // Starts empty, so the mounting cost falls after the button press and not at page load.
  const [nodes, setNodes] = useState<LUBSBaseNode[]>([]);
  const isGrid = new URLSearchParams(window.location.search).get('mode') === 'grid';
  const columns = LUBSGridHelper.getGridCrossAxisCount();
  // Dividing by scaleWidth takes the screen width out of scaled pixels before the helper splits it
  // by column count. The order matters from here on: columns give the cell width, and the cell
  // width gives the cover height.
  const cellWidth = LUBSGridHelper.getGridItemWidth(ScreenUtil.screenWidth / ScreenUtil.scaleWidth, columns);
  const coverHeight = LUBSGridHelper.coverHeight(cellWidth);
  // Each press replaces the whole list rather than appending to it, so pressing twice doesn't
  // double the rows. That is also why the list rows can use their index as key.
  const load = () => void BookShelfChannel.loadCacheBookShelf().then((text) => setNodes(LUBookShelfDataParseUtil.parseBookshelfItem(text)));
  return (
    <div data-testid="static-shelf-scroller" style={{ position: 'absolute', inset: 0, overflowY: 'auto', willChange: 'scroll-position', background: luVar('gray0') }}>
      <button type="button" data-testid="static-shelf-load" onClick={load}>
        load
      </button>
      <div style={{ padding: `0 ${cssW(20)}` }}>
        {isGrid ? (
          <LUSliverDynamicHeightGridView
            itemCount={nodes.length}
            crossAxisCount={columns}
            crossAxisSpacing={w(20)}
            mainAxisSpacing={w(16)}
            itemBuilder={(i) => <LUBSGridItemWidget node={nodes[i]!} isEditMode={false} isSelected={false} width={cellWidth} height={coverHeight} />}
          />
        ) : (
          nodes.map((node, i) => <LUBSListItemWidget key={i} node={node} isEditMode={false} isSelected={false} />)
        )}
      </div>
    </div>
  );
}

export const section: GallerySection = { id: 'static-shelf', title: 'Static shelf: the host shelf, none windowed', Component: StaticShelf };
