function safeAreaInset(edge: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;height:env(safe-area-inset-${edge}, 0px)`;
  document.body.appendChild(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  return inset;
}

/** Pixels of the screen's bottom edge that the system keeps (the home indicator), 0 where there is none. */
export function bottomSafeAreaInset(): number {
  return safeAreaInset('bottom');
}

/** Pixels of the screen's top edge that the status bar or a notch keeps, 0 where there is none. */
export function topSafeAreaInset(): number {
  return safeAreaInset('top');
}

/** Pixels of the window's bottom that the on-screen keyboard covers. */
export function keyboardInset(): number {
  const viewport = globalThis.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}
