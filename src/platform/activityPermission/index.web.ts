import type { ActivityPermission, PermissionState } from './types';

export type { ActivityPermission, PermissionState } from './types';

// The simulated phone's permission, kept for the tab. A browser has no system dialog to show, so
// the simulated request grants unless "?activityPermission=denied|blocked" says otherwise.
const KEY = 'brisko.activityPermission';

function stored(): PermissionState {
  const value = globalThis.sessionStorage?.getItem(KEY);
  return value === 'granted' || value === 'blocked' ? value : 'denied';
}

function answer(): PermissionState {
  const wanted = new URLSearchParams(globalThis.location?.search ?? '').get('activityPermission');
  return wanted === 'denied' || wanted === 'blocked' ? wanted : 'granted';
}

export const activityPermission = {
  name: 'android.permission.ACTIVITY_RECOGNITION',
  async check(): Promise<PermissionState> {
    return stored();
  },
  async request(): Promise<PermissionState> {
    if (stored() === 'blocked') return 'blocked';
    const state = answer();
    globalThis.sessionStorage?.setItem(KEY, state);
    return state;
  },
} satisfies ActivityPermission;
