import { registerRootComponent } from '@/platform/appRegistry';

import { APP_NAME } from '@/core/config';
import { registerPushHandlers } from '@/sync/push';

import { startEarly } from './earlyStart';
import { Root } from './Root';

/**
 * The entry: push handlers first, then the root component under the app's name. The early
 * requests start when a window starts the component: a background run has no use for them.
 */
export function startApp(): void {
  registerPushHandlers();
  registerRootComponent(APP_NAME.name, Root, startEarly);
}
