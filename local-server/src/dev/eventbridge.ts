/*
 * Serves a local PutEvents endpoint and the pages that show what it accepted. A POST to
 * /eventbridge passes the signature check, the target check and the body validation in that order,
 * and a failure in one of them refuses the whole request. Entries that get past these are judged
 * one by one, so a single reply can mix accepted and failed ones. Accepted events go to the front
 * of state.events, which the HTML page and the JSON route both read. The signing key is looked up
 * in state.awsCredentials, so it has to be there before a signed call can pass.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { BusEvent, State } from '../state/types';
import { AMZ_JSON, awsError } from './awsReply';
import { escapeHtml, page } from './html';
import { checkSignature } from './sigv4';

const PUT_EVENTS = 'AWSEvents.PutEvents';
// The one bus the app's credentials may write to (its role allows PutEvents on it alone).
export const EVENT_BUS_NAME = 'mobile-app-logs';
const MAX_ENTRIES = 10;

type Entry = Record<string, unknown>;

/**
 * A number or an object becomes null, so it counts as missing and is not turned into its text
 * form.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Parses the text only to judge it; the caller stores the original string. {"a":1} passes, while
 * [1], null, 5 and broken JSON give false.
 */
function isJsonObject(detail: string | null): boolean {
  if (detail === null) return false;
  try {
    const parsed: unknown = JSON.parse(detail);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed);
  } catch {
    return false;
  }
}

// Answers PutEvents the way EventBridge does, per entry (after the signature was checked).
function putEvents(state: State, entries: Entry[]) {
  let failed = 0;
  // One result per entry, in request order, so a caller finds a failed entry by its index. With
  // three entries and a bad second one, failed is 1 and positions 0 and 2 hold ids.
  const results = entries.map((entry) => {
    const detail = text(entry.Detail);
    // An empty Source or DetailType is falsy and fails here too. This test runs before the bus
    // check, so an entry with both faults gets MalformedDetail.
    if (!text(entry.Source) || !text(entry.DetailType) || !isJsonObject(detail)) {
      failed += 1;
      return {
        ErrorCode: 'MalformedDetail',
        ErrorMessage: 'Detail, DetailType and Source are required; Detail must be a JSON object.',
      };
    }
    // No name means the default bus, which the role may not write to either.
    if (entry.EventBusName !== EVENT_BUS_NAME) {
      failed += 1;
      return {
        ErrorCode: 'AccessDeniedException',
        ErrorMessage: `Not authorized to put events on the event bus ${String(entry.EventBusName ?? 'default')}.`,
      };
    }
    const event: BusEvent = {
      EventId: randomUUID(),
      receivedAt: state.now(),
      EventBusName: text(entry.EventBusName),
      Source: text(entry.Source),
      DetailType: text(entry.DetailType),
      Detail: detail,
    };
    // Added at the front one at a time, so the last entry of a batch is shown first.
    state.events.unshift(event);
    state.log(`[event] ${event.DetailType} ${event.EventId}`);
    return { EventId: event.EventId };
  });
  return { FailedEntryCount: failed, Entries: results };
}

function eventsHtml(state: State): string {
  const rows = state.events
    .map((event) => {
      let detail = event.Detail ?? '';
      try {
        detail = JSON.stringify(JSON.parse(detail), null, 2);
      } catch {
        // Shown as received.
      }
      return `<article class="event">
  <h2>${escapeHtml(event.DetailType ?? '')} <span class="meta">${escapeHtml(event.Source ?? '')} on ${escapeHtml(event.EventBusName ?? 'default')}</span></h2>
  <p class="meta">${event.receivedAt.toISOString()} · ${event.EventId}</p>
  <pre>${escapeHtml(detail)}</pre>
</article>`;
    })
    .join('\n');
  // Without events the joined rows are empty and falsy, which lets the fallback text through.
  return page('Events', `<h1>Event bus</h1>\n${rows || '<p>No events yet.</p>'}`);
}

export function eventBridgeRoutes(app: FastifyInstance, state: State): void {
  // Kept as text: the signature covers the body exactly as it was sent.
  app.addContentTypeParser(AMZ_JSON, { parseAs: 'string' }, (_request, body, done) => {
    done(null, body);
  });

  app.post<{ Body: unknown }>('/eventbridge', async (request, reply) => {
    const raw = typeof request.body === 'string' ? request.body : '';
    const signed = checkSignature(
      request,
      raw,
      'events',
      (keyId) => state.awsCredentials.get(keyId),
      state.now(),
    );
    if (!signed.ok) return awsError(reply, signed.status, signed.type, signed.message);
    if (request.headers['x-amz-target'] !== PUT_EVENTS) {
      return awsError(reply, 400, 'UnknownOperationException', 'Only PutEvents is served here');
    }
    let body: unknown;
    try {
      // An empty body becomes an empty object, so it is refused below for its missing Entries and
      // not as bad JSON.
      body = raw === '' ? {} : JSON.parse(raw);
    } catch {
      return awsError(reply, 400, 'SerializationException', 'Body is not JSON');
    }
    const entries =
      body && typeof body === 'object' ? (body as { Entries?: unknown }).Entries : undefined;
    if (!Array.isArray(entries) || entries.length === 0 || entries.length > MAX_ENTRIES) {
      return awsError(
        reply,
        400,
        'ValidationException',
        `Entries must hold 1 to ${MAX_ENTRIES} entries`,
      );
    }
    // Catches null before putEvents reads entry.Source, which would throw. It runs before anything
    // is stored, so one bad item refuses the whole batch.
    if (!entries.every((entry) => entry && typeof entry === 'object')) {
      return awsError(reply, 400, 'ValidationException', 'Each entry must be an object');
    }
    return reply
      .type(AMZ_JSON)
      .header('x-amzn-requestid', randomUUID())
      .send(putEvents(state, entries as Entry[]));
  });

  app.get('/dev/events', async (_request, reply) =>
    reply.type('text/html').send(eventsHtml(state)),
  );
  app.get('/dev/events.json', async () => ({
    events: state.events.map((event) => ({ ...event, receivedAt: event.receivedAt.toISOString() })),
  }));
}
