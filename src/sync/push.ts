// Placeholder until the push handlers are built.
export function registerPushHandlers(): void {}

/** This installation's push registration token. */
export async function getToken(): Promise<string> {
  return '';
}
