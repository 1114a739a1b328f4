import * as sdk from '@aws-sdk/client-eventbridge';

import { createEventBus } from './client';

export type { EventBus, EventEntry, EventResult, PutEventsResponse } from './types';

export const eventBus = createEventBus(sdk);
