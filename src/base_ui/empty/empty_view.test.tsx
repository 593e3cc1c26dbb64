/*
 * Renders `EmptyView` with different props and checks the picture chosen, when the subtitle
 * retries and when a button is laid out.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmptyView, EmptyViewType } from './empty_view';

// Without this, views from earlier tests could stay in the document, and `document.querySelector`
// below would take the first one's picture.
afterEach(cleanup);

describe('EmptyView', () => {
  // `LOAD_ERROR` has no entry in the picture table, so its row covers the fallback to the
  // network-error picture.
  it.each([
    [EmptyViewType.LOAD_EMPTY, 'img_empty.png'],
    [EmptyViewType.LOAD_ERROR, 'img_net_error.png'],
    [EmptyViewType.LOAD_FITST_BOOK_COMMENT, 'img_first_book_comment.png'],
    [EmptyViewType.LOAD_USER_NOT_EXIST, 'icon_user_not_exist.webp'],
    [EmptyViewType.LOAD_NO_USEFUL_DATA, 'icon_no_useful_data.png'],
    [EmptyViewType.LOAD_NO_RANK, 'icon_no_rank.png'],
  ])('%s shows %s', (type, picture) => {
    render(<EmptyView type={type} title="t" subTitle="s" />);
    expect(document.querySelector<HTMLElement>('[data-asset]')?.dataset.asset).toBe(`assets/images/${picture}`);
  });

  // A retry needs both the `LOAD_ERROR` type and a callback; each row with 0 retries lacks one of
  // them.
  it.each([
    { type: EmptyViewType.LOAD_ERROR, withRetry: true, retries: 1 },
    { type: EmptyViewType.LOAD_EMPTY, withRetry: true, retries: 0 },
    { type: EmptyViewType.LOAD_NO_RANK, withRetry: true, retries: 0 },
    { type: EmptyViewType.LOAD_ERROR, withRetry: false, retries: 0 },
  ])('a tap on the subtitle of $type (retry given: $withRetry) retries $retries times', ({ type, withRetry, retries }) => {
    const onRetry = vi.fn();
    render(<EmptyView type={type} title="网络不好,请检查网络设置" subTitle="重新加载" onRetry={withRetry ? onRetry : null} />);
    fireEvent.click(screen.getByText('重新加载'));
    expect(onRetry).toHaveBeenCalledTimes(retries);
  });

  // An empty text counts as no button, just like a missing one. The type is `LOAD_EMPTY`, so the
  // subtitle never takes the button role and cannot distort the count.
  it.each([
    { buttonText: undefined, buttons: 0 },
    { buttonText: '', buttons: 0 },
    { buttonText: '去广场逛逛', buttons: 1 },
  ])('button text $buttonText lays out $buttons buttons', ({ buttonText, buttons }) => {
    render(<EmptyView type={EmptyViewType.LOAD_EMPTY} title="暂无数据" subTitle="" buttonText={buttonText} />);
    expect(screen.queryAllByRole('button')).toHaveLength(buttons);
  });

  it('runs the button action on a tap, and a button without one ignores taps', () => {
    const onButtonTap = vi.fn();
    const { rerender } = render(<EmptyView type={EmptyViewType.LOAD_EMPTY} title="暂无数据" subTitle="" buttonText="去广场逛逛" onButtonTap={onButtonTap} />);
    fireEvent.click(screen.getByRole('button'));
    // The button stays without its action, so the second tap must leave the count at 1.
    rerender(<EmptyView type={EmptyViewType.LOAD_EMPTY} title="暂无数据" subTitle="" buttonText="去广场逛逛" />);
    fireEvent.click(screen.getByRole('button'));
    expect(onButtonTap).toHaveBeenCalledTimes(1);
  });
});
