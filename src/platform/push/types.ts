/** A push message as the messaging service delivers it; its shape is not trusted. */
export type PushMessage = unknown;

export type PushHandler = (message: PushMessage) => Promise<void> | void;

export type NotificationPermission = 'granted' | 'denied' | 'provisional' | 'not-determined';

/** Push messaging (Firebase Cloud Messaging). */
export type Push = {
  /** False in a build without the messaging service: then nothing arrives and nothing is asked. */
  isConfigured(): boolean;
  /** This installation's registration token. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(handler: PushHandler): () => void;
  /** The one handler for messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: PushHandler): void;
  /**
   * Calls `listener` with each new registration token the service issues while the app runs (a
   * rotated FCM token, a new APNs token); returns the unsubscribe.
   */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /**
   * Asks for permission to show notifications. Safe to call on every activation: the person is
   * asked at most once a launch, and never once they have answered for good.
   */
  requestPermission(): Promise<NotificationPermission>;
};
