import { act, fireEvent, screen } from '@testing-library/react-native';

import { ENDPOINT, GEOCODING } from '@/core/config';
import { getDefaultHeaders, PERSON_WAIT_MS } from '@/core/http/client';
import { navigationRef } from '@/navigation/navigationRef';
import { clearSessionHeader, setSessionHeader } from '@/core/session/sessionHeader';
import type { UserState } from '@/core/user/UserContext';
import { setDevice } from '@/platform/device/fake';
import { fakeGeocoding } from '@/platform/geocoding/fake';
import type { GeocodeResult } from '@/platform/geocoding/fake';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeHttp } from '@/platform/http/fake';
import type { FakeReply } from '@/platform/http/fake';
import { fakeKeyboard } from '@/platform/keyboard/fake';
import { fakeLayoutAnimation } from '@/platform/layoutAnimation/fake';
import { fakeLocation } from '@/platform/location/fake';
import { renderScreen } from '@/test/renderApp';

import { FindGroupLocationScreen } from './FindGroupLocationScreen';

const SEARCH = ENDPOINT + '/api/location/search_location';
const DETAILS = ENDPOINT + '/api/location/place_details';
const CREATE = ENDPOINT + '/api/user';
const USER = ENDPOINT + '/mobile_api/user';
const NOTE = /^The location you choose sets the timezone/;
const OOPS = { title: 'Oops', message: 'Something went wrong, try again', buttons: [] };
const TAKEN: FakeReply = {
  status: 409,
  json: { error: { code: 'ALREADY_EXISTS', message: 'Name already in use' } },
};

const CHICAGO: GeocodeResult = {
  place_id: 'chi',
  formatted_address: 'Chicago, IL, USA',
  types: ['locality', 'political'],
};
const CICERO: GeocodeResult = {
  place_id: 'cic',
  formatted_address: 'Cicero, IL, USA',
  types: ['administrative_area_level_3', 'political'],
};

async function setup({ user = { token: 'old-token' } as UserState } = {}) {
  setSessionHeader('old-token');
  setDevice({ timeZoneOffset: () => 300, timeZoneName: () => 'America/Chicago' });
  const view = await renderScreen(FindGroupLocationScreen, {
    name: 'FindGroupLocation',
    params: { groupName: 'Acme Runners' },
    routes: ['GetConnected'],
    user,
  });
  await act(async () => undefined);
  return view;
}

const rowNames = () =>
  screen.queryAllByRole('button').flatMap((button) => {
    const label = button.props.accessibilityLabel as string;
    return label === 'Create group' ? [] : [label];
  });
const selectedRow = () => screen.queryByRole('button', { selected: true });
const createButton = () => screen.getByRole('button', { name: 'Create group' });
const typeSearch = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Enter town or city name'), text);
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => {
  jest.useRealTimers();
  clearSessionHeader();
});

describe('FindGroupLocation: nearby places', () => {
  it('lists the towns at the position and selects the first', async () => {
    fakeGeocoding.answer([CICERO, CHICAGO]);
    await setup();
    expect(screen.getByText('Choose your location')).toBeTruthy();
    expect(screen.queryByLabelText('Finding your location')).toBeNull();
    expect(rowNames()).toEqual(['Chicago, IL, USA', 'Cicero, IL, USA']);
    expect(selectedRow()?.props.accessibilityLabel).toBe('Chicago, IL, USA');
    expect(createButton()).toBeEnabled();
    expect(fakeLocation.calls.position).toEqual([2000]);
    expect(fakeGeocoding.key()).toBe(GEOCODING.key);
    expect(fakeGeocoding.requests).toEqual([{ latitude: 41.8781, longitude: -87.6298 }]);
  });

  it('lists an address that both kinds carry once, as the locality', async () => {
    fakeGeocoding.answer([
      { ...CHICAGO, place_id: 'chi-aal3', types: ['administrative_area_level_3'] },
      CHICAGO,
    ]);
    await setup();
    expect(rowNames()).toEqual(['Chicago, IL, USA']);
    expect(selectedRow()?.props.accessibilityLabel).toBe('Chicago, IL, USA');
  });

  it.each([
    ['the permission is refused', () => fakeLocation.setPermission(false)],
    ['the permission request fails', () => fakeLocation.setPermission(new Error('no'))],
    ['the position fails', () => fakeLocation.setPosition(new Error('no fix'))],
    ['geocoding finds nothing', () => fakeGeocoding.answer([])],
    ['geocoding fails', () => fakeGeocoding.answer(new Error('REQUEST_DENIED'))],
  ])('shows an empty list and no selection when %s', async (_, arrange) => {
    arrange();
    await setup();
    expect(screen.queryByLabelText('Finding your location')).toBeNull();
    expect(rowNames()).toEqual([]);
    expect(createButton()).toBeDisabled();
  });

  it('keeps the overlay until the position times out after 2000 ms', async () => {
    fakeLocation.setPosition('never');
    fakeGeocoding.answer([CHICAGO]);
    await setup();
    expect(screen.getByLabelText('Finding your location')).toBeTruthy();
    await wait(1999);
    expect(screen.getByLabelText('Finding your location')).toBeTruthy();
    await wait(1);
    expect(screen.queryByLabelText('Finding your location')).toBeNull();
    expect(fakeGeocoding.requests).toEqual([]);
    expect(rowNames()).toEqual([]);
  });

  it('hides the note while the keyboard is open, animating the change', async () => {
    await setup();
    expect(screen.getByText(NOTE)).toBeTruthy();
    await fakeKeyboard.show();
    expect(screen.queryByText(NOTE)).toBeNull();
    expect(fakeLayoutAnimation.calls).toBe(1);
    await fakeKeyboard.hide();
    expect(screen.getByText(NOTE)).toBeTruthy();
  });
});

describe('FindGroupLocation: search', () => {
  it('sends one search 300 ms after the last keystroke, with the text as one value', async () => {
    fakeHttp.on('GET', SEARCH, { json: { list: [] } });
    await setup();
    await typeSearch('Z');
    await wait(200);
    await typeSearch('Zu');
    await wait(200);
    await typeSearch('Zü & #1');
    await wait(299);
    expect(fakeHttp.sent('GET', SEARCH)).toEqual([]);
    await wait(1);
    expect(fakeHttp.sent('GET', SEARCH).map((r) => r.url)).toEqual([
      SEARCH + '?query=' + encodeURIComponent('Zü & #1'),
    ]);
  });

  it('sends nothing when the field is cleared, and keeps the list', async () => {
    fakeGeocoding.answer([CHICAGO]);
    fakeHttp.on('GET', SEARCH, { json: { list: [] } });
    await setup();
    await typeSearch('Zu');
    await typeSearch('');
    await wait(1000);
    expect(fakeHttp.sent('GET', SEARCH)).toEqual([]);
    expect(rowNames()).toEqual(['Chicago, IL, USA']);
  });

  it('keeps the selected place first, listed once, in every answer', async () => {
    fakeGeocoding.answer([CHICAGO]);
    fakeHttp.on('GET', SEARCH, {
      json: {
        list: [
          { place_id: 'evn', description: 'Evanston, IL, USA' },
          { place_id: 'chi', description: 'Chicago, IL, USA' },
        ],
      },
    });
    await setup();
    await typeSearch('I');
    await wait(300);
    expect(rowNames()).toEqual(['Chicago, IL, USA', 'Evanston, IL, USA']);
    expect(selectedRow()?.props.accessibilityLabel).toBe('Chicago, IL, USA');
    expect(fakeLayoutAnimation.calls).toBe(1);
  });

  it('lists only the selection when a search fails', async () => {
    fakeGeocoding.answer([CHICAGO]);
    fakeHttp.on('GET', SEARCH, { status: 500 });
    await setup();
    await typeSearch('Zu');
    await wait(300);
    expect(rowNames()).toEqual(['Chicago, IL, USA']);
  });

  it('says so when a search finds nothing, and says nothing before a search', async () => {
    fakeLocation.setPermission(false);
    fakeHttp.on('GET', SEARCH, { json: { list: [] } });
    await setup();
    await wait(2000);
    expect(screen.queryByText(/^No places match/)).toBeNull();
    await typeSearch('Zzyzx');
    await wait(300);
    expect(screen.getByText('No places match “Zzyzx”.')).toBeTruthy();
  });

  it('selects a searched place with a tap, so a refused permission can still create', async () => {
    fakeLocation.setPermission(false);
    fakeHttp.on('GET', SEARCH, { json: { list: [{ place_id: 'zrh', description: 'Zurich' }] } });
    await setup();
    expect(createButton()).toBeDisabled();
    await typeSearch('Zur');
    await wait(300);
    await fireEvent.press(screen.getByRole('button', { name: 'Zurich' }));
    expect(selectedRow()?.props.accessibilityLabel).toBe('Zurich');
    expect(createButton()).toBeEnabled();
  });
});

describe('FindGroupLocation: creation', () => {
  type Serve = { setCookie?: string | string[]; create?: FakeReply; office?: string | null };
  function serve({ setCookie, create, office = '9' }: Serve) {
    fakeHttp.on('GET', DETAILS, { json: { data: { _id: { $oid: 'wl-42' } } } });
    fakeHttp.on(
      'POST',
      CREATE,
      create ?? {
        json: { data: {} },
        headers: setCookie === undefined ? {} : { 'set-cookie': setCookie },
      },
    );
    fakeHttp.on('GET', USER, {
      json: {
        data: { attributes: { state: 'onboarding', nt: '77', office_nt: office, name: 'Ann' } },
      },
    });
  }

  async function createAt(place = 'Cicero, IL, USA') {
    await fireEvent.press(screen.getByRole('button', { name: place }));
    await fireEvent.press(createButton());
    await wait(0);
  }

  it('creates the group, takes the new session and the user, and moves on after 200 ms', async () => {
    fakeGeocoding.answer([CHICAGO, CICERO]);
    serve({ setCookie: ['bktoken=new%20token; Path=/; HttpOnly', 'other=1'] });
    const view = await setup({ user: { token: 'old-token', name: 'Old' } });
    await createAt('Cicero, IL, USA');

    expect(fakeHttp.sent('GET', DETAILS).map((r) => r.url)).toEqual([DETAILS + '?place_id=cic']);
    const [create] = fakeHttp.sent('POST', CREATE);
    expect(create.body).toBe(
      JSON.stringify({
        op: 'assign_company',
        cname: 'Acme Runners',
        world_location_id: 'wl-42',
        tzone: '-05:00',
        user_timezone_name: 'America/Chicago',
      }),
    );
    expect(create.headers.Cookie).toBe('bktoken=old-token;');
    const [user] = fakeHttp.sent('GET', USER);
    expect(user.headers.Cookie).toBe('bktoken=new token;');
    expect(view.user()).toMatchObject({
      token: 'new token',
      name: 'Ann',
      state: 'onboarding',
      nt: '77',
      office_nt: '9',
      isManager: true,
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('FindGroupLocation');
    expect(createButton()).toBeDisabled();

    await wait(200);
    expect(navigationRef.getCurrentRoute()?.name).toBe('GetConnected');
  });

  it('sends the known user id with the creation', async () => {
    fakeGeocoding.answer([CICERO]);
    serve({ setCookie: 'bktoken=t2' });
    await setup({ user: { token: 'old-token', nt: '77' } });
    await createAt();
    const [create] = fakeHttp.sent('POST', CREATE);
    expect(Object.keys(fakeHttp.json(create) as object)).toEqual([
      'op',
      'id',
      'cname',
      'world_location_id',
      'tzone',
      'user_timezone_name',
    ]);
    expect(fakeHttp.json(create)).toMatchObject({ id: '77' });
  });

  it('keeps the old token when the Set-Cookie header holds no bktoken, and goes on', async () => {
    fakeGeocoding.answer([CICERO]);
    serve({ setCookie: 'session=abc; Path=/' });
    const view = await setup();
    await createAt();
    expect(view.user()).toMatchObject({ token: 'old-token', isManager: true });
    expect(getDefaultHeaders()).toEqual({ Cookie: 'bktoken=old-token;' });
    await wait(200);
    expect(navigationRef.getCurrentRoute()?.name).toBe('GetConnected');
  });

  it.each([
    ['place details fail', DETAILS, 'GET', { status: 500 }],
    ['place details come without an id', DETAILS, 'GET', { json: { data: {} } }],
    ['the creation fails', CREATE, 'POST', { status: 500 }],
    ['the creation answers without a Set-Cookie header', CREATE, 'POST', { json: { data: {} } }],
    ['the user fields fail', USER, 'GET', { status: 500 }],
    ['the user fields come without attributes', USER, 'GET', { json: { data: null } }],
  ])(
    'says so and keeps the search, the list and the selection when %s',
    async (_, url, method, reply) => {
      fakeGeocoding.answer([CHICAGO]);
      fakeHttp.on('GET', SEARCH, {
        json: { list: [{ place_id: 'cic', description: 'Cicero, IL, USA' }] },
      });
      fakeHttp.once(method, url, reply);
      serve({ setCookie: 'bktoken=t2' });
      const view = await setup();
      await typeSearch('Ci');
      await wait(300);
      await createAt('Cicero, IL, USA');
      await wait(500);

      expect(fakeAlert.alerts).toEqual([OOPS]);
      expect(navigationRef.getCurrentRoute()?.name).toBe('FindGroupLocation');
      expect(screen.getByLabelText('Enter town or city name')).toHaveDisplayValue('Ci');
      expect(rowNames()).toEqual(['Chicago, IL, USA', 'Cicero, IL, USA']);
      expect(selectedRow()?.props.accessibilityLabel).toBe('Cicero, IL, USA');
      expect(createButton()).toBeEnabled();
      expect(view.user().isManager).toBeUndefined();
    },
  );

  it.each([
    {
      when: 'the user fields failed',
      arrange: () => fakeHttp.once('GET', USER, { status: 500 }),
      userCalls: 2,
      token: 't2',
    },
    {
      when: 'the creation came without a Set-Cookie header',
      arrange: () => fakeHttp.once('POST', CREATE, { json: { data: {} } }),
      userCalls: 1,
      token: 'old-token',
    },
  ])('goes on from the user fields, creating nothing again, after $when', async (row) => {
    fakeGeocoding.answer([CICERO]);
    row.arrange();
    serve({ setCookie: 'bktoken=t2' });
    const view = await setup();
    await createAt();
    await wait(500);
    expect(fakeAlert.alerts).toEqual([OOPS]);

    await fireEvent.press(createButton());
    await wait(0);
    expect(fakeHttp.sent('GET', DETAILS)).toHaveLength(1);
    expect(fakeHttp.sent('POST', CREATE)).toHaveLength(1);
    const users = fakeHttp.sent('GET', USER);
    expect(users).toHaveLength(row.userCalls);
    expect(users[users.length - 1].headers.Cookie).toBe(`bktoken=${row.token};`);
    expect(view.user()).toMatchObject({ token: row.token, name: 'Ann', isManager: true });
    await wait(200);
    expect(navigationRef.getCurrentRoute()?.name).toBe('GetConnected');
    expect(fakeAlert.alerts).toHaveLength(1);
  });

  it('goes on when the name is taken after a timed-out creation that made the group', async () => {
    fakeGeocoding.answer([CICERO]);
    fakeHttp.once('POST', CREATE, () => new Promise(() => undefined));
    serve({ create: TAKEN });
    const view = await setup();
    await createAt();
    await wait(PERSON_WAIT_MS);
    expect(fakeAlert.alerts).toEqual([OOPS]);
    expect(fakeHttp.sent('GET', USER)).toEqual([]);

    await fireEvent.press(createButton());
    await wait(0);
    expect(fakeHttp.sent('POST', CREATE)).toHaveLength(2);
    expect(fakeHttp.sent('GET', USER)).toHaveLength(1);
    expect(view.user()).toMatchObject({ token: 'old-token', office_nt: '9', isManager: true });
    await wait(200);
    expect(navigationRef.getCurrentRoute()?.name).toBe('GetConnected');
    expect(fakeAlert.alerts).toHaveLength(1);
  });

  it.each([
    { when: 'on the first attempt', timedOut: false, office: '9', before: undefined, userCalls: 0 },
    {
      when: 'and the user has no group',
      timedOut: true,
      office: null,
      before: undefined,
      userCalls: 1,
    },
    {
      when: 'and the user keeps the group they had',
      timedOut: true,
      office: 'g-0',
      before: 'g-0',
      userCalls: 1,
    },
  ])('says so when the name is taken $when', async (row) => {
    fakeGeocoding.answer([CICERO]);
    if (row.timedOut) fakeHttp.once('POST', CREATE, () => new Promise(() => undefined));
    serve({ create: TAKEN, office: row.office });
    const view = await setup({ user: { token: 'old-token', office_nt: row.before } });
    if (row.timedOut) {
      await createAt();
      await wait(PERSON_WAIT_MS);
    }
    await createAt();
    await wait(500);

    expect(fakeAlert.alerts).toHaveLength(row.timedOut ? 2 : 1);
    expect(fakeAlert.last()).toEqual(OOPS);
    expect(fakeHttp.sent('GET', USER)).toHaveLength(row.userCalls);
    expect(view.user().isManager).toBeUndefined();
    expect(navigationRef.getCurrentRoute()?.name).toBe('FindGroupLocation');
    expect(createButton()).toBeEnabled();
  });

  it('runs one creation for a double tap', async () => {
    fakeGeocoding.answer([CICERO]);
    serve({ setCookie: 'bktoken=t2' });
    await setup();
    // Two clicks in one frame, as a quick double tap delivers them: the button has no time to
    // render disabled in between.
    const click = { nativeEvent: {}, target: 1, currentTarget: 1 };
    const { onClick } = createButton().props as { onClick: (event: typeof click) => void };
    await act(async () => {
      onClick(click);
      onClick(click);
    });
    await wait(200);
    expect(fakeHttp.sent('GET', DETAILS)).toHaveLength(1);
    expect(fakeHttp.sent('POST', CREATE)).toHaveLength(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('GetConnected');
  });

  it('shows a spinner in the button while creating', async () => {
    fakeGeocoding.answer([CICERO]);
    fakeHttp.on('GET', DETAILS, () => new Promise(() => undefined));
    await setup();
    await createAt();
    expect(createButton()).toBeDisabled();
    expect(screen.getByLabelText('Working')).toBeTruthy();
  });

  it('never logs the session token', async () => {
    const SENTINEL = 'SENTINEL-TOKEN-5f3a';
    const logs = (['log', 'info', 'warn', 'error'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    fakeGeocoding.answer(new Error('REQUEST_DENIED'));
    fakeHttp.once('GET', SEARCH, { status: 500 });
    fakeHttp.on('GET', SEARCH, { json: { list: [{ place_id: 'zrh', description: 'Zurich' }] } });
    fakeHttp.on('GET', DETAILS, { json: { data: { _id: { $oid: 'wl-42' } } } });
    fakeHttp.on('POST', CREATE, { headers: { 'set-cookie': 'bktoken=' + SENTINEL } });
    fakeHttp.on('GET', USER, { status: 401, json: { error: 'bktoken=' + SENTINEL } });
    await setup({ user: { token: SENTINEL } });
    setSessionHeader(SENTINEL);
    await typeSearch('Zu');
    await wait(300);
    await typeSearch('Zur');
    await wait(300);
    await fireEvent.press(screen.getByRole('button', { name: 'Zurich' }));
    await fireEvent.press(createButton());
    await wait(500);
    expect(fakeHttp.sent('GET', USER)).toHaveLength(1);
    const logged = JSON.stringify(logs.flatMap((spy) => spy.mock.calls));
    expect(logged).not.toContain(SENTINEL);
    expect(logs.some((spy) => spy.mock.calls.length > 0)).toBe(true);
  });
});
