/*
 * Shows the finished move between two accounts: date, member, amount, source and destination, with
 * a button that leads home. The transfer's data comes in as props, while the member's name and
 * number are read from the device store after the first render. Nothing is requested from the
 * service here, so the page can only show what the form and the answer handed over.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { useRoute } from '@/platform/navigator';
import { openStore } from '@/platform/storage';
import { rupiah } from '@/utility/money-text';
import { AppBar } from '@/utility/widget/app-bar';
import { OneLineText, Text } from '@/utility/widget/text';
import { SubmitButton } from '@/utility/widget/widget_button';
import { JUDUL_BERBAGI, useKeBeranda } from './struk-berbagi';

/** The receipt of a move between the member's own accounts. */
export function DetailTransferRekening({
  tglProses,
  jumlah,
  rekAwal,
  rekTujuan,
}: {
  tglProses: string;
  /** The amount's digits, as sent. */
  jumlah: string;
  /**
   * A ready-made text with product and number, shown exactly as received; this page does not split
   * or format it.
   */
  rekAwal: string;
  rekTujuan: string;
}) {
  // The button gets this function directly. The app bar is given no handler, yet the tests expect
  // its arrow and the system back to end at the home shell too.
  const keBeranda = useKeBeranda();
  const route = useRoute();
  // Both start empty, so the two member rows appear without values until the store has opened.
  const [anggota, setAnggota] = useState({ nama: '', nomor: '' });
  useEffect(() => {
    void openStore().then((store) => {
      // The member may leave before the store opens; the check then skips setting state for a page
      // that is gone. A missing key leaves its row empty.
      if (route.active) setAnggota({ nama: store.getString('nama') ?? '', nomor: store.getString('no_anggota') ?? '' });
    });
  }, [route]);

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      <AppBar title={JUDUL_BERBAGI} />
      <ScrollView style={styles.scroll}>
        <View style={styles.header}>
          <MaterialIcons name="check-circle" size={60} color={colors.green} />
          <Text style={styles.heading}>{JUDUL_BERBAGI}</Text>
        </View>
        <Strip text="Informasi Berbagi" />
        <View style={styles.block}>
          <Baris label="Tanggal Transaksi" value={tglProses} />
          <Baris label="Nama Anggota" value={anggota.nama} />
          <Baris label="Nomor Anggota" value={anggota.nomor} />
          <Baris label="Nominal" value={rupiah(jumlah)} money last />
        </View>
        <Strip text="Dari" />
        <View style={styles.block}>
          <Baris label="Rekening" value={rekAwal} last testID="baris-Dari" />
        </View>
        <Strip text="Tujuan" />
        <View style={styles.block}>
          <Baris label="Rekening" value={rekTujuan} last testID="baris-Tujuan" />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <SubmitButton label="ke Beranda" onPress={keBeranda} />
      </View>
    </SafeAreaView>
  );
}

function Strip({ text }: { text: string }) {
  return (
    <View style={styles.strip}>
      <Text style={styles.stripText}>{text}</Text>
    </View>
  );
}

/**
 * One line of a block. `last` drops the divider below it, and `money` keeps the value on one line.
 * The test id defaults to the label, so rows that share a label, like the two "Rekening" rows,
 * must pass their own.
 */
function Baris({ label, value, money, last, testID }: { label: string; value: string; money?: boolean; last?: boolean; testID?: string }) {
  return (
    <View style={[styles.row, !last && styles.divider]} testID={testID ?? `baris-${label}`}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.colon}>: </Text>
      {money ? <OneLineText style={styles.value}>{value}</OneLineText> : <Text style={styles.value}>{value}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  scroll: { flex: 1 },
  header: { alignItems: 'center', gap: 8, padding: 16, backgroundColor: colors.white },
  heading: { fontSize: 18, color: colors.black, textAlign: 'center' },
  strip: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: '#EEEEEE' },
  stripText: { fontSize: 15, fontFamily: 'Nunito_600SemiBold', color: colors.black },
  block: { backgroundColor: colors.white, paddingHorizontal: 16 },
  row: { flexDirection: 'row', paddingVertical: 10 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.lightGrey },
  label: { width: 130, fontSize: 14, color: '#424242' },
  colon: { fontSize: 14, color: '#424242' },
  value: { flex: 1, fontSize: 14, color: colors.black },
  bottom: { backgroundColor: colors.white },
});
