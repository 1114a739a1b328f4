import { parseAnswer } from './parseAnswer';
import type { Geocoding } from './types';

const { geocoding } = jest.requireActual<{ geocoding: Geocoding }>('./index');

const URL = 'https://geocoder.example/json';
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
  it('asks the geocoder for the point with the key, through the reader it was handed', async () => {
    const getJson = jest.fn().mockResolvedValue({ status: 'OK', results: [TOWN] });
    geocoding.init({ url: URL, apiKey: 'key/with+chars&y=1', getJson });
    await expect(geocoding.reverse({ latitude: 41.5, longitude: -87.25 })).resolves.toEqual([TOWN]);
    expect(getJson.mock.calls).toEqual([
      [URL + '?latlng=41.5,-87.25&key=key%2Fwith%2Bchars%26y%3D1'],
    ]);
  });

  it.each([
    ['an error answer', async () => ({ status: 'REQUEST_DENIED', error_message: 'bad key' })],
    ['no results', async () => ({ status: 'ZERO_RESULTS', results: [] })],
    [
      'a failed request',
      async () => {
        throw new Error('GET failed: 500');
      },
    ],
  ])('fails on %s', async (_, getJson) => {
    geocoding.init({ url: URL, apiKey: 'k', getJson });
    await expect(geocoding.reverse({ latitude: 0, longitude: 0 })).rejects.toBeTruthy();
  });
});
