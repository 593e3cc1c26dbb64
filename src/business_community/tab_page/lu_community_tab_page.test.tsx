/*
 * Checks that moving to another sub-tab leaves the pages already built alone. The real sub-tab
 * page is wrapped in a counter keyed by tab id, and the whole tab page is rendered over it with an
 * in-process host and loads that never finish. The test notes the counts once the page is still,
 * taps the third title and expects the same counts.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { afterAll, afterEach, beforeAll, expect, it, vi } from 'vitest';
import { HttpManager } from '../../network/http_manager';
import { TarvelBuilder } from '../../network/loader/tarvel_builder';
import { installInProcessHost } from '../../platform/bridge/in_process_host';
import type { LUCommunitySubTabPage as SubTabPage } from '../sub_tab/lu_community_sub_tab_page';
import { LUCommunityTabPage } from './lu_community_tab_page';

/**
 * The mock factory is lifted above the imports, so the map it fills has to be hoisted with it or
 * it would not exist yet.
 */
const renders = vi.hoisted(() => new Map<string, number>());
vi.mock('../sub_tab/lu_community_sub_tab_page', async (importOriginal) => {
  const real = await importOriginal<{ LUCommunitySubTabPage: typeof SubTabPage }>();
  return {
    LUCommunitySubTabPage: (props: ComponentProps<typeof real.LUCommunitySubTabPage>) => {
      const id = props.model.pageType.tabId;
      renders.set(id, (renders.get(id) ?? 0) + 1);
      return <real.LUCommunitySubTabPage {...props} />;
    },
  };
});

// A page view of 100 px: the pages within its cache extent are built.
const width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
beforeAll(() => Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 100 }));
afterAll(() => {
  if (width) Object.defineProperty(HTMLElement.prototype, 'clientWidth', width);
});
const host = installInProcessHost((c) => (c.method === 'getCommunityTabSelectTabId' ? '200002' : null));
afterAll(() => host.dispose());
afterEach(() => cleanup());
// The lists never answer: each sub-tab stays on its loading view.
vi.spyOn(HttpManager, 'initConfig').mockResolvedValue(undefined);
vi.spyOn(TarvelBuilder, 'build').mockImplementation(() => ({ load: () => new Promise(() => undefined) }) as unknown as TarvelBuilder);

it('a change of tab builds none of the sub-tab pages again', async () => {
  render(<LUCommunityTabPage />);
  await vi.waitFor(() => expect(screen.getAllByTestId('community-sub-tab')).toHaveLength(3));
  // Lets renders still on their way after mounting finish, so they are not taken for renders
  // caused by the tap.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  const before = [...renders.values()];
  await act(() => fireEvent.click(screen.getAllByTestId('lu-tab-title')[2]!));
  await vi.waitFor(() => expect(screen.getByTestId('community-tab-page').dataset.tabIndex).toBe('2'));
  await act(() => new Promise((r) => setTimeout(r, 50)));
  // Without this, two empty or partial lists could match and the test would pass without covering
  // the three pages.
  expect(before).toHaveLength(3);
  expect([...renders.values()]).toEqual(before);
});
