import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppBar } from '@/utility/widget/app-bar';
import { PdfDokumen } from '@/utility/widget/pdf-dokumen';

/** The viewer's own wording: "Ewallet", not "Uang Elektronik", reads as a purchase here. */
const judulPembelian = (tipe: string) => tipe === 'PULSA/DATA' || tipe === 'PLN' || tipe === 'Ewallet';

/** The receipt PDF of a purchase, from the address the service gave. */
export function BuktiPembelian({ url, tipe }: { url: string; tipe: string }) {
  return (
    <View style={styles.page}>
      <AppBar title={judulPembelian(tipe) ? ' Detail Pembelian' : ' Detail Pembayaran'} />
      <PdfDokumen address={url} fallbackName="bukti.pdf" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
