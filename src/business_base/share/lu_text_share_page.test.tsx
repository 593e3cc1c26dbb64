/*
 * Feeds decoded host descriptions to readTextShareCard and checks the card that comes back, then
 * renders two of those cards to see what reaches the DOM. Malformed members are expected to fall
 * back to defaults instead of throwing. Colours are compared by their css text, with the expected
 * side built through the same Color class.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { decodeJson, toCodecValue, type JsonObject } from '../../base_util/json_reader';
import { Color } from '../../theme/color';
import { readTextShareCard, TextShareCardView } from './lu_text_share_page';

afterEach(cleanup);
/**
 * The cast holds because the texts passed here are JSON objects.
 */
const obj = (text: string) => decodeJson(text) as JsonObject;

describe('text share card', () => {
  it('an empty description gives a white card, empty texts and the half-transparent tip', () => {
    const card = readTextShareCard({});
    expect([card.bgColor.css, card.title, card.subTitle.fontSize, card.tip.txt, card.tip.color.css, card.qrURL, card.showMask]).toEqual([
      new Color(0xffffffff).css,
      { txt: '', fontSize: 20, color: new Color(0xff12171e) },
      16,
      '长按扫码，阅读全文',
      new Color(0xff12171e).css,
      '',
      false,
    ]);
    const { getByTestId } = render(<TextShareCardView card={card} />);
    // An empty qrURL still yields a symbol, of the smallest QR size: 21 modules a side.
    expect([getByTestId('text-share-tip').style.opacity, getByTestId('qr-code').dataset.modules]).toEqual(['0.5', '21']);
  });

  // Six digits gain an opaque alpha, so FF0000 becomes 0xffff0000; the last three rows end at the
  // white fallback.
  it.each([
    ['a colour with "#" and six digits', '{"bgColor":"#FF0000"}', 0xffff0000],
    ['eight digits, alpha first', '{"bgColor":"80FF0000"}', 0x80ff0000],
    ['a colour that does not parse', '{"bgColor":"red"}', 0xffffffff],
    ['three digits', '{"bgColor":"#123"}', 0xffffffff],
    ['a colour of another type', '{"bgColor":12}', 0xffffffff],
  ])('%s', (_name, json, argb) => {
    expect(readTextShareCard(obj(json)).bgColor.css).toBe(new Color(argb).css);
  });

  it('a block without a size keeps its default, a bad colour takes "#12171E"; showMask 1 only fades', () => {
    const card = readTextShareCard(obj('{"title":{"txt":"标题","color":"zz"},"content":{"txt":"正文","fontSize":18},"showMask":1,"bgURL":"https://p.example/bg.png"}'));
    expect([card.title.fontSize, card.title.color.css, card.content.fontSize]).toEqual([20, new Color(0xff12171e).css, 18]);
    const { getByTestId } = render(<TextShareCardView card={card} />);
    expect(getByTestId('text-share-mask')).toBeTruthy();
    expect([getByTestId('text-share-bg').tagName, getByTestId('text-share-bg').getAttribute('src')]).toEqual(['IMG', 'https://p.example/bg.png']);
    // The flag is compared with 1, so 2 does not count as true.
    expect(readTextShareCard(obj('{"showMask":2}')).showMask).toBe(false);
  });

  it('the description goes back to the host as plain values, long ids exact', () => {
    // 9007199254740993 is 2^53 + 1, which a double cannot hold, so it comes back as text while 1
    // and 2.5 stay numbers.
    expect(toCodecValue(obj('{"bid":9007199254740993,"n":[1,2.5],"x":{"y":"z"}}'))).toEqual({ bid: '9007199254740993', n: [1, 2.5], x: { y: 'z' } });
  });
});
