import dayjs from 'dayjs';

import { healthStore as simulated } from './index.web';
import type { HealthStore } from './types';

const healthStore: HealthStore = simulated;

const NOW = new Date(2024, 4, 15, 14, 30);

// The days a sync reads: today and the 26 before it, each from its first to its last moment.
function syncWindow(now: Date) {
  return Array.from({ length: 27 }, (_, offset) => {
    const start = dayjs(now).subtract(offset, 'day').startOf('day');
    const end = start.add(1, 'day').startOf('day').subtract(1, 'millisecond');
    return { startDate: start.toISOString(), endDate: end.toISOString() };
  });
}

async function readWindow() {
  await healthStore.initialize(['Steps']);
  const days = syncWindow(new Date());
  return Promise.all(
    days.map(async (day) => ({
      steps: (await healthStore.getDayStepCount({ date: day.startDate })).value,
      cycling: await healthStore.getDailyDistanceCyclingSamples(day),
      mindful: await healthStore.getMindfulSessions(day),
      workouts: await healthStore.getWorkouts({ ...day, type: 'Workout' }),
    })),
  );
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick'] });
});

afterEach(() => jest.useRealTimers());

describe('the web build simulated health store', () => {
  it('holds a stable, plausible history with nothing in the future', async () => {
    const first = await readWindow();
    jest.setSystemTime(NOW.getTime() + 60_000);
    const again = await readWindow();

    expect(again).toEqual(first);
    expect(first.every((day) => day.steps > 0)).toBe(true);
    // Today's evening steps and workouts have not happened yet at 14:30.
    expect(first[0].workouts).toEqual([]);
    expect(first.some((day) => day.cycling.length > 0)).toBe(true);
    expect(first.some((day) => day.mindful.length > 0)).toBe(true);
    expect(first.flatMap((day) => day.workouts).map((w) => w.activityName)).toEqual(
      expect.arrayContaining(['Yoga']),
    );
  });
});
