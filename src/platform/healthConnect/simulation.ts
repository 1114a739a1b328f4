import type { ExerciseSession, TimeRange } from './types';

/** A stable number in [0, 1) for a day, so every sync of the same day reads the same activity. */
function dayNoise(key: string, salt: number): number {
  let hash = 2166136261 ^ salt;
  for (let i = 0; i < key.length; i += 1) hash = Math.imul(hash ^ key.charCodeAt(i), 16777619);
  return ((hash >>> 0) % 10000) / 10000;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The local day's first moment (01:00 where a clock change skips midnight). */
function startOfLocalDay(instant: Date): Date {
  return new Date(instant.getFullYear(), instant.getMonth(), instant.getDate());
}

/** A day's key as the app posts it: its first local moment, without a zone. */
function dayKey(dayStart: Date): string {
  return (
    `${dayStart.getFullYear()}-${pad(dayStart.getMonth() + 1)}-${pad(dayStart.getDate())}` +
    `T${pad(dayStart.getHours())}:${pad(dayStart.getMinutes())}:${pad(dayStart.getSeconds())}` +
    `.${pad(dayStart.getMilliseconds(), 3)}`
  );
}

/** What the simulated account holds for a day: steps every day, a ride on some. */
export function simulatedDay(dayStart: Date): { steps: number; rideMeters?: number } {
  const key = dayKey(dayStart);
  const steps = 2000 + Math.round(dayNoise(key, 1) * 9000);
  if (dayNoise(key, 2) >= 0.4) return { steps };
  return { steps, rideMeters: Math.round(3000 + dayNoise(key, 3) * 20000) };
}

const RIDE_FROM_HOURS = 8;
const RIDE_HOURS = 1;

function rideOf(dayStart: Date): (ExerciseSession & { meters: number }) | undefined {
  const { rideMeters } = simulatedDay(dayStart);
  if (rideMeters === undefined) return undefined;
  const start = dayStart.getTime() + RIDE_FROM_HOURS * 3_600_000;
  return {
    startTime: new Date(start).toISOString(),
    endTime: new Date(start + RIDE_HOURS * 3_600_000).toISOString(),
    exercise: 'biking',
    meters: rideMeters,
  };
}

/** The simulated rides of the local days the range touches. */
export function simulatedRides(range: TimeRange): (ExerciseSession & { meters: number })[] {
  const end = Date.parse(range.endTime);
  const rides = [];
  for (
    let day = startOfLocalDay(new Date(range.startTime));
    day.getTime() < end;
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)
  ) {
    const ride = rideOf(day);
    if (ride && Date.parse(ride.endTime) > Date.parse(range.startTime)) {
      if (Date.parse(ride.startTime) < end) rides.push(ride);
    }
  }
  return rides;
}

/** The steps of the local day the range starts in (the app asks for whole days). */
export function simulatedSteps(range: TimeRange): number {
  return simulatedDay(startOfLocalDay(new Date(range.startTime))).steps;
}
