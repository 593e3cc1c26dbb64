/*
 * Checks when `LUNoteTextMeasure.layoutFor` hands back the layout it remembers for an owner and
 * when it lays the text out again. `request()` builds fresh objects at each call, so a hit cannot
 * come from comparing references to the request. `toBe` compares the layouts by identity, which
 * tells a remembered layout from an equal one laid out anew.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { TextLayoutRequest } from '../../../../base_ui/text_layout/text_layout';
import { han, resetNoteLayout, setNoteLayout } from '../../testing/note_layout_fixture';
import { LUNoteTextMeasure } from './lu_note_text_style';

afterEach(resetNoteLayout);

const request = (): TextLayoutRequest => ({ text: han(30), style: { fontSize: 10, lineHeight: 1.5, fontFamily: 'serif', fontWeight: 400 }, maxWidth: 200 });

describe('a layout remembered per owner', () => {
  it.each<[string, (r: TextLayoutRequest) => TextLayoutRequest]>([
    ['an equal request of new objects', (r) => ({ ...r, text: han(15) + han(15), style: { ...r.style } })],
    ['the default weight left out', (r) => ({ ...r, style: { ...r.style, fontWeight: undefined } })],
    ['no letter spacing given as 0', (r) => ({ ...r, style: { ...r.style, letterSpacing: 0 } })],
  ])('is given again for %s', (_name, change) => {
    // An undefined weight is compared as 400 and an undefined letter spacing as 0, so leaving out
    // a default must not cost a new layout.
    setNoteLayout(600);
    const owner = {};
    const first = LUNoteTextMeasure.layoutFor(owner, request());
    expect(LUNoteTextMeasure.layoutFor(owner, change(request()))).toBe(first);
  });

  // Each row changes one field that `laysOutAlike` compares; a field dropped from that comparison
  // would return a stale layout here.
  it.each<[string, (r: TextLayoutRequest) => TextLayoutRequest]>([
    ['text', (r) => ({ ...r, text: han(29) })],
    ['width', (r) => ({ ...r, maxWidth: 100 })],
    ['line limit', (r) => ({ ...r, maxLines: 1 })],
    ['justified last line', (r) => ({ ...r, justifyLastLine: true })],
    ['font size', (r) => ({ ...r, style: { ...r.style, fontSize: 12 } })],
    ['line height', (r) => ({ ...r, style: { ...r.style, lineHeight: 2 } })],
    ['family', (r) => ({ ...r, style: { ...r.style, fontFamily: 'sans-serif' } })],
    ['weight', (r) => ({ ...r, style: { ...r.style, fontWeight: 600 } })],
    ['letter spacing', (r) => ({ ...r, style: { ...r.style, letterSpacing: 1 } })],
  ])('is laid out again for another %s, and that one remembered', (_name, change) => {
    setNoteLayout(600);
    const owner = {};
    const first = LUNoteTextMeasure.layoutFor(owner, request());
    const other = LUNoteTextMeasure.layoutFor(owner, change(request()));
    expect(other).not.toBe(first);
    // An owner has one remembered entry, and the newer layout has replaced the first.
    expect(LUNoteTextMeasure.layoutFor(owner, change(request()))).toBe(other);
  });

  it('is laid out again once the widths changed, and per owner', () => {
    setNoteLayout(600);
    const owner = {};
    const first = LUNoteTextMeasure.layoutFor(owner, request());
    expect(LUNoteTextMeasure.layoutFor({}, request())).not.toBe(first);
    // Raises the generation stored with each entry, so the equal request no longer matches.
    LUNoteTextMeasure.widthsChanged();
    expect(LUNoteTextMeasure.layoutFor(owner, request())).not.toBe(first);
  });
});
