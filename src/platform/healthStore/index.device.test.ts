import { WorkoutActivityType } from '@kingstinct/react-native-healthkit';

import { hybridObject } from '@/test/nativeModule';

import { healthStore } from './index';
import { WORKOUT_ACTIVITY_NAMES } from './workoutActivityNames';

const core = () => hybridObject('CoreModule');
const quantities = () => hybridObject('QuantityTypeModule');
const categories = () => hybridObject('CategoryTypeModule');
const workouts = () => hybridObject('WorkoutsModule');

// A local day in the tests' zone (America/Santiago, UTC-3 in December).
const DAY = { startDate: '2026-12-10T03:00:00.000Z', endDate: '2026-12-11T02:59:59.999Z' };
const WINDOW = { startDate: new Date(DAY.startDate), endDate: new Date(DAY.endDate) };

describe('health store binding (HealthKit)', () => {
  it('asks for read access to each type once, and for no writing', async () => {
    core().isHealthDataAvailable.mockReturnValue(true);
    core().requestAuthorization.mockResolvedValue(true);
    await healthStore.initialize([
      'MindfulSession',
      'Steps',
      'StepCount',
      'DistanceCycling',
      'DistanceSwimming',
      'Workout',
    ]);
    expect(core().requestAuthorization).toHaveBeenCalledWith({
      toRead: [
        'HKCategoryTypeIdentifierMindfulSession',
        'HKQuantityTypeIdentifierStepCount',
        'HKQuantityTypeIdentifierDistanceCycling',
        'HKQuantityTypeIdentifierDistanceSwimming',
        'HKWorkoutTypeIdentifier',
      ],
    });
  });

  it('fails without asking when the phone has no health data', async () => {
    core().isHealthDataAvailable.mockReturnValue(false);
    await expect(healthStore.initialize(['Steps'])).rejects.toThrow(/not available/);
    expect(core().requestAuthorization).not.toHaveBeenCalled();
  });

  it('totals the steps of the calendar day that starts at the given time, to its last millisecond', async () => {
    quantities().queryStatisticsForQuantity.mockResolvedValue({
      sumQuantity: { quantity: 4321, unit: 'count' },
    });
    await expect(healthStore.getDayStepCount({ date: DAY.startDate })).resolves.toEqual({
      value: 4321,
    });
    expect(quantities().queryStatisticsForQuantity).toHaveBeenCalledWith(
      'HKQuantityTypeIdentifierStepCount',
      ['cumulativeSum'],
      { filter: { date: WINDOW }, unit: 'count' },
    );
  });

  it.each([
    ['cycling', 'getDailyDistanceCyclingSamples', 'HKQuantityTypeIdentifierDistanceCycling'],
    ['swimming', 'getDailyDistanceSwimmingSamples', 'HKQuantityTypeIdentifierDistanceSwimming'],
  ] as const)('reads the %s distance in meters over the range', async (_, method, identifier) => {
    quantities().queryStatisticsForQuantity.mockResolvedValue({
      sumQuantity: { quantity: 1500.5, unit: 'm' },
    });
    await expect(healthStore[method](DAY)).resolves.toEqual([{ value: 1500.5, ...DAY }]);
    expect(quantities().queryStatisticsForQuantity).toHaveBeenCalledWith(
      identifier,
      ['cumulativeSum'],
      {
        filter: { date: WINDOW },
        unit: 'm',
      },
    );
  });

  it('gives no distance samples for a day without any', async () => {
    quantities().queryStatisticsForQuantity.mockResolvedValue({});
    await expect(healthStore.getDailyDistanceCyclingSamples(DAY)).resolves.toEqual([]);
  });

  it('reads the mindful sessions that start within the range (not those that only overlap it)', async () => {
    const start = new Date('2026-12-11T02:30:00.000Z');
    const end = new Date('2026-12-11T03:30:00.000Z');
    categories().queryCategorySamples.mockResolvedValue([{ startDate: start, endDate: end }]);
    await expect(healthStore.getMindfulSessions(DAY)).resolves.toEqual([
      { startDate: start.toISOString(), endDate: end.toISOString() },
    ]);
    expect(categories().queryCategorySamples).toHaveBeenCalledWith(
      'HKCategoryTypeIdentifierMindfulSession',
      { limit: 0, filter: { date: { ...WINDOW, strictStartDate: true } } },
    );
  });

  it("reads the workouts that start within the range, named by HealthKit's activity types", async () => {
    const at = (iso: string) => new Date(iso);
    workouts().queryWorkoutSamples.mockResolvedValue([
      {
        workoutActivityType: WorkoutActivityType.yoga,
        startDate: at('2026-12-10T12:00:00.000Z'),
        endDate: at('2026-12-10T12:30:00.000Z'),
      },
      {
        workoutActivityType: WorkoutActivityType.traditionalStrengthTraining,
        startDate: at('2026-12-10T13:00:00.000Z'),
        endDate: at('2026-12-10T13:20:00.000Z'),
      },
      {
        workoutActivityType: WorkoutActivityType.functionalStrengthTraining,
        startDate: at('2026-12-10T14:00:00.000Z'),
        endDate: at('2026-12-10T14:10:00.000Z'),
      },
    ]);
    const found = await healthStore.getWorkouts({ ...DAY, type: 'Workout' });
    expect(found.map((w) => w.activityName)).toEqual([
      'Yoga',
      'TraditionalStrengthTraining',
      'FunctionalStrengthTraining',
    ]);
    expect(found[0]).toEqual({
      activityName: 'Yoga',
      start: '2026-12-10T12:00:00.000Z',
      end: '2026-12-10T12:30:00.000Z',
    });
    expect(workouts().queryWorkoutSamples).toHaveBeenCalledWith({
      limit: 0,
      filter: { date: { ...WINDOW, strictStartDate: true } },
    });
  });

  it("names every activity type as the HealthKit library's own enum does, and any other one Other", async () => {
    const library = Object.entries(WorkoutActivityType).filter(
      (entry): entry is [string, number] => typeof entry[1] === 'number',
    );
    expect(Object.keys(WORKOUT_ACTIVITY_NAMES)).toHaveLength(library.length);
    for (const [key, value] of library) {
      expect([value, WORKOUT_ACTIVITY_NAMES[value]]).toEqual([
        value,
        key.charAt(0).toUpperCase() + key.slice(1),
      ]);
    }
    workouts().queryWorkoutSamples.mockResolvedValue([
      { workoutActivityType: 9999, startDate: new Date(), endDate: new Date() },
    ]);
    const [found] = await healthStore.getWorkouts({ ...DAY, type: 'Workout' });
    expect(found?.activityName).toBe('Other');
  });
});
