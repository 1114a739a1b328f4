// Placeholder until the sync status control is built.
export function SyncStatusControl() {
  return null;
}
