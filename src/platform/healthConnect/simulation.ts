import type { ActivityDay, DayReading } from './activityDays';

/** A stable number in [0, 1) for a day, so every sync of the same day reads the same activity. */
function dayNoise(key: string, salt: number): number {
  let hash = 2166136261 ^ salt;
  for (let i = 0; i < key.length; i += 1) hash = Math.imul(hash ^ key.charCodeAt(i), 16777619);
  return ((hash >>> 0) % 10000) / 10000;
}

/** What the simulated account holds for each day: steps every day, a ride on some. */
export function simulatedReadings(days: readonly ActivityDay[]): DayReading[] {
  return days.map((day) => {
    const walk = 2000 + Math.round(dayNoise(day.key, 1) * 9000);
    const rides = dayNoise(day.key, 2) < 0.4;
    const bike = rides ? Math.round(3000 + dayNoise(day.key, 3) * 20000) : undefined;
    return { ...day, totals: bike === undefined ? { walk } : { walk, bike } };
  });
}
