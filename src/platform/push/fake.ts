import type { NotificationPermission, Push, PushHandler, PushMessage } from './types';

export type { NotificationPermission, Push, PushHandler, PushMessage } from './types';

const foreground = new Set<PushHandler>();
const tokenListeners = new Set<(token: string) => void>();
let background: PushHandler | undefined;
let token: string | Error = 'fake-device-token';
let permission: NotificationPermission | Error = 'granted';
let permissionRequests = 0;
let configured = true;

export const push = {
  isConfigured: () => configured,
  getToken: async () => {
    if (token instanceof Error) throw token;
    return token;
  },
  onMessage(handler) {
    foreground.add(handler);
    return () => {
      foreground.delete(handler);
    };
  },
  setBackgroundMessageHandler(handler) {
    background = handler;
  },
  onTokenRefresh(listener) {
    tokenListeners.add(listener);
    return () => {
      tokenListeners.delete(listener);
    };
  },
  requestPermission: async () => {
    permissionRequests += 1;
    if (permission instanceof Error) throw permission;
    return permission;
  },
} satisfies Push;

/** Test controls: deliver messages, set the token and the permission answer. */
export const fakePush = {
  async deliver(message: PushMessage): Promise<void> {
    await Promise.all([...foreground].map((handler) => handler(message)));
  },
  async deliverInBackground(message: PushMessage): Promise<void> {
    if (!background) throw new Error('no background handler is registered');
    await background(message);
  },
  get hasBackgroundHandler(): boolean {
    return background !== undefined;
  },
  get foregroundHandlers(): number {
    return foreground.size;
  },
  setToken(value: string | Error): void {
    token = value;
  },
  /** The service issues a new token: it becomes the current one and listeners hear of it. */
  refreshToken(value: string): void {
    token = value;
    for (const listener of [...tokenListeners]) listener(value);
  },
  get tokenListeners(): number {
    return tokenListeners.size;
  },
  setPermission(value: NotificationPermission | Error): void {
    permission = value;
  },
  setConfigured(value: boolean): void {
    configured = value;
  },
  get permissionRequests(): number {
    return permissionRequests;
  },
};

export function reset(): void {
  foreground.clear();
  tokenListeners.clear();
  background = undefined;
  token = 'fake-device-token';
  permission = 'granted';
  permissionRequests = 0;
  configured = true;
}
