import { ENDPOINT } from '@/core/config';
import { httpClient } from '@/core/http/client';

export type SourceType = 'ios' | 'google' | 'fitbit' | 'garmin' | 'strava' | 'runkeeper' | 'misfit';

/** Tells the server the user connected, or synced from, an activity source. */
export async function attach(type: SourceType, token: string): Promise<void> {
  await httpClient.post(
    ENDPOINT + '/mobile_api/attach',
    { type },
    { headers: { Cookie: 'bktoken=' + token } },
  );
}

/** Registers this installation's push token; carries the client's default session header. */
export async function registerDeviceToken(deviceToken: string): Promise<void> {
  await httpClient.post(ENDPOINT + '/mobile_api/device_token', { device_token: deviceToken });
}
