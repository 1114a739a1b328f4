import { GEOCODING } from '@/core/config';
import { describe as describeFailure } from '@/core/log';
import { clearSessionHeader, setSessionHeader } from '@/core/session/sessionHeader';
import type { Geocoding } from '@/platform/geocoding';
import { fakeHttp } from '@/platform/http/fake';

import { GEOCODER } from './useNearbyPlaces';

const { geocoding } = jest.requireActual<{ geocoding: Geocoding }>('@/platform/geocoding');

const TOWN = { place_id: 'p1', formatted_address: 'Santiago, Chile', types: ['locality'] };

describe("the app's geocoder", () => {
  beforeEach(() => geocoding.init(GEOCODER));
  afterEach(() => clearSessionHeader());

  it('asks for the addresses at the point with the key, and no session', async () => {
    setSessionHeader('SENTINEL-TOKEN');
    fakeHttp.on('GET', GEOCODING.url, { json: { status: 'OK', results: [TOWN] } });
    await expect(geocoding.reverse({ latitude: -33.45, longitude: -70.66 })).resolves.toEqual([
      TOWN,
    ]);
    const [request] = fakeHttp.requests;
    expect(request.url).toBe(
      GEOCODING.url + '?latlng=-33.45,-70.66&key=' + encodeURIComponent(GEOCODING.key),
    );
    expect(JSON.stringify(request.headers)).not.toContain('SENTINEL-TOKEN');
    expect(request.headers.Cookie).toBeUndefined();
  });

  it.each([
    ['an error answer', { status: 403, json: { status: 'REQUEST_DENIED' } }],
    ['a server failure', { status: 500, json: { error: 'down' } }],
  ])('fails on %s without revealing the key', async (_, reply) => {
    fakeHttp.on('GET', GEOCODING.url, reply);
    geocoding.init({ ...GEOCODER, apiKey: 'SECRET-KEY' });
    const failure: unknown = await geocoding.reverse({ latitude: 1, longitude: 2 }).catch((e) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(String(failure)).not.toContain('SECRET-KEY');
    expect(describeFailure(failure)).not.toContain('SECRET-KEY');
  });
});
