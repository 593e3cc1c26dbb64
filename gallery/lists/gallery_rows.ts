import { LUPick, type Pick } from '../../src/base_util/lu_pick';

/** One row of the gallery's long list, as the local server pages it. */
export type GalleryRow = { id: number; title: string; lines: string[] };

/** Which list of the local server (`name`: its own path there) and how long. */
export type ListSize = { name: string; pageSize: number; total: number };

const rowsPath = (name: string) => `/srv/release/gallery/rows/${encodeURIComponent(name)}`;
const feedPath = (name: string) => `/srv/release/gallery/feed/${encodeURIComponent(name)}`;

/** The list from the gallery page's query (`list`, `pageSize`, `total`), for trying long lists. */
export function listSizeFromQuery(search: string, fallback: Omit<ListSize, 'name'> = { pageSize: 20, total: 200 }): ListSize {
  const q = new URLSearchParams(search);
  const n = (name: string, d: number) => {
    const v = Number.parseInt(q.get(name) ?? '', 10);
    return Number.isFinite(v) && v >= 0 ? v : d;
  };
  return { name: q.get('list') ?? 'main', pageSize: n('pageSize', fallback.pageSize), total: n('total', fallback.total) };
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
  const data = await getData(rowsPath(size.name), { page: String(page), pageSize: String(size.pageSize), total: String(size.total) });
  return { rows: data.pick('list').asListOrEmpty(readRow), hasMore: data.pick('hasMore').asBoolOr(false) };
}

/** The page of the feed after `cursor` (the first page for none). */
export async function fetchFeedPage(cursor: string | null, size: ListSize): Promise<{ rows: GalleryRow[]; nextCursor: string; hasNext: number }> {
  const query: Record<string, string> = { pageSize: String(size.pageSize), total: String(size.total) };
  if (cursor !== null) query.cursor = cursor;
  const data = await getData(feedPath(size.name), query);
  return { rows: data.pick('list').asListOrEmpty(readRow), nextCursor: data.pick('nextCursor').asStringOr(''), hasNext: data.pick('hasNext').asIntOr(0) };
}

/** Makes the local server misbehave for the list's next requests. */
export async function setListFault(kind: 'fail' | 'empty' | 'slow' | 'clear', path: 'rows' | 'feed', name: string): Promise<void> {
  if (kind === 'clear') {
    await fetch('/__control/reset', { method: 'POST' });
    return;
  }
  const target = path === 'rows' ? rowsPath(name) : feedPath(name);
  const fault =
    kind === 'fail'
      ? { path: target, status: 500, times: 1 }
      : kind === 'empty'
        ? { path: target, body: JSON.stringify({ code: 0, msg: 'success', data: { list: [], page: 1, hasMore: false, nextCursor: '', hasNext: 0 } }), times: 1 }
        : { path: target, delayMs: 1500, times: 1 };
  await fetch('/__control/fault', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) });
}
