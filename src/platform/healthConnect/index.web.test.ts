import { installWebStorage } from '@/test/sync';

import { healthConnect } from './index.web';
import { simulatedDay } from './simulation';

const READS = [
  { accessType: 'read', recordType: 'Steps' },
  { accessType: 'read', recordType: 'Distance' },
  { accessType: 'read', recordType: 'ExerciseSession' },
] as const;
const BACKGROUND_READ = { accessType: 'read', recordType: 'BackgroundAccessPermission' } as const;

function withSearch(search: string, run: () => Promise<void>): Promise<void> {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'location');
  Object.defineProperty(globalThis, 'location', { value: { search }, configurable: true });
  return run().finally(() => {
    if (original) Object.defineProperty(globalThis, 'location', original);
    else Reflect.deleteProperty(globalThis, 'location');
  });
}

beforeEach(() => installWebStorage('localStorage'));

describe("the web build's simulated Health Connect", () => {
  it('is always there, and lets the simulated scheduler read', async () => {
    expect(await healthConnect.status()).toBe('available');
    expect(await healthConnect.initialize()).toBe(true);
    expect(await healthConnect.grantedPermissions()).toEqual([BACKGROUND_READ]);
  });

  it('grants what is asked, and the browser remembers it', async () => {
    expect(await healthConnect.requestPermissions([...READS, BACKGROUND_READ])).toEqual([
      ...READS,
      BACKGROUND_READ,
    ]);
    expect(await healthConnect.grantedPermissions()).toEqual([...READS, BACKGROUND_READ]);
  });

  it('plays a refusal with "?googleFit=cancel" in the address', () =>
    withSearch('?googleFit=cancel', async () => {
      expect(await healthConnect.requestPermissions(READS)).toEqual([]);
      expect(await healthConnect.grantedPermissions()).toEqual([BACKGROUND_READ]);
    }));

  it("gives each local day's steps, and a ride's distance on the days with one", async () => {
    // Days in America/Santiago, one of them with midnight skipped (its first moment is 01:00).
    const days = Array.from({ length: 10 }, (_, i) => new Date(2026, 8, 2 + i));
    const dayRange = (day: Date) => ({
      startTime: day.toISOString(),
      endTime: new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1).toISOString(),
    });
    for (const day of days) {
      const simulated = simulatedDay(day);
      expect(await healthConnect.stepCount(dayRange(day))).toBe(simulated.steps);
      const sessions = await healthConnect.exerciseSessions(dayRange(day));
      if (simulated.rideMeters === undefined) {
        expect(sessions).toEqual([]);
        continue;
      }
      expect(sessions).toEqual([
        { startTime: expect.any(String), endTime: expect.any(String), exercise: 'biking' },
      ]);
      expect(await healthConnect.distanceMeters(sessions[0])).toBe(simulated.rideMeters);
    }
    // The same day reads the same every time.
    expect(simulatedDay(days[0])).toEqual(simulatedDay(new Date(days[0])));
  });
});
