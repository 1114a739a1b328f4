// Placeholders until the sync triggers are built.

/** The app root's sync reactions: activation (and launch) and the root's first display. */
export function useAppSyncTriggers(): void {}

/** The web app tab's first display. */
export function useWebAppTabSyncTrigger(): void {}
