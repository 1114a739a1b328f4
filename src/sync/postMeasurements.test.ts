import { ENDPOINT } from '@/core/config';
import { HttpError } from '@/core/http/HttpError';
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

  it('gives up after a minute without an answer, as a request that timed out', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fakeHttp.on('POST', POST, () => new Promise(() => undefined));
      let failure: unknown;
      postMeasurements('tok-1', 'ios', []).catch((caught: unknown) => (failure = caught));

      await jest.advanceTimersByTimeAsync(59_999);
      expect(failure).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);

      expect(failure).toBeInstanceOf(HttpError);
      expect(failure).toMatchObject({ kind: 'timeout', path: '/mobile_api/post_measurements' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaves no timer behind once the server has answered', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fakeHttp.on('POST', POST, { json: {} });

      await postMeasurements('tok-1', 'google', []);

      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('fails when the server refuses it', async () => {
    fakeHttp.on('POST', POST, { status: 500 });

    await expect(postMeasurements('tok-1', 'google', [])).rejects.toThrow(
      'POST /mobile_api/post_measurements failed with status 500',
    );
  });
});
