/** Why the phone's activity can't be read: no usable Health Connect, or it must be installed or updated. */
export type HealthConnectProblem = 'HEALTH_CONNECT_UNAVAILABLE' | 'HEALTH_CONNECT_UPDATE_REQUIRED';

export type HealthConnectStatus = 'available' | HealthConnectProblem;

/** The record types read, and the grant that lets reads happen with the app in the background. */
export type HealthConnectRecordType =
  'Steps' | 'Distance' | 'ExerciseSession' | 'BackgroundAccessPermission';

export type HealthConnectPermission = { accessType: 'read'; recordType: HealthConnectRecordType };

/** What Health Connect reports as granted; it may name permissions the app never asks for. */
export type HealthConnectGrant = { accessType: string; recordType: string };

/** An interval as UTC texts, end exclusive. */
export type TimeRange = { startTime: string; endTime: string };

/** The exercise types the app tells apart; every other type is "other". */
export type ExerciseKind =
  | 'biking'
  | 'swimmingOpenWater'
  | 'swimmingPool'
  | 'guidedBreathing'
  | 'yoga'
  | 'strengthTraining'
  | 'weightlifting'
  | 'other';

export type ExerciseSession = { startTime: string; endTime: string; exercise: ExerciseKind };

/**
 * Android's Health Connect (react-native-health-connect). Only Android builds have it: elsewhere
 * `supported` is false and nothing else is called.
 */
export type HealthConnect = {
  readonly supported: boolean;
  status(): Promise<HealthConnectStatus>;
  /** Starts the client in this JavaScript context (the app, a background run); false when it can't. */
  initialize(): Promise<boolean>;
  grantedPermissions(): Promise<readonly HealthConnectGrant[]>;
  /** Shows Health Connect's permission screen; the answer may list only this request's grants. */
  requestPermissions(
    permissions: readonly HealthConnectPermission[],
  ): Promise<readonly HealthConnectGrant[]>;
  /** Every exercise session that overlaps the range, all pages read. */
  exerciseSessions(range: TimeRange): Promise<ExerciseSession[]>;
  /** Health Connect's own totals over the range, which settle overlapping data from many sources. */
  stepCount(range: TimeRange): Promise<number>;
  distanceMeters(range: TimeRange): Promise<number>;
  exerciseSeconds(range: TimeRange): Promise<number>;
  /** The Play Store page of Health Connect, which installs or updates it. */
  openStore(): Promise<void>;
  /**
   * Health Connect's own settings, where the person can grant the app's permissions: after two
   * refusals Health Connect no longer shows its permission screen to the app.
   */
  openSettings(): Promise<void>;
};
