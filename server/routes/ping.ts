/*
 * Answers a ping with a fixed flag and the request's environment.
 */
import { ok, type ServerRoute } from '../server_types';

export const routes: ServerRoute[] = [
  {
    method: 'GET',
    role: 'common',
    path: '/ping',
    handle: (req) => ok({ pong: true, env: req.env }),
  },
];
