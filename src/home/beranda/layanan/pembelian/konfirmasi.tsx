/*
 * Shows what is about to be bought and carries the payment through. The member is read from the
 * store into `member`, which feeds both the member rows and the payment's fields. "Bayar" leads
 * through the optional warning to the PIN step, and the PIN typed there reaches `proses`, which
 * sends the fields and branches on the answer's `st` to receipt, login or refusal. What differs
 * per product (path, fields, favourite, receipt) comes in through `bayar`.
 */
import React, { ReactElement, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { postForm } from '@/platform/http';
import { useNavigator, useRoute } from '@/platform/navigator';
import { openStore } from '@/platform/storage';
import { useMoneyRoad } from '@/utility/money-road';
import { JsonObject } from '@/utility/request';
import { credentialFields, readSession, Session } from '@/utility/session';
import { SlideRightRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { SubmitButton } from '@/utility/widget/widget_button';
import { showAlert } from '@/utility/widget/widget_dialog';
import { NilaiBaris } from '@/utility/money-text';
import { Text } from '@/utility/widget/text';
import { bukaLoginSaja } from '@/home/openers';
import { alertTolakan, SESI_KOSONG } from './halaman-produk';
import { stOf } from './jawaban';
import type { BarisStruk } from './struk';

/**
 * The paying member as read from the store; `nama` and `noAnggota` are "" when the store holds
 * none.
 */
export type Anggota = { session: Session; nama: string; noAnggota: string };

export type BagianKonfirmasi = { heading: string; rows: BarisStruk[] };

export type Pembayaran = {
  /** The payment path after the service root. */
  path: string;
  /** The payment's fields, in their order, with the PIN typed. */
  fields: (a: Anggota, pin: string) => [string, string][];
  /** The favourite saved after a paid answer: the name typed and the number paid for. */
  favorit: { nama: string; hpisi: string };
  /** The receipt of a paid answer. */
  struk: (data: JsonObject) => ReactElement;
};

/**
 * A purchase's confirmation: grey headers over label ": " value rows, the fixed
 * "Bayar", the PIN step and the payment with the PIN inside it. `anggota` is the
 * heading of the member rows (none without it); `peringatan` a warning shown
 * before every PIN dialog.
 */
export function KonfirmasiPembelian({
  title,
  anggota,
  sections,
  peringatan,
  bayar,
}: {
  title: string;
  anggota?: string;
  /**
   * Called on every render with the current member, so rows built from the member fill in once the
   * store has been read.
   */
  sections: (a: Anggota) => BagianKonfirmasi[];
  peringatan?: string;
  bayar: Pembayaran;
}) {
  const nav = useNavigator();
  const route = useRoute();
  const road = useMoneyRoad();
  // The first render comes before the store is open, so the page starts with an empty session and
  // blank names.
  const [member, setMember] = useState<Anggota>({ session: SESI_KOSONG, nama: '', noAnggota: '' });

  useEffect(() => {
    // Turns false on unmount, so a store that opens late no longer sets state on a page that is
    // gone.
    let live = true;
    const getLocalStorage = async () => {
      const store = await openStore();
      if (!live) return;
      setMember({
        session: readSession(store),
        nama: store.getString('nama') ?? '',
        noAnggota: store.getString('no_anggota') ?? '',
      });
    };
    void getLocalStorage();
    return () => {
      live = false;
    };
  }, []);

  const proses = async (pin: string) => {
    if (!road.begin()) return;
    const a = member;
    const data = await road.kirimUang(a.session.url + bayar.path, bayar.fields(a, pin));
    // Without an answer, or once this route is no longer active, no favourite is sent and no
    // receipt or dialog opens.
    if (!data || !route.active) return;
    const st = stOf(data);
    // `stOf` lets only a number through: `st: 1` is paid, while `st: "1"` reads as undefined and
    // ends in the refusal branch.
    if (st === 1) {
      // Not awaited and its answer not read: the receipt neither waits for the favourite nor
      // depends on its being saved.
      void postForm(a.session.url + 'apiklien/api/favoritNumber/add', [
        ...credentialFields(a.session),
        ['no_anggota', a.noAnggota],
        ['nama', bayar.favorit.nama],
        ['hpisi', bayar.favorit.hpisi],
      ]);
      // The PIN step closes before the receipt is pushed onto this page.
      road.closePin();
      void nav.push(new SlideRightRoute(bayar.struk(data)));
    } else if (st === 404) {
      bukaLoginSaja(nav, 'slideLeft');
    } else {
      // The road ends only when the refusal dialog has been popped, not as soon as the answer
      // arrives.
      void alertTolakan(nav, data).popped.then(() => road.end());
    }
  };

  const openAlertBox = () => road.openPin((pin) => void proses(pin));

  const bayarPressed = () => {
    // Only an absent warning goes straight to the PIN; an empty text would still open the dialog.
    if (peringatan === undefined) {
      openAlertBox();
      return;
    }
    showAlert(nav, {
      title: 'Perhatian',
      message: peringatan,
      dismissible: false,
      buttons: [
        {
          label: 'Ok',
          onPress: (close) => {
            // The warning closes first, so the PIN step does not open over it.
            close();
            openAlertBox();
          },
        },
      ],
    });
  };

  // Member rows come first, then the product's own. For airtime, "Konfirmasi Pembelian Pulsa" with
  // three rows is followed by "Tujuan"; without `anggota` the list starts at the product's
  // sections.
  const all: BagianKonfirmasi[] = [
    ...(anggota !== undefined
      ? [
          {
            heading: anggota,
            rows: [
              ['Nama Anggota', member.nama],
              ['Nomor Anggota', member.noAnggota],
              ['Rekening Ponsel', member.session.username],
            ] as BarisStruk[],
          },
        ]
      : []),
    ...sections(member),
  ];

  // Sections and rows are keyed by position, and a row gets its top line only from the second on,
  // so three rows show two lines.
  return (
    <View style={styles.page}>
      <AppBar title={title} />
      <ScrollView>
        {all.map((section, i) => (
          <View key={i}>
            <View style={styles.header}>
              <Text style={styles.headerText}>{section.heading}</Text>
            </View>
            <View style={styles.block}>
              {section.rows.map(([label, value], j) => (
                <View key={j} style={[styles.row, j > 0 && styles.divider]}>
                  <Text style={styles.label}>{label}</Text>
                  <Text style={styles.colon}>: </Text>
                  <NilaiBaris style={styles.value} value={value} />
                </View>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <SubmitButton label="Bayar" locked={road.locked} onPress={bayarPressed} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  header: { backgroundColor: '#EEEEEE', paddingHorizontal: 15, paddingVertical: 10 },
  headerText: { fontSize: 14, fontWeight: '700', color: '#424242' },
  block: { backgroundColor: colors.white, paddingHorizontal: 15 },
  row: { flexDirection: 'row', paddingVertical: 10 },
  divider: { borderTopWidth: 1, borderTopColor: '#E0E0E0' },
  label: { width: 130, fontSize: 14, color: '#616161' },
  colon: { fontSize: 14, color: '#616161' },
  value: { flex: 1, fontSize: 14, color: colors.black },
  bottom: { backgroundColor: colors.white },
});
