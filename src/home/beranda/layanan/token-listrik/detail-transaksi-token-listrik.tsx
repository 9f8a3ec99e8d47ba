/*
 * Shows the receipt of a paid electricity token purchase, with a block inserted that fetches the
 * token on demand. The block loads the session when it mounts, and a press then posts the purchase
 * reference with that session's credentials. An accepted answer puts the token in state, which
 * replaces the button with a copy icon. Status 404 leads to the sign-in page instead, and other
 * statuses to an alert.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { useNavigator, useRoute } from '@/platform/navigator';
import { uangTeks } from '@/utility/money-text';
import { JsonObject, kirimForm } from '@/utility/request';
import { credentialFields, loadSession, Session } from '@/utility/session';
import { Text } from '@/utility/widget/text';
import { bukaLoginSaja } from '@/home/openers';
import { alertTolakan, SESI_KOSONG } from '@/home/beranda/layanan/pembelian/halaman-produk';
import { ambil, daftarObjek, HasilBayar, stOf, teksAtauKosong } from '@/home/beranda/layanan/pembelian/jawaban';
import { IkonSalin, salin, StrukPembelian } from '@/home/beranda/layanan/pembelian/struk';

/** The electricity token of a paid purchase, by its reference; "" when the answer holds none. */
export function tokenDariJawaban(data: JsonObject): string {
  // Only the first entry of `datapln` counts. A missing or empty list leaves `first` undefined,
  // which becomes "" below.
  const first = daftarObjek(ambil(data, 'datapln'))?.[0];
  return first ? teksAtauKosong(first.tokenstroom) : '';
}

/** "No. Token": "Ambil Token" asks the service for it, then a copy icon. */
function BlokToken({ noReferensi }: { noReferensi: string }) {
  const nav = useNavigator();
  const route = useRoute();
  const [token, setToken] = useState('');
  // Kept in a ref, not in state, because only getToken reads it and its arrival needs no redraw.
  // It holds SESI_KOSONG until the load resolves.
  const session = useRef<Session>(SESI_KOSONG);

  useEffect(() => {
    // Cleared on unmount, so a session that resolves afterwards is not stored.
    let live = true;
    void loadSession().then((s) => {
      if (live) session.current = s;
    });
    return () => {
      live = false;
    };
  }, []);

  const getToken = async () => {
    const s = session.current;
    const answer = await kirimForm(
      nav,
      s.url + 'apiklien/sendClient/getDataPln',
      [...credentialFields(s), ['orderref', noReferensi]],
      { dialog: 'loadingenable', route },
    );
    // Without an answer the token stays "", so the button remains for another press.
    if (!answer) return;
    const st = stOf(answer.data);
    // If the accepted answer holds no token, this sets "" again and the member can ask once more.
    if (st === 1) setToken(tokenDariJawaban(answer.data));
    else if (st === 404) bukaLoginSaja(answer.nav, 'slideLeft');
    else alertTolakan(answer.nav, answer.data);
  };

  return (
    <View style={styles.block}>
      <View style={{ flex: 1 }}>
        <Text style={styles.label}>No. Token</Text>
        <Text style={styles.token}>{token}</Text>
      </View>
      {token === '' ? (
        <Pressable accessibilityRole="button" style={styles.box} onPress={() => void getToken()}>
          <Text style={styles.boxText}>Ambil Token</Text>
        </Pressable>
      ) : (
        <View style={styles.box}>
          <IkonSalin label="Salin token" color={colors.accent} onPress={() => salin(nav, token, 'Token berhasil disalin!')} />
        </View>
      )}
    </View>
  );
}

export function DetailTransaksiTokenListrik({
  hasil,
  namaPelanggan,
  segmentPower,
}: {
  hasil: HasilBayar;
  /**
   * This and `segmentPower` are passed in by the caller, which has them from the customer check
   * made before the payment; the other rows are read from `hasil`.
   */
  namaPelanggan: string;
  segmentPower: string;
}) {
  // The token block needs its reference as text, so a missing one becomes "" there, while the
  // receipt gets `hasil.ref` as it is.
  return (
    <StrukPembelian
      title="Detail Transaksi"
      heading="Pembelian Token Listrik Berhasil!"
      noReferensi={hasil.ref}
      sisipan={<BlokToken noReferensi={hasil.ref ?? ''} />}
      rows={[
        ['Nama Anggota', hasil.nama],
        ['Rekening Ponsel', hasil.norek],
        ['Nomor Meter', hasil.nohpisi],
        ['Nama Lengkap', namaPelanggan],
        ['Tarif/Daya', segmentPower],
        ['Total', uangTeks(hasil.jumlah)],
        ['Waktu Transaksi', hasil.tgltran],
        ['Keterangan', hasil.msg],
      ]}
      note="Proses pembelian token listrik memerlukan waktu maksimal 15 menit. Bila setelah jangka waktu tersebut token listrik belum masuk, silakan hubungi admin koperasi Anda."
    />
  );
}

/**
 * The button and the copy icon share `box`; its minimum of 44 each way keeps the frame large
 * enough to tap when it holds only the icon.
 */
const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 6,
    padding: 15,
  },
  label: { fontSize: 13, color: '#616161' },
  token: { fontSize: 16, fontWeight: '600', color: '#212121', marginTop: 2 },
  box: {
    minHeight: 44,
    minWidth: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  boxText: { color: colors.accent, fontSize: 14 },
});
