import { createHash, createHmac, timingSafeEqual } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

// Checks AWS Signature Version 4 the way an AWS service does, independently of the app's signer.

export type SigningKey = { secretAccessKey: string; sessionToken: string; expiresAt: Date };

export type SignatureCheck =
  { ok: true; accessKeyId: string } | { ok: false; status: number; type: string; message: string };

const ALLOWED_SKEW_MS = 15 * 60 * 1000;
const AUTH =
  /^AWS4-HMAC-SHA256 Credential=([^/,\s]+)\/(\d{8})\/([^/]+)\/([^/]+)\/aws4_request,\s*SignedHeaders=([a-z0-9;-]+),\s*Signature=([0-9a-f]{64})$/;

const sha256 = (data: string) => createHash('sha256').update(data, 'utf8').digest('hex');
const hmac = (key: Buffer | string, data: string) =>
  createHmac('sha256', key).update(data, 'utf8').digest();

function escape(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A broken escape stays as sent: the signature then simply doesn't match.
    return text;
  }
}

function canonicalQuery(query: string): string {
  if (!query) return '';
  return query
    .split('&')
    .filter(Boolean)
    .map((pair) => {
      const [name, value = ''] = pair.split('=');
      return `${escape(decoded(name))}=${escape(decoded(value))}`;
    })
    .sort()
    .join('&');
}

function headerValue(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  if (value === undefined) return undefined;
  return (Array.isArray(value) ? value.join(',') : value).trim().replace(/\s+/g, ' ');
}

function refuse(status: number, type: string, message: string): SignatureCheck {
  return { ok: false, status, type, message };
}

function amzDate(text: string | undefined): Date | null {
  const m = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(text ?? '');
  return m ? new Date(`${m[1]}-${m[2]}-${m[3]}T${m[4]}:${m[5]}:${m[6]}Z`) : null;
}

/** Verifies the request's signature over `rawBody` with the key its credential names. */
export function checkSignature(
  request: FastifyRequest,
  rawBody: string,
  service: string,
  keyOf: (accessKeyId: string) => SigningKey | undefined,
  now: Date,
): SignatureCheck {
  const auth = AUTH.exec(headerValue(request, 'authorization') ?? '');
  if (!auth) return refuse(403, 'MissingAuthenticationTokenException', 'Request is not signed');
  const [, accessKeyId, shortDate, region, signedService, signedHeaders, signature] = auth;
  const key = keyOf(accessKeyId);
  if (!key) return refuse(403, 'UnrecognizedClientException', 'The security token is invalid');
  if (headerValue(request, 'x-amz-security-token') !== key.sessionToken) {
    return refuse(403, 'UnrecognizedClientException', 'The security token is invalid');
  }
  if (key.expiresAt.getTime() <= now.getTime()) {
    return refuse(400, 'ExpiredTokenException', 'The security token has expired');
  }
  const longDate = headerValue(request, 'x-amz-date');
  const date = amzDate(longDate);
  if (!date || Math.abs(date.getTime() - now.getTime()) > ALLOWED_SKEW_MS) {
    return refuse(403, 'InvalidSignatureException', 'Signature expired or not yet valid');
  }
  if (signedService !== service || shortDate !== longDate?.slice(0, 8)) {
    return refuse(403, 'InvalidSignatureException', 'Credential scope does not match');
  }
  const names = signedHeaders.split(';');
  if (!names.includes('host') || !names.includes('x-amz-date')) {
    return refuse(403, 'InvalidSignatureException', 'Host and date must be signed');
  }
  const payloadHash = sha256(rawBody);
  const claimedHash = headerValue(request, 'x-amz-content-sha256');
  if (claimedHash !== undefined && claimedHash !== payloadHash) {
    return refuse(400, 'InvalidSignatureException', 'The body does not match its hash');
  }
  const [path, query = ''] = request.url.split('?');
  const canonical = [
    request.method,
    path,
    canonicalQuery(query),
    ...names.map((name) => `${name}:${headerValue(request, name) ?? ''}`),
    '',
    signedHeaders,
    payloadHash,
  ].join('\n');
  const scope = `${shortDate}/${region}/${service}/aws4_request`;
  const stringToSign = ['AWS4-HMAC-SHA256', longDate, scope, sha256(canonical)].join('\n');
  let signingKey = hmac('AWS4' + key.secretAccessKey, shortDate);
  for (const part of [region, service, 'aws4_request']) signingKey = hmac(signingKey, part);
  const expected = hmac(signingKey, stringToSign);
  if (!timingSafeEqual(expected, Buffer.from(signature, 'hex'))) {
    return refuse(403, 'InvalidSignatureException', 'The request signature does not match');
  }
  return { ok: true, accessKeyId };
}
