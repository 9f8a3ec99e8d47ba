/*
 * Lets the member choose where a bank transfer goes, or look at earlier ones. The bank rows are
 * drawn from the `PILIHAN` table, and a press hands the navigator to that entry's `buka`, which
 * opens the matching form through Navigation. Nothing is loaded or kept in state here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React from 'react';
import { ImageSourcePropType, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { Navigator, useNavigator } from '@/platform/navigator';
import { Navigation } from '@/utility/navigation';
import { AppBar } from '@/utility/widget/app-bar';
import { Text } from '@/utility/widget/text';
import { ABU, GAMBAR_LAINNYA, gambarBank, JUDUL_KANAL_BANK } from './bank-kit';

/**
 * `buka` takes the navigator as an argument because the table is built outside the component,
 * where the `useNavigator` hook cannot be called.
 */
type Pilihan = { nama: string; gambar: ImageSourcePropType; buka: (nav: Navigator) => void };

/**
 * One constant serves as both the row's label and the name passed to the form, so the two cannot
 * drift apart.
 */
const BNI = 'Bank Negara Indonesia (BNI)';
const BRI = 'Bank Rakyat Indonesia (BRI)';

/**
 * The order here is the order on the page, and `nama` is also the React key, so it must be unique.
 * BNI and BRI open the form for a fixed bank with its code and name; 'Lainnya' opens another form
 * and passes no bank.
 */
const PILIHAN: Pilihan[] = [
  { nama: BNI, gambar: gambarBank('bni'), buka: (nav) => Navigation.toFormTransferBank('bni', BNI, nav) },
  { nama: BRI, gambar: gambarBank('bri'), buka: (nav) => Navigation.toFormTransferBank('bri', BRI, nav) },
  { nama: 'Lainnya', gambar: GAMBAR_LAINNYA, buka: (nav) => Navigation.toFormTransfer(nav) },
];

/** The first page of a transfer to a bank: BNI, BRI or any other bank, and the history. */
export function PilihTransfer() {
  const nav = useNavigator();
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      <AppBar title={JUDUL_KANAL_BANK} />
      <ScrollView>
        <Pressable accessibilityRole="button" style={styles.riwayat} onPress={() => Navigation.toListRiwayatTransaksi(nav)}>
          <View style={styles.side}>
            <MaterialIcons name="assignment" size={24} color={colors.black} />
          </View>
          <Text style={styles.riwayatText}>Lihat Riwayat Transaksi</Text>
          <View style={styles.side}>
            <MaterialIcons name="chevron-right" size={24} color={colors.black} />
          </View>
        </Pressable>
        <View style={styles.block}>
          <Text style={styles.heading}>Pilih Bank Tujuan</Text>
          {PILIHAN.map((p, i) => (
            <Pressable
              key={p.nama}
              accessibilityRole="button"
              style={[styles.row, i > 0 && styles.divider]}
              onPress={() => p.buka(nav)}
            >
              <Image source={p.gambar} style={styles.logo} contentFit="contain" accessible={false} />
              <Text style={styles.name}>{p.nama}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The history row is shared out as 2 + 8 + 2 parts: at a width of 360 each icon column gets 60 and
 * the text 240, which keeps the text centred between them. `divider` draws a top line and is
 * applied from the second bank on, so none appears under the heading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ABU },
  riwayat: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 8 },
  side: { flex: 2, alignItems: 'center' },
  riwayatText: { flex: 8, fontSize: 16, color: colors.black },
  block: { backgroundColor: colors.white, paddingHorizontal: 16, paddingVertical: 12 },
  heading: { fontSize: 16, fontFamily: 'Nunito_600SemiBold', color: colors.black, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 64, paddingVertical: 8 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.lightGrey },
  logo: { width: 48, height: 48 },
  name: { flex: 1, fontSize: 16, color: colors.black },
});
