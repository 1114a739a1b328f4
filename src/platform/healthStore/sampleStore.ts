import dayjs from 'dayjs';

import type { DistanceSample, HealthRange, MindfulSession, Workout } from './types';

type Quantity = { at: number; value: number };

const within = (time: number, range: HealthRange) =>
  time >= Date.parse(range.startDate) && time <= Date.parse(range.endDate);

/** The end of the local calendar day that starts at `date`: its last millisecond. */
export function endOfDayFrom(date: string): string {
  return dayjs(date).add(1, 'day').startOf('day').subtract(1, 'millisecond').toISOString();
}

/** In-memory samples answering the health store's queries, for the fake and the web build. */
export function createSampleStore() {
  const steps: Quantity[] = [];
  const cycling: Quantity[] = [];
  const swimming: Quantity[] = [];
  const mindful: MindfulSession[] = [];
  const workouts: Workout[] = [];

  const distances = (samples: Quantity[], range: HealthRange): DistanceSample[] =>
    samples
      .filter((s) => within(s.at, range))
      .map((s) => {
        const at = new Date(s.at).toISOString();
        return { value: s.value, startDate: at, endDate: at };
      });

  return {
    addSteps: (at: Date, value: number) => steps.push({ at: at.getTime(), value }),
    addCycling: (at: Date, meters: number) => cycling.push({ at: at.getTime(), value: meters }),
    addSwimming: (at: Date, meters: number) => swimming.push({ at: at.getTime(), value: meters }),
    addMindful: (start: Date, end: Date) =>
      mindful.push({ startDate: start.toISOString(), endDate: end.toISOString() }),
    addWorkout: (activityName: string, start: Date, end: Date) =>
      workouts.push({ activityName, start: start.toISOString(), end: end.toISOString() }),
    clear(): void {
      for (const list of [steps, cycling, swimming, mindful, workouts]) list.length = 0;
    },

    stepTotal(date: string): { value: number } {
      const range = { startDate: date, endDate: endOfDayFrom(date) };
      return { value: steps.filter((s) => within(s.at, range)).reduce((n, s) => n + s.value, 0) };
    },
    cycling: (range: HealthRange) => distances(cycling, range),
    swimming: (range: HealthRange) => distances(swimming, range),
    mindful: (range: HealthRange) => mindful.filter((s) => within(Date.parse(s.startDate), range)),
    workouts: (range: HealthRange) => workouts.filter((w) => within(Date.parse(w.start), range)),
  };
}

export type SampleStore = ReturnType<typeof createSampleStore>;
