/*
 * Provides a fixed, changeable device description for tests, which setDevice and setOS alter and
 * reset restores.
 */
import type { DeviceInfo, OS } from './types';

export type { DeviceInfo, OS } from './types';

type Mutable = { -readonly [K in keyof DeviceInfo]: DeviceInfo[K] };

const defaults = (): Mutable => ({
  os: 'ios',
  osVersion: '17.0',
  versionName: '2.4.0',
  timeZoneName: () => 'Europe/Paris',
  timeZoneOffset: () => new Date().getTimezoneOffset(),
});

export const device: Mutable = defaults();

/** Test control: pretend to run on the given platform. */
export function setDevice(values: Partial<Mutable>): void {
  Object.assign(device, values);
}

/**
 * The version follows the platform unless given: setOS('android') sets '34'.
 */
export function setOS(os: OS, osVersion = os === 'ios' ? '17.0' : '34'): void {
  setDevice({ os, osVersion });
}

export function reset(): void {
  // Written into the same object, since importers hold a reference to device.
  Object.assign(device, defaults());
}
