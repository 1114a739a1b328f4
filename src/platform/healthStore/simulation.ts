import dayjs from 'dayjs';

import type { SampleStore } from './sampleStore';

const DAYS = 27;

/** A stable number in [0, 1) per day and purpose, so every run reads the same history. */
function noise(key: string, salt: number): number {
  let hash = 2166136261 ^ salt;
  for (let i = 0; i < key.length; i += 1) hash = Math.imul(hash ^ key.charCodeAt(i), 16777619);
  return ((hash >>> 0) % 100000) / 100000;
}

/** Fills `store` with plausible activity for the 27 days up to `now`; nothing lies in the future. */
export function simulateHealthHistory(store: SampleStore, now: Date): void {
  store.clear();
  const past = (time: dayjs.Dayjs) => time.valueOf() <= now.getTime();
  for (let offset = 0; offset < DAYS; offset += 1) {
    const day = dayjs(now).subtract(offset, 'day').startOf('day');
    const key = day.format('YYYY-MM-DD');
    const at = (hours: number, minutes = 0) => day.hour(hours).minute(minutes);

    const steps = 1500 + Math.round(noise(key, 1) * 11000);
    for (const [hours, share] of [
      [8, 0.3],
      [12, 0.25],
      [17, 0.45],
    ] as const) {
      if (past(at(hours))) store.addSteps(at(hours).toDate(), Math.round(steps * share));
    }
    const ride = at(7, 30);
    if (noise(key, 2) < 0.3 && past(ride)) {
      store.addCycling(ride.toDate(), 2000 + Math.round(noise(key, 3) * 1800000) / 100);
    }
    const swim = at(19);
    if (noise(key, 4) < 0.15 && past(swim)) {
      store.addSwimming(swim.toDate(), 400 + Math.round(noise(key, 5) * 150000) / 100);
    }
    const meditation = at(6, 45);
    if (noise(key, 6) < 0.4 && past(meditation)) {
      const seconds = 300 + Math.round(noise(key, 7) * 900);
      store.addMindful(meditation.toDate(), meditation.add(seconds, 'second').toDate());
    }
    const workout = at(18, 15);
    const kind = noise(key, 8);
    const name =
      kind < 0.25
        ? 'Yoga'
        : kind < 0.35
          ? 'FunctionalStrengthTraining'
          : kind < 0.45
            ? 'TraditionalStrengthTraining'
            : kind < 0.6
              ? 'Running'
              : null;
    if (name && past(workout)) {
      const seconds = 1200 + Math.round(noise(key, 9) * 2400);
      store.addWorkout(name, workout.toDate(), workout.add(seconds, 'second').toDate());
    }
  }
}
