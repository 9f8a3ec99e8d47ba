/*
 * Shows one transfer entirely from its props, with no request and no state of its own. The status
 * text and the st code together choose the icon, and DetailHeader and DetailRows draw the rest.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigator } from '@/platform/navigator';
import { AppBar } from '@/utility/widget/app-bar';
import { DetailHeader, DetailRows, ICON_GAGAL, ICON_LAIN, ICON_PROSES, ICON_SUKSES, salin, StatusIcon } from './riwayat-kit';

/**
 * st is used only for the icon, and only when the status text does not settle it. toko is what the
 * "Keterangan" row shows.
 */
export type DetailRiwayatTransaksiProps = {
  toko: string;
  noref: string;
  hp: string;
  tgltrans: string;
  tipe: string;
  nama: string;
  status: string;
  st: number;
};

/** The text in small letters with its first letter in capitals ("" stays ""). */
export function _ucFirst(text: string): string {
  // The empty text is tested first because lower[0] would be undefined and toUpperCase would
  // throw. 'TRANSFER' becomes 'Transfer'.
  const lower = text.toLowerCase();
  return lower ? lower[0].toUpperCase() + lower.slice(1) : '';
}

/**
 * The text wins over the code: 'Sukses' with st 2 still gives ICON_SUKSES. For other texts st 2
 * means failed, and a different code gives ICON_LAIN.
 */
export function ikonTransaksi(status: string, st: number): StatusIcon {
  if (status === 'Sukses') return ICON_SUKSES;
  if (status === 'Dalam Proses') return ICON_PROSES;
  return st === 2 ? ICON_GAGAL : ICON_LAIN;
}

/** One transfer of the history, as its row had it. */
export function DetailRiwayatTransaksi({ toko, noref, hp, tgltrans, tipe, nama, status, st }: DetailRiwayatTransaksiProps) {
  const nav = useNavigator();
  return (
    <View style={styles.page}>
      <AppBar title="Detail Transaksi" />
      <ScrollView>
        <DetailHeader
          icon={ikonTransaksi(status, st)}
          heading={`${_ucFirst(tipe)} ${status}`}
          noref={noref}
          onCopy={() => void salin(nav, noref, 'Nomor referensi berhasil disalin!')}
        />
        <DetailRows
          rows={[
            ['Nama Anggota', nama],
            ['Rekening Ponsel', hp],
            ['Waktu Transaksi', tgltrans],
            ['Keterangan', toko],
          ]}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
});
