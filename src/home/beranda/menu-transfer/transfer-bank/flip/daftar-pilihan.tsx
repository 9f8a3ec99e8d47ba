import React, { ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { useNavigator, useRoute } from '@/platform/navigator';
import { BounceDots } from '@/utility/my_widget';
import { daftarObjek, JsonObject, teks } from '@/utility/request';
import { loadSession } from '@/utility/session';
import { AppBar } from '@/utility/widget/app-bar';
import { DaftarPanjang } from '@/utility/widget/daftar-panjang';
import { SearchField } from '@/utility/widget/search-field';
import { SubmitButton } from '@/utility/widget/widget_button';
import { alertGagal, dialogDefault } from '@/utility/widget/widget_dialog';
import { mintaLayanan } from '../bank-kit';

export type DaftarPilihanProps = {
  judul: string;
  /** The list request's path under the service root. */
  path: string;
  hint: string;
  /** The item's name field (searched, shown, compared for the choice). */
  namaKey: string;
  /** The alert at "Selanjutnya" with nothing chosen. */
  belumDipilih: string;
  /** One row: the item and whether it shows as chosen. */
  baris: (item: JsonObject, dipilih: boolean) => ReactNode;
  /** The values the page closes with; null when the item cannot be used. */
  hasil: (item: JsonObject) => unknown[] | null;
  /** The search band's look. */
  searchStyle?: 'bank' | 'kota';
};

/**
 * A list loaded once from the service and searched by name on the phone; a tap chooses an
 * item, "Selanjutnya" closes the page with its values. The spinner shows while the list is empty.
 */
export function DaftarPilihan({ judul, path, hint, namaKey, belumDipilih, baris, hasil, searchStyle = 'bank' }: DaftarPilihanProps) {
  const nav = useNavigator();
  const route = useRoute();
  const [items, setItems] = useState<JsonObject[]>([]);
  const [cari, setCari] = useState('');
  const [pilihan, setPilihan] = useState<JsonObject | null>(null);

  useEffect(() => {
    const getList = async () => {
      const s = await loadSession();
      const a = await mintaLayanan(nav, route, s, path, [], { dialog: 'none' });
      if (a) setItems(daftarObjek(a.data));
    };
    void getList();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const nama = useCallback((item: JsonObject) => teks(item[namaKey]), [namaKey]);
  const namaPilihan = pilihan ? nama(pilihan) : '';
  // an item the search leaves out takes no room, and the choice stays
  const tampil = useMemo(() => {
    const kata = cari.toLowerCase();
    return kata === '' ? items : items.filter((item) => nama(item).toLowerCase().includes(kata));
  }, [items, cari, nama]);
  const renderRow = useCallback(
    (item: JsonObject) => {
      const on = namaPilihan !== '' && nama(item) === namaPilihan;
      return (
        <Pressable accessibilityRole="button" accessibilityState={{ selected: on }} onPress={() => setPilihan(item)}>
          {baris(item, on)}
        </Pressable>
      );
    },
    [baris, nama, namaPilihan],
  );

  const selanjutnya = () => {
    if (!pilihan || nama(pilihan) === '') {
      dialogDefault(nav, 'Perhatian', belumDipilih);
      return;
    }
    const values = hasil(pilihan);
    if (values) route.close(values);
    else alertGagal(nav);
  };

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      <AppBar title={judul} />
      <View style={searchStyle === 'bank' ? styles.searchBank : styles.searchKota}>
        <SearchField value={cari} placeholder={hint} onChangeText={setCari} look={searchStyle === 'bank' ? 'pill' : 'box'} />
      </View>
      {items.length === 0 ? (
        <View style={styles.spinner} accessibilityLabel="Memuat">
          <BounceDots color={colors.accent} />
        </View>
      ) : (
        <DaftarPanjang
          style={styles.list}
          data={tampil}
          keyOf={nama}
          renderRow={renderRow}
          extraData={namaPilihan}
          keyboardShouldPersistTaps="handled"
          testID="daftar-pilihan"
        />
      )}
      <SubmitButton label="Selanjutnya" onPress={selanjutnya} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  searchBank: { backgroundColor: colors.white, margin: 15 },
  searchKota: { backgroundColor: '#F5F5F5', padding: 20 },
  spinner: { flex: 1, alignItems: 'center', paddingTop: 40 },
  list: { flex: 1 },
});
