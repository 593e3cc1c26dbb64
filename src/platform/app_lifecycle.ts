import { hostTransport } from './bridge/host_bridge';
import { BAD_ARGS } from './bridge/transport';

/** The application's lifecycle: in the foreground (resumed), losing focus, in the background, gone. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';
export type AppLifecycleObserver = (state: AppLifecycleState) => void;

const STATES: readonly AppLifecycleState[] = ['resumed', 'inactive', 'paused', 'detached'];

/** The host's channel for announcing lifecycle changes that the page itself cannot see. */
export const APP_LIFECYCLE_CHANNEL = 'vantlor_app_lifecycle';
export const APP_LIFECYCLE_METHOD = 'lifecycleChanged';

export function isAppLifecycleState(v: unknown): v is AppLifecycleState {
  return typeof v === 'string' && (STATES as readonly string[]).includes(v);
}

/**
 * The lifecycle adaptor: follows the page's visibility (hidden: inactive then paused; visible:
 * resumed; page hide: detached) and the host's announcements, and tells its observers of each change.
 */
export class AppLifecycle {
  private current: AppLifecycleState | null = null;
  private readonly observers = new Set<AppLifecycleObserver>();

  constructor(doc: Document | null) {
    if (!doc) return;
    this.current = doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
    doc.addEventListener('visibilitychange', () => {
      if (doc.visibilityState === 'hidden') {
        this.drive('inactive');
        this.drive('paused');
      } else {
        this.drive('resumed');
      }
    });
    doc.defaultView?.addEventListener('pagehide', (e) => this.drive(e.persisted ? 'paused' : 'detached'));
    doc.defaultView?.addEventListener('pageshow', (e) => {
      if (e.persisted) this.drive('resumed');
    });
  }

  /** The last state; null before the platform has told one. */
  get state(): AppLifecycleState | null {
    return this.current;
  }

  /** Adds an observer; the returned function removes it. */
  addObserver(observer: AppLifecycleObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** Moves to `state` (from the page, the host or a test); observers hear only real changes. */
  drive(state: AppLifecycleState): void {
    if (state === this.current) return;
    this.current = state;
    for (const o of [...this.observers]) {
      try {
        o(state);
      } catch (e) {
        console.error('lifecycle observer failed', e);
      }
    }
  }
}

let instance: AppLifecycle | null = null;

/** The process-wide adaptor, created on first use; from then on the host can announce states. */
export function appLifecycle(): AppLifecycle {
  if (!instance) {
    const created = new AppLifecycle(globalThis.document ?? null);
    instance = created;
    if (typeof window !== 'undefined') {
      hostTransport().setHandler(APP_LIFECYCLE_CHANNEL, (method, args) => {
        if (method !== APP_LIFECYCLE_METHOD || !isAppLifecycleState(args)) {
          console.warn(`${APP_LIFECYCLE_CHANNEL} host call with bad arguments: ${method}`);
          throw Object.assign(new Error(`${method}: not a lifecycle state`), { code: BAD_ARGS, details: { method } });
        }
        created.drive(args);
        return null;
      });
    }
  }
  return instance;
}
