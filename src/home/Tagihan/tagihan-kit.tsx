import React, { ReactElement, useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '@/config';
import type { FormFields } from '@/platform/http';
import { useNavigator, useRoute } from '@/platform/navigator';
import { useMoneyRoad } from '@/utility/money-road';
import { pesanDari } from '@/utility/request';
import { loadSession, Session } from '@/utility/session';
import { SlideRightRoute } from '@/utility/slide-routes';
import { Text } from '@/utility/widget/text';
import { showAlert } from '@/utility/widget/widget_dialog';

/** One of the bill payments: where it goes, what it sends and the receipt it opens. */
export type Pembayaran = { path: string; fields: FormFields; struk: ReactElement };

/**
 * A bill page's payment road: `bayar(buat)` opens the PIN dialog; its "Proses" checks the
 * PIN, sends the payment that `buat` makes and opens its receipt. A refused payment shows
 * `judulTolak` over the PIN dialog.
 */
export function useBayarTagihan(judulTolak: 'Perhatian' | 'Perhatian!'): {
  bayar: (buat: (s: Session) => Pembayaran) => void;
  /** A payment ended with its status unknown: the page pays no more, its pay buttons show as disabled. */
  locked: boolean;
} {
  const nav = useNavigator();
  const route = useRoute();
  const road = useMoneyRoad();
  const session = useRef<Session | null>(null);

  useEffect(() => {
    void loadSession().then((s) => {
      if (route.active) session.current = s;
    });
  }, [route]);

  const refused = (title: string, message: string) =>
    void showAlert(nav, { title, message, buttons: [{ label: 'OK' }] }).popped.then(() => road.end());

  const bayar = (buat: (s: Session) => Pembayaran) =>
    road.openPin(async (pin) => {
      if (!road.begin()) return;
      const s = session.current ?? (await loadSession());
      const bayar = buat(s);
      const cek = await road.cekPin(s, pin);
      if (!cek) return;
      if (!cek.accepted) {
        refused('Perhatian!', cek.msg);
        return;
      }
      const answer = await road.kirimUang(s.url + bayar.path, bayar.fields);
      if (!answer) return;
      if (answer.st === 1) {
        road.closePin();
        void nav.push(new SlideRightRoute(bayar.struk));
      } else {
        refused(judulTolak, pesanDari(answer));
      }
    });
  return { bayar, locked: road.locked };
}

/** A full-width red button, filled or outlined; `locked` shows it as disabled while a press still says why. */
export function TombolTagihan({ label, onPress, outlined, locked = false }: { label: string; onPress: () => void; outlined?: boolean; locked?: boolean }) {
  const warna = locked ? colors.grey : colors.accent;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: locked }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        outlined ? [styles.outlined, { borderColor: warna }] : { backgroundColor: warna },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.buttonLabel, { color: outlined ? warna : colors.white }]}>{label}</Text>
    </Pressable>
  );
}

export const tagihanStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
});

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 47,
    marginHorizontal: 15,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1.5, backgroundColor: colors.white },
  pressed: { opacity: 0.85 },
  buttonLabel: { fontSize: 16, fontWeight: '600' },
});
