import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

// AWS Signature Version 4 for one JSON POST, as the SDK's signer writes it (checked byte for byte
// against @smithy/signature-v4 in the tests).

export type Credentials = { accessKeyId: string; secretAccessKey: string; sessionToken?: string };

export type SignableRequest = {
  method: string;
  host: string;
  path: string;
  headers: Record<string, string>;
  body: string;
};

const UNSIGNABLE = new Set([
  'authorization',
  'cache-control',
  'connection',
  'expect',
  'from',
  'keep-alive',
  'max-forwards',
  'pragma',
  'referer',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'user-agent',
  'x-amzn-trace-id',
]);

function escapeUri(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

function canonicalPath(path: string): string {
  const segments: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  const joined =
    (path.startsWith('/') ? '/' : '') +
    segments.join('/') +
    (segments.length > 0 && path.endsWith('/') ? '/' : '');
  return escapeUri(joined).replace(/%2F/g, '/');
}

function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}

function hmacSha256(key: Uint8Array, text: string): Uint8Array {
  return hmac(sha256, key, utf8ToBytes(text));
}

/** The date forms of a signature: 20260102T030405Z and 20260102. */
export function signingDates(date: Date): { longDate: string; shortDate: string } {
  const longDate = date
    .toISOString()
    .replace(/\.\d{3}Z$/, 'Z')
    .replace(/[-:]/g, '');
  return { longDate, shortDate: longDate.slice(0, 8) };
}

/** The request's headers with x-amz-date, the session token, the payload hash and Authorization. */
export function signRequest(
  request: SignableRequest,
  credentials: Credentials,
  region: string,
  service: string,
  date: Date,
): Record<string, string> {
  const { longDate, shortDate } = signingDates(date);
  const payloadHash = sha256Hex(request.body);
  const headers: Record<string, string> = { ...request.headers, host: request.host };
  headers['x-amz-date'] = longDate;
  if (credentials.sessionToken) headers['x-amz-security-token'] = credentials.sessionToken;
  headers['x-amz-content-sha256'] = payloadHash;

  const canonical: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    const lower = name.toLowerCase();
    if (UNSIGNABLE.has(lower) || /^proxy-/.test(lower) || /^sec-/.test(lower)) continue;
    canonical[lower] = value.trim().replace(/\s+/g, ' ');
  }
  const names = Object.keys(canonical).sort();
  const canonicalRequest = [
    request.method,
    canonicalPath(request.path),
    '',
    ...names.map((name) => `${name}:${canonical[name]}`),
    '',
    names.join(';'),
    payloadHash,
  ].join('\n');
  const scope = `${shortDate}/${region}/${service}/aws4_request`;
  const stringToSign = ['AWS4-HMAC-SHA256', longDate, scope, sha256Hex(canonicalRequest)].join(
    '\n',
  );

  let key = hmacSha256(utf8ToBytes('AWS4' + credentials.secretAccessKey), shortDate);
  for (const part of [region, service, 'aws4_request']) key = hmacSha256(key, part);
  const signature = bytesToHex(hmacSha256(key, stringToSign));

  headers.authorization =
    `AWS4-HMAC-SHA256 Credential=${credentials.accessKeyId}/${scope}, ` +
    `SignedHeaders=${names.join(';')}, Signature=${signature}`;
  return headers;
}
