/*
 * Runs the real sync module over platform fakes, from scheduling to the run the system starts
 * later. Scheduling keeps a token in the secure store; a run compares it with the session's token
 * and syncs only when the two match. Tests therefore schedule first, store a session token if the
 * run is meant to sync, and then call runFromSystem. The outcome shows in the step reads, the
 * posts and the answer given to the system.
 */
import { ENDPOINT } from '@/core/config';
import { fakeBackgroundTasks } from '@/platform/backgroundTask/fake';
import { ALL_READS, BACKGROUND_READ, fakeHealthConnect } from '@/platform/healthConnect/fake';
import { fakeHttp } from '@/platform/http/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { quietConsoles, storeToken } from '@/test/sync';

import { BACKGROUND_SYNC_TASK } from './backgroundSync';
import { googleFit } from './googleFitModule';

// The module itself, over the platform fakes (app tests get its stand-in).
jest.unmock('./googleFitModule');

const POST = ENDPOINT + '/mobile_api/post_measurements';
const KEPT_TOKEN_KEY = 'brisko_activity_sync_token';

// Health Connect refuses a read from an app in the background without the background grant
// (a SecurityException), as it does in a run WorkManager starts with the app closed.
let inBackground = false;

let backgroundGranted = true;

/** What the person granted in Health Connect: by default the reads and background reading. */
function grant(permissions: readonly { accessType: string; recordType: string }[]): void {
  fakeHealthConnect.grant(permissions);
  backgroundGranted = permissions.some((given) => given.recordType === BACKGROUND_READ.recordType);
}

beforeEach(() => {
  inBackground = false;
  grant([...ALL_READS, BACKGROUND_READ]);
  // The callback looks at both flags when it is called, so a grant taken back or a run started
  // later in a test still counts. Returning undefined lets the read through.
  fakeHealthConnect.failReads(() =>
    inBackground && !backgroundGranted
      ? new Error(
          "java.lang.SecurityException: Caller doesn't have permission to read in background",
        )
      : undefined,
  );
  fakeHttp.on('POST', POST, { json: {} });
});

afterEach(() => jest.restoreAllMocks());

/** The system starting the recurring work with the app closed. */
function runFromSystem(): Promise<'success' | 'failed'> {
  // Stays set until the next beforeEach, so anything a test does after its first run also counts
  // as in the background.
  inBackground = true;
  return fakeBackgroundTasks.run(BACKGROUND_SYNC_TASK);
}

/**
 * Step counts stand in for reading as a whole: a sync asks for them day by day, even when there
 * are no exercise sessions.
 */
const reads = () => fakeHealthConnect.callsTo('stepCount');

describe('the recurring background sync', () => {
  it('keeps the token in the secure store and asks for an hourly run', async () => {
    await googleFit.scheduleSync('tok-1');

    expect(fakeSecureStore.items.get(KEPT_TOKEN_KEY)).toBe('tok-1');
    expect(fakeBackgroundTasks.scheduled).toEqual([{ name: BACKGROUND_SYNC_TASK, minutes: 60 }]);
  });

  it('fails when the system offers no background work', async () => {
    fakeBackgroundTasks.setUnavailable(true);

    await expect(googleFit.scheduleSync('tok-1')).rejects.toThrow('not available');
  });

  it('runs the same sync with the kept token', async () => {
    await googleFit.scheduleSync('tok-1');
    // Without a matching session token the run would return early and still answer 'success',
    // having read nothing.
    storeToken('tok-1');

    expect(await runFromSystem()).toBe('success');
    expect(fakeHealthConnect.callsTo('initialize').length).toBeGreaterThan(0);
    // One step count for each of the 27 local days in the sync's window.
    expect(reads()).toHaveLength(27);
    expect(fakeHttp.sent('POST', POST).map((r) => r.headers.Cookie)).toEqual(['bktoken=tok-1']);
  });

  it.each([
    ['after a sign-out', undefined],
    ['for another account signed in since', 'tok-2'],
  ])('reads and posts nothing %s', async (_case, session) => {
    await googleFit.scheduleSync('tok-1');
    if (session) storeToken(session);

    // A skipped run returns without throwing, so the system sees a success; the empty reads and
    // posts are what show the skip.
    expect(await runFromSystem()).toBe('success');
    expect(reads()).toEqual([]);
    expect(fakeHttp.sent('POST', POST)).toEqual([]);
  });

  it('sends nothing once the kept session is gone (sign-out removes it)', async () => {
    await googleFit.scheduleSync('tok-1');
    storeToken('tok-1');
    // The session's own token stays in place, so it is the missing kept token alone that stops the
    // run.
    fakeSecureStore.items.delete(KEPT_TOKEN_KEY);

    expect(await runFromSystem()).toBe('success');
    expect(fakeHttp.sent('POST', POST)).toEqual([]);
  });

  it('arranges no hourly run without the background grant, which could only fail', async () => {
    grant(ALL_READS);

    await expect(googleFit.scheduleSync('tok-1')).rejects.toMatchObject({
      code: 'NO_BACKGROUND_READ',
    });
    expect(fakeBackgroundTasks.scheduled).toEqual([]);
  });

  it('reads nothing in a run after the background grant was taken back', async () => {
    await googleFit.scheduleSync('tok-1');
    storeToken('tok-1');
    grant(ALL_READS);

    // A read attempted here would throw the SecurityException set up in beforeEach and make the
    // run 'failed', so 'success' shows that the sync stopped before reading.
    expect(await runFromSystem()).toBe('success');
    expect(reads()).toEqual([]);
    expect(fakeHttp.sent('POST', POST)).toEqual([]);
  });

  it('reports a failed run to the system, and says why in the log', async () => {
    const consoles = quietConsoles();
    await googleFit.scheduleSync('tok-1');
    storeToken('tok-1');
    // Holds for one post; later ones get the empty answer from beforeEach again. The task logs
    // this failure and rethrows it, and the rethrow is what the system sees as 'failed'.
    fakeHttp.once('POST', POST, { status: 503 });

    expect(await runFromSystem()).toBe('failed');
    expect(consoles.warn).toHaveBeenCalledWith(
      '[background task] ' + BACKGROUND_SYNC_TASK + ' failed',
      expect.stringContaining('503'),
    );
  });

  it("runs through the app's wrapper, which sees the run's answer or failure", async () => {
    quietConsoles();
    const seen: string[] = [];
    googleFit.wrapBackgroundRuns(async (run) => {
      try {
        const answer = (await run()) as { posted: number };
        seen.push('posted ' + answer.posted);
        return answer;
      } catch (failure) {
        seen.push('failed');
        // A wrapper that swallowed the failure would make the second run below report 'success'.
        throw failure;
      }
    });
    try {
      await googleFit.scheduleSync('tok-1');
      storeToken('tok-1');
      expect(await runFromSystem()).toBe('success');
      fakeHttp.once('POST', POST, { status: 503 });
      expect(await runFromSystem()).toBe('failed');
      // Ends the session, so the third run returns before it reaches the wrapper and adds nothing
      // to seen: three runs, two entries.
      fakeSecureStore.items.delete('brisko_token');
      expect(await runFromSystem()).toBe('success');

      expect(seen).toEqual([expect.stringMatching(/^posted \d+$/), 'failed']);
    } finally {
      // The wrapper is module state that outlives the test, so the pass-through goes back even
      // when an expectation above fails.
      googleFit.wrapBackgroundRuns((run) => run());
    }
  });
});
