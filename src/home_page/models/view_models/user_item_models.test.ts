/*
 * Checks the rules by which the item view models pick their marks and defaults, on plain objects
 * with no setup.
 */
import { describe, expect, it } from 'vitest';
import { ContentTitleModel, UserDetailBottomModel, UserHeadModel } from './user_item_models';

describe('item view models', () => {
  it('the title keeps its entities decoded', () => {
    expect(new ContentTitleModel('A &amp; B', false).title).toBe('A & B');
  });

  // The better field is tested before the reply count, and authorComment before authorTag. The hot
  // limit includes 101 itself. An authorComment of 2 is neither null nor 0, so with the author tag
  // it gives the footprint.
  it.each<[string, Partial<UserHeadModel>, 'essence' | 'hot' | null, 'author' | 'authorComment' | 'authorFootprint' | null]>([
    ['101 replies: hot', { replyCount: 101 }, 'hot', null],
    ['100 replies: nothing', { replyCount: 100 }, null, null],
    ['hot hidden', { replyCount: 101, hideHotTag: true }, null, null],
    ['essence wins over hot', { replyCount: 101, better: 1 }, 'essence', null],
    ['author comment without the author tag', { authorTag: 0, authorComment: 1 }, null, 'authorComment'],
    ['author tag with another comment value: footprint', { authorTag: 1, authorComment: 2 }, null, 'authorFootprint'],
    ['author tag alone', { authorTag: 1 }, null, 'author'],
  ])('%s', (_name, fields, tag, author) => {
    const m = new UserHeadModel(fields);
    expect([m.tagMark(), m.authorMark()]).toEqual([tag, author]);
  });

  it('a bottom row built without counts shows none', () => {
    const m = new UserDetailBottomModel({ commentId: 'c' });
    // likeIcon holds the picture for the liked state, so it is set even while isAgree is false.
    expect([m.agreeCount, m.replyCount, m.isAgree, m.likeIcon]).toEqual([0, 0, false, 'assets/images/ic_like_btn_liked.png']);
  });
});
