/*
 * Pins the look chosen for each file name pattern, for bare asset paths and full addresses alike.
 */
import { describe, expect, it } from 'vitest';
import { jevLookOf } from './jev_looks';

describe('jevLookOf', () => {
  // Order matters where a name fits two patterns: `upgrade_five_light` and the `border_light`
  // names also end in `_light`, yet must give a frame and not a glow.
  it.each([
    ['assets/jev/lu_kapai_ssr_border_light.jev', { kind: 'frame', colour: '#ffd25a' }],
    ['assets/jev/lu_kapai_sr_border_light_ten.jev', { kind: 'frame', colour: '#c58bff' }],
    ['assets/jev/lu_kapai_upgrade_five_light.jev', { kind: 'frame', colour: '#ffd25a' }],
    ['assets/jev/lu_kapai_upgrade_two.jev', { kind: 'stars', count: 2 }],
    ['assets/jev/lu_kapai_upgrade_five.jev', { kind: 'stars', count: 5 }],
    ['assets/jev/lu_kapai_single_card_explode.jev', { kind: 'burst' }],
    ['assets/jev/lu_kapai_single_card_light.jev', { kind: 'glow' }],
    ['assets/jev/lu_kapai_lottery_book_light.jev', { kind: 'glow' }],
    ['http://127.0.0.1/srv/release/pic/home/skin-aurora.jev', { kind: 'ring' }],
    ['', { kind: 'ring' }],
  ])('%s', (source, look) => {
    expect(jevLookOf(source)).toEqual(look);
  });
});
