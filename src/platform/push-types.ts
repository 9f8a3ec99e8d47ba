/**
 * A push message as the app reads it, the same on every platform: the
 * message's action, title and body, and the nested map of its data.
 */
export type PushMessage = { action?: unknown; title?: unknown; body?: unknown; data?: unknown };

export type PushHandlers = {
  /** A message that arrives while the app is in the foreground. */
  onMessage(message: PushMessage): void;
  /** A tap on a notification that started the app. */
  onLaunch(message: PushMessage): void;
  /** A tap on a notification while the app was running. */
  onResume(message: PushMessage): void;
};

export const CHANNEL_ID = 'fcm';
