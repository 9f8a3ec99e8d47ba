import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { bukaLoginSaja } from '@/home/openers';
import { DetailRows } from '@/home/beranda/riwayat/riwayat-kit';
import { isSafeUrl } from '@/platform/http';
import { useNavigator, useRoute } from '@/platform/navigator';
import { Functions } from '@/utility/functions';
import { rupiah } from '@/utility/money-text';
import { page } from '@/utility/pages';
import { kirimForm, teks } from '@/utility/request';
import { credentialFields, loadSession } from '@/utility/session';
import { SlideLeftRoute } from '@/utility/slide-routes';
import { AksiBukti } from '@/utility/widget/aksi-bukti';
import { AppBar } from '@/utility/widget/app-bar';
import { Text } from '@/utility/widget/text';
import { SubmitButton } from '@/utility/widget/widget_button';
import { BuktiTransaksiSukses } from './bukti-transfer-bank-sinarmas';
import { kataStatus, TransaksiSinarmas } from './sinarmas-kit';

export type DetailSelengkapnyaProps = {
  trxid: string;
  account_holder: string;
  account_number: string;
  jumlah: string;
  biaya: string;
  /** The transfer's `ref` (a prop cannot be called `ref`). */
  reference: string;
  cdate: string;
  pesan: string | null;
  /** The row's status: "1" done, "0" pending, "2" failed. */
  status: string;
};

/** The detail's values from a row of the hub or the history. */
export function detailProps(t: TransaksiSinarmas): DetailSelengkapnyaProps {
  const { trxid, account_holder, account_number, jumlah, biaya, ref, cdate, pesan, status } = t;
  return { trxid, account_holder, account_number, jumlah, biaya, reference: ref, cdate, pesan, status };
}

export const STRUK_SINARMAS = 'apiklien/api/strukTransfer';

/** One partner-bank transfer in full, with its receipt to view, save or share. */
export function DetailSelengkapnya(props: DetailSelengkapnyaProps) {
  const { account_holder, account_number, jumlah, biaya, reference: ref, cdate, pesan, status } = props;
  const nav = useNavigator();
  const route = useRoute();
  const [slip, setSlip] = useState('');

  useEffect(() => {
    const getStruk = async () => {
      const s = await loadSession();
      const answer = await kirimForm(nav, `${s.url}${STRUK_SINARMAS}`, [...credentialFields(s), ['ref', ref]], {
        dialog: 'none',
        route,
      });
      if (!answer) return;
      const a = answer.data;
      if (a.st === 404) bukaLoginSaja(nav, 'slideLeft');
      else setSlip(teks(a.slip));
    };
    void getStruk();
  }, [nav, route, ref]);

  const hasil = kataStatus(status);

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      <AppBar title="Berbagi melalui Bank Sinarmas" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.first}>
          {status === '1' ? (
            <>
              <MaterialIcons name="check-circle" size={60} color="#259B23" accessibilityLabel="Berhasil" />
              <Text style={styles.heading}>Saldo berhasil dibagikan!</Text>
            </>
          ) : hasil ? (
            <Text style={[styles.heading, styles.status, { color: hasil.warna }]}>{hasil.kata}</Text>
          ) : null}
          <AksiBukti
            alamat={isSafeUrl(slip) ? slip : ''}
            viewer={(url) => <BuktiTransaksiSukses url={url} />}
            fallbackName={`bukti-${ref}.pdf`}
            toastUnduh={{ android: 'Unduh Bukti Setoran Berhasil', ios: 'Unduh Bukti setoran Berhasil' }}
            teksBagikan="Bukti berbagi melalui bank Sinarmas"
          />
        </View>
        <DetailRows
          title="Tujuan berbagi melalui Bank Sinarmas"
          rows={[
            ['No. Referensi', ref],
            ['Tanggal', Functions.convertDate(cdate, { dateOnlyId: true })],
            ['Nama Akun', account_holder],
            ['Rekening', account_number],
            ['Nominal Berbagi', rupiah(jumlah)],
            ['Biaya Admin', rupiah(biaya)],
            ['Keterangan', pesan ?? '-'],
          ]}
        />
      </ScrollView>
      <SubmitButton label="ke Beranda" onPress={() => void nav.push(new SlideLeftRoute(page('MenuTab')))} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  content: { paddingTop: 10 },
  first: { backgroundColor: colors.white, padding: 15, marginBottom: 10, alignItems: 'center' },
  heading: { fontSize: 18, fontWeight: '600', color: colors.black, textAlign: 'center', marginTop: 8 },
  status: { fontWeight: '700' },
});
