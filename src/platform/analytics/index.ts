import type { TurboModule } from 'react-native';

import { firebaseModule } from '@/platform/firebaseApp';
import { reportNotConfigured } from '@/platform/serviceStatus';

import type { Analytics } from './types';

export type { Analytics } from './types';

type Params = Record<string, string | number>;

/** The part of React Native Firebase's analytics module the app uses. */
interface NativeAnalytics extends TurboModule {
  /** Resolves once the SDK has the event; rejects only when the SDK throws. */
  logEvent(name: string, params: Params): Promise<void>;
}

const ignore = () => undefined;

/** The native module; a build without Firebase has none (said once). */
function nativeAnalytics(): NativeAnalytics | undefined {
  const native = firebaseModule<NativeAnalytics>('NativeRNFBTurboAnalytics');
  if (!native) reportNotConfigured('analytics');
  return native;
}

export const analytics = {
  isConfigured: () => firebaseModule('NativeRNFBTurboAnalytics') !== undefined,
  // An event is fire and forget: a failed one is lost, as with Firebase's own logEvent.
  logEvent: async (name, params = {}) => {
    await nativeAnalytics()?.logEvent(name, params).catch(ignore);
  },
  // A screen view reports its failure: the caller then keeps comparing with the older screen.
  logScreenView: async (screenName, screenClass) => {
    await nativeAnalytics()?.logEvent('screen_view', {
      screen_name: screenName,
      screen_class: screenClass ?? screenName,
    });
  },
} satisfies Analytics;
