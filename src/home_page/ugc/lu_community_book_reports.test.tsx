/*
 * Checks which report a tap on an attached book sends, with the default controller's onClick
 * swapped for a recorder. Books are rendered inside a post that carries its own report, so a tap
 * can yield the book's fields, the post's fields or nothing. Each test clicks one part and
 * compares the whole list of recorded maps, which also catches a second report.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { channelTestHost } from '../../base_channel/channel_test_host';
import { Reportable } from '../../reportable/reportable';
import { ReportModel, type ReportMap } from '../../reportable/report_model';
import { defaultReportableController } from '../../reportable/reportable_controller';
import { PostsCardStatParamsModel } from '../models/posts/posts_card_stat_params_model';
import type { PostsBookModel } from '../models/view_models/posts_card_model';
import { LUCommunityMoreBookWidget, LUCommunitySingleBookModel, LUCommunitySingleBookWidget } from './lu_community_book_widgets';

channelTestHost();
const stat = new PostsCardStatParamsModel({ postId: 'p1', statParams: '{}' });
/**
 * The non-empty lineContent makes the quote render in the single view; the null cover keeps the
 * colour lookup from starting.
 */
const book = (bid: number): PostsBookModel => ({
  bid,
  type: 1,
  title: `书${bid}`,
  cover: null,
  lineContent: '一行',
  cornermark: null,
  leftBottomLabel: null,
  checkLevelLegal: true,
  checkLevelMsg: null,
  noteJumpModel: { bid, chapterIndex: 0, paragraphIndex: 0, startOffset: 0, endOffset: 0, mediaId: null, platformV2: null, statParamsModel: stat },
  statParamsModel: stat,
});
const report = (bid: number, type: string) => ReportModel.v2({ dt: 'bid', did: String(bid), x2: '2', x5: `{"type":"${type}"}` });
const reported = (bid: number) => new LUCommunitySingleBookModel(book(bid), report(bid, '0'), report(bid, '1'));

let clicks: ReportMap[] = [];
/**
 * Taken at load, before the first swap, so that afterEach can put the same handler back on the
 * shared controller.
 */
const { onClick } = defaultReportableController;
beforeEach(() => {
  clicks = [];
  defaultReportableController.onClick = (m) => clicks.push(m);
});
afterEach(() => {
  defaultReportableController.onClick = onClick;
  cleanup();
});

/** A post around the books, whose fields the reports inherit. */
const inPost = (child: React.ReactNode) => <Reportable model={ReportModel.v2({ dt: 'button', did: 'book_review', x2: '3' })} child={child} />;

describe('reports of attached books', () => {
  // Without a model the two parts differ: the row is returned unwrapped, so its tap sends nothing,
  // while the quote is still wrapped and falls back to the fields of the post around it.
  it.each<[string, LUCommunitySingleBookModel, 'ugc-book-quote' | 'ugc-book-row', ReportMap[]]>([
    ['the row with its model', reported(7), 'ugc-book-row', [{ dt: 'bid', did: '7', x2: '2', x5: '{"type":"0"}' }]],
    ['the quote with its model', reported(7), 'ugc-book-quote', [{ dt: 'bid', did: '7', x2: '2', x5: '{"type":"1"}' }]],
    ['the row without a model reports nothing', new LUCommunitySingleBookModel(book(7)), 'ugc-book-row', []],
    ['the quote without a model reports the post', new LUCommunitySingleBookModel(book(7)), 'ugc-book-quote', [{ dt: 'button', did: 'book_review', x2: '3' }]],
  ])('a tap on %s', (_name, model, part, sent) => {
    render(inPost(<LUCommunitySingleBookWidget model={model} />));
    fireEvent.click(screen.getByTestId(part));
    expect(clicks).toEqual(sent);
  });

  it('each page of several books reports its own row', () => {
    render(inPost(<LUCommunityMoreBookWidget models={[reported(1), reported(2)]} postId="p1" topicId={0} statParams="" />));
    // The pages are mounted side by side, so the second is found without a swipe, and no pointer
    // drag precedes the click to suppress it.
    const [, second] = screen.getAllByTestId('ugc-book');
    fireEvent.click(within(second!).getByTestId('ugc-book-row'));
    expect(clicks).toEqual([{ dt: 'bid', did: '2', x2: '2', x5: '{"type":"0"}' }]);
  });
});
