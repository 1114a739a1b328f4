import { DeviceEventEmitter } from 'react-native';

import { installFetch, installKeystore } from '@/test/androidBinding';
import { ALL_READS, healthConnectNative as native, resetHealthConnect } from '@/test/healthConnect';
import { nativeModule } from '@/test/nativeModule';

import { BACKGROUND_SYNC_TASK, BACKGROUND_TOKEN_KEY } from './backgroundSync';
import { googleFit } from './index.android';

jest.mock('react-native/Libraries/Utilities/Platform', () => require('@/test/androidPlatform'));

const SESSION_KEY = 'brisko_token';
const SUCCESS = 1;

let keystore: Map<string, string>;
let http: ReturnType<typeof installFetch>;
const tasks = () => nativeModule('ExpoTaskManager');
const scheduler = () => nativeModule('ExpoBackgroundTask');

beforeEach(() => {
  resetHealthConnect();
  keystore = installKeystore();
  http = installFetch();
  tasks().isTaskRegisteredAsync.mockReset().mockResolvedValueOnce(false).mockResolvedValue(true);
  tasks().notifyTaskFinishedAsync.mockReset().mockResolvedValue(undefined);
  scheduler().registerTaskAsync.mockReset().mockResolvedValue(undefined);
  scheduler().getStatusAsync.mockReset().mockResolvedValue(2);
  // The library warns that jest's Expo modules look like Expo Go.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const BACKGROUND_READ = { accessType: 'read', recordType: 'BackgroundAccessPermission' };

/** What the person granted in Health Connect: by default the reads and background reading. */
function grant(permissions: { accessType: string; recordType: string }[]): void {
  native.getGrantedPermissions.mockResolvedValue(permissions);
}

// Health Connect refuses a read from an app in the background without the background grant
// (a SecurityException), as it does in a run WorkManager starts with the app closed.
let inBackground = false;
beforeEach(() => {
  inBackground = false;
  grant([...ALL_READS, BACKGROUND_READ]);
  const read = native.aggregateRecord.getMockImplementation();
  native.aggregateRecord.mockImplementation(async (request) => {
    const granted = await native.getGrantedPermissions();
    if (inBackground && !granted.some((given) => given.recordType === BACKGROUND_READ.recordType)) {
      throw new Error(
        "java.lang.SecurityException: Caller doesn't have permission to read in background",
      );
    }
    return read ? read(request) : {};
  });
});

/** WorkManager starting the task, as expo-task-manager's native side reports it. */
async function runFromSystem(): Promise<unknown> {
  inBackground = true;
  const finished = new Promise((resolve) => {
    tasks().notifyTaskFinishedAsync.mockImplementationOnce(async (_name, outcome) =>
      resolve((outcome as { result: unknown }).result),
    );
  });
  DeviceEventEmitter.emit(String(tasks().EVENT_NAME), {
    data: {},
    error: null,
    executionInfo: { eventId: 'run-1', taskName: BACKGROUND_SYNC_TASK },
  });
  return finished;
}

describe('the recurring background sync', () => {
  it('keeps the token in the secure store and asks for an hourly run', async () => {
    await googleFit.scheduleSync('tok-1');

    expect(keystore.get(BACKGROUND_TOKEN_KEY)).toBe('tok-1');
    expect(scheduler().registerTaskAsync).toHaveBeenCalledWith(BACKGROUND_SYNC_TASK, {
      minimumInterval: 60,
    });
  });

  it('forgets its copy of the session on sign-out, and a later run sends nothing', async () => {
    await googleFit.scheduleSync('tok-1');
    await googleFit.forgetSession();
    expect(keystore.has(BACKGROUND_TOKEN_KEY)).toBe(false);
    await runFromSystem();
    expect(http.sent).toEqual([]);
  });

  it('fails when the system offers no background work', async () => {
    scheduler().getStatusAsync.mockResolvedValue(1);
    tasks().isTaskRegisteredAsync.mockReset().mockResolvedValue(false);

    await expect(googleFit.scheduleSync('tok-1')).rejects.toThrow('not available');
    expect(scheduler().registerTaskAsync).not.toHaveBeenCalled();
  });

  it('runs the same sync with the kept token', async () => {
    await googleFit.scheduleSync('tok-1');
    keystore.set(SESSION_KEY, 'tok-1');

    expect(await runFromSystem()).toBe(SUCCESS);
    expect(native.initialize).toHaveBeenCalled();
    expect(native.aggregateRecord).toHaveBeenCalledTimes(27);
    expect(http.sent.map((r) => r.headers.Cookie)).toEqual(['bktoken=tok-1']);
  });

  it.each([
    ['after a sign-out', undefined],
    ['for another account signed in since', 'tok-2'],
  ])('reads and posts nothing %s', async (_case, session) => {
    await googleFit.scheduleSync('tok-1');
    if (session) keystore.set(SESSION_KEY, session);

    expect(await runFromSystem()).toBe(SUCCESS);
    expect(native.aggregateRecord).not.toHaveBeenCalled();
    expect(http.sent).toEqual([]);
  });

  it('arranges no hourly run without the background grant, which could only fail', async () => {
    grant(ALL_READS);

    await expect(googleFit.scheduleSync('tok-1')).rejects.toMatchObject({
      code: 'NO_BACKGROUND_READ',
    });
    expect(scheduler().registerTaskAsync).not.toHaveBeenCalled();
  });

  it('reads nothing in a run after the background grant was taken back', async () => {
    await googleFit.scheduleSync('tok-1');
    keystore.set(SESSION_KEY, 'tok-1');
    grant(ALL_READS);

    expect(await runFromSystem()).toBe(SUCCESS);
    expect(native.aggregateRecord).not.toHaveBeenCalled();
    expect(http.sent).toEqual([]);
  });

  it('reports a failed run to the system', async () => {
    await googleFit.scheduleSync('tok-1');
    keystore.set(SESSION_KEY, 'tok-1');
    http.answer(503);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    expect(await runFromSystem()).toBe(2);
  });

  it("runs through the app's wrapper, which sees the run's answer or failure", async () => {
    const seen: string[] = [];
    googleFit.wrapBackgroundRuns(async (run) => {
      try {
        const answer = (await run()) as { posted: number };
        seen.push('posted ' + answer.posted);
        return answer;
      } catch (failure) {
        seen.push('failed');
        throw failure;
      }
    });
    try {
      await googleFit.scheduleSync('tok-1');
      keystore.set(SESSION_KEY, 'tok-1');
      expect(await runFromSystem()).toBe(SUCCESS);
      http.answer(503);
      expect(await runFromSystem()).toBe(2);
      keystore.delete(SESSION_KEY);
      expect(await runFromSystem()).toBe(SUCCESS);

      expect(seen).toEqual([expect.stringMatching(/^posted \d+$/), 'failed']);
    } finally {
      googleFit.wrapBackgroundRuns((run) => run());
    }
  });
});
