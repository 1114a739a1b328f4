import { describe, logger } from '@/core/log';
import { tokenStore } from '@/core/session/tokenStore';
import { storage } from '@/core/storage';

import { SYNC_FAILURE_REASONS, SYNC_SOURCES, SYNC_TRIGGERS, failureReasonOf } from './syncRun';
import type { SyncRun, SyncRunResult, SyncSource, SyncTrigger } from './syncRun';

/** How many runs the phone keeps, newest first. */
export const SYNC_HISTORY_LIMIT = 50;

/** "@syncHistory": one account's runs; another account's record never shows. */
type StoredHistory = { account: string; runs: SyncRun[] };

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

function isResult(value: unknown): value is SyncRunResult {
  if (value === null || typeof value !== 'object') return false;
  const result = value as Record<string, unknown>;
  switch (result.kind) {
    case 'posted':
      return isCount(result.days) && isCount(result.measurements);
    case 'nothingNew':
      return true;
    case 'failed':
      return (SYNC_FAILURE_REASONS as readonly unknown[]).includes(result.reason);
    default:
      return false;
  }
}

function isRun(value: unknown): value is SyncRun {
  if (value === null || typeof value !== 'object') return false;
  const run = value as Record<string, unknown>;
  return (
    isCount(run.startedAt) &&
    isCount(run.durationMs) &&
    (SYNC_TRIGGERS as readonly unknown[]).includes(run.trigger) &&
    (SYNC_SOURCES as readonly unknown[]).includes(run.source) &&
    isResult(run.result)
  );
}

/** The stored record, or null when it is missing or not a record of this shape. */
function parseHistory(text: string | null): StoredHistory | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object') return null;
    const { account, runs } = value as Record<string, unknown>;
    if (typeof account !== 'string' || !Array.isArray(runs)) return null;
    return { account, runs: runs.filter(isRun) };
  } catch {
    return null;
  }
}

type Listener = () => void;
const listeners = new Set<Listener>();

/** Called after every run recorded; returns the unsubscription. */
export function onSyncRunRecorded(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The account's runs, newest first; none for another account or a damaged record. */
export async function loadSyncRuns(account: string | undefined): Promise<SyncRun[]> {
  if (!account) return [];
  const stored = parseHistory(await storage.get('@syncHistory'));
  return stored?.account === account ? stored.runs : [];
}

async function accountOfStoredUser(): Promise<string | undefined> {
  const id = (await storage.getUser())?._id;
  return typeof id === 'string' && id ? id : undefined;
}

/**
 * Adds a run to the signed-in account's record. A run whose session is gone by its end (signed
 * out, or another account signed in) belongs to nobody here and is dropped.
 */
async function addRun(run: SyncRun, session: string | null): Promise<void> {
  let added = false;
  await storage.update('@syncHistory', async (current) => {
    if (!session || (await tokenStore.get()) !== session) return undefined;
    const account = await accountOfStoredUser();
    if (!account) return undefined;
    const stored = parseHistory(current);
    const earlier = stored?.account === account ? stored.runs : [];
    const runs = [run, ...earlier]
      .sort((a, b) => b.startedAt - a.startedAt)
      .slice(0, SYNC_HISTORY_LIMIT);
    added = true;
    return JSON.stringify({ account, runs } satisfies StoredHistory);
  });
  if (added) for (const listener of [...listeners]) listener();
}

/** One run being timed: end it once with its result, or with the failure that ended it. */
export type RunRecording = {
  ended(result: SyncRunResult): Promise<void>;
  failed(failure: unknown): Promise<void>;
};

/**
 * Starts timing a run. The session it starts under is kept in memory only, to tell at the end
 * whether the run still belongs to the signed-in account. Recording never fails its caller.
 */
export function recordSyncRun(trigger: SyncTrigger, source: SyncSource): RunRecording {
  const startedAt = Date.now();
  const session = tokenStore.get().catch(() => null);
  let ended = false;
  const end = async (result: SyncRunResult) => {
    if (ended) return;
    ended = true;
    const durationMs = Math.max(0, Date.now() - startedAt);
    try {
      await addRun({ startedAt, durationMs, trigger, source, result }, await session);
    } catch (failure) {
      logger.warn('[sync history] a run could not be recorded', describe(failure));
    }
  };
  return {
    ended: end,
    failed: (failure) => end({ kind: 'failed', reason: failureReasonOf(failure) }),
  };
}
