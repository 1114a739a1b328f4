/** Starts work nobody waits for; its failure is already reported by the work itself. */
export function fireAndForget(work: Promise<unknown>): void {
  work.catch(() => undefined);
}
