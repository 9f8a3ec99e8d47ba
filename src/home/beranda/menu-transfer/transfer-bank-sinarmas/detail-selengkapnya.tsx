/*
 * Shows one transfer from values the caller already has and fetches only its receipt.
 * `detailProps` turns a history row into the props, and the page draws its rows from them at once.
 * Meanwhile an effect asks for the receipt by the transfer's `ref` and puts the result into
 * `slip`, which is passed on to the shared `LembarSinarmas` layout. A missing answer leaves the
 * details readable without a receipt.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { bukaLoginSaja } from '@/home/openers';
import { useNavigator, useRoute } from '@/platform/navigator';
import { Functions } from '@/utility/functions';
import { rupiah, uangTeks } from '@/utility/money-text';
import { page } from '@/utility/pages';
import { kirimForm, teks } from '@/utility/request';
import { credentialFields, loadSession } from '@/utility/session';
import { SlideLeftRoute } from '@/utility/slide-routes';
import { Text } from '@/utility/widget/text';
import { BerhasilDibagikan, LembarSinarmas } from './lembar-sinarmas';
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
  // Fields are picked by name because callers spread the result into JSX, where a key called `ref`
  // would be taken by React instead of reaching the props.
  const { trxid, account_holder, account_number, jumlah, biaya, ref, cdate, pesan, status } = t;
  return { trxid, account_holder, account_number, jumlah, biaya, reference: ref, cdate, pesan, status };
}

/**
 * Appended straight to the session's `url`, which therefore has to end in a slash.
 */
export const STRUK_SINARMAS = 'apiklien/api/strukTransfer';

/** One partner-bank transfer in full, with its receipt to view, save or share. */
export function DetailSelengkapnya(props: DetailSelengkapnyaProps) {
  const { account_holder, account_number, jumlah, biaya, reference: ref, cdate, pesan, status } = props;
  const nav = useNavigator();
  const route = useRoute();
  const [slip, setSlip] = useState('');

  // Runs again if `ref` changes, since the receipt belongs to that one transfer.
  useEffect(() => {
    const getStruk = async () => {
      const s = await loadSession();
      const answer = await kirimForm(nav, `${s.url}${STRUK_SINARMAS}`, [...credentialFields(s), ['ref', ref]], {
        dialog: 'none',
        route,
      });
      if (!answer) return;
      const a = answer.data;
      // This answer is judged by `st`: 404 opens the login, and anything else stores `slip` as
      // text.
      if (a.st === 404) bukaLoginSaja(answer.nav, 'slideLeft');
      else setSlip(teks(a.slip));
    };
    void getStruk();
  }, [nav, route, ref]);

  // Matters only when the status is not "1", which has its own success block; if nothing comes
  // back for a status, no status line is drawn.
  const hasil = kataStatus(status);

  return (
    <LembarSinarmas
      title="Berbagi melalui Bank Sinarmas"
      hasil={
        status === '1' ? (
          <BerhasilDibagikan />
        ) : hasil ? (
          <Text style={[styles.status, { color: hasil.warna }]}>{hasil.kata}</Text>
        ) : null
      }
      alamat={slip}
      reference={ref}
      teksBagikan="Bukti berbagi melalui bank Sinarmas"
      rows={[
        ['No. Referensi', ref],
        ['Tanggal', Functions.convertDate(cdate, { dateOnlyId: true })],
        ['Nama Akun', account_holder],
        ['Rekening', account_number],
        ['Nominal Berbagi', uangTeks(jumlah)],
        ['Biaya Admin', rupiah(biaya)],
        ['Keterangan', pesan ?? '-'],
      ]}
      onBeranda={() => void nav.push(new SlideLeftRoute(page('MenuTab')))}
    />
  );
}

/**
 * The status text has no colour here because it comes from `hasil.warna`.
 */
const styles = StyleSheet.create({
  status: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginTop: 8 },
});
