/*
 * Renders the cover widgets and inspects the resulting elements and inline styles. Load and error
 * events are fired by hand, so no picture has to be fetched. The cases cover the cached path,
 * which draws an `img`, the uncached path, which draws a CSS background, and the tags and marks
 * laid over either.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LUBookTagType } from '../../base_util/lu_book_tag_type';
import { BookBottomTagView, BookCover, LUBookCoverWidget } from './lu_book_cover_widget';

// Queries here search the whole document, so a cover left mounted would be found by the next test.
afterEach(cleanup);

describe('LUBookCoverWidget', () => {
  it('with neither tag nor marks shows only the picture and its frame', () => {
    render(<LUBookCoverWidget url="https://pic.example/c.jpg" />);
    expect(screen.queryByTestId('book-cover-tag')).toBeNull();
    expect(document.querySelectorAll('[data-asset]')).toHaveLength(0);
    expect(screen.queryByTestId('book-cover-cartoon')).toBeNull();
  });

  it('tells the loaded picture to imageProviderBack only when it loads through the cache', () => {
    const back = vi.fn();
    const { rerender } = render(<LUBookCoverWidget url="https://pic.example/c.jpg" imageProviderBack={back} />);
    fireEvent.load(document.querySelector('img')!);
    expect(back).toHaveBeenCalledWith('https://pic.example/c.jpg');
    // Forgets the call from the cached render, so that the last check speaks only for the uncached
    // one.
    back.mockClear();
    rerender(<LUBookCoverWidget url="https://pic.example/c.jpg" imageProviderBack={back} useCache={false} />);
    expect(document.querySelector('img')).toBeNull();
    expect(back).not.toHaveBeenCalled();
  });

  // Percent escapes must arrive unchanged, neither decoded nor escaped again, while a quote needs
  // a backslash or it would end the CSS string early.
  it.each([
    ['an escaped address', 'https://pic.example/%E4%B9%A6%20c.jpg', 'url("https://pic.example/%E4%B9%A6%20c.jpg")'],
    ['an address with a quote', 'https://pic.example/c".jpg', 'url("https://pic.example/c\\".jpg")'],
  ])('without the cache draws %s as it stands', (_case, url, css) => {
    render(<LUBookCoverWidget url={url} useCache={false} />);
    // The element holding the picture has no test id, so it is found by being the `div` with an
    // address in its background.
    const picture = [...screen.getByTestId('book-cover').querySelectorAll<HTMLElement>('div')].find((d) => d.style.background.includes('url('));
    expect(picture?.style.background).toContain(css);
  });

  it.each([
    ['crops by default', undefined, 'center / cover no-repeat'],
    ['fits when asked', 'contain' as const, 'center / contain no-repeat'],
  ])('without the cache keeps the picture in its aspect: %s', (_case, fit, css) => {
    render(<LUBookCoverWidget url="https://pic.example/c.jpg" useCache={false} aspectRatio={1} fit={fit} />);
    const picture = [...screen.getByTestId('book-cover').querySelectorAll<HTMLElement>('div')].find((d) => d.style.background.includes('url('));
    expect(picture?.style.background).toContain(css);
    expect(picture?.style.imageRendering).toBe('');
  });

  it('shows an empty tag of its gradient for a tag without a title, and the play and comic marks', () => {
    // The tag object exists although its title is empty, and its presence alone decides whether
    // the corner tag is drawn.
    render(<LUBookCoverWidget url="" tagType={LUBookTagType.title('')} showPlayIcon showCartoonIcon />);
    expect(screen.getByTestId('book-cover-tag').textContent).toBe('');
    expect(screen.getByTestId('book-cover-tag').style.background).toContain('linear-gradient');
    expect(document.querySelector('[data-asset="assets/images/ic_play.png"]')).not.toBeNull();
    expect(screen.getByTestId('book-cover-cartoon')).toBeTruthy();
  });
});

describe('BookCover and BookBottomTagView', () => {
  it('a failed picture leaves the full-size fill, the frame and the tag', () => {
    render(<BookCover coverUrl="https://pic.example/broken.jpg" width={72} height={96} tagText="会员" />);
    // The tag is a sibling of the picture, not its child, so replacing the failed picture leaves
    // it in place.
    fireEvent.error(document.querySelector('img')!);
    expect(document.querySelector('[data-image-failed]')).not.toBeNull();
    expect(screen.getByTestId('book-cover-tag').textContent).toContain('会员');
  });

  it('shows one item per tag in order, none for no tags', () => {
    const { rerender } = render(<BookBottomTagView tags={['都市', '完结']} />);
    // The FOLLOWING bit is set when the argument comes later in the document, which makes this a
    // check of order and not just of presence.
    expect(screen.getAllByText('都市')[0]!.compareDocumentPosition(screen.getAllByText('完结')[0]!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    rerender(<BookBottomTagView tags={[]} />);
    expect(screen.queryByText('都市')).toBeNull();
  });
});
