import { GEOCODING } from '@/core/config';
import { clearSessionHeader, setSessionHeader } from '@/core/session/sessionHeader';

import { geocoding } from './index';

const TOWN = { place_id: 'p1', formatted_address: 'Santiago, Chile', types: ['locality'] };

function answer(body: unknown, status = 200) {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

describe('geocoding binding (Google Geocoding over HTTPS)', () => {
  const fetchMock = jest.fn();
  const realFetch = globalThis.fetch;
  beforeEach(() => {
    globalThis.fetch = fetchMock;
    setSessionHeader('SENTINEL-TOKEN');
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
    clearSessionHeader();
  });

  it('asks for the addresses at the point with the key, and no session', async () => {
    fetchMock.mockResolvedValueOnce(answer({ status: 'OK', results: [TOWN] }));
    geocoding.init('k&y=1');
    await expect(geocoding.reverse({ latitude: -33.45, longitude: -70.66 })).resolves.toEqual([
      TOWN,
    ]);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(GEOCODING.url + '?latlng=-33.45,-70.66&key=k%26y%3D1');
    expect(init).toMatchObject({ method: 'GET', credentials: 'omit' });
    expect(JSON.stringify(init.headers ?? {})).not.toContain('SENTINEL-TOKEN');
  });

  it.each([
    [
      'an error answer',
      answer({ status: 'REQUEST_DENIED', error_message: 'bad key', results: [] }),
    ],
    ['no results', answer({ status: 'ZERO_RESULTS', results: [] })],
    ['a server failure', answer({ error: 'down' }, 500)],
  ])('fails on %s', async (_, response) => {
    fetchMock.mockResolvedValueOnce(response);
    await expect(geocoding.reverse({ latitude: 0, longitude: 0 })).rejects.toBeTruthy();
  });
});
