/*
 * Builds the in-memory state the local service runs on and fills it with demo data: groups, teams,
 * users, a tracker, measurements, chat messages and places. `createState` makes the empty
 * collections first, then `seed` writes into them, taking ids from the state's counter and times
 * from its clock. Ids depend on the order of creation, so moving or inserting a seeded record
 * changes the ids of those after it. Times are relative to the moment of creation, which keeps the
 * data looking recent.
 */
import { randomBytes } from 'node:crypto';

import { nextId } from './ids';
import { createGroup, createUser, putMeasurement } from './model';
import type { Group, Message, Place, State, Team, User } from './types';

/**
 * Codes and addresses that other code, the tests among it, uses to find seeded records. Look
 * records up through these rather than by generated ids, which shift when the seed changes.
 */
export const SEED = {
  groupCode: 'BRISKO01',
  restrictedGroupCode: 'ACMECORP',
  restrictedDomain: 'acme.example',
  noTeamsGroupCode: 'SOLOCLUB',
  okUserEmail: 'ok@brisko.example',
  managerEmail: 'boss@brisko.example',
  botUid: 'brisko-bot',
} as const;

/**
 * Order and number both matter. The first entry is the team that two seeded users belong to, and
 * the tests page through exactly 25 teams and expect the three "Runners" in this order.
 */
const TEAM_NAMES = [
  'Morning Runners',
  'Evening Runners',
  'Trail Runners',
  'Road Warriors',
  'Step Squad',
  'Cycling Crew',
  'Swim Team',
  'Yoga Circle',
  'Mindful Minutes',
  'Strength Club',
  'Walking Wonders',
  'Hill Climbers',
  'Sunrise Striders',
  'Night Owls',
  'Weekend Warriors',
  'Desk Escapees',
  'Marketing Movers',
  'Sales Sprinters',
  'Engineering Endurance',
  'Finance Fitness',
  'Design Dashers',
  'Support Steppers',
  'Ops Olympians',
  'Product Pacers',
  'HR Hikers',
];

/**
 * The two ids are left out because `seed` derives them from the position in the list.
 */
type PlaceSeed = Omit<Place, 'place_id' | 'oid'>;

/**
 * Append new places at the end: an insertion would change the ids of the places after it. Some
 * city names repeat on purpose of lookup, with three Springfields and two Portlands, so a city
 * alone doesn't identify a place; region and description tell them apart.
 */
const PLACES: PlaceSeed[] = [
  {
    city: 'Chicago',
    region: 'Illinois',
    regionCode: 'IL',
    country: 'USA',
    countryCode: 'US',
    lat: 41.8781,
    lng: -87.6298,
    description: 'Chicago, IL, USA',
  },
  {
    city: 'Springfield',
    region: 'Illinois',
    regionCode: 'IL',
    country: 'USA',
    countryCode: 'US',
    lat: 39.7817,
    lng: -89.6501,
    description: 'Springfield, IL, USA',
  },
  {
    city: 'Springfield',
    region: 'Massachusetts',
    regionCode: 'MA',
    country: 'USA',
    countryCode: 'US',
    lat: 42.1015,
    lng: -72.5898,
    description: 'Springfield, MA, USA',
  },
  {
    city: 'Springfield',
    region: 'Missouri',
    regionCode: 'MO',
    country: 'USA',
    countryCode: 'US',
    lat: 37.209,
    lng: -93.2923,
    description: 'Springfield, MO, USA',
  },
  {
    city: 'New York',
    region: 'New York',
    regionCode: 'NY',
    country: 'USA',
    countryCode: 'US',
    lat: 40.7128,
    lng: -74.006,
    description: 'New York, NY, USA',
  },
  {
    city: 'San Francisco',
    region: 'California',
    regionCode: 'CA',
    country: 'USA',
    countryCode: 'US',
    lat: 37.7749,
    lng: -122.4194,
    description: 'San Francisco, CA, USA',
  },
  {
    city: 'Portland',
    region: 'Oregon',
    regionCode: 'OR',
    country: 'USA',
    countryCode: 'US',
    lat: 45.5152,
    lng: -122.6784,
    description: 'Portland, OR, USA',
  },
  {
    city: 'Portland',
    region: 'Maine',
    regionCode: 'ME',
    country: 'USA',
    countryCode: 'US',
    lat: 43.6591,
    lng: -70.2568,
    description: 'Portland, ME, USA',
  },
  {
    city: 'Austin',
    region: 'Texas',
    regionCode: 'TX',
    country: 'USA',
    countryCode: 'US',
    lat: 30.2672,
    lng: -97.7431,
    description: 'Austin, TX, USA',
  },
  {
    city: 'Toronto',
    region: 'Ontario',
    regionCode: 'ON',
    country: 'Canada',
    countryCode: 'CA',
    lat: 43.6532,
    lng: -79.3832,
    description: 'Toronto, ON, Canada',
  },
  {
    city: 'London',
    region: 'England',
    regionCode: 'England',
    country: 'UK',
    countryCode: 'GB',
    lat: 51.5072,
    lng: -0.1276,
    description: 'London, UK',
  },
  {
    city: 'Paris',
    region: 'Île-de-France',
    regionCode: 'IDF',
    country: 'France',
    countryCode: 'FR',
    lat: 48.8566,
    lng: 2.3522,
    description: 'Paris, France',
    alsoAdminArea3: true,
  },
  {
    city: 'Berlin',
    region: 'Berlin',
    regionCode: 'BE',
    country: 'Germany',
    countryCode: 'DE',
    lat: 52.52,
    lng: 13.405,
    description: 'Berlin, Germany',
  },
  {
    city: 'Zürich',
    region: 'Zürich',
    regionCode: 'ZH',
    country: 'Switzerland',
    countryCode: 'CH',
    lat: 47.3769,
    lng: 8.5417,
    description: 'Zürich, Switzerland',
  },
  {
    city: 'São Paulo',
    region: 'São Paulo',
    regionCode: 'SP',
    country: 'Brazil',
    countryCode: 'BR',
    lat: -23.5558,
    lng: -46.6396,
    description: 'São Paulo, State of São Paulo, Brazil',
  },
  {
    city: 'Mumbai',
    region: 'Maharashtra',
    regionCode: 'MH',
    country: 'India',
    countryCode: 'IN',
    lat: 19.076,
    lng: 72.8777,
    description: 'Mumbai, Maharashtra, India',
  },
  {
    city: 'Tokyo',
    region: 'Tokyo',
    regionCode: 'Tokyo',
    country: 'Japan',
    countryCode: 'JP',
    lat: 35.6762,
    lng: 139.6503,
    description: 'Tokyo, Japan',
  },
  {
    city: 'Sydney',
    region: 'New South Wales',
    regionCode: 'NSW',
    country: 'Australia',
    countryCode: 'AU',
    lat: -33.8688,
    lng: 151.2093,
    description: 'Sydney NSW, Australia',
  },
];

// The pool id LOCAL builds of the app use when built without one (src/core/config).
export const LOCAL_IDENTITY_POOL_ID = 'us-west-2:00000000-0000-4000-8000-000000000000';

/**
 * Just `publicUrl` is required. It has to be an absolute URL, since `createState` parses it and
 * `new URL` throws on anything else.
 */
export type StateOptions = {
  publicUrl: string;
  appOrigins?: string[];
  identityPoolId?: string;
  now?: () => Date;
  log?: (line: string) => void;
};

/**
 * Each call gives an independent state with its own collections and a counter starting at 0, so
 * servers in the same process don't share data.
 */
export function createState(options: StateOptions): State {
  const now = options.now ?? (() => new Date());
  // `appOrigins` starts with the origin of `publicUrl`, meaning scheme, host and port without any
  // path, followed by the extra ones. The signing key is random for each state, unlike the ids,
  // which repeat from start to start.
  const state: State = {
    publicUrl: options.publicUrl,
    appOrigins: [new URL(options.publicUrl).origin, ...(options.appOrigins ?? [])],
    identityPoolId: options.identityPoolId ?? LOCAL_IDENTITY_POOL_ID,
    now,
    log: options.log ?? (() => {}),
    counter: 0,
    users: new Map(),
    groups: new Map(),
    teams: new Map(),
    invitations: new Map(),
    attachments: new Map(),
    measurements: new Map(),
    messages: [],
    places: [],
    sessions: new Map(),
    pendingSignIns: [],
    mails: [],
    events: [],
    appleSigningKey: randomBytes(32),
    consents: new Map(),
    redirectsOnce: new Map(),
    awsIdentities: new Set(),
    awsCredentials: new Map(),
    avatars: new Map(),
  };
  // Has to come last: seeding already uses the maps, the counter, the clock and the public address
  // set above.
  seed(state);
  return state;
}

/**
 * Returns the teams in the order of `names`, so a caller can pick one by index; `teams[0]` of the
 * demo group is Morning Runners.
 */
function addTeams(state: State, group: Group, names: string[]): Team[] {
  return names.map((name) => {
    const team = { _id: nextId(state), groupId: group._id, name };
    state.teams.set(team._id, team);
    return team;
  });
}

/**
 * Reads the state's clock, not the system's, so a fixed `now` gives fixed times.
 */
function minutesAgo(state: State, minutes: number): Date {
  return new Date(state.now().getTime() - minutes * 60_000);
}

/**
 * Uses the local calendar getters, so the key is the day in the server's time zone: with the
 * server at UTC-6, the instant 2026-03-10T03:00Z gives 2026-03-09T00:00:00.000. `getMonth` counts
 * from 0, hence the 1 added. There is no "Z", matching the form that posted days must have.
 */
function localDayKey(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T00:00:00.000`;
}

/**
 * Works from groups to teams to users and then to what users own, because each step needs the
 * `_id` of the one before.
 */
function seed(state: State): void {
  const avatar = (n: number) => `${state.publicUrl}/avatars/seed/${n}.png`;

  const demo = createGroup(state, {
    name: 'Brisko Demo',
    code: SEED.groupCode,
    joinTeamPermission: 'everyone',
    emailDomain: null,
  });
  // Kept in a variable because the users below are put into teams by index.
  const teams = addTeams(state, demo, TEAM_NAMES);
  // The one seeded group with an email domain. Its three teams also give the tests something that
  // lies outside the demo group.
  const acme = createGroup(state, {
    name: 'Acme Corp',
    code: SEED.restrictedGroupCode,
    joinTeamPermission: 'everyone',
    emailDomain: SEED.restrictedDomain,
  });
  addTeams(state, acme, ['Acme Red', 'Acme Blue', 'Acme Green']);
  // Deliberately gets no `addTeams` call: this is the group without teams.
  createGroup(state, {
    name: 'Solo Club',
    code: SEED.noTeamsGroupCode,
    joinTeamPermission: 'everyone',
    emailDomain: null,
  });

  // Defaults to an active user of the demo group. `extra` is spread last, so it can override those
  // defaults as well as add fields.
  const member = (email: string, firstName: string, lastName: string, extra: Partial<User> = {}) =>
    createUser(state, { email, firstName, lastName, groupId: demo._id, state: 'ok', ...extra });
  const olivia = member(SEED.okUserEmail, 'Olivia', 'Okafor', {
    avatar: avatar(1),
    teamIds: [teams[0]._id],
  });
  // The demo group's manager, who may still pick teams when the group's permission is set to
  // `admins`.
  member(SEED.managerEmail, 'Bruno', 'Bossi', { avatar: avatar(2), isManager: true });
  const sam = member('sam@brisko.example', 'Sam', 'Rivera', {
    avatar: avatar(3),
    teamIds: [teams[0]._id],
  });
  // Points at a different path from the numbered seed avatars the other members use.
  const priya = member('priya@brisko.example', 'Priya', 'Natarajan', {
    avatar: `${state.publicUrl}/images/avatar-missing.png`,
  });
  const lee = member('lee@brisko.example', 'Lee', 'Chen', { avatar: avatar(4) });
  // Created directly because `member` would place her in the demo group by default.
  createUser(state, {
    email: 'ana@' + SEED.restrictedDomain,
    state: 'ok',
    firstName: 'Ana',
    lastName: 'Silva',
    groupId: acme._id,
    avatar: avatar(5),
  });

  // Olivia's tracker, last polled ten minutes before the state was created. The tracker tests
  // expect exactly this age and that she has no other attachment.
  const attachment = {
    _id: nextId(state),
    userId: olivia._id,
    deviceType: 'fitbit',
    lastPoll: minutesAgo(state, 10),
  };
  state.attachments.set(attachment._id, attachment);

  // Pairs of days ago and steps: yesterday 8432, the day before 10211. Nothing is seeded for
  // today.
  for (const [daysAgo, value] of [
    [1, 8432],
    [2, 10211],
  ] as const) {
    const day = new Date(state.now().getTime() - daysAgo * 86_400_000);
    // Goes through the same function as posted measurements, so seeded days are stored and
    // replaced by the same rules.
    putMeasurement(state, {
      userId: olivia._id,
      activity: 'walk',
      date: localDayKey(day),
      value,
      source: 'ios',
      units: 'steps',
    });
  }

  // Shaped like the author fields of a message. No user is created for this uid, so it can't be
  // looked up among the users.
  const bot = {
    uid: SEED.botUid,
    uname: 'Brisko Bot',
    avatar: `${state.publicUrl}/avatars/bot.png`,
  };
  // Copies name and picture into the message, so a later change to the user doesn't alter messages
  // already seeded. A user without a picture gets an empty text.
  const by = (user: User) => ({
    uid: user._id,
    uname: `${user.firstName} ${user.lastName}`,
    avatar: user.avatar ?? '',
  });
  const mention = (user: User) => ({
    id: user._id,
    name: `${user.firstName} ${user.lastName}`,
    type: 'user',
  });
  const messages: Omit<Message, 'id' | 'groupId'>[] = [
    {
      ...bot,
      ts: minutesAgo(state, 600),
      msg: 'Welcome to the Brisko Demo challenge! {@mention} and {@mention} lead the step count this week.',
      mentions: [mention(sam), mention(priya)],
      pinned: true,
    },
    {
      ...by(sam),
      ts: minutesAgo(state, 240),
      msg: "Who's up for a lunchtime walk?",
      pinned: false,
    },
    {
      ...by(priya),
      ts: minutesAgo(state, 235),
      msg: 'Count me in, {@mention}!',
      mentions: [mention(sam)],
      pinned: false,
    },
    { ...by(olivia), ts: minutesAgo(state, 120), msg: 'Just connected my Fitbit!', pinned: false },
    {
      ...bot,
      ts: minutesAgo(state, 60),
      msg: 'Reminder: this challenge ends Sunday at midnight. Keep moving!',
      pinned: true,
    },
    {
      ...by(lee),
      ts: minutesAgo(state, 15),
      msg: '{@mention} great pace this morning!',
      mentions: [mention(olivia)],
      pinned: false,
    },
  ];
  // Pushing in list order lets ids rise together with the timestamps.
  for (const message of messages) {
    state.messages.push({ id: nextId(state), groupId: demo._id, ...message });
  }

  // The padded position keeps places with the same city name apart: the Springfields get 002, 003
  // and 004. Characters other than A to Z are dropped from the city, so New York becomes
  // `ChIJlocal005NewYork` and Zürich ends in `Zrich`. The `oid` is 11 fixed characters plus 13
  // digits, 24 in all, the same length as the ids from `nextId`, but it doesn't use up the
  // counter.
  state.places = PLACES.map((place, index) => ({
    ...place,
    place_id:
      'ChIJlocal' + String(index + 1).padStart(3, '0') + place.city.replace(/[^A-Za-z]/g, ''),
    oid: '5f1a0c0ffee' + String(index + 1).padStart(13, '0'),
  }));
}
