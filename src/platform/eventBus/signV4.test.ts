import { createHash, createHmac } from 'node:crypto';

import { SignatureV4 } from '@smithy/signature-v4';
import * as fc from 'fast-check';

import { signRequest } from './signV4';

// The SDK's hash interface over Node's crypto, for the reference signer.
class NodeSha256 {
  private readonly hash;
  constructor(secret?: Uint8Array | string) {
    this.hash = secret === undefined ? createHash('sha256') : createHmac('sha256', secret);
  }
  update(data: Uint8Array | string): void {
    this.hash.update(data);
  }
  async digest(): Promise<Uint8Array> {
    return new Uint8Array(this.hash.digest());
  }
}

async function referenceHeaders(
  body: string,
  credentials: { accessKeyId: string; secretAccessKey: string; sessionToken?: string },
  date: Date,
  host = 'events.us-west-2.amazonaws.com',
  path = '/',
) {
  const signer = new SignatureV4({
    credentials,
    region: 'us-west-2',
    service: 'events',
    sha256: NodeSha256 as never,
  });
  const signed = await signer.sign(
    {
      method: 'POST',
      protocol: 'https:',
      hostname: host,
      path,
      query: {},
      headers: {
        host,
        'content-type': 'application/x-amz-json-1.1',
        'x-amz-target': 'AWSEvents.PutEvents',
      },
      body,
    },
    { signingDate: date },
  );
  return signed.headers;
}

describe('the request signer', () => {
  it('gives the same headers, signature included, as the SDK signer', async () => {
    const credentials = {
      accessKeyId: 'ASIAEXAMPLEEXAMPLE00',
      secretAccessKey: 'wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY',
      sessionToken: 'session/token+with=chars',
    };
    const body = JSON.stringify({ Entries: [{ Detail: '{"message":"héllo ✓ 🏃"}' }] });
    const date = new Date('2026-12-23T18:04:05.678Z');
    const ours = signRequest(
      {
        method: 'POST',
        host: 'events.us-west-2.amazonaws.com',
        path: '/',
        headers: {
          'content-type': 'application/x-amz-json-1.1',
          'x-amz-target': 'AWSEvents.PutEvents',
        },
        body,
      },
      credentials,
      'us-west-2',
      'events',
      date,
    );
    expect(ours).toEqual(await referenceHeaders(body, credentials, date));
  });

  it('agrees with the SDK signer for any body, key, path and time', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.string({ unit: 'binary' }),
        fc.string({ minLength: 1, maxLength: 50 }),
        fc.constantFrom('/', '/eventbridge', '/a/b/'),
        fc.date({ min: new Date('2000-01-01'), max: new Date('2099-12-31'), noInvalidDate: true }),
        async (body, secret, path, date) => {
          const credentials = { accessKeyId: 'AKID', secretAccessKey: secret };
          const ours = signRequest(
            {
              method: 'POST',
              host: 'localhost:3000',
              path,
              headers: {
                'content-type': 'application/x-amz-json-1.1',
                'x-amz-target': 'AWSEvents.PutEvents',
              },
              body,
            },
            credentials,
            'us-west-2',
            'events',
            date,
          );
          expect(ours).toEqual(
            await referenceHeaders(body, credentials, date, 'localhost:3000', path),
          );
        },
      ),
      { numRuns: 200 },
    );
  });

  // Lengths at SHA-256's 64-byte block boundaries, for the body and the key alike.
  it.each([0, 1, 55, 56, 63, 64, 65, 119, 120, 1000])(
    'agrees with the SDK signer for a body and a key of %i characters',
    async (length) => {
      const credentials = { accessKeyId: 'AKID', secretAccessKey: 'k'.repeat(length % 130) };
      const body = 'a'.repeat(length);
      const date = new Date('2026-01-02T03:04:05Z');
      const ours = signRequest(
        {
          method: 'POST',
          host: 'events.us-west-2.amazonaws.com',
          path: '/',
          headers: {
            'content-type': 'application/x-amz-json-1.1',
            'x-amz-target': 'AWSEvents.PutEvents',
          },
          body,
        },
        credentials,
        'us-west-2',
        'events',
        date,
      );
      expect(ours).toEqual(await referenceHeaders(body, credentials, date));
    },
  );
});
