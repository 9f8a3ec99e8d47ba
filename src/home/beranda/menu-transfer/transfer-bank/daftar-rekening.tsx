/*
 * Lists a member's recent destinations and saved accounts and hands the tapped one back to the
 * page that opened the list. The caller decides what differs between channels: the request path,
 * the reaction to a refusal, the closed-service alert and the values taken from a row. One request
 * on opening fills both lists and also tells whether transfers are open at the moment. A tap
 * closes the route with the values from `hasil`, which resolves the opener's awaited push.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { useNavigator, useRoute } from '@/platform/navigator';
import { daftarObjek, isObject, JsonObject, teks } from '@/utility/request';
import { loadSession } from '@/utility/session';
import { AppBar } from '@/utility/widget/app-bar';
import { Text } from '@/utility/widget/text';
import { alertGagal, showAlert } from '@/utility/widget/widget_dialog';
import { bukaMenuTabDiAtas, gambarBank, JUDUL_KANAL_BANK, mintaJawaban } from './bank-kit';

export type DaftarRekeningProps = {
  /** The request's path under the service root. */
  path: string;
  judulSize: number;
  /** Whether the refusal alert's "OK" opens a fresh home shell on top. */
  tolakKeBeranda: boolean;
  /** The alert while the service is closed for transfers: its text and whether "OK" opens the home shell. */
  tutup: (a: JsonObject) => { pesan: string; keBeranda: boolean };
  /** The values a tapped row closes the page with; null when the row cannot be used. */
  hasil: (row: JsonObject) => unknown[] | null;
};

/** Recent destinations and saved accounts of the member; a tapped row closes the page with its values. */
export function DaftarRekening({ path, judulSize, tolakKeBeranda, tutup, hasil }: DaftarRekeningProps) {
  const nav = useNavigator();
  const route = useRoute();
  // Both lists start empty, so the two headings stand without rows until the answer comes, and
  // stay so after a refusal.
  const [lists, setLists] = useState<{ terakhir: JsonObject[]; favorit: JsonObject[] }>({ terakhir: [], favorit: [] });

  useEffect(() => {
    const listTransaksi = async () => {
      const s = await loadSession();
      // With no `setelahOk` given, "OK" on a refusal merely closes the alert and leaves the empty
      // list open.
      const answer = await mintaJawaban(nav, route, s, path, [], tolakKeBeranda ? { setelahOk: () => bukaMenuTabDiAtas(nav) } : {});
      if (!answer) return;
      const a = answer.data;
      // Set before the check for a closed service, so the accounts appear beneath the alert and
      // remain usable if "OK" only closes it.
      setLists({ terakhir: daftarObjek(a.datalast), favorit: daftarObjek(a.datafavorit) });
      // Only a real boolean true counts as open. A missing `dataoperate`, a status of 1 or the
      // text "true" all bring up the alert.
      if (!(isObject(a.dataoperate) && a.dataoperate.status === true)) {
        const { pesan, keBeranda } = tutup(a);
        // Uses the navigator that came with the answer, which reflects the page stack as the
        // answer saw it.
        showAlert(answer.nav, {
          title: 'Perhatian',
          message: pesan,
          buttons: [
            {
              label: 'OK',
              // When the home shell is opened, the alert is not closed; it stays beneath the new
              // page.
              onPress: (close) => (keBeranda ? bukaMenuTabDiAtas(nav) : close()),
            },
          ],
        });
      }
    };
    void listTransaksi();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A row that `hasil` turns down raises the failure alert and keeps the list open, so another row
  // can be chosen.
  const pilih = (row: JsonObject) => {
    const values = hasil(row);
    if (values) route.close(values);
    else alertGagal(nav);
  };

  // The prefix and index make the keys, such as "last0" and "fav0", because the same account may
  // stand in both lists or twice in one. A row whose `lembaga` matches no known bank code gets the
  // plain picture.
  const rows = (list: JsonObject[], key: string) =>
    list.map((row, i) => (
      <Pressable key={`${key}${i}`} accessibilityRole="button" style={styles.row} onPress={() => pilih(row)}>
        <Image source={gambarBank(teks(row.lembaga))} style={styles.logo} contentFit="contain" accessible={false} />
        <View style={styles.texts}>
          <Text style={[styles.title, { fontSize: judulSize }]}>{teks(row.account_holder)}</Text>
          <Text style={styles.subtitle}>{teks(row.account_number)}</Text>
        </View>
      </Pressable>
    ));

  // The service's order is kept within each list; recent destinations come first, then saved
  // accounts.
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      <AppBar title={JUDUL_KANAL_BANK} />
      <ScrollView>
        <Text style={styles.band} accessibilityRole="header">
          Transaksi Terakhir
        </Text>
        {rows(lists.terakhir, 'last')}
        <Text style={styles.band} accessibilityRole="header">
          Daftar Rekening Anda
        </Text>
        {rows(lists.favorit, 'fav')}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  band: { backgroundColor: '#EEEEEE', paddingHorizontal: 16, paddingVertical: 10, fontSize: 14, color: colors.black },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: 60,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  logo: { width: 40, height: 40 },
  texts: { flex: 1 },
  title: { color: colors.black },
  subtitle: { fontSize: 12, color: colors.grey },
});
