import dayjs from 'dayjs';

export type SimulatedMeasurement = {
  activity: 'walk' | 'bike';
  date: string;
  value: number;
  source: 'google';
  units: 'steps' | 'meters';
};

/** A stable number in [0, 1) for a day, so every sync of the same day reads the same activity. */
function dayNoise(key: string, salt: number): number {
  let hash = 2166136261 ^ salt;
  for (let i = 0; i < key.length; i += 1) hash = Math.imul(hash ^ key.charCodeAt(i), 16777619);
  return ((hash >>> 0) % 10000) / 10000;
}

/** What the simulated Google Fit account holds for today and the days before it. */
export function simulatedGoogleFitDays(now: Date, days = 7): SimulatedMeasurement[] {
  const measurements: SimulatedMeasurement[] = [];
  for (let offset = 0; offset < days; offset += 1) {
    const date = dayjs(now)
      .startOf('day')
      .subtract(offset, 'day')
      .format('YYYY-MM-DDTHH:mm:ss.SSS');
    const steps = 2000 + Math.round(dayNoise(date, 1) * 9000);
    measurements.push({ activity: 'walk', date, value: steps, source: 'google', units: 'steps' });
    if (dayNoise(date, 2) < 0.4) {
      const meters = Math.round(3000 + dayNoise(date, 3) * 20000);
      measurements.push({
        activity: 'bike',
        date,
        value: meters,
        source: 'google',
        units: 'meters',
      });
    }
  }
  return measurements;
}
