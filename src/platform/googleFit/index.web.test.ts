import { ENDPOINT } from '@/core/config';
import { fakeHttp } from '@/platform/http/fake';
import { installWebStorage } from '@/test/sync';

import { googleFit as simulated } from './index.web';
import type { GoogleFitModule } from './types';
import { simulatedGoogleFitDays } from './simulation';

// Used through the module's interface, as the app does.
const googleFit: GoogleFitModule = simulated;
const POST = ENDPOINT + '/mobile_api/post_measurements';

beforeEach(() => {
  installWebStorage('localStorage');
  jest.useFakeTimers({ now: new Date(2024, 4, 15, 14, 30), doNotFake: ['nextTick'] });
});

afterEach(() => jest.useRealTimers());

describe('the web build simulated Google Fit module', () => {
  it('remembers the connection', async () => {
    expect(await googleFit.isConnected()).toBe(false);
    await googleFit.connect(true);
    expect(await googleFit.isConnected()).toBe(true);
  });

  it("delivers a week of the simulated account's activity to the service with the token", async () => {
    fakeHttp.on('POST', POST, { json: { data: { saved: 1 } } });

    const result = (await googleFit.sync('tok-1')) as { posted: number };

    const [request] = fakeHttp.sent('POST', POST);
    expect(request.headers).toEqual({
      Cookie: 'bktoken=tok-1',
      'Content-Type': 'application/json',
    });
    const body = fakeHttp.json(request) as { measurements: { date: string }[]; provider: string };
    expect(body.provider).toBe('google');
    expect(body.measurements).toEqual(simulatedGoogleFitDays(new Date()));
    expect(body.measurements[0]).toEqual({
      activity: 'walk',
      date: '2024-05-15T00:00:00.000',
      value: expect.any(Number),
      source: 'google',
      units: 'steps',
    });
    expect(result.posted).toBe(body.measurements.length);
  });

  it('fails the sync when the service refuses it', async () => {
    fakeHttp.on('POST', POST, { status: 401 });

    await expect(googleFit.sync('tok-1')).rejects.toThrow('status 401');
  });

  it("gives today's simulated steps", async () => {
    const [today] = simulatedGoogleFitDays(new Date(), 1);

    expect(await googleFit.getTodaySteps()).toEqual([{ steps: today.value }]);
  });
});
