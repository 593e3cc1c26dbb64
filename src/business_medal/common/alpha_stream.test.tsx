/*
 * Checks that `useStreamOpacity` writes a stream's values to an element's style, starting from the
 * initial value and staying within 0 to 1.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AlphaStream, useStreamOpacity } from './alpha_stream';

afterEach(cleanup);

function Faded({ stream, initial }: { stream: AlphaStream; initial: number }) {
  const ref = useRef<HTMLDivElement>(null);
  useStreamOpacity(ref, stream, initial);
  return <div ref={ref} data-testid="faded" />;
}

describe('an opacity that follows a stream', () => {
  it('starts at the initial value, follows the stream clamped, and stays a stacking context throughout', () => {
    const stream = new AlphaStream();
    render(<Faded stream={stream} initial={1} />);
    const el = screen.getByTestId('faded');
    // Taken before the stream has sent anything, so it shows the initial value.
    const seen: [string, string][] = [[el.style.opacity, el.style.isolation]];
    for (const v of [0.4, 1.5, -0.2]) {
      act(() => stream.add(v));
      seen.push([el.style.opacity, el.style.isolation]);
    }
    // 1.5 is held at 1 and -0.2 at 0. Opacity below 1 creates a stacking context by itself but 1
    // does not, so `isolate` has to be present at each step to keep the layering the same.
    expect(seen).toEqual([
      ['1', 'isolate'],
      ['0.4', 'isolate'],
      ['1', 'isolate'],
      ['0', 'isolate'],
    ]);
  });
});
