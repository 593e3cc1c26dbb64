/*
 * Renders the three-across play card and the recent-plays card from models built out of JSON, then
 * checks the DOM and the links that a tap sends. An in-process host stands in for the native side
 * and logs the calls it receives, and `links` picks the opened links out of that log. The host is
 * installed once and shared by the cases, so each case relies on the clean-up between them.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { RecordReader } from '../../../../base_util/json_record_reader';
import { installInProcessHost } from '../../../../platform/bridge/in_process_host';
import { LUBCVideoHor3Data, LUBCVideoRecentHistoryData } from '../../data/lu_bc_video_card_data';
import { LUBCVideoHorsView } from './lu_bc_video_base_view';
import { LUBCVideoRecentHistoryView } from './lu_bc_video_recent_history_view';

const host = installInProcessHost(() => true);
afterAll(() => host.dispose());
afterEach(() => {
  cleanup();
  // The host outlives each case, so without this reset the taps of an earlier case would turn up
  // in the next call of `links`.
  host.calls.length = 0;
});

/**
 * The index drives the fields: play 1 has id 601, title 剧1 and videoCnt 21. `extra` is spread
 * last, so it overrides a generated field of the same name.
 */
const plays = (n: number, extra: Record<string, unknown> = {}) => Array.from({ length: n }, (_, i) => ({ playId: 600 + i, title: `剧${i}`, desc: `简介${i}`, playCnt: `看至第${i + 1}集`, videoCnt: 20 + i, ...extra }));
const links = () => host.calls.filter((c) => c.method === 'excuteVurl').map((c) => (c.args as { vurl: string }).vurl);

describe('LUBCVideoHorsView', () => {
  it.each([
    ['two plays', 2, 2],
    ['five plays: the first three', 5, 3],
    ['no play list: the frame and title only', 0, 0],
  ])('%s', (_case, n, shown) => {
    // With n = 0 the "playList" key is left out, so this case covers an absent list rather than an
    // empty one.
    const model = LUBCVideoHor3Data.fromJson(RecordReader.of(n ? { title: '热门', playList: plays(n) } : { title: '热门' }, 'card'));
    render(<LUBCVideoHorsView model={model} isFirst isLast={false} />);
    expect(screen.getByTestId('card-title').textContent).toContain('热门');
    // For two plays the slice expects 600 and 601; for five it still ends at 602. Comparing ids
    // also pins the order of the cells.
    expect(screen.queryAllByTestId('video-play').map((e) => e.dataset.pid)).toEqual(['600', '601', '602'].slice(0, shown));
  });

  it('an empty "desc" gives an empty subtitle and an empty tag text no tag; a tap opens the play without totalCount', () => {
    const model = LUBCVideoHor3Data.fromJson(RecordReader.of({ playList: [{ playId: 7, title: '甲', desc: '', tag: { tagTxt: '' } }, { playId: 8, desc: '乙说', tag: { tagTxt: '独家' } }] }, 'card'));
    render(<LUBCVideoHorsView model={model} isFirst={false} isLast />);
    const [first, second] = screen.getAllByTestId('video-play');
    expect(first!.querySelector('[data-testid="book-cover-tag"]')).toBeNull();
    expect(second!.querySelector('[data-testid="book-cover-tag"]')?.textContent).toContain('独家');
    expect(first!.textContent).not.toContain('乙说');
    expect(second!.textContent).toContain('乙说');
    // The plays are tapped in reverse order, so the links must come out as 8, then 7, which ties
    // each cell to its own play.
    fireEvent.click(second!);
    fireEvent.click(first!);
    // Polled because a link may reach the host after the click handler has returned. Play 8 has no
    // title, so its link carries no name, while play 7 carries 甲 in percent-encoding; %7B%7D is
    // the empty map of statParams.
    return expect.poll(links).toEqual(['ruredizovudiz://nativepage/bookcity/playlethome?pid=8&statParams=%7B%7D', 'ruredizovudiz://nativepage/bookcity/playlethome?pid=7&name=%E7%94%B2&statParams=%7B%7D']);
  });
});

describe('LUBCVideoRecentHistoryView', () => {
  it.each([
    ['one play: its title and count beside the cover, no label on it', 1, false, 0],
    ['two plays: a scrolling row with the count on each cover', 2, true, 2],
    ['no play: nothing', 0, false, 0],
  ])('%s', (_case, n, row, labels) => {
    const model = LUBCVideoRecentHistoryData.fromJson(RecordReader.of({ playList: plays(n, { title: '&quot;剧&amp;' }) }, 'card'));
    render(<LUBCVideoRecentHistoryView model={model} />);
    const card = screen.getByTestId('recent-history-card');
    expect(screen.queryAllByTestId('recent-play')).toHaveLength(n);
    expect(screen.queryByTestId('recent-history-row') !== null).toBe(row);
    // A single play shows its count as text beside the cover, so the label's test id is expected
    // in the row layout alone.
    expect(screen.queryAllByTestId('recent-play-count')).toHaveLength(labels);
    expect(card.textContent).toMatch(n === 0 ? /^$/ : /^最近播放/);
    if (n === 1) expect(card.textContent).toMatch(/剧.*看至第1集/);
    expect(card.textContent).not.toContain('&quot;');
  });

  it('a tap opens the play with its name and episode count', () => {
    const model = LUBCVideoRecentHistoryData.fromJson(RecordReader.of({ playList: plays(2) }, 'card'));
    render(<LUBCVideoRecentHistoryView model={model} />);
    fireEvent.click(screen.getAllByTestId('recent-play')[1]!);
    // Index 1 is play 601 with videoCnt 20 + 1, hence totalCount=21. The play card above sends its
    // links without that parameter.
    return expect.poll(links).toEqual(['ruredizovudiz://nativepage/bookcity/playlethome?pid=601&name=%E5%89%A71&totalCount=21&statParams=%7B%7D']);
  });
});
