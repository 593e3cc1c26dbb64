import { describe, expect, it } from 'vitest';
import { AppLifecycle, type AppLifecycleState } from './app_lifecycle';

class FakeDocument extends EventTarget {
  visibilityState: 'visible' | 'hidden' = 'visible';
  readonly defaultView = new EventTarget();

  show(state: 'visible' | 'hidden') {
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

function pageEvent(type: string, persisted: boolean): Event {
  return Object.assign(new Event(type), { persisted });
}

describe('AppLifecycle', () => {
  it('follows the page visibility, page hide and show, and reports only changes', () => {
    const doc = new FakeDocument();
    const lifecycle = new AppLifecycle(doc as unknown as Document);
    const seen: AppLifecycleState[] = [];
    const off = lifecycle.addObserver((s) => seen.push(s));
    expect(lifecycle.state).toBe('resumed');
    doc.show('hidden');
    doc.show('visible');
    doc.show('visible');
    doc.defaultView.dispatchEvent(pageEvent('pagehide', true));
    doc.defaultView.dispatchEvent(pageEvent('pageshow', true));
    lifecycle.drive('inactive');
    doc.defaultView.dispatchEvent(pageEvent('pagehide', false));
    off();
    lifecycle.drive('resumed');
    expect(seen).toEqual(['inactive', 'paused', 'resumed', 'paused', 'resumed', 'inactive', 'detached']);
    expect(lifecycle.state).toBe('resumed');
  });

  it('starts paused on a hidden page', () => {
    const doc = new FakeDocument();
    doc.visibilityState = 'hidden';
    expect(new AppLifecycle(doc as unknown as Document).state).toBe('paused');
  });
});
