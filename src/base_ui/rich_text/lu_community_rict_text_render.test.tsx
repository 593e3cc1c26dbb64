import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LUCommunityRictTextWidget } from './lu_community_rict_text_widget';

const renders = vi.hoisted(() => ({ pictures: 0 }));
vi.mock('../../base_res/lu_image_asset', () => ({
  LUImageAsset: ({ path }: { path: string }) => {
    renders.pictures += 1;
    return <i data-path={path} />;
  },
}));

afterEach(cleanup);

describe('LUCommunityRictTextWidget', () => {
  it('parses a text once: a render with the same text and a new tap keeps its spans, and the newest tap runs', () => {
    const style = { fontSize: 14 };
    const taps: string[] = [];
    const view = (tag: string) => (
      <LUCommunityRictTextWidget text="看《三体》[emot=default,1/]" style={{ ...style }} highlightedBook onTapBook={(name) => taps.push(`${tag} ${name}`)} />
    );
    const { rerender, getAllByRole } = render(view('first'));
    const before = renders.pictures;
    rerender(view('second'));
    rerender(view('third'));
    expect(renders.pictures).toBe(before);
    getAllByRole('link')[0]!.click();
    expect(taps).toEqual(['third 三体']);
  });
});
