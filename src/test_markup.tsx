// Tests: an element's markup in a form that two builds of the same view share.
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';

/** An attribute's value; a style's declarations in order (an update may write them in another). */
const valueOf = (a: Attr) =>
  a.name === 'style'
    ? a.value
        .split(';')
        .map((d) => d.trim())
        .filter((d) => d !== '')
        .sort()
        .join('; ')
    : a.value.replace(/VisibilityWrapper-\d+/, '');

/** The markup of `node`: each element's attributes in name order, the visibility wrappers' running keys left out. */
export function canonicalMarkup(node: Node): string {
  if (!(node instanceof Element)) return node.textContent ?? '';
  const attrs = [...node.attributes].map((a) => `${a.name}="${valueOf(a)}"`).sort();
  return `<${node.tagName} ${attrs.join(' ')}>${[...node.childNodes].map(canonicalMarkup).join('')}</${node.tagName}>`;
}

/**
 * A view built as `from` and then given `to`, as a reused row is (`between` first gives it state of
 * its own), beside a view built as `to`: their containers.
 */
export function renderReused(from: ReactElement, to: ReactElement, between: (reused: HTMLElement) => void = () => undefined): { reused: HTMLElement; fresh: HTMLElement } {
  const fresh = render(to);
  const reused = render(from);
  between(reused.container);
  reused.rerender(to);
  return { reused: reused.container, fresh: fresh.container };
}
