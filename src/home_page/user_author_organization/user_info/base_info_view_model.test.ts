/*
 * Exercises the header data models as plain objects: replies are decoded from JSON text, mapped
 * with fromMap and compared field by field. The replies pass through decodeJson and the response
 * classes first, so the exactness of long ids is tested along the whole route. The share image
 * cases hold the organisation model to the same results as the reader and author model.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../base_util/json_reader';
import { sisterDefaultAvatarUrl } from '../../../config/host_settings';
import { AuthorInfoResponse } from '../../models/user_center/author_info_response';
import { PersonInfoResponse } from '../../models/user_center/person_info_response';
import { OrganDetailBaseInfoViewModel } from '../../organ_detail_page/organ_detail_base_info_view_model';
import { OrganizationInfoResponse } from '../../models/user_author_organization/organization_info_response';
import { BaseInfoViewModel, decreaseFansText, increaseFansText, isMatchDefault } from './base_info_view_model';

const person = (text: string) => PersonInfoResponse.fromJson(decodeJson(text));
const author = (text: string) => AuthorInfoResponse.fromJson(decodeJson(text));

describe('fans count by one', () => {
  // The last row lies above 2^53, where a step of one can be lost in a plain number, so the
  // functions count with BigInt. A text with 万 no longer holds the exact count and therefore stays
  // as it is.
  it.each([
    ['9999', '1万', '9998'],
    ['12.3万', '12.3万', '12.3万'],
    ['1万', '1万', '1万'],
    ['', '1', '0'],
    ['0', '1', '0'],
    ['1', '2', '0'],
    ['abc', 'abc', 'abc'],
    ['1.5', '1.5', '1.5'],
    ['12345678901234567890', '12345678901234567891', '12345678901234567889'],
  ])('%j: up %j, down %j', (text, up, down) => {
    // Both steps start from the same text, so they need not undo each other: 9999 goes up to 1万,
    // but 1万 going down stays 1万.
    expect(increaseFansText(text)).toBe(up);
    expect(decreaseFansText(text)).toBe(down);
  });

  it('both header data models move their own fans text', () => {
    const reader = new BaseInfoViewModel();
    // The two starting values are edges: 9999 crosses into the 万 form, and the organisation's 1
    // lands on 0.
    reader.fansCount = '9999';
    reader.increaseFansCount();
    const organ = new OrganDetailBaseInfoViewModel();
    organ.fansCount = '1';
    organ.decreaseFansCount();
    expect([reader.fansCount, organ.fansCount]).toEqual(['1万', '0']);
  });
});

describe('default avatar and share image', () => {
  it.each([
    ['', true],
    ['https://p.example/u/avatar.png', true],
    ['https://p.example/u/photo_default.png', true],
    [sisterDefaultAvatarUrl(), true],
    ['https://p.example/u/avatar.png?x=1', false],
    ['https://p.example/u/me.jpg', false],
  ])('%j is a default picture: %s', (address, expected) => {
    // The endings are compared with the end of the whole address, so avatar.png?x=1 counts as a
    // real picture: the query after the name defeats the match.
    expect(isMatchDefault(address)).toBe(expected);
  });

  it.each([
    ['https://p.example/u/avatar.png', '', ''],
    ['https://p.example/u/avatar.png', 'cover.jpg', 'cover.jpg'],
    ['https://p.example/u/me.jpg', 'cover.jpg', 'https://p.example/u/me.jpg'],
  ])('avatar %j with candidate %j shares %j', (avatar, candidate, expected) => {
    const m = new BaseInfoViewModel();
    m.avatarUrl = avatar;
    // The avatar has to be set before this call, which reads it once and stores the outcome;
    // changing the avatar afterwards does not update the share image.
    m.setShareImageUrl(candidate);
    const o = new OrganDetailBaseInfoViewModel();
    o.avatarUrl = avatar;
    o.setShareImageUrl(candidate);
    expect([m.shareImageUrl, o.shareImageUrl]).toEqual([expected, expected]);
  });
});

describe('BaseInfoViewModel.fromMap', () => {
  // The userId is a bare JSON number of 20 digits, more than a JavaScript number can hold exactly,
  // and the pendant cover is nothing but blanks. The value 2 for vipStatus and isStoryTeller
  // covers conditions that accept more than 1.
  const reader = `{"userType":1,"code":0,"data":{"userId":12345678901234567890,"pendant":{"cover":"  "},"info":{"nickName":"林间有风","userIcon":"u.png","focusCount":"3","fansCount":"1.2万","ipPosition":"浙江","gender":2,"vipStatus":2,"praiseNum":15000,"focusStatus":1,"isVStart":1,"isStoryTeller":2,"userlevel":7}}}`;

  it('maps a reader, ids exact, the pendant trimmed and the tags built', () => {
    const m = new BaseInfoViewModel().fromMap(1, person(reader));
    // The authorId and the share image still have their initial values because the reader branch
    // writes neither; the share image waits for setShareImageUrl.
    expect(m).toMatchObject({ userType: 1, name: '林间有风', avatarUrl: 'u.png', avatarDecorationUrl: '', focusCount: '3', fansCount: '1.2万', ipPosition: '浙江', gender: 2, praiseNum: 15000, followStatus: 1, userId: '12345678901234567890', authorId: '0', shareImageUrl: '' });
    expect(m.userTags).toMatchObject({ isBigV: true, isVip: true, userLevel: 7, isStoryTeller: true, bigSpeakerIcon: true, isAuthor: false, isTopUser: false });
  });

  it('maps an author, with the content trimmed at its start and the avatar as share image', () => {
    const m = new BaseInfoViewModel().fromMap(
      2,
      author(`{"userType":2,"code":"0","data":{"info":{"authorName":"墨羽青衫","icon":"a.png","content":"  简介 ","authorId":77,"label":4,"belongsite":27,"grade":3,"focusStatus":2,"worksFansCount":"5","extinfo":{"uguid":1001}}}}`),
    );
    // The blank at the end of the description survives, as only the start is trimmed. The userId
    // comes from extinfo.uguid and not from authorId, and label 4 is stored as sent although site
    // 27 suppresses the level icon.
    expect(m).toMatchObject({ name: '墨羽青衫', desc: '简介 ', authorId: '77', userId: '1001', authorLabel: 4, authorSite: 27, authorGrade: 3, followStatus: 2, worksFansCount: '5', shareImageUrl: 'a.png', userTags: null });
  });

  it('resets before it fills: a reply of type 3 or without info leaves the initial values', () => {
    const m = new BaseInfoViewModel().fromMap(1, person(reader));
    m.fromMap(3, person(reader));
    // The full reader reply is passed again, but type 3 runs neither branch, so the empty name
    // shows that the earlier values were cleared and not filled anew.
    expect(m).toMatchObject({ userType: 3, ipPosition: '未知', name: '', fansCount: '', userId: '0', userTags: null });
    m.fromMap(1, person('{"userType":1,"data":{}}'));
    // Type 1 does run the reader branch, which writes null over the initial 未知 when info is
    // missing, while the name falls back to empty text and the numbers to 0.
    expect(m).toMatchObject({ ipPosition: null, name: '', praiseNum: 0, followStatus: 0 });
  });

  it.each([
    [27, 4, 5, false],
    [0, 4, 0, true],
    [0, 5, 0, true],
    [0, 0, 1, true],
    [0, 0, 0, false],
  ])('site %i label %i grade %i: level icon %s', (site, label, grade, shown) => {
    const m = new BaseInfoViewModel();
    // The site 27 row also has label 4 and grade 5, either of which would be enough for an icon,
    // so it proves that the site is checked first. The rows with labels 4 and 5 at site 0 use
    // grade 0 to show that the label suffices.
    Object.assign(m, { authorSite: site, authorLabel: label, authorGrade: grade });
    expect(m.isShowAuthorTagsView()).toBe(shown);
  });
});

it('OrganDetailBaseInfoViewModel.fromMap reads the organisation reply', () => {
  const reply = OrganizationInfoResponse.fromJson(
    decodeJson(`{"code":0,"data":{"focusStatus":1,"info":{"guid":5001,"name":"星海文学社","avatarUrl":"o.png","headImageUrl":"h.png","introduction":"\\n 介绍"},"extInfo":{"focusCount":"12","fansCount":"3.4万"}}}`),
  );
  // The numeric guid arrives as text, and the introduction loses its leading line break and blank.
  // The share image already equals the avatar, without a call to setShareImageUrl.
  expect(new OrganDetailBaseInfoViewModel().fromMap(reply)).toMatchObject({ organId: '5001', name: '星海文学社', avatarUrl: 'o.png', headImageUrl: 'h.png', introduction: '介绍', focusCount: '12', fansCount: '3.4万', followStatus: 1, shareImageUrl: 'o.png' });
});
