import type { FastifyInstance } from 'fastify';

import { badRequest } from '../http/errors';
import { requireUser, signedInUser } from '../http/session';
import { putMeasurement, userMeasurements } from '../state/model';
import type { Measurement, State } from '../state/types';

type PostedMeasurement = Omit<Measurement, 'userId'>;

// Far above any day's steps, metres or minutes, far below what breaks a sum of them.
const MAX_DAILY_VALUE = 10_000_000;

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})$/;

/** A date and time of day that exist: 2026-02-30 or 99:99 don't, as the service's store knows. */
export function isRealLocalDateTime(text: string): boolean {
  const parts = LOCAL_DATE_TIME.exec(text);
  if (!parts) return false;
  const [year, month, day, hour, minute, second] = parts.slice(1, 7).map(Number);
  if (hour > 23 || minute > 59 || second > 59) return false;
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    year >= 1 &&
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day
  );
}

const measurementSchema = {
  type: 'object',
  required: ['activity', 'date', 'value'],
  properties: {
    activity: {
      type: 'string',
      enum: ['walk', 'bike', 'swim', 'mind', 'yoga', 'strength_training'],
    },
    // A local start of day without zone designator, as the phone keys its days.
    date: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}\\.\\d{3}$' },
    // Finite and within what a day can hold (JSON's 1e999 parses as Infinity).
    value: { type: 'number', minimum: 0, maximum: MAX_DAILY_VALUE },
    source: { type: 'string', minLength: 1, maxLength: 40 },
    units: { type: 'string', maxLength: 40 },
  },
} as const;

const postSchema = {
  type: 'object',
  required: ['measurements'],
  properties: {
    measurements: { type: 'array', maxItems: 2000, items: measurementSchema },
    provider: { type: 'string', maxLength: 40 },
  },
} as const;

export function syncRoutes(app: FastifyInstance, state: State): void {
  const signedIn = { onRequest: requireUser(state) };

  app.get('/mobile_api/diary_entries', signedIn, async (request) => {
    const user = signedInUser(request);
    const entries = userMeasurements(state, user._id);
    return {
      data: entries.map((measurement, index) => ({
        id: String(index + 1),
        type: 'diary_entry',
        attributes: {
          source: measurement.source,
          // Stored days come back with a "Z", as the service's own store writes them.
          measurement: {
            activity: measurement.activity,
            date: measurement.date + 'Z',
            value: measurement.value,
            units: measurement.units,
          },
        },
      })),
    };
  });

  app.post<{ Body: { measurements: PostedMeasurement[]; provider?: string } }>(
    '/mobile_api/post_measurements',
    { ...signedIn, schema: { body: postSchema } },
    async (request, reply) => {
      const user = signedInUser(request);
      const { measurements, provider } = request.body;
      // All or nothing: one impossible day refuses the whole posting.
      const impossible = measurements.find((posted) => !isRealLocalDateTime(posted.date));
      if (impossible) return badRequest(reply, `Not a real date: ${impossible.date}`);
      for (const posted of measurements) {
        const source = posted.source ?? provider ?? 'unknown';
        putMeasurement(state, { ...posted, source, units: posted.units ?? '', userId: user._id });
      }
      return { data: { saved: measurements.length } };
    },
  );
}
