import { http as transport } from '@/platform/http';
import type { HttpTransport } from '@/platform/http';

import { signRequest } from './signV4';
import type { Credentials } from './signV4';
import type { EventBus, EventBusSettings } from './types';

const DEFAULT_REGION = 'us-west-2';
const AMZ_JSON = 'application/x-amz-json-1.1';
// Credentials are fetched anew this long before they expire.
const REFRESH_BEFORE_MS = 5 * 60 * 1000;

type SessionCredentials = Credentials & { expiresAt: number };

type AwsJsonCall = { url: string; target: string; body: string; headers?: Record<string, string> };

function hostAndPath(url: string): { host: string; path: string } {
  const match = /^[a-z]+:\/\/([^/?#]+)([^?#]*)/i.exec(url);
  if (!match) throw new Error('Bad event-bus address');
  return { host: match[1], path: match[2] || '/' };
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * An event bus written with short-lived credentials of an identity pool: the build holds only
 * the pool id and the region, which the app hands in. Without a pool every send fails, quietly
 * for the callers.
 */
export function createEventBus(
  settings: EventBusSettings,
  send: HttpTransport['send'] = transport.send,
  now: () => number = Date.now,
): EventBus {
  const region = settings.region || DEFAULT_REGION;
  const identityUrl = settings.identityUrl ?? `https://cognito-identity.${region}.amazonaws.com/`;
  const eventsUrl = settings.eventsUrl ?? `https://events.${region}.amazonaws.com/`;
  let identityId: string | null = null;
  let credentials: Promise<SessionCredentials> | null = null;

  async function call({ url, target, body, headers }: AwsJsonCall): Promise<unknown> {
    const response = await send({
      method: 'POST',
      url,
      // Signed headers go as they were signed (one spelling of each name); others get the pair.
      headers: headers ?? { 'Content-Type': AMZ_JSON, 'X-Amz-Target': target },
      body,
    }).catch(() => {
      throw new Error(`${target.split('.')[1]} failed: NetworkError`);
    });
    let parsed: unknown = null;
    try {
      parsed = response.text ? JSON.parse(response.text) : null;
    } catch {
      // Reported by status below.
    }
    if (response.status < 200 || response.status > 299) {
      const type = text((parsed as { __type?: unknown } | null)?.__type) ?? 'UnknownError';
      throw new Error(
        `${target.split('.')[1]} failed: ${type.split('#').pop()} (status ${response.status})`,
      );
    }
    return parsed;
  }

  async function fetchCredentials(): Promise<SessionCredentials> {
    if (!identityId) {
      const got = (await call({
        url: identityUrl,
        target: 'AWSCognitoIdentityService.GetId',
        body: JSON.stringify({ IdentityPoolId: settings.identityPoolId }),
      })) as { IdentityId?: unknown } | null;
      identityId = text(got?.IdentityId);
      if (!identityId) throw new Error('GetId failed: no identity');
    }
    let answer: { Credentials?: Record<string, unknown> } | null;
    try {
      answer = (await call({
        url: identityUrl,
        target: 'AWSCognitoIdentityService.GetCredentialsForIdentity',
        body: JSON.stringify({ IdentityId: identityId }),
      })) as { Credentials?: Record<string, unknown> } | null;
    } catch (failure) {
      // The pool may have forgotten the identity: the next try starts with a new one.
      identityId = null;
      throw failure;
    }
    const c = answer?.Credentials;
    const accessKeyId = text(c?.AccessKeyId);
    const secretAccessKey = text(c?.SecretKey);
    const sessionToken = text(c?.SessionToken);
    const expiration = typeof c?.Expiration === 'number' ? c.Expiration * 1000 : NaN;
    if (!accessKeyId || !secretAccessKey || !sessionToken || !Number.isFinite(expiration)) {
      throw new Error('GetCredentialsForIdentity failed: no credentials');
    }
    return { accessKeyId, secretAccessKey, sessionToken, expiresAt: expiration };
  }

  async function currentCredentials(): Promise<SessionCredentials> {
    const held = credentials ? await credentials.catch(() => null) : null;
    if (held && held.expiresAt - now() > REFRESH_BEFORE_MS) return held;
    // One fetch at a time: calls that overlap share it.
    if (!credentials || held) credentials = fetchCredentials();
    const fetching = credentials;
    return fetching.catch((failure: unknown) => {
      if (credentials === fetching) credentials = null;
      throw failure;
    });
  }

  return {
    async putEvents(entries) {
      if (!settings.identityPoolId) throw new Error('The event bus is not configured');
      const session = await currentCredentials();
      const body = JSON.stringify({ Entries: entries });
      const { host, path } = hostAndPath(eventsUrl);
      const signed = signRequest(
        {
          method: 'POST',
          host,
          path,
          headers: { 'content-type': AMZ_JSON, 'x-amz-target': 'AWSEvents.PutEvents' },
          body,
        },
        session,
        region,
        'events',
        new Date(now()),
      );
      // The HTTP stack writes Host itself; the signature covers the same value.
      const { host: _host, ...headers } = signed;
      const response = (await call({
        url: eventsUrl,
        target: 'AWSEvents.PutEvents',
        body,
        headers,
      })) as { FailedEntryCount?: number; Entries?: [] } | null;
      return { FailedEntryCount: response?.FailedEntryCount, Entries: response?.Entries };
    },
  };
}
