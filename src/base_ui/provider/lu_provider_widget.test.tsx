/*
 * Renders the provider widget with small counter models and checks when it builds, whom it
 * notifies and when it disposes. A bump on a model reaches the page through the binder's own
 * subscription, and reaches nested views through the context lookup by class. Disposal is deferred
 * to a microtask, so tests about it must let pending work settle before they assert.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { memo, StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataState } from './data_state';
import { LUBasePageViewModel } from './lu_base_page_view_model';
import { LUProviderWidget, useProvidedModel } from './lu_provider_widget';

class CounterModel extends LUBasePageViewModel {
  count = 0;
  bump() {
    this.count += 1;
    this.notifyListeners();
  }
}

/**
 * Takes no props, so the number it shows proves which model the lookup found and that the view
 * listens to it.
 */
function Count() {
  const m = useProvidedModel(CounterModel);
  return <span data-testid="inner">{m.count}</span>;
}

/**
 * The async `act` lets queued microtasks run, including the delayed disposal check.
 */
const settle = () => act(async () => {});

// Unmounts each test's tree; leftovers would make the single-match `getByTestId` queries fail on
// duplicate ids.
afterEach(cleanup);

describe('LUProviderWidget', () => {
  it('runs onReady once before the first build, and rebuilds on every notification', () => {
    const model = new CounterModel();
    // Runs during the first render, before the binder has subscribed, so the state it sets already
    // shows in the first build.
    const onReady = vi.fn((m: CounterModel) => m.setLoading());
    const builder = (m: CounterModel) => <b data-testid="state">{`${m.dataState} ${m.count}`}</b>;
    const { rerender } = render(<LUProviderWidget model={model} ownsModel={false} onReady={onReady} builder={builder} />);
    expect(screen.getByTestId('state').textContent).toBe('DataState.loading 0');
    act(() => model.bump());
    expect(screen.getByTestId('state').textContent).toBe('DataState.loading 1');
    rerender(<LUProviderWidget model={model} ownsModel={false} onReady={onReady} builder={(m) => <i data-testid="state">{m.count}</i>} />);
    expect(screen.getByTestId('state').tagName).toBe('I');
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  // Strict mode runs the effect, its cleanup and the effect again on mount. The second run marks
  // the model as mounted before the queued check looks, so an owned model survives until the real
  // unmount.
  it.each([
    { ownsModel: true, disposals: 1 },
    { ownsModel: false, disposals: 0 },
  ])('ownsModel $ownsModel: removing the page disposes the model $disposals times', async ({ ownsModel, disposals }) => {
    const model = new CounterModel();
    const dispose = vi.spyOn(model, 'dispose');
    const { unmount } = render(
      <StrictMode>
        <LUProviderWidget model={model} ownsModel={ownsModel} builder={() => <Count />} />
      </StrictMode>,
    );
    await settle();
    expect(dispose).not.toHaveBeenCalled();
    act(() => model.bump());
    expect(screen.getByTestId('inner').textContent).toBe('1');
    unmount();
    await settle();
    expect(dispose).toHaveBeenCalledTimes(disposals);
    // A late state change after the page is gone must still be stored without throwing, whether or
    // not the model was disposed.
    model.setComplete();
    expect(model.dataState).toBe(DataState.complete);
  });

  // The nearest scope holds an `OtherModel`, so the lookup fails its `instanceof` test there and
  // climbs to the parent scope, where the count is 7.
  it('hands views below the nearest model of the type they ask for', () => {
    class OtherModel extends LUBasePageViewModel {}
    const outer = new CounterModel();
    outer.count = 7;
    render(
      <LUProviderWidget model={outer} ownsModel={false} builder={() => <LUProviderWidget model={new OtherModel()} ownsModel={false} builder={() => <Count />} />} />,
    );
    expect(screen.getByTestId('inner').textContent).toBe('7');
  });

  it("a notification of the outer model rebuilds an inner binder's page only where it reads that model", () => {
    const outer = new CounterModel();
    const inner = new CounterModel();
    const innerBuilds = vi.fn(() => <Count />);
    // The memo keeps the outer builder's rebuild from reaching the inner binder through its props.
    const Inner = memo(function Inner() {
      return <LUProviderWidget model={inner} ownsModel={false} builder={innerBuilds} />;
    });
    render(
      <LUProviderWidget
        model={outer}
        ownsModel={false}
        builder={(m) => (
          <>
            <b data-testid="outer">{m.count}</b>
            <Inner />
          </>
        )}
      />,
    );
    // The inner builder stays at one call because the outer scope object keeps its identity across
    // notifications, so the context does not re-render the inner binder.
    act(() => outer.bump());
    expect(screen.getByTestId('outer').textContent).toBe('1');
    expect(innerBuilds).toHaveBeenCalledTimes(1);
    act(() => inner.bump());
    expect(screen.getByTestId('inner').textContent).toBe('1');
    expect(innerBuilds).toHaveBeenCalledTimes(2);
  });
});
