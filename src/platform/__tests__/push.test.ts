/*
 * Checks that readPushMessage brings the differing Android and iOS shapes to one result of action,
 * title, body and a flat data map, so callers need not know the platform. Anything that did not
 * arrive as a push gives null.
 */
import { readPushMessage } from '@/platform/push';

/**
 * The notification's own title and body stay null, so the values expected below can only come out
 * of the trigger. Its type and payload are what tell a push from a local notification.
 */
const pushed = (trigger: object, content: object = {}) =>
  ({ request: { identifier: 'x', content: { title: null, body: null, data: {}, ...content }, trigger }, date: 0 }) as never;

describe('reading a push message', () => {
  it('on Android takes everything from the data map, the nested map sent as JSON text', () => {
    const m = readPushMessage(
      pushed({
        type: 'push',
        remoteMessage: {
          data: { action: 'permission', title: 'Izin', body: 'KasirKu meminta izin', data: '{"rekponsel":"0812","apps":"kasirku"}' },
        },
      }),
    );
    expect(m).toEqual({ action: 'permission', title: 'Izin', body: 'KasirKu meminta izin', data: { rekponsel: '0812', apps: 'kasirku' } });
  });

  it('on iOS takes the action from the top of the message and the nested map under data.data', () => {
    const m = readPushMessage(
      pushed({
        type: 'push',
        payload: { action: 'verifikasi token', title: 'Kode Login', body: 'Ada permintaan', data: { data: { rekponsel: '0812', apps: 'a' } } },
      }),
    );
    expect(m).toEqual({ action: 'verifikasi token', title: 'Kode Login', body: 'Ada permintaan', data: { rekponsel: '0812', apps: 'a' } });
  });

  it('a local notification is no push message', () => {
    expect(readPushMessage(pushed({ type: 'timeInterval', seconds: 1 }))).toBeNull();
    expect(readPushMessage(pushed(null as never))).toBeNull();
  });
});
