import { EVENT_BUS, VERSION } from '@/core/config';
import { describe, logger } from '@/core/log';
import { storage } from '@/core/storage';
import { analytics } from '@/platform/analytics';
import { appState } from '@/platform/appState';
import { crashReporting } from '@/platform/crashReporting';
import { device } from '@/platform/device';
import { createEventBus } from '@/platform/eventBus';
import type { PutEventsResponse } from '@/platform/eventBus';

const EVENT_BUS_NAME = 'mobile-app-logs';
const SOURCE = 'com.aws.mobile-app';

type DetailType = 'LOG' | 'Sync';

const eventBus = createEventBus(EVENT_BUS);

const ignore = (): void => undefined;

/** The stored current user, "{}" when none; fails when the text is not JSON. */
async function storedUser(): Promise<Record<string, unknown>> {
  const parsed: unknown = JSON.parse((await storage.get('@user')) ?? '{}');
  return parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
}

function extra(user: Record<string, unknown>) {
  const userId = user._id;
  return {
    app_state: appState.current(),
    device: device.os,
    ...(userId === undefined || userId === null ? {} : { user_id: userId }),
    timezone: device.timeZoneName(),
    version: VERSION,
  };
}

function send(detailType: DetailType, detail: object): Promise<PutEventsResponse> {
  return eventBus.putEvents([
    {
      EventBusName: EVENT_BUS_NAME,
      Source: SOURCE,
      DetailType: detailType,
      Detail: JSON.stringify(detail),
    },
  ]);
}

/** A line to crash reporting, analytics, the console and the event bus. */
export async function log(message: string): Promise<void> {
  const user = await storedUser();
  crashReporting.log(message);
  analytics.logEvent('event', { message }).catch(ignore);
  logger.info(message);
  await send('LOG', { message, extra: extra(user) });
}

/** A failure of any kind, as a non-fatal crash report and a console warning. */
export async function error(failure: unknown): Promise<void> {
  const description = describe(failure);
  crashReporting.recordError(failure instanceof Error ? failure : new Error(description));
  logger.warn(description);
}

/** One record of a finished sync, followed by a line naming the entry the bus stored. */
export async function sync(data: unknown): Promise<PutEventsResponse> {
  try {
    if (data === null || typeof data !== 'object') throw new Error('Bad or missing data');
    const user = await storedUser();
    const response = await send('Sync', { data, extra: extra(user) });
    const entry = response.Entries?.[0];
    const line = entry?.EventId
      ? 'Sync logged -> ' + entry.EventId
      : 'Sync refused -> ' + (entry?.ErrorCode ?? 'no entry');
    log(line).catch(ignore);
    return response;
  } catch (failure) {
    await error(failure);
    throw failure;
  }
}

/** The sync event log; every caller fires and forgets. */
export const RemoteLog = { log, error, sync };
