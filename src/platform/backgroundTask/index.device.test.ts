/*
 * Runs the background work binding as on Android, against mocked Expo native modules. Scheduling
 * is judged by what reaches the native scheduler; a run is played by emitting the task event and
 * waiting for the result the library reports back.
 */
import { DeviceEventEmitter } from 'react-native';

import { nativeModule } from '@/test/nativeModule';

import { backgroundTasks } from './index';

jest.mock('react-native/Libraries/Utilities/Platform', () => require('@/test/androidPlatform'));

const TASK = 'brisko-activity-sync';
// expo-background-task's results as the system learns them.
const SUCCESS = 1;
const FAILED = 2;

// As the app does at module scope: the library schedules only work defined before.
const work = jest.fn(async (): Promise<void> => undefined);
backgroundTasks.define(TASK, () => work());

const tasks = () => nativeModule('ExpoTaskManager');
const scheduler = () => nativeModule('ExpoBackgroundTask');

beforeEach(() => {
  // The first answer, false, serves the library's own check, which registers only a name not yet
  // registered. The answers after it are true, so the binding's check afterwards finds the task
  // registered.
  tasks().isTaskRegisteredAsync.mockReset().mockResolvedValueOnce(false).mockResolvedValue(true);
  tasks().notifyTaskFinishedAsync.mockReset().mockResolvedValue(undefined);
  scheduler().registerTaskAsync.mockReset().mockResolvedValue(undefined);
  scheduler().getStatusAsync.mockReset().mockResolvedValue(2);
  // The library warns that jest's Expo modules look like Expo Go.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** WorkManager starting the task, as expo-task-manager's native side reports it. */
function runFromSystem(): Promise<unknown> {
  // The reply is hooked up before the event goes out, so the report can't be missed.
  const finished = new Promise((resolve) => {
    tasks().notifyTaskFinishedAsync.mockImplementationOnce(async (_name, outcome) =>
      resolve((outcome as { result: unknown }).result),
    );
  });
  // The library finds the work by taskName, so it must be the name given to define above.
  DeviceEventEmitter.emit(String(tasks().EVENT_NAME), {
    data: {},
    error: null,
    executionInfo: { eventId: 'run-1', taskName: TASK },
  });
  return finished;
}

it('asks the system for a run every so many minutes', async () => {
  await backgroundTasks.schedule(TASK, 60);

  expect(scheduler().registerTaskAsync).toHaveBeenCalledWith(TASK, { minimumInterval: 60 });
});

it('fails when the system offers no background work', async () => {
  // With this status the library skips the registration without failing, so the error has to come
  // from the binding's own check.
  scheduler().getStatusAsync.mockResolvedValue(1);
  tasks().isTaskRegisteredAsync.mockReset().mockResolvedValue(false);

  await expect(backgroundTasks.schedule(TASK, 60)).rejects.toThrow('not available');
  expect(scheduler().registerTaskAsync).not.toHaveBeenCalled();
});

it('runs the defined work when the system starts it, and tells the system how it went', async () => {
  expect(await runFromSystem()).toBe(SUCCESS);
  expect(work).toHaveBeenCalledTimes(1);

  // The binding has to catch this rejection and turn it into a result, since the system learns
  // only the result and not the error.
  work.mockRejectedValueOnce(new Error('HTTP 503'));
  expect(await runFromSystem()).toBe(FAILED);
});
