import type { SourceType } from '@/core/session/rest';
import { device } from '@/platform/device';
import type { OS } from '@/platform/device';

import type { TrackerArt } from './ui/TrackerLogo';

export type TrackerName = SourceType;

export type Tracker = {
  readonly name: TrackerName;
  readonly label: string;
  readonly image: TrackerArt;
  readonly priority: number;
  readonly featured: boolean;
  /** Read on the phone: rows show the current time as the last sync. */
  readonly native: boolean;
  /** Connected through the service's OAuth pages in the in-app browser. */
  readonly oauth: boolean;
  /** The provider segment of the service's OAuth start address. */
  readonly oauth_path?: string;
  readonly hidden: boolean;
  readonly description?: string;
};

export const CATALOGUE: Readonly<Record<TrackerName, Tracker>> = {
  ios: {
    name: 'ios',
    label: 'Apple Health',
    image: { monogram: 'AH', color: '#d42251' },
    priority: 1,
    featured: false,
    native: false,
    oauth: false,
    hidden: true,
    description:
      'Automatically activity data from iPhone, Apple Watch, and any other apps or wearables connected to the Apple Health app',
  },
  google: {
    name: 'google',
    label: 'Google Fit',
    image: { monogram: 'GF', color: '#1a73e8' },
    priority: 1,
    featured: true,
    native: true,
    // Connected natively on the phone; the service's path is never opened from the lists.
    oauth: false,
    oauth_path: 'google_oauth2',
    hidden: false,
  },
  fitbit: {
    name: 'fitbit',
    label: 'Fitbit',
    image: { brand: 'fitbit' },
    priority: 2,
    featured: false,
    native: false,
    oauth: true,
    oauth_path: 'fitbit',
    hidden: false,
  },
  garmin: {
    name: 'garmin',
    label: 'Garmin',
    image: { brand: 'garmin' },
    priority: 3,
    featured: false,
    native: false,
    oauth: true,
    oauth_path: 'garmin',
    hidden: false,
  },
  strava: {
    name: 'strava',
    label: 'Strava',
    image: { brand: 'strava' },
    priority: 4,
    featured: false,
    native: false,
    oauth: true,
    oauth_path: 'strava',
    hidden: false,
  },
  runkeeper: {
    name: 'runkeeper',
    label: 'RunKeeper',
    image: { brand: 'runkeeper' },
    priority: 5,
    featured: false,
    native: false,
    oauth: true,
    oauth_path: 'runkeeper',
    hidden: false,
  },
  misfit: {
    name: 'misfit',
    label: 'Misfit',
    image: { monogram: 'M', color: '#3d3d3d' },
    priority: 6,
    featured: false,
    native: false,
    oauth: true,
    // The service's provider is called "shine"; the attach type stays "misfit".
    oauth_path: 'shine',
    hidden: false,
  },
};

// Each phone lists its own health source only: Apple Health can only be read on iOS, and the
// Google Fit module exists only on Android.
const PLATFORM_OVERRIDES: Record<OS, Partial<Record<TrackerName, Partial<Tracker>>>> = {
  android: {},
  ios: {
    ios: { hidden: false, featured: true, native: true },
    google: { hidden: true, featured: false },
  },
};

export function catalogueFor(os: OS): Record<TrackerName, Tracker> {
  const overrides = PLATFORM_OVERRIDES[os];
  const entries = Object.values(CATALOGUE).map((entry) => ({
    ...entry,
    ...overrides[entry.name],
  }));
  return Object.fromEntries(entries.map((entry) => [entry.name, entry])) as Record<
    TrackerName,
    Tracker
  >;
}

/** Featured first, then ascending priority, then label in lower case. */
export function compareTrackers(a: Tracker, b: Tracker): number {
  if (a.featured !== b.featured) return a.featured ? -1 : 1;
  if (a.priority !== b.priority) return a.priority - b.priority;
  const labelA = a.label.toLowerCase();
  const labelB = b.label.toLowerCase();
  return labelA < labelB ? -1 : labelA > labelB ? 1 : 0;
}

export function sortTrackers(entries: readonly Tracker[]): Tracker[] {
  return entries.filter((entry) => !entry.hidden).sort(compareTrackers);
}

const lists = new Map<OS, readonly Tracker[]>();

/** The listed trackers of a platform's build, in display order. */
export function trackersListFor(os: OS): readonly Tracker[] {
  let list = lists.get(os);
  if (!list) {
    list = Object.freeze(sortTrackers(Object.values(catalogueFor(os))));
    lists.set(os, list);
  }
  return list;
}

/** The listed trackers of this build, in display order. */
export const TRACKERS_LIST: readonly Tracker[] = trackersListFor(device.os);
