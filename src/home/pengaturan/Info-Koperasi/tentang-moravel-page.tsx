/*
 * Shows a fixed description of the app in two paragraphs under a title bar. Nothing is loaded, so
 * it looks the same for each member.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors, fonts } from '@/config';
import { AppBar } from '@/utility/widget/app-bar';
import { Text } from '@/utility/widget/text';

/**
 * Built once when the module loads, which works because it depends on no props or state. The inner
 * text changes only the font; size and colour come from the text around it.
 */
const text = (
  <Text style={{ fontSize: 14, color: colors.black }}>
    <Text style={{ fontFamily: fonts.wordMark }}>Moravel </Text>
    adalah aplikasi keuangan koperasi berbasis mobile yang memberi kemudahan dan keleluasaan bagi anggota koperasi
    untuk mengakses simpanan dan pinjaman koperasinya di mana saja dan kapan saja.
  </Text>
);

/** What the app is and what a member can do with it. */
export function TentangMoravelPage() {
  // The title is given as nodes instead of a string so that the app's name in it can have its own
  // font.
  return (
    <View style={styles.page}>
      <AppBar
        color={colors.red2}
        title={
          <>
            Tentang<Text style={styles.titleMark}> Moravel</Text>
          </>
        }
      />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <ScrollView>
          <View style={styles.paragraph}>{text}</View>
          <View style={styles.paragraph}>
            <Text style={styles.body}>
              Anggota koperasi dapat melakukan berbagai transaksi keuangan seperti berbagi uang antaranggota; pembelian
              pulsa dan paket data, pembelian token listrik, pembayaran berbagai tagihan seperti listrik, PDAM, BPJS,
              serta pembayaran belanjaan dan tarik tunai di ZazidEd yang bekerja sama dengan koperasi.
            </Text>
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * `titleMark` sets its size and colour itself, to go with the word-mark font in the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  titleMark: { fontFamily: fonts.wordMark, fontSize: 18, color: colors.white },
  paragraph: { padding: 20 },
  body: { fontSize: 14, color: colors.black },
});
