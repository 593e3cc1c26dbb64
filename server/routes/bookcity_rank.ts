// A category's books of the store front's ranking card with categories ("rank/query").
import { raw, type ServerRequest, type ServerRoute } from '../server_types';
import { catalogueBook } from './bookcity';

/** How each category answers: its books and how long it takes, or a failure. Other ids answer eight books at once. */
const CATEGORIES: Record<string, { books: number; delayMs: number } | 'code' | 'empty' | 'not-json'> = {
  '11': { books: 6, delayMs: 600 },
  '12': { books: 10, delayMs: 50 },
  '13': 'code',
  '14': 'empty',
  '15': 'not-json',
  '21': { books: 4, delayMs: 0 },
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function rankQuery(req: ServerRequest) {
  const cateId = req.query.get('cateId') ?? '';
  const kind = CATEGORIES[cateId] ?? { books: 8, delayMs: 0 };
  if (kind === 'not-json') return raw(200, '<html>502 Bad Gateway</html>', 'text/html');
  if (kind === 'code') return { code: 1, msg: '系统繁忙', data: null };
  const books = kind === 'empty' ? [] : Array.from({ length: kind.books }, (_, k) => ({ ...catalogueBook((Number(cateId) || 0) * 3 + k), leftBottomLabel: `${(98 - k * 7) / 10}万热度` }));
  if (kind !== 'empty') await sleep(kind.delayMs);
  return { code: 0, msg: 'success', data: [{ style: '104-2', data: { actionTag: req.query.get('actionTag'), cateId: Number(cateId), bookList: books } }] };
}

export const routes: ServerRoute[] = [{ method: 'GET', role: 'select', path: '/rank/query', handle: rankQuery }];
