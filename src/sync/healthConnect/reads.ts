import { healthConnect } from '@/platform/healthConnect';
import type { ExerciseKind } from '@/platform/healthConnect';

import type { ActivityDay, ActivityKey, DayReading, DayTotals } from './activityDays';

type Interval = { start: number; end: number };
type Session = Interval & { exercise: ExerciseKind };

/** Exercise session types counted for each activity that isn't steps. */
const SESSION_TYPES = {
  bike: ['biking'],
  swim: ['swimmingOpenWater', 'swimmingPool'],
  mind: ['guidedBreathing'],
  yoga: ['yoga'],
  strength_training: ['strengthTraining', 'weightlifting'],
} as const satisfies Partial<Record<ActivityKey, readonly ExerciseKind[]>>;

type SessionActivity = keyof typeof SESSION_TYPES;

const DISTANCE_ACTIVITIES: readonly SessionActivity[] = ['bike', 'swim'];

const rangeOf = (interval: Interval) => ({
  startTime: new Date(interval.start).toISOString(),
  endTime: new Date(interval.end).toISOString(),
});

async function sessionsOf(window: Interval): Promise<Session[]> {
  const sessions: Session[] = [];
  for (const record of await healthConnect.exerciseSessions(rangeOf(window))) {
    const start = Date.parse(record.startTime);
    const end = Date.parse(record.endTime);
    if (end > start) sessions.push({ start, end, exercise: record.exercise });
  }
  return sessions;
}

/**
 * The time the sessions cover inside the day, overlaps joined: the same workout recorded by a
 * watch and a phone counts once.
 */
export function coveredIntervals(sessions: readonly Interval[], day: Interval): Interval[] {
  const clipped = sessions
    .map((s) => ({ start: Math.max(s.start, day.start), end: Math.min(s.end, day.end) }))
    .filter((s) => s.end > s.start)
    .sort((a, b) => a.start - b.start);
  const joined: Interval[] = [];
  for (const interval of clipped) {
    const last = joined[joined.length - 1];
    if (last && interval.start <= last.end) last.end = Math.max(last.end, interval.end);
    else joined.push({ ...interval });
  }
  return joined;
}

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

const daySteps = (day: Interval): Promise<number> => healthConnect.stepCount(rangeOf(day));

const metersIn = (interval: Interval): Promise<number> =>
  healthConnect.distanceMeters(rangeOf(interval));

async function minutesIn(interval: Interval): Promise<number> {
  // Never more than the interval itself, however the sources overlap.
  const seconds = Math.min(
    await healthConnect.exerciseSeconds(rangeOf(interval)),
    Math.trunc((interval.end - interval.start) / 1000),
  );
  return seconds / 60;
}

async function readDay(day: ActivityDay, sessions: readonly Session[]): Promise<DayReading> {
  const bounds = { start: Date.parse(day.startTime), end: Date.parse(day.endTime) };
  const totals: DayTotals = { walk: await daySteps(bounds) };
  for (const activity of Object.keys(SESSION_TYPES) as SessionActivity[]) {
    const types: readonly ExerciseKind[] = SESSION_TYPES[activity];
    const intervals = coveredIntervals(
      sessions.filter((s) => types.includes(s.exercise)),
      bounds,
    );
    if (intervals.length === 0) continue;
    const measure = DISTANCE_ACTIVITIES.includes(activity) ? metersIn : minutesIn;
    totals[activity] = sum(await Promise.all(intervals.map(measure)));
  }
  return { ...day, totals };
}

/**
 * Each local day of the window from Health Connect's aggregates, which settle overlapping data
 * from several apps and devices. Activities other than steps are the distance or exercise time
 * inside that day's sessions of the matching types.
 */
export async function readHealthConnectDays(days: readonly ActivityDay[]): Promise<DayReading[]> {
  if (days.length === 0) return [];
  const window = {
    start: Math.min(...days.map((day) => Date.parse(day.startTime))),
    end: Math.max(...days.map((day) => Date.parse(day.endTime))),
  };
  const sessions = await sessionsOf(window);
  return Promise.all(days.map((day) => readDay(day, sessions)));
}

export async function readDaySteps(day: ActivityDay): Promise<number> {
  return daySteps({ start: Date.parse(day.startTime), end: Date.parse(day.endTime) });
}
