/*
 * Shows the payer the QRIS picture from the address the service returned, with the transaction
 * number and expiry under it. These values arrive as finished texts from the amount page, while
 * the member's name and cooperative are read from the local store after mounting and fill in a
 * moment later. Back does not return to the amount page: the handler asks Navigation for the home
 * shell instead. The small word-mark component is shared with the amount page, which uses it
 * inside its own hint.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors, fonts } from '@/config';
import { useBackHandler, useNavigator, useRoute } from '@/platform/navigator';
import { openStore } from '@/platform/storage';
import { Navigation } from '@/utility/navigation';
import { AppBar } from '@/utility/widget/app-bar';
import { OneLineText, Text } from '@/utility/widget/text';

/** The app's name in its word-mark font, inside a running text. */
export function Moravel() {
  // The space after the name belongs to the word-mark's own run of text, so a following text needs
  // none of its own. Only the font family is set here.
  return <Text style={{ fontFamily: fonts.wordMark }}>Moravel </Text>;
}

/** The QRIS code the service made, to be shown to the payer. Its only way out is the home shell. */
export function DetailHasilQRIS({
  transactionNo,
  urlQr,
  expDate,
}: {
  /**
   * Already turned into text by the caller; an empty text leaves the label standing alone.
   */
  transactionNo: string;
  /**
   * Loaded as it is. The amount page opens this page only after the address has passed
   * `isSafeUrl`, and another caller would have to make the same check.
   */
  urlQr: string;
  /** Kept, not shown. */
  noref: string;
  limitTransaksi: string;
  maxTransaksi: string;
  minTransaksi: string;
  expDate: string;
}) {
  const nav = useNavigator();
  const route = useRoute();
  // Empty texts let the first render go ahead while the store is still opening.
  const [member, setMember] = useState({ nama: '', koperasi: '' });
  useEffect(() => {
    void openStore().then((store) => {
      // The page may have been left before the store opens, so the state is set only while its
      // route is active. A missing key becomes an empty text, which keeps the state free of null.
      if (route.active) setMember({ nama: store.getString('nama') ?? '', koperasi: store.getString('koperasi') ?? '' });
    });
  }, [route]);
  // Returning true reports the press as handled, so that the usual step back to the amount page
  // does not follow the jump to the home shell.
  useBackHandler(() => {
    Navigation.backToBeranda(nav);
    return true;
  });

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      <AppBar title="QRIS Kavira" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.marks}>
            <Image source={require('../../../assets/images/qris/logo-qris.png')} style={styles.qris} contentFit="contain" accessibilityLabel="QRIS" />
            <Image source={require('../../../assets/images/qris/logo-gpn.png')} style={styles.gpn} contentFit="contain" accessibilityLabel="GPN" />
          </View>
          <Image source={{ uri: urlQr }} style={styles.code} contentFit="contain" cachePolicy="none" accessibilityLabel="Kode QRIS" />
          <Text style={styles.nama}>{member.nama}</Text>
          <Text style={styles.line}>{member.koperasi}</Text>
          <Text style={styles.small}>Dicetak oleh PT BANK NATIONALNOBU TBK</Text>
          <OneLineText style={styles.line}>{'No Transaksi: ' + transactionNo}</OneLineText>
          <OneLineText style={styles.line}>{'Expired: ' + expDate}</OneLineText>
        </View>
        <View style={styles.divider} />
        <Text style={styles.text}>
          <Moravel />
          {
            'kini dapat menerima pembayaran dengan QRIS dari aplikasi  mobile seperti NOBU EPAY, OVO, DANA, Gopay, dan lainnya yang sudah mendukung pemindaian QRIS.'
          }
        </Text>
        <Text style={styles.text}>Tunjukkan QRIS-Mu dan pindai bayar dari aplikasi-aplikasi tersebut</Text>
        <Text style={styles.text}>
          <Text style={styles.bold}>{'Saldo '}</Text>
          <Moravel />
          <Text style={styles.bold}>{' kamu akan bertambah secara instan apabila transaksi berhasil.'}</Text>
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The card centres its children, so the row of marks must stretch itself for its two logos to
 * reach opposite edges. The code has a fixed square of 280 by 280, in which `contain` keeps the
 * whole picture visible and undistorted.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { padding: 16, gap: 12 },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 16, alignItems: 'center', gap: 6 },
  marks: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between', alignItems: 'center' },
  qris: { width: 100, height: 40 },
  gpn: { width: 69, height: 40 },
  code: { width: 280, height: 280 },
  nama: { fontSize: 16, fontFamily: fonts.bold, color: colors.black },
  line: { fontSize: 14, color: colors.black },
  small: { fontSize: 12, color: '#616161' },
  divider: { height: 4, backgroundColor: '#B71C1C' },
  text: { fontSize: 13, color: '#424242', textAlign: 'center' },
  bold: { fontFamily: fonts.bold },
});
