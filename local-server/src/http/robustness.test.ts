import * as fc from 'fast-check';

import { setup, type Harness } from '../testing/harness';

const POST_URLS = [
  '/graphql',
  '/mobile_api/attach',
  '/mobile_api/device_token',
  '/mobile_api/post_measurements',
  '/mobile_api/group_name_check',
  '/mobile_api/apple_sign_in',
  '/api/user',
  '/api/user/feed',
  '/eventbridge',
  '/auth/slack/allow',
  '/auth/fitbit/allow',
];

const GET_URLS = [
  '/api/location/search_location',
  '/api/location/place_details',
  '/geocode/json',
  '/invite',
  '/auth/slack',
  '/auth/fitbit',
  '/team',
  '/mobile_api/user',
  '/api/user/feed',
  '/dev/mailbox',
];

const QUERY_NAMES = ['query', 'place_id', 'latlng', 'address', 'group', 'user_uid', 'token'];

describe('the service never fails on bad input', () => {
  let harness: Harness;
  let token: string;

  beforeAll(async () => {
    harness = await setup();
    token = await harness.signInByEmail();
  });

  it('answers any JSON body on any POST address with less than 500', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...POST_URLS),
        fc.jsonValue(),
        fc.boolean(),
        async (url, body, signedIn) => {
          const response = await harness.request({
            method: 'POST',
            url,
            headers: { 'content-type': 'application/json', 'x-amz-target': 'AWSEvents.PutEvents' },
            payload: JSON.stringify(body),
            token: signedIn ? token : undefined,
          });
          expect(response.statusCode).toBeLessThan(500);
        },
      ),
      { numRuns: 300 },
    );
  });

  it('answers any text as a GraphQL query or variables with less than 500', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.string(),
        fc.dictionary(fc.string(), fc.jsonValue()),
        async (query, variables) => {
          const result = await harness.gql(query, variables, token);
          expect(result.status).toBeLessThan(500);
        },
      ),
      { numRuns: 150 },
    );
  });

  it('answers any query, repeated parameters and broken escapes included, with less than 500', async () => {
    const value = fc.oneof(
      fc.string().map(encodeURIComponent),
      fc.constantFrom('%', '%E0%A4%A', '%zz', '+', ''),
    );
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...GET_URLS),
        fc.array(fc.tuple(fc.constantFrom(...QUERY_NAMES), value), { maxLength: 4 }),
        fc.boolean(),
        async (url, pairs, signedIn) => {
          const query = pairs.map(([name, text]) => `${name}=${text}`).join('&');
          const response = await harness.request({
            method: 'GET',
            url: `${url}?${query}`,
            token: signedIn ? token : undefined,
          });
          expect(response.statusCode).toBeLessThan(500);
        },
      ),
      { numRuns: 300 },
    );
  });

  it('answers any cookie header with 200 or 401', async () => {
    await fc.assert(
      fc.asyncProperty(fc.string(), async (cookie) => {
        const response = await harness.request({
          method: 'GET',
          url: '/mobile_api/user',
          headers: { 'x-brisko-cookie': cookie.replace(/[^\x20-\x7e]/g, '') },
        });
        expect([200, 401]).toContain(response.statusCode);
      }),
      { numRuns: 150 },
    );
  });
});
