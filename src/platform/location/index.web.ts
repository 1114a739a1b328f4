import type { Location, Position } from './types';
import { withTimeout } from './withTimeout';

export type { Location, Position } from './types';

// Where the simulated phone stands when the browser cannot tell (no geolocation at all, or no
// position available): Chicago, a town the local service knows.
export const SIMULATED_POSITION: Position = { latitude: 41.8781, longitude: -87.6298 };

const POSITION_UNAVAILABLE = 2;

function browserPosition(timeoutMs: number): Promise<Position> {
  const geolocation = globalThis.navigator?.geolocation;
  if (!geolocation) return Promise.resolve(SIMULATED_POSITION);
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => {
        if (error.code === POSITION_UNAVAILABLE) resolve(SIMULATED_POSITION);
        else reject(new Error(`geolocation failed (${error.code})`));
      },
      { timeout: timeoutMs, maximumAge: 60_000 },
    );
  });
}

export const location = {
  // The browser asks the person itself when the position is first read; only a standing refusal
  // is known ahead.
  async requestPermission() {
    try {
      const status = await globalThis.navigator?.permissions?.query({ name: 'geolocation' });
      return status?.state !== 'denied';
    } catch {
      return true;
    }
  },
  getCurrentPosition: (timeoutMs) => withTimeout(browserPosition(timeoutMs), timeoutMs),
} satisfies Location;
