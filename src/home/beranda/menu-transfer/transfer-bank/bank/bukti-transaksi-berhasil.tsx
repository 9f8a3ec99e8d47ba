import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { AppBar } from '@/utility/widget/app-bar';
import { PdfDokumen } from '@/utility/widget/pdf-dokumen';

/** The receipt PDF of a bank transfer, from the address the service gave. */
export function BuktiTransaksiBerhasil({ url }: { url: string }) {
  return (
    <View style={styles.page}>
      <AppBar title="Bukti Transaksi" />
      <View style={styles.body}>
        <PdfDokumen address={url} fallbackName="bukti.pdf" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, marginTop: 24 },
});
