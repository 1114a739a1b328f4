/*
 * Checks the place search, the place details and the geocoding endpoint through the harness. The
 * first two are requested with a signed-in token, while the geocoder is called without one.
 * Expected names and ids come from the seeded places, either written out or read from the state.
 */
import { setup } from '../testing/harness';

type GeocodeResult = { types: string[]; place_id: string; formatted_address: string };

describe('place search and details', () => {
  // "zurich" must find "Zürich", which needs accents folded on both sides. The query with & and #
  // has to be URL-encoded, or it would be cut short at those characters. An empty query gives an
  // empty list, not all places.
  it.each([
    ['springfield', ['Springfield, IL, USA', 'Springfield, MA, USA', 'Springfield, MO, USA']],
    ['zurich', ['Zürich, Switzerland']],
    ['Tom & Jerry #1', []],
    ['', []],
  ])('finds %j', async (query, descriptions) => {
    const { request, signInByEmail } = await setup();
    const token = await signInByEmail();
    const response = await request({
      method: 'GET',
      url: `/api/location/search_location?query=${encodeURIComponent(query)}`,
      token,
    });
    expect(response.json().list.map((place: { description: string }) => place.description)).toEqual(
      descriptions,
    );
  });

  it('gives the world location id of a place, also for a geocoder result id', async () => {
    const { request, signInByEmail, state } = await setup();
    const token = await signInByEmail();
    const paris = state.places.find((place) => place.city === 'Paris');
    // The geocoder marks its administrative-area result with "-aal3", and that id must lead to the
    // same oid as the plain one.
    for (const id of [paris?.place_id, `${paris?.place_id}-aal3`]) {
      const response = await request({
        method: 'GET',
        url: `/api/location/place_details?place_id=${id}`,
        token,
      });
      expect(response.json().data._id).toEqual({ $oid: paris?.oid });
    }
  });

  // A missing id is a bad request, while a well-formed but unknown one is not found.
  it.each([
    ['', 400],
    ['?place_id=nope', 404],
  ])('refuses place details for %j', async (query, status) => {
    const { request, signInByEmail } = await setup();
    const token = await signInByEmail();
    expect(
      (await request({ method: 'GET', url: `/api/location/place_details${query}`, token }))
        .statusCode,
    ).toBe(status);
  });
});

describe('geocoding stand-in', () => {
  it('reverse-geocodes a point to its town, listing a same-named administrative area after it', async () => {
    const { request } = await setup();
    const response = await request({
      method: 'GET',
      url: '/geocode/json?latlng=48.85,2.35&key=any',
    });
    const { status, results } = response.json() as { status: string; results: GeocodeResult[] };
    expect(status).toBe('OK');
    // Picks out the two kinds of result that can name a town. Their order matters: the locality
    // has to come before the area of the same name.
    const towns = results.filter(
      (r) => r.types.includes('locality') || r.types.includes('administrative_area_level_3'),
    );
    expect(towns.map((r) => [r.types[0], r.formatted_address])).toEqual([
      ['locality', 'Paris, France'],
      ['administrative_area_level_3', 'Paris, France'],
    ]);
    expect(results[0].types).toEqual(['street_address']);
  });

  // The geocoder reports bad input in the body's status and keeps HTTP 200. The cases are text
  // that is no coordinate pair, a latitude beyond 90, and no latlng at all.
  it.each(['latlng=abc', 'latlng=91,0', ''])('answers INVALID_REQUEST for %j', async (query) => {
    const { request } = await setup();
    const response = await request({ method: 'GET', url: `/geocode/json?${query}` });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ status: 'INVALID_REQUEST', results: [] });
  });
});
