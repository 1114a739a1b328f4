import { GEOCODING } from '@/core/config';
import { describe as describeFailure } from '@/core/log';
import { setSessionHeader, clearSessionHeader } from '@/core/session/sessionHeader';
import { fakeHttp } from '@/platform/http/fake';

import { parseAnswer } from './parseAnswer';
import type { Geocoding } from './types';

const { geocoding } = jest.requireActual<{ geocoding: Geocoding }>('./index');

const TOWN = { place_id: 'p1', formatted_address: 'Chicago, IL, USA', types: ['locality'] };

describe('parseAnswer', () => {
  it('reads the results with their place id, address and types', () => {
    expect(
      parseAnswer({ status: 'OK', results: [{ ...TOWN, geometry: {} }, { place_id: 1 }] }),
    ).toEqual([TOWN]);
  });

  it.each([
    ['an error status', { status: 'REQUEST_DENIED', error_message: 'bad key', results: [] }],
    ['no results', { status: 'ZERO_RESULTS', results: [] }],
    ['an OK without usable results', { status: 'OK', results: [{ types: [] }] }],
    ['text', 'Internal error'],
    ['null', null],
  ])('fails on %s', (_, answer) => {
    expect(() => parseAnswer(answer)).toThrow('reverse geocoding failed');
  });
});

describe('geocoding', () => {
  afterEach(() => clearSessionHeader());

  it('asks the geocoder for the point with the key, without the session', async () => {
    setSessionHeader('tok');
    fakeHttp.on('GET', GEOCODING.url, { json: { status: 'OK', results: [TOWN] } });
    geocoding.init('key/with+chars');
    await expect(geocoding.reverse({ latitude: 41.5, longitude: -87.25 })).resolves.toEqual([TOWN]);
    const [request] = fakeHttp.requests;
    expect(request.url).toBe(GEOCODING.url + '?latlng=41.5,-87.25&key=key%2Fwith%2Bchars');
    expect(request.headers.Cookie).toBeUndefined();
  });

  it('fails without revealing the key', async () => {
    fakeHttp.on('GET', GEOCODING.url, { status: 403, json: { status: 'REQUEST_DENIED' } });
    geocoding.init('SECRET-KEY');
    const failure: unknown = await geocoding.reverse({ latitude: 1, longitude: 2 }).catch((e) => e);
    expect(failure).toBeDefined();
    expect(String(failure)).not.toContain('SECRET-KEY');
    expect(describeFailure(failure)).not.toContain('SECRET-KEY');
  });
});
