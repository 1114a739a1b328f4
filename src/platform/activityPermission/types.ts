/** The platform's answer about Android's activity-recognition runtime permission. */
export type PermissionState = 'granted' | 'denied' | 'blocked' | 'unavailable';

export type ActivityPermission = {
  /** The permission's platform name. */
  readonly name: string;
  /** The current state, without asking the user. */
  check(): Promise<PermissionState>;
  /** Shows the system's request and gives the state it ends in. */
  request(): Promise<PermissionState>;
};
