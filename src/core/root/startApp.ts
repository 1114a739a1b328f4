import { registerRootComponent } from '@/platform/appRegistry';

import { APP_NAME } from '@/core/config';
import { getEnvironment } from '@/core/relay/environment';
import { registerPushHandlers } from '@/sync/push';

import { startEarly } from './earlyStart';
import { Root } from './Root';

/** The entry: push handlers first, the early requests, then the root component under the app's name. */
export function startApp(): void {
  registerPushHandlers();
  startEarly(getEnvironment());
  registerRootComponent(APP_NAME.name, Root);
}
