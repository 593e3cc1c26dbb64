/*
 * Shows pop-ups over a real navigator and router view and checks how they close, show again and
 * mount their content. setUp builds a new navigator with two pages, renders it and returns the
 * callback spies together with a function that opens a centred pop-up. Calls that change what is
 * on screen run inside act, so React has applied its updates and effects before the next
 * expectation reads the document.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LUNavigator, type NavigatorObserver } from '../route/lu_navigator';
import { LURouterView } from '../route/lu_router_view';
import { RouteEntry } from '../route/route_entry';
import { ZelmiPopupGravity } from './popup_placement';
import { showPopupWindow } from './popup_window';

// Unmounts the rendered tree between tests, so queries and key presses do not reach a view left by
// an earlier one.
afterEach(cleanup);

function setUp() {
  // Collects route pushes and pops in order, which lets a test prove that a pop-up adds none of
  // its own.
  const observed: string[] = [];
  const observer: NavigatorObserver = { didPush: (r) => observed.push(`push ${r.state.path}`), didPop: (r) => observed.push(`pop ${r.state.path}`) };
  const nav = new LUNavigator([new RouteEntry({ path: '/', builder: () => <p>page</p> }), new RouteEntry({ path: '/b', builder: () => <p>page b</p> })], [observer]);
  nav.start('/');
  // Puts a second page on the stack, so a back key that wrongly reached the navigator would show
  // as a pop of /b.
  nav.push('/b');
  render(<LURouterView navigator={nav} notFound={() => null} />);
  const onDismiss = vi.fn();
  const onShowFinish = vi.fn();
  const open = () => {
    let popup: ReturnType<typeof showPopupWindow> | null = null;
    act(() => {
      popup = showPopupWindow(nav, 'rgba(0,0,0,0.3)', () => <div>content</div>, ZelmiPopupGravity.center, 0, 0, onDismiss, { onShowFinish });
    });
    // Already assigned at this point, because act runs a synchronous callback before it returns.
    return popup!;
  };
  return { nav, observed, onDismiss, onShowFinish, open };
}

describe('PopupWindow', () => {
  it.each([
    ['a backdrop tap', () => fireEvent.click(screen.getByTestId('popup-backdrop'))],
    ['the back key', () => fireEvent.keyDown(window, { key: 'Escape' })],
  ])('%s closes it once, calls back once each and leaves the page', (_name, close) => {
    const { nav, observed, onDismiss, onShowFinish, open } = setUp();
    const popup = open();
    expect(onShowFinish).toHaveBeenCalledTimes(1);
    expect(popup.isShowing).toBe(true);
    // The void discards the result, so act is handed nothing to await and stays synchronous.
    act(() => void close());
    // Dismisses a pop-up that is already closed; the count of one below shows that this does not
    // call back again.
    act(() => void popup.dismiss(nav));
    expect(screen.queryByTestId('popup-window')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(nav.pages.map((p) => p.state.path)).toEqual(['/', '/b']);
    // With no pop-up left the back key pops the page.
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    // Exactly one pop for two presses or taps: the first closing left the route stack alone, and
    // only the later Escape removed /b.
    expect(observed).toEqual(['push /', 'push /b', 'pop /b']);
  });

  it('a second showing reuses the measured size and calls back again', () => {
    const { nav, onDismiss, onShowFinish, open } = setUp();
    const popup = open();
    const size = popup.childSize;
    act(() => void popup.dismiss(nav));
    act(() => popup.show(nav));
    // toBe compares identity, so an equal but newly built size object would fail.
    expect(popup.childSize).toBe(size);
    // The spies are never reset, so the count of 2 is one call from opening and one from showing
    // again.
    expect(onShowFinish).toHaveBeenCalledTimes(2);
    act(() => void popup.dismiss(nav));
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['on the screen', null],
    ['at a target', 'target'],
  ])('mounts its content once %s, though the first frame measures it elsewhere', (_where, target) => {
    const { nav } = setUp();
    const anchor = document.createElement('div');
    document.body.append(anchor);
    // Lives outside the component, so it survives a remount; the effect with no dependencies adds
    // one for each mount.
    let mounts = 0;
    function Counted() {
      useEffect(() => {
        mounts += 1;
      }, []);
      return <div>content</div>;
    }
    act(() => {
      // Uses a gravity that has a slide both on the screen and at a target, so both rows go
      // through a moving placement.
      showPopupWindow(nav, 'transparent', () => <Counted />, ZelmiPopupGravity.leftBottom, 0, 0, () => undefined, { targetRenderBox: target ? anchor : null });
    });
    expect(screen.getByText('content')).toBeTruthy();
    expect(mounts).toBe(1);
    // The anchor was appended by hand outside the rendered tree, so cleanup would leave it in the
    // body.
    anchor.remove();
  });
});
