/*
 * Checks how the sign-in card's data survives missing, mistyped or odd host values. One group
 * builds models through fromMap and reads back defaults, digits and report ids; the other feeds
 * colour texts straight to hostHexColor. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { hostHexColor, LUBookShelfSignInModel } from './lu_book_shelf_sign_in_model';

describe('LUBookShelfSignInModel', () => {
  it('reads no map as the defaults', () => {
    const m = LUBookShelfSignInModel.fromMap(null);
    expect([m.readDuration, m.showGiftIcon, m.showFireworksAnimation, m.bottomText, m.buttonText, m.jumpUrl]).toEqual([0, false, false, '本周阅读时长/领赠币', '', null]);
  });

  // 12.9 is cut to 12 before it is split, hence [1, 2]. -3 is kept as it is but never enters the
  // digit loop, while 'x' falls back to 0.
  it.each([
    [125, [1, 2, 5]],
    [12.9, [1, 2]],
    [0, []],
    [-3, []],
    ['x', []],
  ])('readDuration %s gives the digits %j', (value, digits) => {
    expect(LUBookShelfSignInModel.fromMap({ readDuration: value }).readTimePics()).toEqual(digits);
  });

  it('keeps defaults for values of the wrong type and reads the report ids', () => {
    const m = LUBookShelfSignInModel.fromMap({ showGiftIcon: 'yes', bottomText: ['a'], statParams: { tip: 'sign_tip' } });
    expect([m.showGiftIcon, m.bottomText, m.statId('tip'), m.statId('btn')]).toEqual([false, '本周阅读时长/领赠币', 'sign_tip', '']);
  });
});

describe('hostHexColor', () => {
  // Six digits gain a full alpha byte, so ff8800 becomes 0xffff8800; eight digits already begin
  // with their own alpha.
  it.each([
    ['#FF8800', 0xffff8800],
    ['ff8800', 0xffff8800],
    ['80ff8800', 0x80ff8800],
  ])('reads %s', (text, argb) => {
    expect(hostHexColor(text)?.value).toBe(argb);
  });

  it.each(['', 'red', '#12345', '#GG0000', 'rgb(1,2,3)'])('gives none for %j', (text) => {
    expect(hostHexColor(text)).toBeNull();
  });
});
