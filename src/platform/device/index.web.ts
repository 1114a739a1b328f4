/*
 * Describes a simulated phone for the browser build. The platform is chosen once as the module
 * loads, and the reported system version follows from it.
 */
import { APP_VERSION } from '../../../app.config';

import type { DeviceInfo, OS } from './types';

export type { DeviceInfo, OS } from './types';

// The web build simulates a phone: ?platform=android in the address (remembered for the tab)
// overrides the build's EXPO_PUBLIC_SIMULATED_OS.
function simulatedOS(): OS {
  const fromUrl = new URLSearchParams(globalThis.location?.search ?? '').get('platform');
  // Any other value, or none, falls through to the remembered platform and then to the build's
  // setting, with ios as the last resort.
  if (fromUrl === 'ios' || fromUrl === 'android') {
    globalThis.sessionStorage?.setItem('brisko.platform', fromUrl);
    return fromUrl;
  }
  // Storage may hold nothing or an unknown value, so it is checked like the address.
  const remembered = globalThis.sessionStorage?.getItem('brisko.platform');
  if (remembered === 'ios' || remembered === 'android') return remembered;
  return process.env.EXPO_PUBLIC_SIMULATED_OS === 'android' ? 'android' : 'ios';
}

const os = simulatedOS();

export const device = {
  os,
  osVersion: os === 'ios' ? '17.0' : '34',
  versionName: APP_VERSION,
  timeZoneName: () => Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC',
  timeZoneOffset: () => new Date().getTimezoneOffset(),
} satisfies DeviceInfo;
