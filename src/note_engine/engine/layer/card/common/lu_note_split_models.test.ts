/*
 * Exercises the models that measure note content and cut it into page pieces, together with the
 * registry that spreads status notices to them. Text tests call splitDataWithFreeHeight repeatedly
 * on one model, which hands out pieces and keeps the rest, so the order of calls matters. Further
 * tests compare picture sizes and measured heights with what is drawn. The status tests build
 * pieces inside registry.during, so that they register there, then push notices through a fake
 * subscription or an in-process host and look at pieces, payload and events.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { installInProcessHost } from '../../../../../platform/bridge/in_process_host';
import { w } from '../../../../../base_ui/screen/screen_util';
import { LUEventBusUtil } from '../../../../../base_util/lu_event_bus_util';
import { LUNoteEditEventData } from '../../../../api/lu_note_edit_event_data';
import { LUTurnPageType } from '../../../define/lu_note_define';
import { LUNoteBookChapterTitleCardData, LUNoteBookIdeaCardData, LUNoteThanksLetterData, NoteImageItemData } from '../../../data/lu_note_engine_data';
import { han, resetNoteLayout, setNoteLayout } from '../../../testing/note_layout_fixture';
import { LUNoteStatusRegistry } from '../../common/lu_note_status_registry';
import { LUNoteCardRect } from '../lu_note_base_card_split_model';
import { LUNoteCardBottomTimeSplitModel, LUNoteCardDelREditSplitModel, LUNoteChapterTitleSplitModel, LUNotePlaceholderSplitModel } from './card_parts/lu_note_card_parts_models';
import { getSingleImgSize, isLongPicture } from './image/lu_note_image_widget_split_model';
import { emojiPicturePath, getEmojiSpans, LUNoteTextEmojiSplitModel } from './text_emoji/lu_note_text_emoji_split_model';
import { LUNoteThanksLetterSplitModel } from './thanks_letter/lu_note_thanks_letter_split_model';
import { LUNoteCardBottomTimeData } from '../../../data/lu_note_engine_data';

afterEach(resetNoteLayout);

/**
 * The constructor measures at once, so setNoteLayout has to run before this helper is called. With
 * isSplitPiece false the content is also decoded and trimmed, as for a fresh paragraph.
 */
const textPiece = (content: string) => new LUNoteTextEmojiSplitModel(new LUNoteCardRect(0), 'n1', { splitData: { content, isSplitPiece: false } });
/**
 * Turns each possible result into a string: a text piece gives its content, a placeholder its
 * height, and a used-up paragraph gives 'null'.
 */
const pieceText = (p: unknown) => (p instanceof LUNoteTextEmojiSplitModel ? p.splitData!.content : p instanceof LUNotePlaceholderSplitModel ? `gap ${p.cardRect.cardHeight}` : String(p));

// Lines of 20 characters, 15 high.
describe('text piece cuts after whole lines', () => {
  // In the second row the lines end at 15, 30 and 45. Height 40 takes two of them, 40 characters;
  // height 10 takes none and gives a gap without using up text; height 300 then gets the last 20
  // characters. A line must end strictly above the free height, so a height of 15 gives a gap and
  // not a line.
  it.each([
    ['a paragraph shorter than the free height comes whole, then none', han(10), [100, 100], [han(10), 'null']],
    ['three lines with room for two: two lines, a gap of the rest, then the third line', han(60), [40, 10, 300], [han(40), 'gap 10', han(20)]],
    ['free height below the first line: a gap of exactly it', han(30), [14, 300, 300], ['gap 14', han(30), 'null']],
    ['a free height equal to a line bottom does not take that line', han(40), [15, 300], ['gap 15', han(40)]],
  ])('%s', (_n, content, heights, expected) => {
    setNoteLayout(600);
    const p = textPiece(content);
    // The calls share one model and run in order, each starting from the text the one before left
    // behind.
    expect(heights.map((h) => pieceText(p.splitDataWithFreeHeight(h)))).toEqual(expected);
  });

  it('a cut piece is marked split, measures its own lines and justifies its last line only when the paragraph goes on', () => {
    setNoteLayout(600);
    const p = textPiece(han(50));
    const piece = p.splitDataWithFreeHeight(40) as LUNoteTextEmojiSplitModel;
    expect(piece.splitData!.isSplitPiece).toBe(true);
    // The piece is created with the free height of 40, but its constructor measures again and
    // stores the 30 that its two lines need.
    expect(piece.cardRect.cardHeight).toBe(30);
    expect(piece.layout().lines.map((l) => l.justified)).toEqual([true, true]);
    const last = p.splitDataWithFreeHeight(600) as LUNoteTextEmojiSplitModel;
    // The remaining 10 characters all fit, so the paragraph ends here and its last line keeps its
    // natural width.
    expect(last.layout().lines.map((l) => l.justified)).toEqual([false]);
  });

  it('never cuts inside an emoji tag', () => {
    setNoteLayout(600);
    const tag = '[emot=default,7/]';
    // 19 characters and the tag (22 wide) overflow the first line: the tag opens the second.
    const p = textPiece(han(19) + tag + han(5));
    // Height 16 has room for the first line of 15 alone. A cut within the tag would leave two
    // halves that no longer match the emoji pattern and would be drawn as plain characters.
    expect(pieceText(p.splitDataWithFreeHeight(16))).toBe(han(19));
    expect(p.splitData!.content.startsWith(tag)).toBe(true);
    expect(emojiPicturePath(tag)).toBe('assets/images/emoj/Emoj_7.png');
  });

  // Ends are exclusive: the tag for 7 is 17 characters long, so one that starts at 1 ends at 18. A
  // tag needs at least one digit and nothing else in the number's place. In the fourth row the
  // broken opening of 14 characters is skipped and the complete tag behind it is still found.
  it.each([
    ['一[emot=default,7/]二', [[1, 18]]],
    ['[emot=default,7/][emot=default,12/]', [[0, 17], [17, 35]]],
    ['[emot=default,x/][emot=default,/]', []],
    ['[emot=default,[emot=default,3/]', [[14, 31]]],
    ['没有表情', []],
  ])('finds the emoji tags of %s', (text, spans) => {
    expect(getEmojiSpans(text).map((s) => [s.start, s.end])).toEqual(spans);
  });

  it('drops line feeds that open what is left', () => {
    setNoteLayout(600);
    const p = textPiece(`${han(20)}\n\n二`);
    // The first line feed belongs to the line it ends and stays in the piece. The second would
    // open the rest as a blank line, so it is trimmed and only the last character remains.
    expect(pieceText(p.splitDataWithFreeHeight(16))).toBe(`${han(20)}\n`);
    expect(p.splitData!.content).toBe('二');
  });

  it('decodes entities once: a cut piece keeps its text as it was', () => {
    setNoteLayout(600);
    // The 30 characters behind the entity are more than one line holds, so height 16 forces a real
    // cut and the last check reads a newly constructed piece.
    const p = textPiece(`&amp;lt;${han(30)}`);
    expect(p.splitData!.content.startsWith('&lt;')).toBe(true);
    const piece = p.splitDataWithFreeHeight(16) as LUNoteTextEmojiSplitModel;
    expect(piece.splitData!.content.startsWith('&lt;')).toBe(true);
  });

  it('a line taller than the page is still taken on a fresh page', () => {
    setNoteLayout(10);
    const p = textPiece(han(30));
    // No line of 15 ends above 10, but the second argument marks a fresh page, so one line of 20
    // characters is taken anyway. Without it the answer would be a gap of 10 with the text
    // unchanged, and each further page would end the same way.
    expect(pieceText(p.splitDataWithFreeHeight(10, true))).toBe(han(20));
  });
});

describe('single picture sizes', () => {
  // Very flat or tall pictures do not keep their proportion: 2000 × 400 at width 335 would be 67
  // high, yet gets 167.5, half its width. A box of 500 or 600 still yields a width of 480. A
  // picture without known sides takes the full width and no height, so no division by zero reaches
  // the layout.
  it.each([
    // w0, h0, W, vertical, width, height
    [1000, 1000, 335, false, 335, 335],
    [1000, 1000, 500, false, 480, 480],
    [2000, 400, 335, false, 335, 167.5],
    [800, 600, 335, false, 335, 251.25],
    // Narrower than the box: scaled to it in proportion, never stretched.
    [300, 400, 335, false, 223.33, 297.78],
    [300, 400, 335, true, 335, 446.67],
    [300, 200, 600, true, 480, 320],
    [100, 400, 335, true, 214, 320],
    [0, 0, 335, true, 335, 0],
  ])('%d × %d in %d (vertical %s)', (w0, h0, W, vertical, width, height) => {
    const size = getSingleImgSize(new NoteImageItemData('p', w0, h0), W, vertical);
    expect(size.width).toBeCloseTo(width, 1);
    expect(size.height).toBeCloseTo(height, 1);
  });

  it('long pictures are those below 0.4 or above 16/9', () => {
    // The first two pictures lie beyond opposite ends of the range; 0 × 0 has no ratio and counts
    // as not long.
    expect([isLongPicture(2000, 400), isLongPicture(100, 400), isLongPicture(800, 600), isLongPicture(0, 0)]).toEqual([true, true, false, false]);
  });
});

describe('letters and titles are measured as they are drawn', () => {
  it('a letter of 14 lines is measured with the 10 it shows', () => {
    setNoteLayout(2000);
    // Eight characters fill one line of a letter, so letter(14) holds 112 characters.
    const letter = (lines: number) => new LUNoteThanksLetterSplitModel(new LUNoteCardRect(0), '1', new LUNoteThanksLetterData({ content: han(lines * 8) }));
    const ten = letter(10);
    const fourteen = letter(14);
    expect(fourteen.layouts().content.lines).toHaveLength(10);
    // If all 14 lines were measured, the card would reserve room for four lines that are never
    // drawn.
    expect(fourteen.cardRect.cardHeight).toBe(ten.cardRect.cardHeight);
  });

  it('a title whose count would wrap is set tighter and measured without the count', () => {
    setNoteLayout(600, LUTurnPageType.horizontalType);
    // the title size is 1.3 × 10 = 13 per character, plus the letter spacing
    const wrapping = new LUNoteChapterTitleSplitModel(new LUNoteCardRect(0), new LUNoteBookChapterTitleCardData({ title: han(14), noteCount: 12 }));
    // With spacing 1 the 14 characters take 14 × 14 = 196 of a width of about 200, which leaves no
    // room for the count. Spacing -1 brings them down to 168.
    expect(wrapping.letterSpacing).toBe(-1);
    // One title line of 19.5 plus the scaled 8; a wrapped count would have added to this.
    expect(wrapping.cardRect.cardHeight).toBeCloseTo(13 * 1.5 + w(8));
    const fitting = new LUNoteChapterTitleSplitModel(new LUNoteCardRect(0), new LUNoteBookChapterTitleCardData({ title: han(3), noteCount: 12 }));
    expect(fitting.letterSpacing).toBe(1);
  });
});

describe('status notices', () => {
  const setup = () => {
    setNoteLayout(600);
    let push: (call: { method: string; arguments: unknown }) => unknown = () => undefined;
    // The registry receives its subscribe function from here, so the test keeps the listener and
    // can play the host. The returned function is the unsubscribe, after which pushes go nowhere.
    const registry = new LUNoteStatusRegistry((l) => {
      push = l;
      return () => {
        push = () => undefined;
      };
    });
    const payload = new LUNoteBookIdeaCardData({ id: 'n1' });
    // Pieces register themselves in their constructors, and during makes this registry the one
    // they find; built outside it they would not hear the notices pushed here.
    const pieces = registry.during(() => ({
      text: textPiece('想法'),
      status: new LUNoteCardDelREditSplitModel(new LUNoteCardRect(24), 'n1', { bid: 0, cid: 0, dataGetter: () => payload }),
      footer: new LUNoteCardBottomTimeSplitModel(new LUNoteCardRect(32), 'n1', { splitData: new LUNoteCardBottomTimeData({}) }),
    }));
    // The wrapper looks up push at each call, so it follows the swap made by subscribing and
    // unsubscribing.
    return { registry, payload, pieces, push: (method: string, args: unknown) => push({ method, arguments: args }) };
  };

  it('a delete notice marks every piece of the note and the card, and fires the edit event', async () => {
    const { pieces, payload, push } = setup();
    const events: LUNoteEditEventData[] = [];
    const sub = LUEventBusUtil.getEventBus().on(LUNoteEditEventData, (e) => events.push(e));
    let redraws = 0;
    pieces.text.refreshCallback = () => redraws++;
    push('deleteLine', { id: 'n1', type: 0 });
    // Lets a microtask pass before the subscription is cancelled, so that an event delivered
    // asynchronously is still counted.
    await Promise.resolve();
    sub.cancel();
    // The payload is no listener itself; it is the card data that the status piece reaches through
    // its dataGetter.
    expect([pieces.text.isDelete, pieces.status.isDelete, pieces.footer.isDelete, payload.isDelete]).toEqual([true, true, true, true]);
    expect(pieces.status.statusText).toBe('内容已删除，无法查看');
    expect(redraws).toBe(1);
    expect(events.map((e) => [e.noteId, e.isDelete, e.isReEdit, e.bid])).toEqual([['n1', true, false, 0]]);
  });

  // Undefined means that no notice ever touched the flag, while false means that one cleared it,
  // so the rows keep the two apart.
  it.each([
    ['a desync notice sets the flag, a later one with status 0 clears it', [['deleteIdea', { id: 'n1', type: 1, status: 1 }], ['deleteIdea', { id: 'n1', type: 1, status: 0 }]], { isDeSyncNotebook: false, isReEdit: undefined }],
    ['an edit notice reaches text and status line, not the footer', [['editIdea', { id: 'n1' }]], { isDeSyncNotebook: undefined, isReEdit: true }],
    ['a notice for another id changes nothing', [['deleteIdea', { id: 'n2', type: 0 }]], { isDeSyncNotebook: undefined, isReEdit: undefined }],
  ])('%s', (_n, calls, expected) => {
    const { pieces, push } = setup();
    for (const [m, a] of calls as [string, unknown][]) push(m, a);
    expect({ isDeSyncNotebook: pieces.text.isDeSyncNotebook, isReEdit: pieces.text.isReEdit }).toEqual(expected);
    if (expected.isReEdit) expect(pieces.footer.isReEdit).toBeUndefined();
  });

  it('a cleared registry holds no listeners; a disposed one leaves the channel', () => {
    const { registry, pieces, push } = setup();
    // One listener for each of the three pieces built in setup.
    expect(registry.listenerCount).toBe(3);
    registry.clear();
    push('deleteLine', { id: 'n1', type: 0 });
    expect(pieces.text.isDelete).toBeUndefined();
    registry.dispose();
    expect(registry.listenerCount).toBe(0);
  });
});

describe('status notices from the host are read strictly', () => {
  const NOTICES = 'com.velmorix.vantlor/minePublishTabRefresh';
  // One host serves all rows of this group and is removed after the last, so each row must dispose
  // its own registry.
  const host = installInProcessHost();
  afterAll(() => host.dispose());

  // An accepted notice is answered with 1. A refused one rejects with bad-args and must leave
  // piece, payload and event bus untouched; numeric texts and fractions are not converted.
  it.each([
    ['type 1 with status 1 marks the note out of sync', { id: 'n1', type: 1, status: 1 }, 1, { isDelete: undefined, isDeSyncNotebook: true }],
    ['type absent counts as 0: the note is deleted', { id: 'n1' }, 1, { isDelete: true, isDeSyncNotebook: undefined }],
    ['type "1" (a text) is refused', { id: 'n1', type: '1', status: 1 }, 'bad-args', { isDelete: undefined, isDeSyncNotebook: undefined }],
    ['type 1.5 is refused', { id: 'n1', type: 1.5 }, 'bad-args', { isDelete: undefined, isDeSyncNotebook: undefined }],
    ['status "1" is refused', { id: 'n1', type: 1, status: '1' }, 'bad-args', { isDelete: undefined, isDeSyncNotebook: undefined }],
    ['an id that is no text is refused', { id: 1, type: 0 }, 'bad-args', { isDelete: undefined, isDeSyncNotebook: undefined }],
  ])('%s', async (_n, args, answer, flags) => {
    setNoteLayout(600);
    // Built without a subscribe function, so notices arrive over the channel of the in-process
    // host, and argument checking is part of the test.
    const registry = new LUNoteStatusRegistry();
    const payload = new LUNoteBookIdeaCardData({ id: 'n1' });
    const status = registry.during(() => new LUNoteCardDelREditSplitModel(new LUNoteCardRect(24), 'n1', { bid: 0, cid: 0, dataGetter: () => payload }));
    const events: LUNoteEditEventData[] = [];
    const sub = LUEventBusUtil.getEventBus().on(LUNoteEditEventData, (e) => events.push(e));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reply = host.push(NOTICES, 'deleteIdea', args);
    if (answer === 'bad-args') await expect(reply).rejects.toMatchObject({ code: 'bad-args', details: { method: 'deleteIdea' } });
    else await expect(reply).resolves.toBe(answer);
    await Promise.resolve();
    sub.cancel();
    warn.mockRestore();
    registry.dispose();
    expect({ isDelete: status.isDelete, isDeSyncNotebook: status.isDeSyncNotebook }).toEqual(flags);
    // The payload starts with false where the piece starts with undefined, hence the fallback
    // before comparing.
    expect({ isDelete: payload.isDelete, isDeSyncNotebook: payload.isDeSyncNotebook }).toEqual({ isDelete: flags.isDelete ?? false, isDeSyncNotebook: flags.isDeSyncNotebook ?? false });
    expect(events).toHaveLength(answer === 'bad-args' ? 0 : 1);
  });
});
