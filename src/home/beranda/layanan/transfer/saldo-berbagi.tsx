import React, { MutableRefObject, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { postForm } from '@/platform/http';
import type { Navigator, Route } from '@/platform/navigator';
import { useNavigator, useRoute } from '@/platform/navigator';
import { isObject, pesanDari, tempatJawaban, teks } from '@/utility/request';
import { credentialFields, loadSession, Session } from '@/utility/session';
import { OneLineText, Text } from '@/utility/widget/text';
import { alertGagal, showAlert } from '@/utility/widget/widget_dialog';

/**
 * Asks the phone account's balance with no dialog: `st` 1 gives the first record's text
 * (null without one), 404 runs `onExpired` with the page stack it goes through, another
 * refusal shows its message. No answer shows nothing, or the network alert with `alertGagal`.
 * The balance fills the page even while it is covered; its alerts wait until the page is on top again.
 */
export async function cekSaldoPonsel(
  nav: Navigator,
  route: Route<any>,
  s: Session,
  on: { saldo: (text: string | null) => void; expired: (nav: Navigator) => void },
  opts: { alertGagal?: boolean } = {},
): Promise<void> {
  const tempat = tempatJawaban(nav, route);
  const res = await postForm(`${s.url}apiklien/sendClient/cekSaldo`, credentialFields(s));
  if (!tempat.terbuka) return;
  const jnav = tempat.nav();
  if (!res.ok || !isObject(res.json)) {
    if (opts.alertGagal) alertGagal(jnav);
    return;
  }
  const a = res.json;
  if (a.st === 1) {
    const first = Array.isArray(a.saldo) ? a.saldo[0] : undefined;
    on.saldo(isObject(first) ? teks(first.saldo) : null);
  } else if (a.st === 404) {
    // the sign-in page waits for the page
    on.expired(tempat.nav());
  } else {
    showAlert(jnav, { title: 'Perhatian', message: pesanDari(a), buttons: [{ label: 'OK' }] });
  }
}

/**
 * The sign-in values, read when the page opens, and the phone account's balance, asked a
 * second later. `session` holds the values' promise; `expired` runs on the balance's 404.
 */
export function useSaldoBerbagi(
  expired: (nav: Navigator) => void,
  opts: { alertGagal?: boolean } = {},
): {
  session: MutableRefObject<Promise<Session> | null>;
  username: string;
  saldo: string | null;
} {
  const nav = useNavigator();
  const route = useRoute();
  const [username, setUsername] = useState('');
  const [saldo, setSaldo] = useState<string | null>(null);
  const session = useRef<Promise<Session> | null>(null);

  useEffect(() => {
    const loaded = loadSession();
    session.current = loaded;
    void loaded.then((s) => {
      if (route.active) setUsername(s.username);
    });
    const cekSaldo = (s: Session) => cekSaldoPonsel(nav, route, s, { saldo: setSaldo, expired }, opts);
    const timer = setTimeout(() => void loaded.then(cekSaldo), 1000);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { session, username, saldo };
}

/** The band above a transfer form: the phone account and its balance, "Rp" and the text as sent (nothing for null). */
export function SaldoBerbagi({ rekening, saldo }: { rekening: string; saldo: string | null }) {
  return (
    <View style={styles.saldo}>
      <Text style={styles.saldoText}>{`Saldo (${rekening})`}</Text>
      <OneLineText style={[styles.saldoText, styles.saldoAmount]}>{saldo === null ? '' : 'Rp' + saldo}</OneLineText>
    </View>
  );
}

const styles = StyleSheet.create({
  saldo: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: '#EEEEEE',
  },
  saldoText: { fontSize: 15, color: colors.black },
  saldoAmount: { flexShrink: 1, fontFamily: 'Nunito_600SemiBold' },
});
