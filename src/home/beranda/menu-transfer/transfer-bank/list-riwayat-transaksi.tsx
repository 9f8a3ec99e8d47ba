/*
 * Lists the member's bank transfers and opens the proof of the one pressed, found by its `ref`.
 * The first load and each pull run the same `listRiwayat`, which reads the session, asks the
 * service and replaces the rows as a whole. `statusRiwayat` turns a row's status into the word and
 * colour of its badge.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { FlatList, Platform, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { useNavigator, useRoute } from '@/platform/navigator';
import { daftarObjek, JsonObject, teks } from '@/utility/request';
import { loadSession } from '@/utility/session';
import { SlideRightRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { Text } from '@/utility/widget/text';
import { gambarBank, mintaLayanan } from './bank-kit';
import { BuktiTransfer } from './flip/bukti-transfer';

/** The status word and colour of a history row; only the texts "1" and "0" mean success and pending. */
export function statusRiwayat(status: unknown): { kata: string; warna: string } {
  // The comparison is strict: '1' gives the green badge, but a number 1, an empty text or a
  // missing status falls through to 'Gagal'.
  if (status === '1') return { kata: 'Berhasil', warna: '#259B23' };
  if (status === '0') return { kata: 'Dalam Proses', warna: '#FFCC00' };
  return { kata: 'Gagal', warna: '#D9534F' };
}

/** The member's transfers to banks, newest as the service sends them; pulled down to reload. */
export function ListRiwayatTransaksi() {
  const nav = useNavigator();
  const route = useRoute();
  const [rows, setRows] = useState<JsonObject[]>([]);
  // Set only by a pull, so the first load does not show the pull spinner.
  const [refreshing, setRefreshing] = useState(false);

  const listRiwayat = async () => {
    const s = await loadSession();
    const a = await mintaLayanan(nav, route, s, 'apiklien/transferkebank/daftartransaksi/1', [], { dialog: 'loadingenable' });
    // Reset before the answer is looked at, so the spinner also stops when there is no answer to
    // use.
    setRefreshing(false);
    // Without an answer the rows already shown stay; an answer replaces them all and never
    // appends.
    if (a) setRows(daftarObjek(a.data));
  };

  useEffect(() => {
    // Starting from a resolved promise lets the effect return before the load begins. The empty
    // dependency list makes this a load on mount, not on each render.
    void Promise.resolve().then(listRiwayat);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tarik = () => {
    setRefreshing(true);
    void listRiwayat();
  };

  // Rows are keyed by position, so no field of a record has to be present or unique. On the web
  // the list gets no refresh control, which leaves the load on mount as the only one there.
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      <AppBar title="Riwayat Transaksi" />
      <FlatList
        data={rows}
        keyExtractor={(_, i) => String(i)}
        refreshControl={Platform.OS === 'web' ? undefined : <RefreshControl refreshing={refreshing} onRefresh={tarik} colors={[colors.accent]} />}
        renderItem={({ item }) => {
          const { kata, warna } = statusRiwayat(item.status);
          return (
            <Pressable
              accessibilityRole="button"
              style={styles.row}
              onPress={() => void nav.push(new SlideRightRoute(<BuktiTransfer referensi={teks(item.ref)} />))}
            >
              <Image source={gambarBank(teks(item.lembaga))} style={styles.logo} contentFit="contain" accessible={false} />
              <View style={styles.texts}>
                <Text style={styles.title}>{teks(item.account_holder)}</Text>
                <Text style={styles.subtitle}>{`Rp${teks(item.jumlah)} | ${teks(item.tgl_text)}`}</Text>
              </View>
              <View style={[styles.status, { borderColor: warna }]}>
                <Text style={[styles.statusText, { color: warna }]}>{kata}</Text>
              </View>
            </Pressable>
          );
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: 64,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  logo: { width: 40, height: 40 },
  texts: { flex: 1 },
  title: { fontSize: 15, color: colors.black },
  subtitle: { fontSize: 12, color: colors.grey },
  status: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  statusText: { fontSize: 12 },
});
