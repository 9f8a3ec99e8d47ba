import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { CHANNEL_ID, PushHandlers, PushMessage } from './push-types';

export { CHANNEL_ID };
export type { PushHandlers, PushMessage };

const LOCAL_ID = 'fcm-0';

function parseMap(v: unknown): unknown {
  if (typeof v !== 'string') return v;
  try {
    return JSON.parse(v);
  } catch {
    return v;
  }
}

function asMap(v: unknown): Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

/** Reads the message out of what the notification library delivers. */
export function readPushMessage(n: Notifications.Notification): PushMessage | null {
  const trigger = n.request.trigger as Notifications.PushNotificationTrigger | null;
  if (!trigger || trigger.type !== 'push') return null;
  if (trigger.remoteMessage) {
    // Android: everything travels in the data map, whose values are texts
    const data = asMap(trigger.remoteMessage.data);
    return { action: data.action, title: data.title, body: data.body, data: parseMap(data.data) };
  }
  const payload = asMap(trigger.payload ?? n.request.content.data);
  return {
    action: payload.action,
    title: payload.title ?? n.request.content.title ?? undefined,
    body: payload.body ?? n.request.content.body ?? undefined,
    data: parseMap(asMap(parseMap(payload.data)).data),
  };
}

/** The device's push token, "" when there is none (no permission, no push service). */
export async function getPushToken(): Promise<string> {
  try {
    const perm = await Notifications.getPermissionsAsync();
    if (!perm.granted) {
      const asked = await Notifications.requestPermissionsAsync();
      if (!asked.granted) return '';
    }
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : '';
  } catch {
    return '';
  }
}

let notificationsReady: Promise<void> | null = null;

/** Sets up local notifications: the Android channel, the iOS permission, how they show. */
export function initLocalNotifications(): Promise<void> {
  if (!notificationsReady) {
    notificationsReady = (async () => {
      Notifications.setNotificationHandler({
        handleNotification: async (n) => {
          // push messages in the foreground are handled by the app itself
          const fromPush = (n.request.trigger as { type?: string } | null)?.type === 'push';
          return {
            shouldShowBanner: !fromPush,
            shouldShowList: !fromPush,
            shouldPlaySound: !fromPush,
            shouldSetBadge: !fromPush,
          };
        },
      });
      try {
        if (Platform.OS === 'android') {
          await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
            name: 'FCM Notifications',
            description: 'FCM Notifications',
            importance: Notifications.AndroidImportance.MAX,
            lightColor: '#F44336',
          });
        } else {
          await Notifications.requestPermissionsAsync({
            ios: { allowAlert: true, allowBadge: true, allowSound: true },
          });
        }
      } catch {
        // notifications unavailable on this device
      }
    })();
  }
  return notificationsReady;
}

/** Shows a local notification; a new one replaces the one shown before. */
export async function showLocalNotification(title: string, body: string): Promise<void> {
  try {
    await Notifications.scheduleNotificationAsync({
      identifier: LOCAL_ID,
      content: {
        title,
        body,
        data: { payload: 'Default_Sound' },
        color: '#F44336',
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: Platform.OS === 'android' ? { channelId: CHANNEL_ID } : null,
    });
  } catch {
    // a notification that cannot be shown is dropped
  }
}

let subscriptions: { remove(): void }[] = [];

/** Installs the three message handlers, replacing those installed before. */
export function configurePush(handlers: PushHandlers): void {
  for (const s of subscriptions) s.remove();
  subscriptions = [];
  try {
    subscriptions.push(
      Notifications.addNotificationReceivedListener((n) => {
        const m = readPushMessage(n);
        if (m) handlers.onMessage(m);
      }),
      Notifications.addNotificationResponseReceivedListener((r) => {
        const m = readPushMessage(r.notification);
        if (m) handlers.onResume(m);
      }),
    );
    const launched = Notifications.getLastNotificationResponse();
    const m = launched ? readPushMessage(launched.notification) : null;
    if (m) handlers.onLaunch(m);
  } catch {
    // no push service on this device
  }
}
