/*
 * Renders card widgets into a test DOM and checks what models alone cannot show: which cover a
 * title page loads, how a failed picture recovers and who receives its taps, and whether a chapter
 * title's note count stays inside the height its model measured. Each test sets the page layout,
 * builds a split model and hands it to its widget. Picture failures are raised by hand as error
 * events, and the layout and spies are undone after each test.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LUVurlChannel } from '../../../../../base_channel/lu_vurl_channel';
import { w } from '../../../../../base_ui/screen/screen_util';
import { LULogUtil } from '../../../../../base_util/lu_log_util';
import { LUNotePageRect } from '../../../../api/lu_note_page_rect';
import { LUTurnPageType } from '../../../define/lu_note_define';
import { LUNoteBookChapterTitleCardData, LUNoteBookTitlePageData, NoteImageItemData } from '../../../data/lu_note_engine_data';
import { han, resetNoteLayout, setNoteLayout } from '../../../testing/note_layout_fixture';
import { LUNoteCardRect } from '../lu_note_base_card_split_model';
import { LUNoteChapterTitleSplitModel } from './card_parts/lu_note_card_parts_models';
import { LUNoteChapterTitleCardWidget } from './card_parts/lu_note_card_parts_widgets';
import { LUNoteImageWidget } from './image/lu_note_image_widget';
import { LUNoteImageWidgetSplitModel } from './image/lu_note_image_widget_split_model';
import { LUNoteBookTitlePageCardWidget } from './title_page/lu_note_title_page_widgets';
import { LUNoteBookTitlePageSplitModel } from './title_page/lu_note_title_page_models';

afterEach(() => {
  vi.restoreAllMocks();
  resetNoteLayout();
});

const cover = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-note-cover]')!;

describe('title page cover', () => {
  const titlePage = (fields: ConstructorParameters<typeof LUNoteBookTitlePageData>[0]) => {
    setNoteLayout(600);
    vi.spyOn(LULogUtil, 'printLog').mockImplementation(() => undefined);
    return render(<LUNoteBookTitlePageCardWidget model={new LUNoteBookTitlePageSplitModel(new LUNoteCardRect(600), new LUNoteBookTitlePageData(fields))} />).container;
  };

  // The folder in the address is the last three digits of the id, so 1234 sits under 234. The
  // second id is 2^53 + 1, which a JavaScript number would round to 9007199254740992; passing it
  // as a string and matching every digit shows that it is not turned into a number on the way.
  it.each([
    ['a book shows its own cover', '1234', /\/234\/1234\/t\d_1234\.jpg$/],
    ['an id beyond 2^53 stays exact', '9007199254740993', /\/993\/9007199254740993\/t\d_9007199254740993\.jpg$/],
  ])('%s', (_n, bid, address) => {
    const box = cover(titlePage({ bid, bookName: '书' }));
    expect(box.querySelector('[data-asset]')).toBeNull();
    expect(box.querySelector('img')?.getAttribute('src')).toMatch(address);
  });

  it('a deleted book shows the default picture and loads no cover', () => {
    const box = cover(titlePage({ bid: 1234, isDelBook: 1 }));
    expect(box.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe('assets/images/icon_note_book_default.webp');
    // The selector leaves out the default picture itself, so anything counted here would be a real
    // cover request.
    expect(box.querySelectorAll('img:not([data-asset])')).toHaveLength(0);
  });

  it('a cover that fails leaves the box empty', () => {
    const box = cover(titlePage({ bid: 1234 }));
    fireEvent.error(box.querySelector('img')!);
    expect(box.querySelector('img, [data-asset]')).toBeNull();
    // The box keeps its scaled 130 by 173 after the picture is gone, so the rest of the title page
    // does not move.
    expect([box.style.width, box.style.height]).toEqual([`${w(130)}px`, `${w(173)}px`]);
  });
});

describe('a single picture that fails', () => {
  it('keeps its badges, retries on a tap of its text, and the retry opens no viewer', () => {
    setNoteLayout(600);
    vi.spyOn(LULogUtil, 'printLog').mockImplementation(() => undefined);
    const viewer = vi.spyOn(LUVurlChannel, 'jumpPhotoPickerPage').mockResolvedValue(null);
    // At 2000 by 400 the sides are 5 to 1, far enough from square to earn the long picture badge
    // checked below.
    const model = new LUNoteImageWidgetSplitModel(new LUNoteCardRect(0), { imgList: [new NoteImageItemData('p.png', 2000, 400, 3)], isSource: false });
    // A handler on the parent stands for the page's own tap handling; it would fire if a tap on
    // the picture bubbled up.
    const page = vi.fn();
    const { container, getByText } = render(
      <div onClick={page}>
        <LUNoteImageWidget model={model} />
      </div>,
    );
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    for (const badge of ['加载失败，点击重试', '审核中', '长图']) expect(getByText(badge)).toBeTruthy();
    fireEvent.click(getByText('加载失败，点击重试'));
    expect(container.querySelector('img')).not.toBeNull();
    // The retry tap is used up by the widget: it puts the img back but reaches neither the viewer
    // nor the page.
    expect([viewer.mock.calls.length, page.mock.calls.length]).toEqual([0, 0]);
    fireEvent.click(container.querySelector('img')!);
    // Once the picture is back, the same spot opens the viewer, and the tap still does not reach
    // the page.
    expect([viewer.mock.calls.length, page.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('chapter title note count', () => {
  // Titles of 1 to 16 characters of 13 in a width of about 200: the count falls beside, at the edge of and past the last line.
  it.each([LUTurnPageType.verticalType, LUTurnPageType.horizontalType])('lies within the piece that measured it (%s)', (turn) => {
    setNoteLayout(600, turn);
    vi.spyOn(LULogUtil, 'printLog').mockImplementation(() => undefined);
    // Misfits are collected instead of asserted one at a time, so a failure lists each title
    // length and count that falls outside.
    const outside: string[] = [];
    for (let n = 1; n <= 16; n++) {
      for (const noteCount of [5, 128]) {
        const model = new LUNoteChapterTitleSplitModel(new LUNoteCardRect(0), new LUNoteBookChapterTitleCardData({ title: han(n), noteCount }));
        const { container, unmount } = render(<LUNoteChapterTitleCardWidget model={model} />);
        const count = container.querySelector<HTMLElement>('[data-piece="chapter-title"] > span')!;
        // The count is taken as one line of 12 at line height 1.4, so it ends 16.8 below its top.
        const bottom = parseFloat(count.style.top) + 12 * 1.4;
        // Each digit is taken as 6 wide, so 128 needs 18 to the right of its left edge.
        const right = parseFloat(count.style.left) + String(noteCount).length * 6;
        // The bound is the height stored by the model, not that of the DOM: a count drawn below it
        // would run into the next piece. The 0.01 absorbs floating point error.
        if (bottom > model.cardRect.cardHeight + 0.01 || right > LUNotePageRect.pageTextWidth + 0.01) outside.push(`${n} chars, count ${noteCount}`);
        unmount();
      }
    }
    expect(outside).toEqual([]);
  });
});
