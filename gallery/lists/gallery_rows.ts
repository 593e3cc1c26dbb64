import { LUPick, type Pick } from '../../src/base_util/lu_pick';

/** One row of the gallery's long list, as the local server pages it. */
export type GalleryRow = { id: number; title: string; lines: string[] };

export type ListSize = { pageSize: number; total: number };

const ROWS_PATH = '/srv/release/gallery/rows';
const FEED_PATH = '/srv/release/gallery/feed';

/** The list's size from the gallery page's query (`pageSize`, `total`), for trying long lists. */
export function listSizeFromQuery(search: string, fallback: ListSize = { pageSize: 20, total: 200 }): ListSize {
  const q = new URLSearchParams(search);
  const n = (name: string, d: number) => {
    const v = Number.parseInt(q.get(name) ?? '', 10);
    return Number.isFinite(v) && v >= 0 ? v : d;
  };
  return { pageSize: n('pageSize', fallback.pageSize), total: n('total', fallback.total) };
}

const readRow = (p: Pick): GalleryRow => ({
  id: p.pick('id').asIntOr(0),
  title: p.pick('title').asStringOr(''),
  lines: p.pick('lines').asListOrEmpty((l) => l.asStringOr('')),
});

async function getData(path: string, query: Record<string, string>): Promise<Pick> {
  const res = await fetch(`${path}?${new URLSearchParams(query).toString()}`);
  const text = await res.text();
  const reply = LUPick.picked(text);
  if (!res.ok || reply.pick('code').asIntOrNull() !== 0) throw new Error(`gallery list: HTTP ${res.status}, code ${reply.pick('code').asStringOr('none')}`);
  return reply.pick('data');
}

/** Page `page` (from 1) of the list. */
export async function fetchRowsPage(page: number, size: ListSize): Promise<{ rows: GalleryRow[]; hasMore: boolean }> {
  const data = await getData(ROWS_PATH, { page: String(page), pageSize: String(size.pageSize), total: String(size.total) });
  return { rows: data.pick('list').asListOrEmpty(readRow), hasMore: data.pick('hasMore').asBoolOr(false) };
}

/** The page of the feed after `cursor` (the first page for none). */
export async function fetchFeedPage(cursor: string | null, size: ListSize): Promise<{ rows: GalleryRow[]; nextCursor: string; hasNext: number }> {
  const query: Record<string, string> = { pageSize: String(size.pageSize), total: String(size.total) };
  if (cursor !== null) query.cursor = cursor;
  const data = await getData(FEED_PATH, query);
  return { rows: data.pick('list').asListOrEmpty(readRow), nextCursor: data.pick('nextCursor').asStringOr(''), hasNext: data.pick('hasNext').asIntOr(0) };
}

/** Makes the local server misbehave for the list's next requests. */
export async function setListFault(kind: 'fail' | 'empty' | 'slow' | 'clear', path: 'rows' | 'feed' = 'rows'): Promise<void> {
  if (kind === 'clear') {
    await fetch('/__control/reset', { method: 'POST' });
    return;
  }
  const target = path === 'rows' ? ROWS_PATH : FEED_PATH;
  const fault =
    kind === 'fail'
      ? { path: target, status: 500, times: 1 }
      : kind === 'empty'
        ? { path: target, body: JSON.stringify({ code: 0, msg: 'success', data: { list: [], page: 1, hasMore: false, nextCursor: '', hasNext: 0 } }), times: 1 }
        : { path: target, delayMs: 1500, times: 1 };
  await fetch('/__control/fault', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) });
}
