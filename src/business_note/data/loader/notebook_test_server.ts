import { stringify } from 'lossless-json';
import { vi } from 'vitest';
import { routes } from '../../../../server/routes/notebook';
import { HttpManager } from '../../../network/http_manager';
import { ResultData } from '../../../network/net/result_data';

/** How one request misbehaves: a dropped connection, a proxy's HTML 502 page, code 0 without "data", another code, a body of its own, or one made from the query. */
export type NotebookFault = 'drop' | 'html502' | 'noData' | { code: number } | { body: string } | { answer: (query: URLSearchParams) => unknown };

/**
 * Answers `HttpManager.get` with the local server's notebook routes for one user, as the gateway
 * would hand them over; faults are taken per path name, in order.
 */
export function installNotebookServer(uin = '10086') {
  const faults = new Map<string, NotebookFault[]>();
  const requests: URL[] = [];
  vi.spyOn(HttpManager, 'get').mockImplementation((address: string) => {
    const url = new URL(address);
    requests.push(url);
    const name = url.pathname.split('/').pop() ?? '';
    const fault = faults.get(name)?.shift();
    if (fault === 'drop') return Promise.resolve(new ResultData('connection closed', false, 1999));
    // A text content type makes the gateway take any status as a success.
    if (fault === 'html502') return Promise.resolve(new ResultData('<html><body><h1>502 Bad Gateway</h1></body></html>', true, 502));
    if (fault === 'noData') return Promise.resolve(new ResultData('{"code":0,"msg":"ok"}', true, 200));
    if (fault && 'body' in fault) return Promise.resolve(new ResultData(fault.body, true, 200));
    if (fault && 'answer' in fault) return Promise.resolve(new ResultData(stringify(fault.answer(url.searchParams)) ?? '', true, 200));
    const route = routes.find((r) => r.path === `/community/notebook/${name}`);
    if (!route) return Promise.resolve(new ResultData('not found', false, 404));
    const reply = route.handle({ method: 'GET', env: 'release', role: 'common', path: url.pathname, query: url.searchParams, headers: { 'x-vantlor-uin': uin, host: '127.0.0.1:5178' }, body: '' }, {}) as { data: unknown };
    const answer = fault ? { ...reply, code: fault.code } : reply;
    return Promise.resolve(new ResultData(stringify(answer) ?? '', true, 200));
  });
  return {
    requests,
    /** The requests to one path. */
    to: (name: string) => requests.filter((u) => u.pathname.endsWith(`/${name}`)),
    fail(name: string, ...list: NotebookFault[]) {
      faults.set(name, [...(faults.get(name) ?? []), ...list]);
    },
  };
}
