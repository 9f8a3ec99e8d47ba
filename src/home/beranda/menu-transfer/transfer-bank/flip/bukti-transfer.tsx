/*
 * Fetches one bank transfer by its reference when the page mounts and shows its status, amounts
 * and destination. The answer is kept in one state value that is null until it arrives, and
 * everything on screen is derived from it on each render, so the page draws at once and fills in
 * later. A status that has an entry in the table gets an icon and a sentence; status '1' also
 * brings the receipt actions. The fee is worked out apart from the rendering, so that an
 * unreadable fee can be told from a zero one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { ICON_GAGAL, ICON_PROSES, ICON_SUKSES, StatusIcon } from '@/home/beranda/riwayat/riwayat-kit';
import { useNavigator, useRoute } from '@/platform/navigator';
import { bacaRupiah, rupiah } from '@/utility/money-text';
import { isObject, JsonObject, teks } from '@/utility/request';
import { loadSession } from '@/utility/session';
import { AksiBukti } from '@/utility/widget/aksi-bukti';
import { AppBar } from '@/utility/widget/app-bar';
import { Text } from '@/utility/widget/text';
import { ABU, mintaLayanan, TujuanKanalBank } from '../bank-kit';
import { BuktiTransaksiBerhasil } from '../bank/bukti-transaksi-berhasil';

/**
 * The keys are strings and Map lookup is strict, so a code outside these three finds no entry and
 * the panel then shows the reference without icon or sentence.
 */
const STATUS = new Map<string, { icon: StatusIcon; kalimat: string }>([
  ['1', { icon: ICON_SUKSES, kalimat: 'Berbagi melalui kanal bank Berhasil!' }],
  ['0', { icon: ICON_PROSES, kalimat: 'berbagi melalui kanal bank Dalam Proses!' }],
  ['2', { icon: ICON_GAGAL, kalimat: 'Berbagi melalui kanal bank gagal' }],
]);

/**
 * The admin fee: the whole sum of `biaya` and `fee`; an absent part counts 0, a part
 * that cannot be read leaves it unknown.
 */
export function biayaAdmin(data: JsonObject): number | undefined {
  const part = (v: unknown) => (v === undefined || v === null ? 0 : bacaRupiah(v));
  const biaya = part(data.biaya);
  const fee = part(data.fee);
  // With biaya read as 2500 and no fee the sum is 2500 + 0 = 2500; if fee is present but
  // unreadable the result is undefined, so a total that is too small is not shown.
  return biaya === undefined || fee === undefined ? undefined : biaya + fee;
}

/** One past transfer to a bank by its reference, with its receipt when it went through. */
export function BuktiTransfer({ referensi }: { referensi: string }) {
  const nav = useNavigator();
  const route = useRoute();
  const [data, setData] = useState<JsonObject | null>(null);

  useEffect(() => {
    const getDetail = async () => {
      const s = await loadSession();
      const a = await mintaLayanan(nav, route, s, 'apiklien/transferbank/getDetailTransaksi', [['ref', referensi]]);
      // Without an answer data stays null; an answer whose data is no object becomes {}, which
      // counts as loaded with its fields absent.
      if (a) setData(isObject(a.data) ? a.data : {});
    };
    void getDetail();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const d = data ?? {};
  const status = typeof d.status === 'string' ? STATUS.get(d.status) : undefined;
  const struk = isObject(d.receipt) ? teks(d.receipt.struk) : '';
  const jumlah = teks(d.jumlah);
  // A fee of 0 is printed as money, while undefined leaves the row blank. Until the answer is in,
  // the row therefore shows zero.
  const biaya = data ? biayaAdmin(d) : 0;

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      <AppBar title="Bukti Transaksi" />
      <ScrollView>
        <View style={styles.panel}>
          {status ? (
            <>
              <MaterialIcons name={status.icon.name} size={60} color={status.icon.color} accessibilityLabel={status.icon.label} />
              <Text style={styles.kalimat}>{status.kalimat}</Text>
            </>
          ) : null}
          <Text style={styles.ref}>{`No referensi: ${referensi}`}</Text>
          {d.status === '1' ? (
            <AksiBukti
              alamat={struk}
              viewer={(url) => <BuktiTransaksiBerhasil url={url} />}
              fallbackName={`bukti-${referensi}.pdf`}
              toastUnduh={{ android: 'Unduh Bukti Setoran Berhasil', ios: 'Unduh Bukti Setoran Berhasil' }}
              teksBagikan="Bukti berbagi melalui kanal bank"
            />
          ) : null}
        </View>
        <TujuanKanalBank
          rows={[
            ['Nama Akun', teks(d.account_holder)],
            ['Rekening', teks(d.account_number)],
            ['Nominal Berbagi', jumlah ? rupiah(jumlah) : ''],
            ['Biaya Admin', biaya === undefined ? '' : rupiah(biaya)],
            ['Waktu Transaksi', teks(d.tgl_transaksi)],
          ]}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ABU },
  panel: { backgroundColor: colors.white, alignItems: 'center', paddingVertical: 20, paddingHorizontal: 16, gap: 6 },
  kalimat: { fontSize: 17, fontFamily: 'Nunito_700Bold', color: colors.black, textAlign: 'center' },
  ref: { fontSize: 14, color: colors.black },
});
