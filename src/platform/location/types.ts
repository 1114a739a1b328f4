export type Position = { latitude: number; longitude: number };

export type Location = {
  /** Asks for the permission to read the position while the app is in use; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The phone's current position; fails when none arrives within `timeoutMs`. */
  getCurrentPosition(timeoutMs: number): Promise<Position>;
};
