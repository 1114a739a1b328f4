import * as ExpoLocation from 'expo-location';

import type { Location, Position } from './types';
import { withTimeout } from './withTimeout';

export type { Location, Position } from './types';

export const location = {
  // iOS asks for "when in use"; Android for ACCESS_FINE_LOCATION, so an approximate-only grant
  // does not count.
  async requestPermission() {
    const answer = await ExpoLocation.requestForegroundPermissionsAsync();
    if (answer.status !== ExpoLocation.PermissionStatus.GRANTED) return false;
    return answer.android ? answer.android.accuracy === 'fine' : true;
  },
  async getCurrentPosition(timeoutMs): Promise<Position> {
    const { coords } = await withTimeout(ExpoLocation.getCurrentPositionAsync(), timeoutMs);
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
} satisfies Location;
