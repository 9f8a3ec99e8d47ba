/*
 * Shows one purchase or payment from the values it is opened with, and asks the service for more
 * only when the member presses something. The receipt address and the electricity token are both
 * fetched through mintaRiwayat, which adds the session's credentials and deals with a refusal
 * itself. Its callers therefore only check for null and stop. The token is the page's only state:
 * it starts from the props and is filled in when a fetched one arrives.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { useNavigator, useRoute } from '@/platform/navigator';
import { openStore } from '@/platform/storage';
import { daftarObjek, giliranJawaban, isObject, JsonObject, kirimForm, pesanDari, teks } from '@/utility/request';
import { credentialFields, readSession } from '@/utility/session';
import { AksiBukti } from '@/utility/widget/aksi-bukti';
import { AppBar } from '@/utility/widget/app-bar';
import { Text } from '@/utility/widget/text';
import { showAlert } from '@/utility/widget/widget_dialog';
import { bukaLoginSaja } from '@/home/openers';
import { BuktiPembelian } from './bukti-pembelian';
import { DetailHeader, DetailRows, HITAM, ICON_GAGAL, ICON_LAIN, ICON_PROSES, ICON_SUKSES, salin, StatusIcon } from './riwayat-kit';
import { IconButton } from '@/utility/widget/widget_button';

/**
 * status is matched as text for the icon, the receipt buttons and the token panel, and is also
 * shown in the heading. token is only a starting value and may be empty. fee is not shown here; it
 * goes out with the receipt request.
 */
export type DetailRiwayatPembelianProps = {
  msg: string;
  noref: string;
  token: string;
  hp: string;
  tgltrans: string;
  tipe: string;
  nama: string;
  status: string;
  fee: string;
};

/** The kinds worded as a purchase ("Pembelian"); every other kind is a payment. */
export const isPembelian = (tipe: string) => tipe === 'PULSA/DATA' || tipe === 'PLN' || tipe === 'Uang Elektronik';

/**
 * The match is exact, capitals included: 'Selesai' gives ICON_SUKSES, while 'selesai' or an
 * unknown status falls through to ICON_LAIN.
 */
export function ikonPembelian(status: string): StatusIcon {
  return status === 'Selesai' ? ICON_SUKSES : status === 'Pending' ? ICON_PROSES : status === 'Batal' ? ICON_GAGAL : ICON_LAIN;
}

/**
 * The service's answer for the signed-in member: `st` 1 gives the answer, 404 and refusals are
 * handled here. A check that opens something (`cek`) ends when back closes its loading, and
 * gives its answer only while the page is on top.
 */
export async function mintaRiwayat(
  nav: ReturnType<typeof useNavigator>,
  route: ReturnType<typeof useRoute>,
  path: string,
  fields: [string, string][],
  { cek = false }: { cek?: boolean } = {},
): Promise<JsonObject | null> {
  // The session is read again on each call, so the address and credentials are the ones stored at
  // that moment. The path is joined to s.url as it stands, with no slash added.
  const s = readSession(await openStore());
  // Credentials go first and the caller's own fields after them. readOnly is set only for a check
  // (cek).
  const answer = await kirimForm(nav, `${s.url}${path}`, [...credentialFields(s), ...fields], {
    dialog: 'loadingenable',
    route,
    readOnly: cek,
  });
  // With no answer there is nothing to read, so the caller gets the same null as after a refusal.
  if (!answer) return null;
  const a = answer.data;
  // Only the number 1 counts as success; the text '1' would go on to the alert below.
  if (a.st === 1) {
    // A check waits here for its turn before the caller sees the answer. Without cek the answer is
    // returned straight away.
    if (cek) await giliranJawaban(answer);
    return a;
  }
  // The login page and the alert are opened with the navigator that came with the answer, not with
  // the nav passed in.
  if (a.st === 404) bukaLoginSaja(answer.nav, 'slideLeft');
  else showAlert(answer.nav, { title: 'Perhatian', message: pesanDari(a), buttons: [{ label: 'OK' }] });
  return null;
}

/** One purchase or payment of the history: its token for electricity, its receipt when finished. */
export function DetailRiwayatPembelian(props: DetailRiwayatPembelianProps) {
  const { msg, noref, hp, tgltrans, tipe, nama, status } = props;
  const nav = useNavigator();
  const route = useRoute();
  // The prop is read only on the first render, so a token fetched later lives here and a changed
  // prop would not replace it.
  const [token, setToken] = useState(props.token);
  const beli = isPembelian(tipe);

  // Has three results: the address, '' when an answer came without a data object, and null when
  // mintaRiwayat has already ended the matter. Keep '' and null apart, since AksiBukti is given
  // both.
  const receiptUrl = async (): Promise<string | null> => {
    const a = await mintaRiwayat(nav, route, 'apiklien/api/receipt', [['trxidclient', noref], ['fee', props.fee]], { cek: true });
    return a ? (isObject(a.data) ? teks(a.data.url) : '') : null;
  };

  // Takes the token from the first datapln entry only. With an empty list or an empty token the
  // state is left alone, so the "Ambil Token" button stays and the member can press it again.
  const getToken = async () => {
    const a = await mintaRiwayat(nav, route, 'apiklien/sendClient/getDataPln', [['orderref', noref]]);
    if (!a) return;
    const found = teks(daftarObjek(a.datapln)[0]?.tokenstroom);
    if (found) setToken(found);
  };

  // For tipe 'PLN' and status 'Selesai' the heading reads "Pembelian Selesai!" and both the
  // receipt buttons and the token panel appear. With 'Pending' neither does. Inside the panel an
  // empty token offers the fetch button, and setToken swaps it for the copy button.
  return (
    <View style={styles.page}>
      <AppBar title={beli ? ' Detail Pembelian' : ' Detail Pembayaran'} />
      <ScrollView>
        <DetailHeader
          icon={ikonPembelian(status)}
          heading={`${beli ? 'Pembelian ' : 'Pembayaran '}${status}!`}
          noref={noref}
          onCopy={() => void salin(nav, noref, 'Nomor referensi berhasil disalin!')}
        >
          {status === 'Selesai' ? (
            <AksiBukti
              alamat={receiptUrl}
              lihatLabel={beli ? 'Bukti Pembelian' : 'Bukti Pembayaran'}
              viewer={(url) => <BuktiPembelian url={url} tipe={tipe} />}
              fallbackName={`bukti-${noref}.pdf`}
              toastUnduh={{ android: 'Unduh Bukti Pembayaran Berhasil', ios: 'Unduh Bukti Pembayaran Berhasil' }}
              teksBagikan="Bukti Pembelian Produk Digital"
            />
          ) : null}
        </DetailHeader>
        {tipe === 'PLN' && status === 'Selesai' ? (
          <View style={styles.tokenPanel}>
            <View style={styles.tokenBox}>
              <Text style={styles.tokenLabel}>No. Token</Text>
              <Text style={styles.token}>{token}</Text>
            </View>
            {token ? (
              <IconButton label="Salin token" style={styles.chip} onPress={() => salin(nav, token, 'Token berhasil disalin!')}>
                <MaterialIcons name="content-copy" size={20} color={colors.accent} />
              </IconButton>
            ) : (
              <Pressable accessibilityRole="button" style={styles.chip} onPress={() => void getToken()}>
                <Text style={styles.chipText}>Ambil Token</Text>
              </Pressable>
            )}
          </View>
        ) : null}
        <DetailRows
          rows={[
            ['Nama Anggota', nama],
            ['Rekening Ponsel', hp],
            ['Waktu Transaksi', tgltrans],
            ['Keterangan', msg],
          ]}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The token's minHeight keeps its line open while the token is still empty, so the panel does not
 * jump when it arrives. The chip's 44 by 44 minimum gives the small copy icon a full-size touch
 * area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  tokenPanel: {
    backgroundColor: colors.white,
    padding: 16,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  tokenBox: { flex: 1 },
  tokenLabel: { fontSize: 13, color: colors.grey },
  token: { fontSize: 16, fontWeight: '600', color: HITAM, minHeight: 22 },
  chip: {
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 5,
    paddingHorizontal: 12,
    minHeight: 44,
    minWidth: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontSize: 13, color: colors.accent },
});
