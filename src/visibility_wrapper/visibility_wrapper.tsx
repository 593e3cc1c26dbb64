import { useEffect, useEffectEvent, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ChangeNotifier } from '../base_util/change_notifier';
import { appLifecycle, type AppLifecycleState } from '../platform/app_lifecycle';
import { observeVisibility } from './visibility_detector';
import { VisibilityTracker } from './visibility_tracker';

/** A value holder of the application's lifecycle state; listeners hear only real changes. */
export class AppLifecycleNotifier extends ChangeNotifier {
  private current: AppLifecycleState = 'detached';

  get value(): AppLifecycleState {
    return this.current;
  }

  set value(next: AppLifecycleState) {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }
}

let notifier: AppLifecycleNotifier | null = null;

/** The process-wide lifecycle notifier, made on first use at `detached` and following the application. */
export function defaultLifecycleNotifier(): AppLifecycleNotifier {
  if (!notifier) {
    const created = new AppLifecycleNotifier();
    appLifecycle().addObserver((state) => (created.value = state));
    notifier = created;
  }
  return notifier;
}

let keyCounter = 0;

type VisibilityWrapperProps = {
  visibleFraction?: number;
  invisibleFraction?: number;
  onVisible: () => void;
  onInvisible?: () => void;
  children: ReactNode;
  style?: CSSProperties;
};

/**
 * Tells when the child comes into sight (at `visibleFraction` of itself or of the screen) and
 * leaves it (at most `invisibleFraction` by both), only while the application is in the
 * foreground; going to the background and back counts as hiding and showing a visible child.
 */
export function VisibilityWrapper({ visibleFraction = 0.5, invisibleFraction = 0.1, onVisible, onInvisible, children, style }: VisibilityWrapperProps) {
  const [key] = useState(() => `VisibilityWrapper-${++keyCounter}`);
  const box = useRef<HTMLDivElement>(null);
  const callbacks = useEffectEvent(() => ({ visibleFraction, invisibleFraction, onVisible, onInvisible }));

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const tracker = new VisibilityTracker(callbacks);
    const lifecycle = defaultLifecycleNotifier();
    const onLifecycle = () => tracker.onLifecycle(lifecycle.value);
    lifecycle.addListener(onLifecycle);
    const forget = observeVisibility(element, [visibleFraction, invisibleFraction], (r) => tracker.onReport(r));
    return () => {
      forget();
      lifecycle.removeListener(onLifecycle);
    };
  }, [visibleFraction, invisibleFraction]);

  return (
    <div ref={box} data-visibility-key={key} style={style}>
      {children}
    </div>
  );
}
