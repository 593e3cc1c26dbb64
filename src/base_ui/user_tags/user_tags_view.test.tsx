/*
 * Renders the badge row from sample data and checks which badges appear, in what order and with
 * which pictures. A helper reduces the rendered DOM to tag names, picture names and text, so that
 * the cases compare short lists instead of markup. The rank text is checked both directly and
 * through the row.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fansLevelColour, fansRankText } from './user_fans_tag';
import { UserTagsData } from './user_tags_data';
import { UserTagsView } from './user_tags_view';

/**
 * empty is true only when nothing was rendered; data without badges still leaves the outer span in
 * place.
 */
const shownTags = (data: UserTagsData | null) => {
  const { container } = render(<UserTagsView data={data} />);
  return {
    tags: [...container.querySelectorAll('[data-tag]')].map((e) => e.getAttribute('data-tag')),
    pictures: [...container.querySelectorAll('[data-asset]')].map((e) => e.getAttribute('data-asset')!.replace('assets/images/', '')),
    text: container.textContent,
    empty: container.childElementCount === 0,
  };
};

describe('UserTagsView', () => {
  // The expected lists follow drawing order, since toEqual compares positions too. Fields not
  // given keep their null default, which is why the title without a rank fails isShowFansTag.
  it.each<[string, Partial<UserTagsData>, string[]]>([
    ['an author with a level and a fan title shows only the author badge', { isAuthor: true, userLevel: 3, fansLevel: 2, fansLevelName: '铁粉', fansLevelNo: 1 }, ['author']],
    ['a verified author shows both official badges', { isAuthor: true, isBigV: true, isVip: true }, ['author', 'bigv']],
    ['a member of level 7 and fan level 2', { isVip: true, userLevel: 7, fansLevel: 2, fansLevelName: '铁粉', fansLevelNo: 12 }, ['vip', 'fans', 'level']],
    ['fan level 0 shows no fan badge', { fansLevel: 0, fansLevelName: '路人', fansLevelNo: 3 }, []],
    ['a fan title without rank shows no fan badge', { fansLevel: 3, fansLevelName: '真爱' }, []],
    ['user level 0 shows no level badge', { userLevel: 0, isStoryTeller: true, isTopUser: true }, ['speaker', 'manager']],
  ])('%s', (_case, fields, tags) => {
    expect(shownTags(new UserTagsData(fields)).tags).toEqual(tags);
  });

  it('draws nothing without data', () => {
    expect(shownTags(null).empty).toBe(true);
  });

  it('picks the level and speaker pictures', () => {
    // Level 9 is capped to the sixth picture.
    expect(shownTags(new UserTagsData({ userLevel: 9, isStoryTeller: true, bigSpeakerIcon: true })).pictures).toEqual(['ic_user_level6.png', 'icon_speaker.png']);
    expect(shownTags(new UserTagsData({ userLevel: 4, isStoryTeller: true })).pictures).toEqual(['ic_user_level4.png', 'icon_speaker_small.png']);
  });

  it.each([
    [5, 'NO.005'],
    [7, 'NO.007'],
    [999, 'NO.999'],
    [1000, null],
    [0, null],
    [null, null],
  ])('a first-place rank %s reads %s', (place, text) => {
    expect(fansRankText(place)).toBe(text);
    const { text: shown, pictures } = shownTags(new UserTagsData({ fansLevel: 6, fansLevelName: '榜一', fansLevelNo: place }));
    // A null place fails isShowFansTag, so the whole badge is missing; 0 and 1000 keep the badge
    // and lose only the number.
    if (place === null) return expect(pictures).toEqual([]);
    expect(pictures).toEqual(['fans_rank_first_tag_icon.png', 'fans_rank_first_tag_zhenai.png']);
    // Level 6 does not draw its title, so the text is the rank alone.
    expect(shown).toBe(text ?? '');
  });

  it.each([
    [1, '#ABB5CD'],
    [2, '#39C6AB'],
    [6, '#EF4D4D'],
    [2.7, '#39C6AB'],
    [9, '#ABB5CD'],
  ])('fan level %s is coloured %s', (level, colour) => {
    expect(fansLevelColour(level)).toBe(colour);
  });
});
