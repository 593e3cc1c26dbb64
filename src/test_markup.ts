// Tests: an element's markup in a form that two builds of the same view share.

/** The markup of `node`: each element's attributes in name order, the visibility wrappers' running keys left out. */
export function canonicalMarkup(node: Node): string {
  if (!(node instanceof Element)) return node.textContent ?? '';
  const attrs = [...node.attributes].map((a) => `${a.name}="${a.value.replace(/VisibilityWrapper-\d+/, '')}"`).sort();
  return `<${node.tagName} ${attrs.join(' ')}>${[...node.childNodes].map(canonicalMarkup).join('')}</${node.tagName}>`;
}
