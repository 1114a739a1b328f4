import type { FastifyInstance } from 'fastify';

import { badRequest } from './errors';

/** True when every escape in `text` is "%" and two hex digits, and together they spell UTF-8. */
export function isWellFormedEncoding(text: string): boolean {
  try {
    decodeURIComponent(text);
    return true;
  } catch {
    return false;
  }
}

// As the service does: a query (or form body) with a broken escape is the client's mistake, a
// 400, on every address. Lenient parsing would hand routes text the client never meant, and a
// strict one (the signature check) would throw. Paths are checked by the router already.
export function installPercentEncodingCheck(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const mark = request.url.indexOf('?');
    if (mark >= 0 && !isWellFormedEncoding(request.url.slice(mark + 1))) {
      return badRequest(reply, 'The query holds a malformed percent-encoding');
    }
  });
}
