import type { FastifyInstance } from 'fastify';

import type { State } from '../state/types';
import { BRIDGED_SET_COOKIE_HEADER } from './session';

// Only the origins the app is served from (the service's own, and a development bundler named in
// APP_ORIGINS) may read answers: a page on any other local port must not read the mailbox's
// sign-in codes. No credentials are allowed: the session travels in X-Brisko-Cookie.
export function installCors(app: FastifyInstance, state: State): void {
  const allowed = (origin: string) => state.appOrigins.includes(origin);

  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !allowed(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Vary', 'Origin');
    reply.header('Access-Control-Expose-Headers', BRIDGED_SET_COOKIE_HEADER);
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
      const requested = request.headers['access-control-request-headers'];
      if (requested) reply.header('Access-Control-Allow-Headers', requested);
      reply.header('Access-Control-Max-Age', '600');
      return reply.code(204).send();
    }
  });
}
