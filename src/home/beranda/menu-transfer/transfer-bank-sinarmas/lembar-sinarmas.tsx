/*
 * Lays out the page that closes a partner-bank transfer, with the outcome in a white block above
 * the destination rows. The caller supplies the outcome node, the rows and the way home, so the
 * sheet itself holds no state and sends no request. The receipt address passes through `isSafeUrl`
 * before the receipt buttons get it, and the viewer they open receives the address from them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { DetailRows } from '@/home/beranda/riwayat/riwayat-kit';
import { isSafeUrl } from '@/platform/http';
import { AksiBukti } from '@/utility/widget/aksi-bukti';
import { AppBar } from '@/utility/widget/app-bar';
import { Text } from '@/utility/widget/text';
import { SubmitButton } from '@/utility/widget/widget_button';
import { BuktiTransaksiSukses } from './bukti-transfer-bank-sinarmas';

/** The check and "Saldo berhasil dibagikan!" of a transfer that went out. */
export function BerhasilDibagikan() {
  return (
    <>
      <MaterialIcons name="check-circle" size={60} color="#259B23" accessibilityLabel="Berhasil" />
      <Text style={styles.heading}>Saldo berhasil dibagikan!</Text>
    </>
  );
}

/**
 * A partner-bank transfer's sheet: its outcome and receipt buttons (live only for an https
 * address), the destination rows, and "ke Beranda" at the foot.
 */
export function LembarSinarmas({
  title,
  hasil,
  alamat,
  reference,
  teksBagikan,
  rows,
  onBeranda,
}: {
  title: string;
  /**
   * Placed above the receipt buttons as given; `BerhasilDibagikan` is the node for a transfer that
   * succeeded.
   */
  hasil: ReactNode;
  /**
   * An address that `isSafeUrl` refuses is replaced by an empty one before it reaches `AksiBukti`.
   */
  alamat: string;
  /**
   * Goes into the fallback file name: "R1" gives `bukti-R1.pdf`, an empty reference gives
   * `bukti-transfer.pdf`.
   */
  reference: string;
  teksBagikan: string;
  /**
   * Label and value pairs, handed to `DetailRows` in this order.
   */
  rows: [string, string][];
  onBeranda: () => void;
}) {
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      <AppBar title={title} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.first}>
          {hasil}
          <AksiBukti
            alamat={isSafeUrl(alamat) ? alamat : ''}
            viewer={(url) => <BuktiTransaksiSukses url={url} />}
            fallbackName={`bukti-${reference || 'transfer'}.pdf`}
            toastUnduh={{ android: 'Unduh Bukti Setoran Berhasil', ios: 'Unduh Bukti setoran Berhasil' }}
            teksBagikan={teksBagikan}
          />
        </View>
        <DetailRows title="Tujuan berbagi melalui Bank Sinarmas" rows={rows} />
      </ScrollView>
      <SubmitButton label="ke Beranda" onPress={onBeranda} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  content: { paddingTop: 10 },
  first: { backgroundColor: colors.white, padding: 15, marginBottom: 10, alignItems: 'center' },
  heading: { fontSize: 18, fontWeight: '600', color: colors.black, textAlign: 'center', marginTop: 8 },
});
