import { createEventBus } from './client';

export type { EventBus, EventEntry, EventResult, PutEventsResponse } from './types';

export const eventBus = createEventBus();
