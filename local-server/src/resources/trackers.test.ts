/*
 * Covers tracker attachments over GraphQL and HTTP, then the posting and reading back of daily
 * measurements. The attachment tests use seeded users and compare times with the harness's fixed
 * `NOW`. The measurement tests mostly sign up fresh users, whose diaries start empty and can be
 * compared whole. Together they pin down what makes a stored day unique: user, source, activity
 * and date.
 */
import { NOW, setup } from '../testing/harness';

const ATTACHMENTS = '{ attachments { deviceType lastPoll _id id } }';
const DISCONNECT =
  'mutation ($input: DisconnectTrackerInput!) { disconnectTracker(input: $input) }';

type Attachment = { deviceType: string; lastPoll: string; _id: string; id: string };

describe('tracker attachments', () => {
  it('lists the seeded Fitbit, and attaches a tracker once however often it is sent', async () => {
    const { gql, request, signInByEmail } = await setup();
    const token = await signInByEmail();
    // The second round sends the same type again; it must succeed as well, yet leave a single
    // `ios` entry in the list below.
    for (let i = 0; i < 2; i += 1) {
      const response = await request({
        method: 'POST',
        url: '/mobile_api/attach',
        payload: { type: 'ios' },
        token,
      });
      expect(response.statusCode).toBe(200);
    }
    const attachments = (await gql(ATTACHMENTS, {}, token)).data?.attachments as Attachment[];
    // The seed sets the Fitbit's last poll ten minutes before the server's clock, so this holds
    // just because that clock stands still at `NOW`. The attached tracker gets the time of the
    // request itself.
    expect(attachments.map((a) => [a.deviceType, a.lastPoll])).toEqual([
      ['fitbit', new Date(NOW.getTime() - 10 * 60_000).toISOString()],
      ['ios', NOW.toISOString()],
    ]);
  });

  it('disconnects by the attachment _id, and only the owner can', async () => {
    const { gql, signInByEmail } = await setup();
    const owner = await signInByEmail();
    // Sam is seeded in the same group as the owner, so sharing a group must not be enough to
    // disconnect somebody's tracker.
    const other = await signInByEmail('sam@brisko.example');
    const [fitbit] = (await gql(ATTACHMENTS, {}, owner)).data?.attachments as Attachment[];
    const refused = await gql(DISCONNECT, { input: { id: fitbit._id } }, other);
    expect(refused.errors?.[0].extensions?.code).toBe('NOT_FOUND');
    // The owner succeeds after the refused attempt, which also shows that the attempt had left the
    // attachment in place.
    expect((await gql(DISCONNECT, { input: { id: fitbit._id } }, owner)).data).toEqual({
      disconnectTracker: true,
    });
    expect((await gql(ATTACHMENTS, {}, owner)).data?.attachments).toEqual([]);
  });

  it('reaches an attachment through node by its global id', async () => {
    const { gql, signInByEmail } = await setup();
    const token = await signInByEmail();
    const [fitbit] = (await gql(ATTACHMENTS, {}, token)).data?.attachments as Attachment[];
    // `node` takes the global `id`, while disconnecting takes the raw `_id`. The device type needs
    // an inline fragment, because `node` answers with an interface shared by several types.
    const node = await gql(
      'query ($id: ID!) { node(id: $id) { id ... on Attachment { deviceType } } }',
      { id: fitbit.id },
      token,
    );
    expect(node.data?.node).toEqual({ id: fitbit.id, deviceType: 'fitbit' });
  });
});

describe('measurements', () => {
  it('keeps the latest value per source, activity and day, and returns days with a "Z"', async () => {
    const { request, signUpByEmail } = await setup();
    const token = await signUpByEmail('walker@brisko.example');
    // Everything but the value is fixed, so repeated calls aim at the same stored day.
    const post = (value: number) =>
      request({
        method: 'POST',
        url: '/mobile_api/post_measurements',
        token,
        payload: {
          measurements: [
            {
              activity: 'walk',
              date: '2026-03-10T00:00:00.000',
              value,
              source: 'ios',
              units: 'steps',
            },
          ],
          provider: 'ios',
        },
      });
    await post(1000);
    // The second value replaces the first: a result of 2234.56 would mean they were added up. It
    // also shows that fractions are accepted and kept.
    await post(1234.56);
    const entries = await request({ method: 'GET', url: '/mobile_api/diary_entries', token });
    // The user is new, so this one entry is the whole diary. Its id is the position in the answer
    // counted from 1, not a stored key.
    expect(entries.json().data).toEqual([
      {
        id: '1',
        type: 'diary_entry',
        attributes: {
          source: 'ios',
          measurement: {
            activity: 'walk',
            date: '2026-03-10T00:00:00.000Z',
            value: 1234.56,
            units: 'steps',
          },
        },
      },
    ]);
  });

  // `value` is `unknown` so that callers can pass whatever they like; the date defaults to the day
  // that several tests share.
  const day = (value: unknown, date = '2026-03-10T00:00:00.000') => ({
    activity: 'walk',
    date,
    value,
    source: 'ios',
    units: 'steps',
  });

  // The second column is JSON text, not a JavaScript value. 1e308 is finite but far above the
  // schema's maximum of 10,000,000, 1e999 becomes Infinity when parsed, and the quoted 12 stays a
  // string because the server turns type coercion off.
  it.each([
    ['1e308 steps', '1e308'],
    ['a value JSON reads as Infinity', '1e999'],
    ['a negative value', '-1'],
    ['a value as text', '"12"'],
  ])('refuses %s with a clear 400, and stores nothing', async (_, value) => {
    const { request, signUpByEmail } = await setup();
    const token = await signUpByEmail('walker@brisko.example');
    // The body is written by hand because `JSON.stringify` would turn Infinity into null and never
    // send the case. A string payload also needs its content type named.
    const response = await request({
      method: 'POST',
      url: '/mobile_api/post_measurements',
      token,
      headers: { 'content-type': 'application/json' },
      payload: `{"measurements":[{"activity":"walk","date":"2026-03-10T00:00:00.000","value":${value},"source":"ios"}]}`,
    });
    expect(response.statusCode).toBe(400);
    // The message has to name the offending field, so that the sender can tell which part of the
    // posting was refused.
    expect(response.json().error.message).toMatch(/value/);
    const entries = await request({ method: 'GET', url: '/mobile_api/diary_entries', token });
    expect(entries.json().data).toEqual([]);
  });

  it("keeps each user's days apart, and another user's posts touch none of them", async () => {
    const { request, signUpByEmail, state } = await setup();
    const ann = await signUpByEmail('ann.walker@brisko.example');
    const bob = await signUpByEmail('bob.walker@brisko.example');
    const post = (token: string, measurements: object[]) =>
      request({
        method: 'POST',
        url: '/mobile_api/post_measurements',
        token,
        payload: { measurements },
      });
    await post(ann, [day(1), day(2, '2026-03-11T00:00:00.000')]);
    // Many days of one user: each post is indexed by its user and day, whatever else is stored.
    const many = Array.from({ length: 2000 }, (_, i) =>
      day(i, new Date(Date.UTC(2020, 0, 1) + i * 86_400_000).toISOString().slice(0, 23)),
    );
    await post(bob, many);
    // The identical posting again: it must overwrite the 2000 days, not add another 2000.
    await post(bob, many);
    await post(ann, [day(3)]);

    const entries = await request({ method: 'GET', url: '/mobile_api/diary_entries', token: ann });
    // March 11th still has its 2, and March 10th went from 1 to 3. None of the other user's values
    // appear, and March 11th is expected first.
    expect(
      entries
        .json()
        .data.map(
          (e: { attributes: { measurement: { value: number } } }) => e.attributes.measurement.value,
        ),
    ).toEqual([2, 3]);
    const bobUser = [...state.users.values()].find((u) => u.email === 'bob.walker@brisko.example');
    // Measurements are held per user id, so the size counts this user's days alone. It is 2000
    // after 4000 posted items.
    expect(state.measurements.get(bobUser?._id ?? '')?.size).toBe(2000);
  });

  it('keeps the same day of two sources apart', async () => {
    const { request, signUpByEmail } = await setup();
    const token = await signUpByEmail('walker@brisko.example');
    // Same user, activity and day; just the source differs. If the source weren't part of the key,
    // 3000 would replace 5000 and one entry would be left.
    for (const [source, value] of [
      ['ios', 5000],
      ['google', 3000],
    ] as const) {
      await request({
        method: 'POST',
        url: '/mobile_api/post_measurements',
        token,
        payload: { measurements: [{ ...day(value), source }], provider: source },
      });
    }
    const entries = await request({ method: 'GET', url: '/mobile_api/diary_entries', token });
    expect(
      entries
        .json()
        .data.map((e: { attributes: { source: string; measurement: { value: number } } }) => [
          e.attributes.source,
          e.attributes.measurement.value,
        ]),
    ).toEqual([
      ['ios', 5000],
      ['google', 3000],
    ]);
  });

  // The schema requires the list but sets no minimum length, so an empty one passes through the
  // checks and the loop and reports zero saved.
  it('accepts an empty list', async () => {
    const { request, signInByEmail } = await setup();
    const token = await signInByEmail();
    const response = await request({
      method: 'POST',
      url: '/mobile_api/post_measurements',
      payload: { measurements: [], provider: 'ios' },
      token,
    });
    expect(response.json()).toEqual({ data: { saved: 0 } });
  });
});
