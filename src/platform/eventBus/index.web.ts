export { createEventBus } from './client';
export type {
  EventBus,
  EventBusSettings,
  EventEntry,
  EventResult,
  PutEventsResponse,
} from './types';
