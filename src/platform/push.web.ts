// The browser build receives no push messages.
import { CHANNEL_ID, PushHandlers, PushMessage } from './push-types';

export { CHANNEL_ID };
export type { PushHandlers, PushMessage };

export async function getPushToken(): Promise<string> {
  return '';
}

export async function initLocalNotifications(): Promise<void> {}

export async function showLocalNotification(_title: string, _body: string): Promise<void> {}

export function configurePush(_handlers: PushHandlers): void {}
