// The browser build receives no push messages.

export type PushMessage = { action?: unknown; title?: unknown; body?: unknown; data?: unknown };

export type PushHandlers = {
  onMessage(message: PushMessage): void;
  onLaunch(message: PushMessage): void;
  onResume(message: PushMessage): void;
};

export const CHANNEL_ID = 'fcm';

export async function getPushToken(): Promise<string> {
  return '';
}

export async function initLocalNotifications(): Promise<void> {}

export async function showLocalNotification(_title: string, _body: string): Promise<void> {}

export function configurePush(_handlers: PushHandlers): void {}
