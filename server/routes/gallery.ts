import { ok, type ServerRequest, type ServerRoute } from '../server_types';

/** The component gallery's long list: deterministic rows of one to three lines. */
export type GalleryRowJson = { id: number; title: string; lines: string[] };

const DEFAULT_PAGE_SIZE = 20;
const DEFAULT_TOTAL = 200;
const MAX_PAGE_SIZE = 5000;
const MAX_TOTAL = 100_000;

const WORDS = ['晨光', '书页', '远山', '灯火', '长河', '旧巷', '清风', '星野', '雨声', '归途'];

function intParam(q: URLSearchParams, name: string, fallback: number, min: number, max: number): number {
  const raw = q.get(name);
  const n = raw === null ? fallback : Number.parseInt(raw, 10);
  return Number.isFinite(n) ? Math.min(max, Math.max(min, n)) : fallback;
}

export function galleryRow(id: number): GalleryRowJson {
  const lineCount = 1 + ((id * 7) % 3);
  const lines = Array.from({ length: lineCount }, (_, i) => `${WORDS[(id + i) % WORDS.length]} · 第 ${i + 1} 行，编号 ${id}`);
  return { id, title: `第 ${id + 1} 条`, lines };
}

function rows(start: number, end: number): GalleryRowJson[] {
  return Array.from({ length: Math.max(0, end - start) }, (_, i) => galleryRow(start + i));
}

function sizes(req: ServerRequest) {
  return {
    pageSize: intParam(req.query, 'pageSize', DEFAULT_PAGE_SIZE, 1, MAX_PAGE_SIZE),
    total: intParam(req.query, 'total', DEFAULT_TOTAL, 0, MAX_TOTAL),
  };
}

export const routes: ServerRoute[] = [
  {
    // Paged by number from 1: {list, page, hasMore}. Every list name gives the same rows; each
    // list has a path of its own, so that a fault aimed at one list leaves the others alone.
    method: 'GET',
    role: 'gallery',
    path: '/rows/:list',
    handle: (req) => {
      const { pageSize, total } = sizes(req);
      const page = intParam(req.query, 'page', 1, 1, MAX_TOTAL);
      const start = (page - 1) * pageSize;
      const end = Math.min(total, start + pageSize);
      return ok({ list: rows(start, end), page, hasMore: end < total });
    },
  },
  {
    // Paged by cursor (the id to start from, absent for the first page): {list, nextCursor, hasNext}.
    method: 'GET',
    role: 'gallery',
    path: '/feed/:list',
    handle: (req) => {
      const { pageSize, total } = sizes(req);
      const start = intParam(req.query, 'cursor', 0, 0, MAX_TOTAL);
      const end = Math.min(total, start + pageSize);
      return ok({ list: rows(start, end), nextCursor: String(end), hasNext: end < total ? 1 : 0 });
    },
  },
];
