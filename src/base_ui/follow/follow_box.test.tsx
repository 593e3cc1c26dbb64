/*
 * Renders the follow button once per state, without clicking it, and checks its label, background
 * and mutual picture.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { FollowBox } from './follow_box';

afterEach(cleanup);

// State 5 is no known state: it falls through to the label of state 0, but stays gray because only
// 0 is blue.
it.each([
  [0, '关注TA', 'blue500', false],
  [1, '已关注', 'gray300', false],
  [2, '关注', 'gray300', true],
  [5, '关注TA', 'gray300', false],
])('state %s shows %s on %s', (state, label, colour, mutual) => {
  const { getByTestId } = render(<FollowBox holder={{ followStatus: state }} call={() => ({ userId: '1', authorId: '', noteId: '1', firstReport: null })} onReply={() => undefined} />);
  const button = getByTestId('follow-button');
  // The text view may lay its text out twice; nothing but the label is shown.
  expect([button.textContent?.includes(label), button.textContent?.replaceAll(label, '')]).toEqual([true, '']);
  expect(button.style.background).toContain(colour);
  expect(button.querySelector('img, [data-asset]') !== null).toBe(mutual);
});
