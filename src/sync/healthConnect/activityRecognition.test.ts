/*
 * Exercises the permission helpers and the alerts around them against fakes for the permission,
 * the alerts and the key-value storage. A test sets a starting state, may queue answers for the
 * system request, then presses alert buttons by their text. A press starts work that the test
 * cannot await, so settle() has to run before the outcome is checked.
 */
import { fakeActivityPermission } from '@/platform/activityPermission/fake';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeKv } from '@/platform/kv/fake';
import { quietConsoles, settle } from '@/test/sync';

import {
  checkPermission,
  requestActivityRecognition,
  requestPermission,
} from './activityRecognition';

const MISSING = 'Oops, looks like Brisko does not have enough permissions';

/**
 * Leaves out onPress, a closure made anew for each call, so that toEqual can compare whole alerts
 * as plain values.
 */
const shown = () =>
  fakeAlert.alerts.map((a) => [a.title, a.message, a.buttons.map((b) => [b.text, b.style])]);

beforeEach(() => {
  quietConsoles();
});

afterEach(() => jest.restoreAllMocks());

describe('checkPermission and requestPermission', () => {
  it.each([
    ['granted', 'granted'],
    ['unavailable', 'granted'],
    ['denied', 'denied'],
    ['blocked', 'blocked'],
  ] as const)('checkPermission reports %s as %s', async (state, expected) => {
    fakeActivityPermission.set(state);
    expect(await checkPermission()).toBe(expected);
  });

  it('never shows the system request once the permission is blocked', async () => {
    fakeActivityPermission.set('blocked');

    expect(await requestPermission()).toBe('blocked');
    // The answer alone would not prove this, since a request can also end in 'blocked'; the count
    // shows that none was made.
    expect(fakeActivityPermission.requests).toBe(0);
  });

  it('gives the state the system request ends in', async () => {
    fakeActivityPermission.set('denied');
    fakeActivityPermission.answerNext('granted');

    expect(await requestPermission()).toBe('granted');
    expect(fakeActivityPermission.requests).toBe(1);
  });
});

describe('requestActivityRecognition', () => {
  it.each(['granted', 'unavailable'] as const)(
    'runs the action at once, with no alert, when the permission is %s',
    async (state) => {
      fakeActivityPermission.set(state);
      const onGranted = jest.fn();

      await requestActivityRecognition(onGranted);
      // The call above does not wait for the action it starts, so pending work gets to finish
      // before the count.
      await settle();

      expect(onGranted).toHaveBeenCalledTimes(1);
      expect(fakeAlert.alerts).toEqual([]);
    },
  );

  it('walks from the first-time alert to "Try Again" to granted', async () => {
    fakeActivityPermission.set('denied');
    // Two answers for two presses: "Grant" gets 'denied' and leads to the second alert, "Try
    // Again" gets 'granted' and runs the action.
    fakeActivityPermission.answerNext('denied', 'granted');
    const onGranted = jest.fn();

    await requestActivityRecognition(onGranted);
    expect(shown()).toEqual([
      [
        MISSING,
        'Brisko requires the Physical Activity permission to get activity data.',
        [
          ['Cancel', 'cancel'],
          ['Grant', undefined],
        ],
      ],
    ]);

    fakeAlert.press('Grant');
    await settle();
    // The flag is written after the request returns and before the permission is checked again,
    // which is why the second alert already says "Try Again".
    expect(fakeKv.snapshot()['@checkedPhysicalActivityPermission']).toBe('1');
    expect(shown()[1]).toEqual([
      MISSING,
      'Please accept the request for permissions.',
      [
        ['Cancel', 'cancel'],
        ['Try Again', undefined],
      ],
    ]);
    expect(onGranted).not.toHaveBeenCalled();

    fakeAlert.press('Try Again');
    await settle();
    expect(fakeActivityPermission.requests).toBe(2);
    expect(onGranted).toHaveBeenCalledTimes(1);
    expect(fakeAlert.alerts).toHaveLength(2);
  });

  it('ends at the blocked alert with a single "Close" once the system blocks it', async () => {
    fakeActivityPermission.set('denied');
    fakeActivityPermission.answerNext('blocked');
    const onGranted = jest.fn();

    await requestActivityRecognition(onGranted);
    fakeAlert.press('Grant');
    await settle();

    expect(shown()[1]).toEqual([
      'Uh, oh',
      'Activity recognition is needed for Google Fit to sync. Please go to you phone settings and enable it.',
      [['Close', 'cancel']],
    ]);
    fakeAlert.press('Close');
    await settle();
    // Still the one request from "Grant": "Close" has no handler, so the walk ends here.
    expect(fakeActivityPermission.requests).toBe(1);
    expect(onGranted).not.toHaveBeenCalled();
  });

  it('uses the asked-before wording when a request has returned in an earlier run', async () => {
    fakeKv.seed({ '@checkedPhysicalActivityPermission': '1' });
    fakeActivityPermission.set('denied');

    await requestActivityRecognition();

    expect(fakeAlert.last()?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Try Again']);
  });

  it('does nothing more on "Cancel"', async () => {
    fakeActivityPermission.set('denied');
    const onGranted = jest.fn();

    await requestActivityRecognition(onGranted);
    fakeAlert.press('Cancel');
    await settle();

    expect(fakeActivityPermission.requests).toBe(0);
    // The flag records a request that returned, not an alert that was shown, so "Cancel" leaves
    // the storage empty.
    expect(fakeKv.snapshot()).toEqual({});
    expect(onGranted).not.toHaveBeenCalled();
  });

  it('never fails, writing a failure to the console', async () => {
    fakeActivityPermission.set('denied');
    // The permission check still succeeds; reading the flag is what rejects, before an alert is
    // chosen, so none appears.
    fakeKv.fail();

    await expect(requestActivityRecognition()).resolves.toBeUndefined();

    expect(fakeAlert.alerts).toEqual([]);
    expect(console.error).toHaveBeenCalledWith(
      '[requestActivityRecognition]',
      'storage unavailable',
    );
  });
});
