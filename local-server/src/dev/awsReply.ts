import type { FastifyReply } from 'fastify';

/** The content type AWS's JSON protocols (EventBridge, Cognito) speak. */
export const AMZ_JSON = 'application/x-amz-json-1.1';

/** An error answered the way AWS services answer one. */
export function awsError(reply: FastifyReply, status: number, type: string, message: string) {
  return reply
    .code(status)
    .type(AMZ_JSON)
    .header('x-amzn-errortype', type)
    .send({ __type: type, message });
}
