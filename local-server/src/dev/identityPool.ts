import { randomBytes, randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { AMZ_JSON, awsError } from './awsReply';
import type { State } from '../state/types';

// Stands in for an identity pool (Cognito): GetId and GetCredentialsForIdentity, unauthenticated.
// As Cognito does, it knows only its own pool: any other id, however well formed, is not found.
// The credentials it hands out are good for putting events on the local event bus, for an hour.

const LIFETIME_MS = 60 * 60 * 1000;

const alphanumeric = (length: number) =>
  randomBytes(length)
    .toString('base64')
    .replace(/[^A-Za-z0-9]/g, 'A')
    .slice(0, length)
    .toUpperCase();

export function identityPoolRoutes(app: FastifyInstance, state: State): void {
  app.post<{ Body: unknown }>('/cognito', async (request, reply) => {
    const target = request.headers['x-amz-target'];
    let body: Record<string, unknown> = {};
    try {
      const parsed: unknown = JSON.parse(String(request.body ?? '') || '{}');
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        body = parsed as Record<string, unknown>;
      }
    } catch {
      return awsError(reply, 400, 'SerializationException', 'Body is not JSON');
    }
    if (target === 'AWSCognitoIdentityService.GetId') {
      const poolId = body.IdentityPoolId;
      if (typeof poolId !== 'string' || poolId !== state.identityPoolId) {
        return awsError(reply, 400, 'ResourceNotFoundException', 'Identity pool not found');
      }
      const identityId = `${poolId.split(':')[0]}:${randomUUID()}`;
      state.awsIdentities.add(identityId);
      return reply.type(AMZ_JSON).send({ IdentityId: identityId });
    }
    if (target === 'AWSCognitoIdentityService.GetCredentialsForIdentity') {
      const identityId = body.IdentityId;
      if (typeof identityId !== 'string' || !state.awsIdentities.has(identityId)) {
        return awsError(reply, 400, 'ResourceNotFoundException', 'Identity not found');
      }
      const accessKeyId = 'ASIA' + alphanumeric(16);
      const key = {
        secretAccessKey: randomBytes(30).toString('base64'),
        sessionToken: randomBytes(48).toString('base64'),
        expiresAt: new Date(state.now().getTime() + LIFETIME_MS),
      };
      state.awsCredentials.set(accessKeyId, key);
      return reply.type(AMZ_JSON).send({
        IdentityId: identityId,
        Credentials: {
          AccessKeyId: accessKeyId,
          SecretKey: key.secretAccessKey,
          SessionToken: key.sessionToken,
          Expiration: Math.floor(key.expiresAt.getTime() / 1000),
        },
      });
    }
    return awsError(reply, 400, 'UnknownOperationException', 'Only GetId and credentials');
  });
}
