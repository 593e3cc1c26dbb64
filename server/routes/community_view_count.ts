/*
 * Answers a report of viewed posts with the number of ids in it and stores nothing. The body is
 * parsed first, then checked field by field, and the first failed check decides the message.
 */
import { ok, raw, type ServerRoute } from '../server_types';

type ViewCountBody = { postIds?: unknown; viewType?: unknown };

function parse(body: string): ViewCountBody | null {
  try {
    const v: unknown = JSON.parse(body);
    // Null and arrays are also "object" to typeof, hence the extra tests.
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? v : null;
  } catch {
    return null;
  }
}

/**
 * The 400 is in the JSON alone; the HTTP status stays 200.
 */
const bad = (msg: string) => raw(200, JSON.stringify({ code: 400, msg, data: null }));

export const routes: ServerRoute[] = [
  {
    // The community's view counts: {postIds: [text], viewType: "1"}; answers how many ids were counted.
    method: 'POST',
    role: 'common',
    path: '/community/view/count',
    handle: (req) => {
      const body = parse(req.body);
      if (!body) return bad('body is not a JSON object');
      const { postIds, viewType } = body;
      if (!Array.isArray(postIds) || postIds.length === 0 || !postIds.every((id) => typeof id === 'string' && id !== '')) return bad('postIds must be a non-empty list of texts');
      if (viewType !== '1') return bad('viewType must be "1"');
      return ok({ counted: postIds.length });
    },
  },
];
