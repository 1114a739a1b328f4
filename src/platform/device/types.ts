export type OS = 'ios' | 'android';

export type DeviceInfo = {
  /** The phone platform the app runs as (the web build simulates one). */
  readonly os: OS;
  /** The platform's version, e.g. "17.4" on iOS or "34" on Android. */
  readonly osVersion: string;
  /** The installed app's version name, e.g. "2.4.0". */
  readonly versionName: string;
  /** The device's time-zone name, e.g. "Europe/Paris". */
  timeZoneName(): string;
  /** Minutes to add to local time to get UTC, as Date#getTimezoneOffset gives it. */
  timeZoneOffset(): number;
};
