import type { FastifyInstance } from 'fastify';

import { badRequest } from '../http/errors';
import type { State } from '../state/types';

// For browser tests: the next request for a path is answered with a 307 to another address, as
// a misconfigured or compromised proxy in front of the service might answer it.
export function redirectOnceRoutes(app: FastifyInstance, state: State): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const path = request.url.split('?')[0];
    const location = state.redirectsOnce.get(path);
    if (location === undefined) return;
    state.redirectsOnce.delete(path);
    return reply.code(307).header('Location', location).send();
  });

  app.get('/dev/redirect_once', async () => ({ paths: [...state.redirectsOnce.keys()] }));

  app.post<{ Body: { path?: unknown; location?: unknown } }>(
    '/dev/redirect_once',
    async (request, reply) => {
      const { path, location } = request.body ?? {};
      if (typeof path !== 'string' || !path.startsWith('/') || typeof location !== 'string') {
        return badRequest(reply, 'Give a path and a location');
      }
      state.redirectsOnce.set(path, location);
      return { ok: true };
    },
  );
}
