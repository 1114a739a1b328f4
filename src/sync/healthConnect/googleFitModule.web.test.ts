import { ENDPOINT } from '@/core/config';
import { backgroundToken } from '@/core/session/backgroundToken';
import { simulatedDay } from '@/platform/healthConnect/simulation';
import { fakeHttp } from '@/platform/http/fake';
import { installWebStorage, storeToken } from '@/test/sync';

import { activityWindow } from './activityDays';
import { googleFit } from './googleFitModule';

// The module over the web build's simulated Health Connect and scheduler.
jest.unmock('./googleFitModule');
jest.mock('@/platform/healthConnect', () =>
  jest.requireActual('@/platform/healthConnect/index.web'),
);
jest.mock('@/platform/backgroundTask', () =>
  jest.requireActual('@/platform/backgroundTask/index.web'),
);
const POST = ENDPOINT + '/mobile_api/post_measurements';

beforeEach(() => {
  installWebStorage('localStorage');
  jest.useFakeTimers({ now: new Date(2024, 4, 15, 14, 30), doNotFake: ['nextTick'] });
});

afterEach(() => jest.useRealTimers());

type Body = { measurements: { activity: string; date: string }[]; provider: string };

describe('the web build simulated Google Fit module', () => {
  it('sends nothing more with the session once it is forgotten at sign-out', async () => {
    fakeHttp.on('POST', POST, { json: { data: { saved: 1 } } });
    await storeToken('tok-1');
    await googleFit.scheduleSync('tok-1');
    await jest.advanceTimersByTimeAsync(60 * 60 * 1000);
    const before = fakeHttp.sent('POST', POST).length;
    expect(before).toBeGreaterThan(0);
    // What sign-out does.
    await backgroundToken.remove();
    await jest.advanceTimersByTimeAsync(3 * 60 * 60 * 1000);
    expect(fakeHttp.sent('POST', POST)).toHaveLength(before);
  });

  it('remembers the connection', async () => {
    expect(await googleFit.isConnected()).toBe(false);
    await googleFit.connect(true);
    expect(await googleFit.isConnected()).toBe(true);
  });

  it("delivers the window's simulated activity to the service with the token", async () => {
    fakeHttp.on('POST', POST, { json: { data: { saved: 1 } } });

    const result = (await googleFit.sync('tok-1')) as { posted: number; days: unknown[] };

    const [request] = fakeHttp.sent('POST', POST);
    expect(request.headers).toEqual({
      Cookie: 'bktoken=tok-1',
      'Content-Type': 'application/json',
    });
    const body = fakeHttp.json(request) as Body;
    expect(body.provider).toBe('google');
    const walks = body.measurements.filter((m) => m.activity === 'walk');
    // The 27 local days the Apple Health engine reads, today first.
    expect(walks.map((m) => m.date)).toEqual(activityWindow(new Date()).map((day) => day.key));
    expect(body.measurements[0]).toEqual({
      activity: 'walk',
      date: '2024-05-15T00:00:00.000',
      value: expect.any(Number),
      source: 'google',
      units: 'steps',
    });
    expect(body.measurements.slice(walks.length).every((m) => m.activity === 'bike')).toBe(true);
    expect(result.posted).toBe(body.measurements.length);
    expect(result.days).toHaveLength(27);
  });

  it('fails the sync when the service refuses it', async () => {
    fakeHttp.on('POST', POST, { status: 401 });

    await expect(googleFit.sync('tok-1')).rejects.toThrow('status 401');
  });

  it("gives today's simulated steps", async () => {
    const { steps } = simulatedDay(new Date(2024, 4, 15));

    expect(await googleFit.getTodaySteps()).toEqual([{ steps }]);
    expect(steps).toBeGreaterThanOrEqual(2000);
  });

  describe('the simulated background scheduler', () => {
    const wrapped: unknown[] = [];
    beforeEach(() => {
      wrapped.length = 0;
      fakeHttp.on('POST', POST, { json: {} });
      googleFit.wrapBackgroundRuns(async (run) => {
        const answer = await run();
        wrapped.push(answer);
        return answer;
      });
    });
    afterEach(() => googleFit.wrapBackgroundRuns((run) => run()));

    const tick = async (ms: number) => {
      await jest.advanceTimersByTimeAsync(ms);
    };

    it("runs every 15 minutes through the app's wrapper, for the session still signed in", async () => {
      storeToken('tok-1');
      await googleFit.scheduleSync('tok-1');

      await tick(14 * 60_000);
      expect(wrapped).toHaveLength(0);
      await tick(60_000);
      expect(wrapped).toEqual([expect.objectContaining({ posted: expect.any(Number) })]);

      storeToken('another-session');
      await tick(15 * 60_000);
      expect(wrapped).toHaveLength(1);
      expect(fakeHttp.sent('POST', POST)).toHaveLength(1);
    });

    it('runs every N seconds with "?backgroundSeconds=N" in the address', async () => {
      const original = Object.getOwnPropertyDescriptor(globalThis, 'location');
      Object.defineProperty(globalThis, 'location', {
        value: { search: '?backgroundSeconds=3' },
        configurable: true,
      });
      try {
        storeToken('tok-1');
        await googleFit.scheduleSync('tok-1');
        await tick(6000);
        expect(wrapped).toHaveLength(2);
      } finally {
        if (original) Object.defineProperty(globalThis, 'location', original);
        else Reflect.deleteProperty(globalThis, 'location');
      }
    });
  });
});
