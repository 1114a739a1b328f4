// The AWS SDK needs crypto.getRandomValues and a complete URL in React Native: load both first.
import 'react-native-get-random-values';
import 'react-native-url-polyfill/auto';

export { eventBus } from './client';
export type { EventBus, EventEntry, EventResult, PutEventsResponse } from './types';
