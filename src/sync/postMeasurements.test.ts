import { ENDPOINT } from '@/core/config';
import { fakeHttp } from '@/platform/http/fake';

import { postMeasurements } from './postMeasurements';

const POST = ENDPOINT + '/mobile_api/post_measurements';

const walk = (source: 'ios' | 'google') => ({
  activity: 'walk',
  date: '2024-05-15T00:00:00.000',
  value: 8000,
  source,
  units: 'steps',
});

describe("both engines' post of their days", () => {
  it.each(['ios', 'google'] as const)('for %s: exactly this request', async (provider) => {
    fakeHttp.on('POST', POST, { json: {} });

    await postMeasurements('tok-1', provider, [walk(provider)]);

    expect(fakeHttp.requests).toHaveLength(1);
    const [request] = fakeHttp.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(POST);
    expect(request.headers).toEqual({
      Cookie: 'bktoken=tok-1',
      'Content-Type': 'application/json',
    });
    expect(request.body).toBe(
      '{"measurements":[{"activity":"walk","date":"2024-05-15T00:00:00.000","value":8000,' +
        `"source":"${provider}","units":"steps"}],"provider":"${provider}"}`,
    );
  });

  it('posts an empty list too', async () => {
    fakeHttp.on('POST', POST, { json: {} });

    await postMeasurements('tok-1', 'ios', []);

    expect(fakeHttp.requests[0].body).toBe('{"measurements":[],"provider":"ios"}');
  });

  it('fails when the server refuses it', async () => {
    fakeHttp.on('POST', POST, { status: 500 });

    await expect(postMeasurements('tok-1', 'google', [])).rejects.toThrow(
      'POST /mobile_api/post_measurements failed with status 500',
    );
  });
});
