/*
 * Exercises the member guide's parsing, gift strip, layouts, rights strip and once-only bubble,
 * and the refusal of avatar decorations. Most cases pass a plain map through the data class into a
 * model, then read the model or render the card and find its parts by test id. Host calls go to an
 * in-process bridge that records them. The bubble's "shown" flag lives in preferences that outlast
 * a case, so the bubble cases remove it before they render.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LUSpUtil } from '../../../../base_util/shared_preferences/lu_sp_util';
import { UserAvatarWithDecoWidget } from '../../../../base_ui/image/user_avatar';
import { installInProcessHost } from '../../../../platform/bridge/in_process_host';
import { LUBCRightsData } from '../rights_card/lu_bc_rights_model';
import { LUBCRightsModel } from '../rights_card/lu_bc_rights_model';
import { rightItemDid } from '../rights_card/lu_bc_rights_model';
import { LUBCMemberGuideCard, LUBCMemberGuideRightsCard, MEMBER_LIBRARY_POP_KEY } from './lu_bc_member_guide_card';
import { giftStripShown, LUBCMemberGuideData, LUBCMemberGuideModel, LUMemberVipGiftData, settleGift } from './lu_bc_member_guide_model';

/**
 * Installed while the module loads, before `beforeAll` asks for the preferences. The handler
 * returns null for whatever is called.
 */
const host = installInProcessHost(() => null);
afterAll(() => host.dispose());
// Trees left mounted would make the test-id lookups of the next case find two elements.
afterEach(cleanup);
beforeAll(async () => {
  // The bubble check reads the preferences synchronously during render, so they have to be ready
  // before a rights card is drawn.
  await LUSpUtil.getInstance();
});

const model = (data: Record<string, unknown>) => LUBCMemberGuideModel.fromCardData(LUBCMemberGuideData.fromJson(data));

describe('the member guide data', () => {
  // An empty or missing name counts as not logged in and outranks the button: the first row has 续费
  // and still reports `no_login_member`. With a name the button decides: 续费 gives `renew`, 开通
  // gives `login_member`, and an empty or missing one gives `nothing`.
  it.each([
    [{ name: '', loginDesc: '请登录', button: '续费' }, '请登录', 'no_login_member'],
    [{ loginDesc: '请登录' }, '请登录', 'no_login_member'],
    [{ name: '小满', button: '续费' }, '小满', 'renew'],
    [{ name: '小满' }, '小满', 'nothing'],
    [{ name: '小满', button: '' }, '小满', 'nothing'],
    [{ name: '小满', button: '开通' }, '小满', 'login_member'],
    [{ name: 12 }, '12', 'nothing'],
  ])('%j shows %s and reports %s', (data, name, did) => {
    const m = model(data);
    expect([m.name, m.clickDid]).toEqual([name, did]);
  });

  // The tag is not trimmed: a leading space is enough to lose the icon.
  it.each([
    ['年费会员', true],
    ['会员', true],
    ['超级会员', false],
    [' 会员', false],
    ['', false],
    [undefined, false],
  ])('vipTag %j shows the icon: %s', (vipTag, icon) => {
    expect(model({ vipTag }).showVipIcon).toBe(icon);
  });

  it('throws on a gift that is not a map or rights that are not a list', () => {
    expect(() => LUBCMemberGuideData.fromJson({ vipGift: 'x' })).toThrow();
    expect(() => LUBCMemberGuideData.fromJson({ vipEquityTabs: {} })).toThrow();
    // Null counts as absent for both fields, unlike a value of the wrong type.
    expect(LUBCMemberGuideData.fromJson({ vipGift: null, vipEquityTabs: null }).vipGift).toBeNull();
  });

  it('reads a gift status with its fraction cut, from a text, else none', () => {
    const status = (v: unknown) => LUMemberVipGiftData.fromJson({ status: v }).status;
    expect([status(2.7), status('3'), status('a'), status(undefined)]).toEqual([2, 3, null, null]);
    // The status is read under `status` but written under `SendStatus`.
    expect(LUMemberVipGiftData.fromJson({ status: 1, desc: 'd' }).toJson()).toMatchObject({ desc: 'd', SendStatus: 1 });
  });
});

describe('the gift strip', () => {
  // Settling rewrites the gift: 1 and 3 turn into 0 and reserve 58, while 2 stays and reserves 40.
  // A missing status shows the strip with nothing reserved; 4 and -1 hide it.
  it.each([
    // status, shown, reserved width, status after settling
    [null, true, 0, null],
    [0, true, 58, 0],
    [1, true, 58, 0],
    [2, true, 40, 2],
    [3, true, 58, 0],
    [4, false, 0, 4],
    [-1, false, 0, -1],
  ])('status %s: shown %s, reserves %s', (status, shown, width, after) => {
    const gift = LUMemberVipGiftData.fromJson({ status });
    // Settling has to run before the next line, which expects the status it leaves behind.
    expect(settleGift(gift, 0)).toBe(width);
    expect([giftStripShown(gift), gift.status]).toEqual([shown, after]);
  });

  it('in status 1 draws the 58-wide box reading "赠送" and holds 0 in the shared gift', () => {
    const m = model({ name: '小满', vipGift: { status: 1, desc: '送好友会员', buttonText: '' } });
    render(<LUBCMemberGuideCard model={m} />);
    // The button text is empty, so the box falls back to its default word.
    expect(screen.getByTestId('member-gift-box').textContent).toBe('赠送');
    expect(screen.queryByTestId('member-gift-end')).toBeNull();
    // Rendering settled the gift object itself. The copied model holds the same object, so it
    // reads 0 and not the 1 that was parsed.
    expect(LUBCMemberGuideModel.fromGuideModel(m).vipGift?.status).toBe(0);
  });

  it('in status 2 shows the avatar, the text and the button text with the arrow, no box', () => {
    render(<LUBCMemberGuideCard model={model({ name: '小满', vipGift: { status: 2, desc: '已赠送', buttonText: '查看' } })} />);
    expect(screen.getByTestId('member-gift-avatar')).toBeTruthy();
    expect(screen.getByTestId('member-gift-end').textContent).toBe('查看');
    expect(screen.queryByTestId('member-gift-box')).toBeNull();
  });

  it('without a status shows the text and the arrow only; from status 4 no strip', () => {
    const { unmount } = render(<LUBCMemberGuideCard model={model({ vipGift: { desc: '送会员', buttonText: '去送' } })} />);
    // The button text 去送 is given but not drawn, because the end part writes it in status 2 alone;
    // what remains is the arrow image, which has no text.
    expect(screen.getByTestId('member-gift-end').textContent).toBe('');
    expect(screen.queryByTestId('member-gift-avatar')).toBeNull();
    // `screen` searches the whole document, so the first card's strip would be found by the last
    // check.
    unmount();
    render(<LUBCMemberGuideCard model={model({ vipGift: { status: 4 } })} />);
    expect(screen.queryByTestId('member-gift-strip')).toBeNull();
  });

  it('a tap shows the toast; an absent link stops at the link gate', async () => {
    // Emptied in place, since earlier cases may have left calls in the shared recorder.
    host.calls.length = 0;
    render(<LUBCMemberGuideCard model={model({ vipGift: { status: 0, toast: '仅限会员' } })} />);
    fireEvent.click(screen.getByTestId('member-gift-strip'));
    // The tap does not wait for its host calls; this turn lets them go out before they are read.
    await act(async () => {
      await Promise.resolve();
    });
    const methods = host.calls.map((c) => [c.method, c.args]);
    expect(methods).toContainEqual(['showToast', { message: '仅限会员' }]);
    // The strip passes an absent link on as an empty text, and that must not reach the host.
    expect(methods.map((m) => m[0])).not.toContain('excuteVurl');
  });
});

describe('the layout', () => {
  // The two sides of the switch: 20 characters is the shortest content here that gets a line of
  // its own below the button.
  it.each([
    [19, 'one-row'],
    [20, 'two-rows'],
  ])('content of %s characters takes the %s layout', (n, layout) => {
    const { container } = render(<LUBCMemberGuideCard model={model({ name: '小满', content: '会'.repeat(n) })} />);
    expect(container.querySelector(`[data-layout="${layout}"]`)).not.toBeNull();
  });
});

describe('the rights', () => {
  // The library right is recognised by its exact title. Others are numbered from one by position,
  // so index 1 gives `site2`, also for the library title with a leading space.
  it.each([
    ['会员书库', 0, 'member_bookstore'],
    [' 会员书库', 1, 'site2'],
    ['免广告', 2, 'site3'],
  ])('%s at %s reports %s', (title, index, did) => {
    expect(rightItemDid(title, index)).toBe(did);
  });

  it('reads a number title as text', () => {
    expect(LUBCRightsModel.fromCardData(LUBCRightsData.fromJson({ vipEquityTabs: [{ title: 5 }] })).list[0]?.title).toBe('5');
  });
});

describe('the member-library bubble', () => {
  // The bubble depends on the title of the first right, so that is the one part that varies.
  const rightsModel = (first: string) => model({ name: '小满', vipEquityTabs: [{ title: first }, { title: '免广告' }] });

  it('shows for 3 s with the key stored at once, then never again', async () => {
    // Faked before the render so that the card's timeout is under the test's control. The
    // `finally` restores real timers even when an expectation fails.
    vi.useFakeTimers();
    try {
      await LUSpUtil.remove(MEMBER_LIBRARY_POP_KEY);
      const first = render(<LUBCMemberGuideRightsCard model={rightsModel('会员书库')} />);
      expect(screen.getByTestId('member-library-pop')).toBeTruthy();
      // The key is set while the bubble is still visible, so a user who leaves early has had the
      // hint.
      expect(LUSpUtil.getBool(MEMBER_LIBRARY_POP_KEY)).toBe(true);
      act(() => {
        // One millisecond short of the 3000; the single step further down completes it.
        vi.advanceTimersByTime(2999);
      });
      expect(screen.queryByTestId('member-library-pop')).not.toBeNull();
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(screen.queryByTestId('member-library-pop')).toBeNull();
      first.unmount();
      // A new mount repeats the check and now finds the stored key.
      render(<LUBCMemberGuideRightsCard model={rightsModel('会员书库')} />);
      expect(screen.queryByTestId('member-library-pop')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('another first title shows none and stores nothing; an early dispose leaves no timer', async () => {
    vi.useFakeTimers();
    try {
      await LUSpUtil.remove(MEMBER_LIBRARY_POP_KEY);
      const other = render(<LUBCMemberGuideRightsCard model={rightsModel('免广告')} />);
      expect(screen.queryByTestId('member-library-pop')).toBeNull();
      // A removed key reads as false, so this shows that the card wrote nothing.
      expect(LUSpUtil.getBool(MEMBER_LIBRARY_POP_KEY)).toBe(false);
      other.unmount();
      const shown = render(<LUBCMemberGuideRightsCard model={rightsModel('会员书库')} />);
      expect(vi.getTimerCount()).toBe(1);
      shown.unmount();
      // The count falls from one to zero because the effect's cleanup clears the timeout on
      // unmount.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('follows the strip: a scroll of 120 moves it to −120', async () => {
    await LUSpUtil.remove(MEMBER_LIBRARY_POP_KEY);
    render(<LUBCMemberGuideRightsCard model={rightsModel('会员书库')} />);
    const strip = screen.getByTestId('rights-strip');
    strip.scrollLeft = 120;
    // The offset is set and the event is fired by hand, which delivers 120 to the card's scroll
    // handler.
    fireEvent.scroll(strip);
    // Only the number is compared, so the unit or scaling around it does not matter.
    expect(screen.getByTestId('member-library-pop').style.left).toContain('-120');
  });
});

describe('the avatar decoration', () => {
  // The ending .jev does not save an address: a bare server path and a script address are refused,
  // the https one is accepted.
  it.each([
    ['/srv/release/pic/vip/frame.jev', true],
    ['javascript:alert(1)//.jev', true],
    ['https://pic.example.com/frame.jev', false],
  ])('%s is refused: %s', (url, refused) => {
    render(<UserAvatarWithDecoWidget avatarUrl="" decorationUrl={url} width={54} height={54} avatarWidth={36} avatarHeight={36} />);
    expect(screen.queryByTestId('avatar-deco-refused') !== null).toBe(refused);
  });
});
