/*
 * These cases cover the union offers from JSON to tap: the defaults and adId the model reads, the
 * price texts the tiles show, and the links that reach the channel. The in-process host records
 * those calls.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { installInProcessHost } from '../../../../platform/bridge/in_process_host';
import { LUBCVIPUnionMemberCard } from './lu_bc_vip_union_member_card';
import { LUBCVIPUnionMemberModel } from './lu_bc_vip_union_member_model';

const host = installInProcessHost(() => null);
afterAll(() => host.dispose());
afterEach(cleanup);

describe('the union membership card', () => {
  // A whole number becomes its text, while a fraction or a missing adId gives the text "null", not
  // a null value.
  it.each([
    [{ adId: 7 }, '7'],
    [{ adId: 7.5 }, 'null'],
    [{}, 'null'],
  ])('an offer %j reports did %s', (offer, did) => {
    expect(LUBCVIPUnionMemberModel.fromJson({ vipList: [offer] }).vipList[0]?.adId).toBe(did);
  });

  it('reads its defaults: title "联合会员", cl "null"', () => {
    const m = LUBCVIPUnionMemberModel.fromJson({ vipList: [] });
    expect([m.title, m.positionId]).toEqual(['联合会员', 'null']);
  });

  it('cleans the prices and runs only a non-empty link', async () => {
    const m = LUBCVIPUnionMemberModel.fromJson({
      vipList: [
        { price: '¥12&amp;起&quot;', originPrice: '¥18&lt;', vurl: 'ruredizovudiz://nativepage/vip/union' },
        { price: '¥9', vurl: '' },
      ],
    });
    render(<LUBCVIPUnionMemberCard model={m} />);
    expect(screen.getAllByTestId('union-price')[0]?.textContent).toBe('¥12起');
    // &amp; and &quot; are removed from the price, but &lt; stays, and React shows it literally
    // instead of decoding it.
    expect(screen.getAllByTestId('union-origin-price')[0]?.textContent).toBe('¥18&lt;');
    host.calls.length = 0;
    // Clicks bubble from the tile to the wrapper that holds the handler. Both offers are tapped,
    // and the one with an empty link must leave no call.
    for (const tile of screen.getAllByTestId('union-tile')) fireEvent.click(tile);
    await act(async () => {
      await Promise.resolve();
    });
    expect(host.calls.filter((c) => c.method === 'excuteVurl').map((c) => c.args)).toEqual([{ vurl: 'ruredizovudiz://nativepage/vip/union' }]);
  });
});
