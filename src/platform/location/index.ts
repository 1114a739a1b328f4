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
    // Android would otherwise wait on its "turn on location" dialog, which outlives the time
    // allowed; a position found after the person answers it would come too late to be used.
    const { coords } = await withTimeout(
      ExpoLocation.getCurrentPositionAsync({ mayShowUserSettingsDialog: false }),
      timeoutMs,
    );
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
} satisfies Location;
