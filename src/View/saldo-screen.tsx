/*
 * Shows the balance and movements of the phone account under a header with the member's details,
 * and offers a way to the deposit page. Name, member number and phone number arrive as props,
 * while balance and movements are loaded by two separate requests on mounting. Each request fills
 * its own state, so either part can appear first and one can fail without holding up the other.
 * Both check a shared flag before writing, which the cleanup lowers when the page goes away.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { MenuTopupPage } from '@/home/beranda/menu-topup/menu-topup-page';
import { useNavigator, useRoute } from '@/platform/navigator';
import { DataMutasi } from '@/models/mutasi';
import { getSaldo, mutasi } from '@/presenter';
import { SlideRightRoute } from '@/utility/slide-routes';
import { OneLineText, Text } from '@/utility/widget/text';

/** The phone account's balance and its recent movements. */
export function SaldoScreen({ nama, noAnggota, rekeningPonsel }: { nama: string; noAnggota: string; rekeningPonsel: string }) {
  const route = useRoute();
  const nav = useNavigator();
  // Stays '' until a usable balance arrives, which leaves the header showing 'Rp' alone during
  // loading and after a failure.
  const [saldo, setSaldo] = useState('');
  const [listMutasi, setListMutasi] = useState<DataMutasi[]>([]);
  // A ref, so that both loaders and the cleanup see the same current value without causing a
  // render.
  const live = useRef(true);

  useEffect(() => {
    // Set again here because the ref outlives a cleanup: if React runs the effect a second time on
    // the same component, as strict mode does in development, the flag would otherwise still be
    // false and both results would be dropped.
    live.current = true;
    void (async () => {
      const list = await getSaldo();
      // Only the first row counts, and its balance must be a string. It is shown with the
      // separators it came with, so '2.750.000' becomes 'Rp2.750.000'; a numeric value is ignored.
      if (live.current && list && list.length > 0 && typeof list[0].saldo === 'string') setSaldo(list[0].saldo);
    })();
    void (async () => {
      const list = await mutasi();
      // A missing result keeps the empty list, so the button then follows directly below the
      // header with no message between.
      if (live.current && list) setListMutasi(list);
    })();
    return () => {
      live.current = false;
    };
  }, []);

  // The index serves as the key for the movements because the list is set in one piece and its
  // rows hold no state. Sorting it or adding to it later would call for a steadier key. Missing
  // fields are drawn as empty text.
  return (
    <ScrollView style={styles.page}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={() => route.close()} style={styles.back}>
          <MaterialIcons aria-hidden name="arrow-back" size={24} color={colors.white} />
        </Pressable>
        <View style={styles.headerRow}>
          <View style={styles.headerText}>
            <OneLineText style={styles.saldo}>{'Rp' + saldo}</OneLineText>
            <Text style={styles.nama}>{nama}</Text>
            <Text style={styles.small}>{rekeningPonsel}</Text>
            <Text style={styles.small}>{noAnggota}</Text>
          </View>
          <View style={styles.headerPicture}>
            <MaterialCommunityIcons aria-hidden name="wallet" size={72} color={colors.white} />
          </View>
        </View>
      </View>
      {listMutasi.map((m, i) => (
        <View key={i} style={styles.entry}>
          <View style={styles.entryLeft}>
            <Text style={styles.tgl}>{m.tgl ?? ''}</Text>
            <Text style={styles.keterangan}>{m.keterangan ?? ''}</Text>
          </View>
          <Text style={styles.nilai}>{m.nilai ?? ''}</Text>
        </View>
      ))}
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => void nav.push(new SlideRightRoute(<MenuTopupPage />))}
      >
        <Text style={styles.buttonText}>Setoran ke Koperasi</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The flex values split the widths: the header gives two thirds to the text and one third to the
 * wallet, and a movement gives three quarters to date and description and one quarter to the
 * amount.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { backgroundColor: colors.accent, paddingBottom: 24 },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  headerRow: { flexDirection: 'row', paddingHorizontal: 20 },
  headerText: { flex: 2 },
  headerPicture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  saldo: { color: colors.white, fontWeight: '700', fontSize: 28 },
  nama: { color: colors.white, fontWeight: '700', fontSize: 17, marginTop: 6 },
  small: { color: colors.white, fontWeight: '700', fontSize: 13, marginTop: 2 },
  entry: {
    flexDirection: 'row',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  entryLeft: { flex: 3 },
  tgl: { fontSize: 12, color: colors.grey },
  keterangan: { fontSize: 15, color: '#212121', marginTop: 2 },
  nilai: { flex: 1, textAlign: 'right', fontSize: 15, color: '#212121', alignSelf: 'center' },
  button: {
    margin: 20,
    height: 48,
    borderRadius: 6,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontWeight: '700', fontSize: 16 },
});
