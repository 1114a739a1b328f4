/*
 * Runs activity sync through the app on its Android and iOS paths and compares two records of it:
 * the diary entries the service stored and the events the runs logged. Each test signs in, looks
 * up the user's id from the token, starts a run and polls the log for that user's events. It then
 * holds the stored entries against what the events say was posted.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  BASE_URL,
  expectText,
  expectWebAppPage,
  graphql,
  journey,
  openAppSignedIn,
  readEvents,
  SEED,
} from './helpers';
import type { BusEvent } from './helpers';

// Activity sync in the web build: the simulated Google Fit module delivers to the service, and
// the simulated health store feeds the Apple Health engine; every run lands in the event log.

type Diary = { attributes: { source: string; measurement: { activity: string; date: string } } };
/**
 * The parsed form of an event's Detail string. The shape of data depends on what was logged, so
 * each test casts the part it reads.
 */
type Detail = { message?: string; data?: Record<string, unknown>; extra: { user_id?: string } };

async function diaryEntries(token: string, source: string): Promise<Diary[]> {
  const response = await fetch(`${BASE_URL}/mobile_api/diary_entries`, {
    headers: { cookie: `bktoken=${token}` },
  });
  const body = (await response.json()) as { data: Diary[] };
  // The request names no source, so the entries are narrowed here, to 'google' or 'ios' in these
  // tests.
  return body.data.filter((entry) => entry.attributes.source === source);
}

/**
 * Fails on a missing id rather than returning undefined, which eventsOf would match with every
 * event that has no user_id.
 */
async function userIdOf(token: string): Promise<string> {
  const result = await graphql<{ user: { _id: string } }>('{ user { _id } }', {}, token);
  assert.ok(result.data?.user._id, 'the signed-in user has an id');
  return result.data.user._id;
}

const detailOf = (event: BusEvent) => JSON.parse(event.Detail) as Detail;

/** The user's event-log entries of one type, oldest first. */
async function eventsOf(userId: string, type: 'Sync' | 'LOG'): Promise<BusEvent[]> {
  // The type is compared first, so the Detail of other event types is not parsed. The log is read
  // newest first, hence the reverse.
  return (await readEvents())
    .filter((event) => event.DetailType === type && detailOf(event).extra.user_id === userId)
    .reverse();
}

/**
 * Returns the first value that passes done. It reads at least once and checks the deadline only
 * after a failed try; with the default 20 s and 250 ms pauses that is about 80 reads at most. An
 * error thrown by read ends the wait at once.
 */
async function eventually<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  timeout = 20_000,
) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

test(
  'Android: connecting Google Fit from the header syncs and records the run',
  { timeout: 120_000 },
  async (t) => {
    await journey(t, async (session) => {
      const { page, token } = await openAppSignedIn(session, { platform: 'android' });
      const userId = await userIdOf(token);
      await expectWebAppPage(page, '/team');

      await page.getByRole('button', { name: 'Sync activity' }).click();
      await expectText(page, 'Oops, looks you are not connected to Google Fit');
      await page.getByRole('button', { name: 'Connect' }).click();
      await expectText(
        page,
        'Brisko requires the Physical Activity permission to get activity data.',
      );
      await page.getByRole('button', { name: 'Grant' }).click();
      await expectText(page, 'Last Sync: Now', 30_000);

      const measurements = await diaryEntries(token, 'google');
      assert.ok(measurements.length >= 7, 'a week of simulated steps reached the service');
      assert.ok(
        measurements.every((m) => ['walk', 'bike'].includes(m.attributes.measurement.activity)),
      );

      // The screen can show the sync as done before the event can be read from the log, so the log
      // is polled.
      const [syncEvent] = await eventually(
        () => eventsOf(userId, 'Sync'),
        (events) => events.length > 0,
      );
      const result = detailOf(syncEvent).data?.phone_measurements as { posted: number };
      assert.equal(result.posted, measurements.length, 'the record holds what the module posted');
      // Waits for the line that quotes this Sync event's id, then looks for the other lines in the
      // same list of messages.
      const lines = await eventually(
        async () => (await eventsOf(userId, 'LOG')).map((e) => detailOf(e).message),
        (messages) => messages.includes('Sync logged -> ' + syncEvent.EventId),
      );
      for (const line of [
        '[Start connection] connected',
        '[sync] Sync started',
        '[scheduleSync] job scheduled',
      ]) {
        assert.ok(lines.includes(line), `the event log has "${line}"`);
      }
      // Searches the whole log, not just this user's entries or the two types read above.
      assert.ok(!JSON.stringify(await readEvents()).includes(token), 'no entry carries the token');
    });
  },
);

test(
  'iOS: a run posts the simulated health data once and the next run posts nothing',
  { timeout: 120_000 },
  async (t) => {
    await journey(t, async (session) => {
      const { page, token } = await openAppSignedIn(session, {
        email: SEED.managerEmail,
        platform: 'ios',
      });
      const userId = await userIdOf(token);
      await expectWebAppPage(page, '/team');
      // Apple Health granted in an earlier session, and the user known from it: the next start
      // runs the engine, with the user in every event-log entry.
      await page.waitForFunction(() => localStorage.getItem('@user') !== null);
      await page.evaluate(() => localStorage.setItem('@HealthKit', '1'));
      await page.reload();
      await expectWebAppPage(page, '/team');

      // Launch and the web app tab's first display each start a run; both may post.
      const firstRuns = await eventually(
        () => eventsOf(userId, 'Sync'),
        (events) => events.length >= 2,
      );
      const posted = firstRuns.flatMap(
        (e) => detailOf(e).data?.new_measurements as { activity: string; date: string }[],
      );
      assert.ok(posted.length > 0, 'the first runs posted the simulated days');
      const stored = await diaryEntries(token, 'ios');
      assert.ok(stored.length > 0);
      // Both first runs may post the same day. If each posts a walk for one date, posted holds two
      // items but the set holds one key, which matches one stored entry.
      assert.equal(new Set(posted.map((m) => m.activity + m.date)).size, stored.length);

      await page.reload();
      await expectWebAppPage(page, '/team');
      const laterRuns = await eventually(
        () => eventsOf(userId, 'Sync'),
        (events) => events.length >= firstRuns.length + 2,
      );
      // Events are oldest first, so with two first runs the slice starts at index 2 and leaves
      // just the runs after the reload.
      for (const run of laterRuns.slice(firstRuns.length)) {
        assert.deepEqual(detailOf(run).data?.new_measurements, []);
      }
      // The event says nothing was posted; the unchanged count shows the service stored nothing
      // more either.
      assert.equal((await diaryEntries(token, 'ios')).length, stored.length);
    });
  },
);
