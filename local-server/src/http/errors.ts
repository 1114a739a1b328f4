import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

export function sendError(reply: FastifyReply, status: number, code: string, message: string) {
  return reply.code(status).send({ error: { code, message } });
}

export function badRequest(reply: FastifyReply, message: string) {
  return sendError(reply, 400, 'BAD_REQUEST', message);
}

// Every client mistake becomes a 4xx with a short JSON body; nothing a client sends may crash the service.
export function installErrorHandling(app: FastifyInstance, log: (line: string) => void): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (error.validation || (status >= 400 && status < 500)) {
      return sendError(
        reply,
        error.validation ? 400 : status,
        error.code ?? 'BAD_REQUEST',
        error.message,
      );
    }
    // The route and the error only: headers and queries may carry tokens.
    log(`[error] ${request.method} ${request.routeOptions.url ?? '?'}: ${error.message}`);
    return sendError(reply, 500, 'INTERNAL', 'Internal error');
  });
  app.setNotFoundHandler((request, reply) =>
    sendError(reply, 404, 'NOT_FOUND', `No route ${request.method} ${request.url.split('?')[0]}`),
  );
}
