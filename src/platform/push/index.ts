import { makePush, requestThroughMessaging } from './messaging';

export type { NotificationPermission, Push, PushHandler, PushMessage } from './types';

export const push = makePush(requestThroughMessaging);
