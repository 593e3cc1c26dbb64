/**
 * A card's more link: its "vurl" with the card id added as "cid" (after "?" when the link has no
 * query yet); the "vurl" alone without a card id, and none without a "vurl".
 */
export function cardMoreVurl(vurl: string | null | undefined, cid: { toString(): string } | null | undefined): string | null {
  if (!vurl) return null;
  const id = cid === null || cid === undefined ? '' : cid.toString();
  if (id === '') return vurl;
  return `${vurl}${vurl.includes('?') ? '&' : '?'}cid=${encodeURIComponent(id)}`;
}
