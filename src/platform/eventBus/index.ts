// The AWS SDK needs crypto.getRandomValues and a complete URL in React Native: load both first.
import 'react-native-get-random-values';
import 'react-native-url-polyfill/auto';

// Metro resolves a package's "main" (the Node build) on phones; the SDK's React Native runtime
// is reached only through its ES build, whose "react-native" field swaps in fetch and WebCrypto.
import * as sdk from '@aws-sdk/client-eventbridge/dist-es/index.js';

import { createEventBus } from './client';

export type { EventBus, EventEntry, EventResult, PutEventsResponse } from './types';

export const eventBus = createEventBus(sdk);
