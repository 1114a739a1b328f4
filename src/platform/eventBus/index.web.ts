export { eventBus } from './client';
export type { EventBus, EventEntry, EventResult, PutEventsResponse } from './types';
