import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { bukaLoginSaja } from '@/home/openers';
import { postForm } from '@/platform/http';
import { useNavigator, useRoute } from '@/platform/navigator';
import { openStore } from '@/platform/storage';
import { useMoneyRoad } from '@/utility/money-road';
import { rupiah } from '@/utility/money-text';
import { pesanDari, teks } from '@/utility/request';
import { credentialFields, readSession, Session } from '@/utility/session';
import { SlideRightRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { Text } from '@/utility/widget/text';
import { SubmitButton } from '@/utility/widget/widget_button';
import { showAlert } from '@/utility/widget/widget_dialog';
import { DetailTransferAnngotaPage } from './detail-transfer-anggota-page';

type Stored = { session: Session; noAnggota: string };

/** The member transfer's confirmation: the PIN, then the transfer, then the receipt. */
export function TransferAnggotaInquiryPage({
  nama,
  rekpontujuan,
  fee,
  jumlah,
  namaFavorit,
  tujuan,
  keterangan,
}: {
  nama: string;
  rekpontujuan: string;
  fee: number;
  jumlah: number;
  namaFavorit: string;
  tujuan: string;
  keterangan: string;
}) {
  const nav = useNavigator();
  const route = useRoute();
  const road = useMoneyRoad();
  const stored = useRef<Promise<Stored> | null>(null);
  const total = fee + jumlah;

  useEffect(() => {
    stored.current = openStore().then((store) => ({
      session: readSession(store),
      noAnggota: store.getString('no_anggota') ?? '',
    }));
  }, []);

  const proses = async (pin: string) => {
    if (!road.begin()) return;
    const { session: s, noAnggota } = await stored.current!;
    const cek = await road.cekPin(s, pin);
    if (!cek) return;
    if (!cek.accepted) {
      void showAlert(nav, { message: cek.msg, buttons: [{ label: 'OK' }] }).popped.then(road.end);
      return;
    }
    const a = await road.kirimUang(`${s.url}apiklien/transferqrcode/transfer`, [
      ...credentialFields(s),
      ['rekpontujuan', rekpontujuan],
      ['jumlah', String(jumlah)],
      ['rekponasal', s.username],
      ['remark', keterangan],
    ]);
    if (!a) return;
    if (a.st === 1) {
      // the favourite add is sent and forgotten
      void postForm(`${s.url}apiklien/api/favoritNumber/add`, [
        ...credentialFields(s),
        ['no_anggota', noAnggota],
        ['nama', namaFavorit],
        ['hpisi', tujuan],
      ]);
      road.closePin();
      void nav.push(
        new SlideRightRoute(
          <DetailTransferAnngotaPage
            rekpontujuan={teks(a.rekpontujuan)}
            referensi={teks(a.ref)}
            namaT={teks(a.nama_t)}
            tgltran={teks(a.tgltran)}
            jumlah={jumlah}
            fee={fee}
            keterangan={keterangan}
          />,
        ),
      );
    } else if (a.st === 404) {
      bukaLoginSaja(nav, 'standard');
    } else {
      void showAlert(nav, {
        title: 'Perhatian!',
        message: pesanDari(a),
        buttons: [
          {
            label: 'OK',
            onPress: (close) => {
              close();
              road.closePin();
              route.close();
            },
          },
        ],
      }).popped.then(road.end);
    }
  };

  const rows: [string, string, boolean][] = [
    ['Nama Akun', nama, false],
    ['Rekening', rekpontujuan, false],
    ['Nominal berbagi', rupiah(jumlah), true],
    ['Biaya Admin', rupiah(fee), true],
    ['Total', rupiah(total), true],
    ['Keterangan', keterangan, false],
  ];

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      <AppBar title="Konfirmasi permintaan berbagi" />
      <ScrollView>
        <View style={styles.band}>
          <Text style={styles.bandText}>Konfirmasi berbagi</Text>
        </View>
        <View style={styles.box}>
          {rows.map(([label, value, money], i) => (
            <View key={label} style={[styles.row, i < rows.length - 1 && styles.divider]}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.colon}>: </Text>
              <Text
                style={styles.value}
                numberOfLines={money ? 1 : undefined}
                adjustsFontSizeToFit={money}
                minimumFontScale={0.5}
              >
                {value}
              </Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <SubmitButton label="Kirim" onPress={() => road.openPin(proses)} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  band: { backgroundColor: '#EEEEEE', paddingHorizontal: 16, paddingVertical: 12 },
  bandText: { fontSize: 15, color: colors.black },
  box: { backgroundColor: colors.white, paddingHorizontal: 16 },
  row: { flexDirection: 'row', paddingVertical: 12 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.lightGrey },
  label: { width: 130, fontSize: 14, color: '#424242' },
  colon: { fontSize: 14, color: '#424242' },
  value: { flex: 1, fontSize: 14, color: colors.black },
});
