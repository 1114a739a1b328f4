import type { FastifyInstance } from 'fastify';

import type { State } from '../state/types';
import { BRIDGED_SET_COOKIE_HEADER } from './session';

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

// The web build served here is same-origin; a development bundler on another local port is not.
// No credentials are allowed: the session travels in X-Brisko-Cookie.
export function installCors(app: FastifyInstance, state: State): void {
  const allowed = (origin: string) =>
    LOCAL_ORIGIN.test(origin) || state.appOrigins.includes(origin);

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
