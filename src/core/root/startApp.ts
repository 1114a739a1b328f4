import { registerRootComponent } from '@/platform/appRegistry';

import { APP_NAME } from '@/core/config';
import { registerPushHandlers } from '@/sync/push';

import { Root } from './Root';

/** The entry: push handlers first, then the root component under the app's name. */
export function startApp(): void {
  registerPushHandlers();
  registerRootComponent(APP_NAME.name, Root);
}
