/*
 * Checks the two pieces of the share poster that work without rendering: the link behind its QR
 * code and the tracker that reports when the card pictures are shown. The link cases start from
 * one base input and override single fields, so each case shows what that field changes.
 */
import { describe, expect, it } from 'vitest';
import { ValueNotifier } from '../../base_util/change_notifier';
import { UinUtil } from '../../base_util/uin_util';
import { FlavorConfig } from '../../config/flavor_config';
import { ImageLoadedTracker, posterCodeLink } from './lu_kapai_share_widget';

/**
 * This link carries an encoded link of its own in vurl. Decoding the base input once must give
 * exactly this text, with the inner link still encoded; a second decoding would break the
 * comparison.
 */
const DOWNLOAD = 'https://dl.example/page?vurl=ruredizovudiz%3A%2F%2Fnativepage%2Fcardlibrary%2Fmain%3FcardTab%3D1&site=-33';
const base = { vurl: encodeURIComponent(DOWNLOAD), bookId: '30001', bookName: '书', cards: [{ sid: 101, cardId: 7 }], version: '7.9.0', uin: '10086', lusn: 'a+b/c=', now: 1700 };

describe('poster code link', () => {
  // Reading through searchParams decodes each value, so a serial such as a+b/c= comes back whole
  // only if it was encoded; a bare plus sign would read as a space.
  const query = (link: string) => Object.fromEntries(new URL(link).searchParams);

  it.each([
    ['a home share (no book title): the given link, decoded', { bookName: '' }, DOWNLOAD],
    ['a link that does not decode: as given', { bookName: '', vurl: '%E0%A4%A' }, '%E0%A4%A'],
    ['no cards: the given link', { cards: [] }, DOWNLOAD],
  ])('%s', (_, input, link) => {
    expect(posterCodeLink({ ...base, ...input })).toBe(link);
  });

  it.each([
    ['one card: the card id too', {}, { sid: '101', cid: '7', g_n: UinUtil.encodeUinStr('10086') }],
    ['two cards: the first card series only', { cards: [{ sid: 101, cardId: 7 }, { sid: 102, cardId: 8 }] }, { sid: '101', g_n: UinUtil.encodeUinStr('10086') }],
    ['an empty uin: g_n of 0', { uin: '' }, { sid: '101', cid: '7', g_n: UinUtil.encodeUinStr('0') }],
    ['a uin that is no number: g_n of 0', { uin: 'x1' }, { sid: '101', cid: '7', g_n: UinUtil.encodeUinStr('0') }],
  ])('a series share, %s', (_, input, expected) => {
    const link = posterCodeLink({ ...base, ...input });
    expect(link.startsWith(`${FlavorConfig.H5_BASE_URL}h5/share/bookShare?`)).toBe(true);
    // The comparison is exact, so a cid left in the two-card link fails just as a missing one does
    // in the one-card link.
    expect(query(link)).toEqual({ c_version: '7.9.0', tf: '1', bid: '30001', site: '1', lusn: 'a+b/c=', time: '1700', ...expected });
  });
});

describe('image-loaded notifier', () => {
  it.each([
    ['three cards in any order', 3, [2, 0, 2, 1], [false, false, false, true]],
    ['two cards (whatever their addresses), the first reporting twice', 2, [0, 0, 1], [false, false, true]],
    ['one card', 1, [0], [true]],
  ])('%s', (_, count, reports, after) => {
    const notifier = new ValueNotifier(false);
    let changes = 0;
    notifier.addListener(() => (changes += 1));
    const tracker = new ImageLoadedTracker(count, notifier);
    // The value is read after each report. For 2, 0, 2, 1 the repeated 2 leaves two distinct
    // cards, so the notifier turns true only at the last report.
    expect(
      reports.map((i) => {
        tracker.report(i);
        return notifier.value;
      }),
    ).toEqual(after);
    // A report after completion must not notify again, so the listener count stays at 1.
    tracker.report(0);
    expect(changes).toBe(1);
  });
});
