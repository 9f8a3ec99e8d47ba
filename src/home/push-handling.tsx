import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { teksPesan } from '@/utility/periksa-jawaban';
import { colors } from '@/config';
import { dialogRoute, Navigator, rootNavigator, Route } from '@/platform/navigator';
import { configurePush, initLocalNotifications, PushMessage, showLocalNotification } from '@/platform/push';
import { openStore } from '@/platform/storage';
import { credentialFields, readSession, Session } from '@/utility/session';
import { useOnePress } from '@/utility/one-press';
import { kirimForm, toastJawaban } from '@/utility/request';
import { Text } from '@/utility/widget/text';
import { showAlert } from '@/utility/widget/widget_dialog';
import { bukaAdminToken, bukaPerijinanAplikasi } from './openers';
import { IconButton } from '@/utility/widget/widget_button';

const AMBER = '#FFC107';

/** The layout shared by the push dialogs: title row, line, body, buttons along the bottom. */
export function PushDialog({
  title,
  body,
  onClose,
  children,
}: {
  title: string;
  body: string;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.box} accessibilityRole="alert">
      <View style={styles.titleRow}>
        <MaterialIcons name="close" size={22} color={colors.white} />
        <Text style={styles.title}>{title}</Text>
        <IconButton label="Tutup" onPress={onClose}>
          <MaterialIcons name="close" size={22} color="#616161" />
        </IconButton>
      </View>
      <View style={styles.line} />
      <Text style={styles.body}>{body}</Text>
      <View style={styles.buttons}>{children}</View>
    </View>
  );
}

function DialogButton({ label, color, textColor, onPress }: { label: string; color: string; textColor: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={[styles.button, { backgroundColor: color }]} onPress={onPress}>
      <Text style={[styles.buttonText, { color: textColor }]}>{label}</Text>
    </Pressable>
  );
}

function openDialog(nav: Navigator, build: (close: () => void, route: () => Route<unknown>) => ReactNode): Route<unknown> {
  const holder: { route?: Route<unknown> } = {};
  const close = () => holder.route?.close();
  const route = dialogRoute(<>{build(close, () => holder.route!)}</>, { dismissible: true });
  holder.route = route;
  nav.push(route);
  return route;
}

export type Perijinan = {
  session: Session;
  rekponsel: string;
  key: string;
  permission: '1' | '0';
  /** The permission dialog that asked; closed once the answer is in. */
  dialog: Route<unknown>;
  /** Runs once the dialog has closed and the outcome shows (a list under it may close itself too). */
  afterAnswer?: () => void;
};

/**
 * Sends the member's answer to a linked app's request and shows the outcome, for the page
 * under the question (whatever else stood over that page covers it): the outcome shows also
 * when the question has closed meanwhile.
 */
export async function kirimPerijinan(nav: Navigator, p: Perijinan): Promise<void> {
  const answer = await kirimForm(
    nav,
    `${p.session.url}apiklien/api/approvalPermission`,
    [...credentialFields(p.session), ['rekponsel', p.rekponsel], ['key', p.key], ['permission', p.permission]],
    { dialog: 'loadingenable', ubah: true, route: nav.pageBeneath(p.dialog), own: [p.dialog] },
  );
  if (!answer) return;
  p.dialog.close();
  const msg = teksPesan(answer.data.msg);
  if (p.permission === '1' && answer.data.st === 1) {
    toastJawaban(answer.nav, 'Berhasil menyetujui', { position: 'center', background: colors.red, textColor: colors.white });
    bukaPerijinanAplikasi(answer.nav);
  } else {
    showAlert(answer.nav, { title: 'Perhatian!', message: msg, buttons: [{ label: 'OK' }] });
  }
  // shown first: the page under the question may close itself now
  p.afterAnswer?.();
}

/** The question whether a linked app may use the member's account; its values are its own. */
export function showPermissionDialog(
  nav: Navigator,
  q: { title: string; body: string; session: Session; rekponsel: string; key: string; afterAnswer?: () => void },
): Route<unknown> {
  return openDialog(nav, (close, route) => (
    <PushDialog title={q.title} body={q.body} onClose={close}>
      <PermissionButtons
        send={(permission) => kirimPerijinan(nav, { ...q, permission, dialog: route(), afterAnswer: q.afterAnswer })}
      />
    </PushDialog>
  ));
}

/** "Tolak" and "Izinkan": one answer is out at a time. */
function PermissionButtons({ send }: { send: (permission: '1' | '0') => Promise<void> }) {
  const answer = useOnePress(send);
  return (
    <>
      <DialogButton label="Tolak" color={AMBER} textColor="#212121" onPress={() => answer('0')} />
      <DialogButton label="Izinkan" color={colors.red} textColor={colors.white} onPress={() => answer('1')} />
    </>
  );
}

function showTokenDialog(nav: Navigator, title: string, body: string): void {
  openDialog(nav, (close) => (
    <PushDialog title={title} body={body} onClose={close}>
      <DialogButton
        label="Lihat Token"
        color={colors.red}
        textColor={colors.white}
        onPress={() => {
          void bukaAdminToken(nav).then(close);
        }}
      />
    </PushDialog>
  ));
}

function showMessageDialog(nav: Navigator, title: string, body: string): void {
  openDialog(nav, (close) => (
    <PushDialog title={title} body={body} onClose={close}>
      <DialogButton label="Tutup" color={colors.red} textColor={colors.white} onPress={close} />
    </PushDialog>
  ));
}

const text = (v: unknown): string | null => (v === undefined || v === null ? '' : typeof v === 'string' ? v : null);

/** A message that arrived while the app is in the foreground. */
export async function handlePushMessage(m: PushMessage): Promise<void> {
  const nested = m.data;
  if (typeof nested !== 'object' || nested === null || Array.isArray(nested)) return;
  const n = nested as Record<string, unknown>;
  const rekponsel = text(n.rekponsel);
  const key = text(n.apps);
  const action = text(m.action);
  const title = text(m.title);
  const body = text(m.body);
  if (rekponsel === null || key === null || action === null || title === null || body === null) return;

  if (action === 'verifikasi token' || action === 'permission') {
    const session = readSession(await openStore());
    // a question about another member's account is not this member's to answer
    if (!rekponsel || rekponsel !== session.username) return;
    const nav = rootNavigator();
    if (!nav) return;
    if (action === 'verifikasi token') showTokenDialog(nav, title, body);
    else showPermissionDialog(nav, { title, body, session, rekponsel, key });
    return;
  }
  if (Platform.OS === 'android') {
    await showLocalNotification(title, body);
    return;
  }
  const nav = rootNavigator();
  if (nav) showMessageDialog(nav, title, body);
}

/** Sets up local notifications and the push handlers; the latest set-up is the one in effect. */
export function installPushHandling(): void {
  void initLocalNotifications();
  configurePush({
    onMessage: (m) => void handlePushMessage(m),
    // a tap on a notification only brings the app to the front
    onLaunch: () => undefined,
    onResume: () => undefined,
  });
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: 5, width: '85%', maxWidth: 420, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 10 },
  title: { flex: 1, fontSize: 14, textAlign: 'center', fontWeight: '700', color: colors.black },
  line: { height: 1, backgroundColor: colors.lightGrey },
  body: { padding: 16, fontSize: 14, color: colors.black },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 47, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 18 },
});
