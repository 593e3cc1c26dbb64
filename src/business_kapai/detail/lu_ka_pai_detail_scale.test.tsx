/*
 * Checks the transforms written for a page's parts at half and full scale. At 0.5 the padded
 * part's width goes to (204 × 0.5 + 36) / 240 and the top part moves by 290 × (0.5 − 1) = −145
 * units.
 */
import { describe, expect, it } from 'vitest';
import { applyPageScale } from './lu_ka_pai_detail_hor_list';

describe('a carousel page scale', () => {
  it.each([
    [0.5, ['scale(0.5)', `translate(-50%, -50%) scale(${(102 + 36) / 240}, 0.5)`, 'translateY(calc(-145 * var(--lu-w)))', '']],
    [1, ['scale(1)', 'translate(-50%, -50%) scale(1, 1)', 'translateY(calc(0 * var(--lu-w)))', '']],
  ])('%s goes into its parts transforms only, so that its card is not restyled', (scale, transforms) => {
    const el = document.createElement('div');
    el.innerHTML = '<div data-scaled><div id="card"></div></div><div data-scale-base="204" data-scale-pad="36"></div><div data-scale-top="290"></div><div></div>';
    applyPageScale(el, scale);
    expect([...el.children].map((c) => (c as HTMLElement).style.transform)).toEqual(transforms);
    // Neither the page nor the nested card may gain a style attribute.
    expect([el.getAttribute('style'), el.querySelector('#card')!.getAttribute('style')]).toEqual([null, null]);
  });
});
