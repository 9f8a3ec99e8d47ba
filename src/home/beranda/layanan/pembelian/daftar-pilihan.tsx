/*
 * Shows a list of service records that can be narrowed by a search and hands one entry's name and
 * code back to the page that opened it. The records come in whole through `list`, and `jenis` says
 * which of their fields hold the name and the code, so one component serves several kinds of list.
 * A tap only stores the pair in state; the route closes with it when "Pilih" is pressed.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { useNavigator, useRoute } from '@/platform/navigator';
import { BounceDots, nonDataDefault } from '@/utility/my_widget';
import { JsonObject } from '@/utility/request';
import { AppBar } from '@/utility/widget/app-bar';
import { SearchField } from '@/utility/widget/search-field';
import { SubmitButton } from '@/utility/widget/widget_button';
import { Text } from '@/utility/widget/text';
import { alertPerhatian } from './halaman-produk';
import { teksAtauKosong } from './jawaban';

/** The chosen entry's name and code, as a pick list closes with them. */
export type Pilihan = [nama: string, kode: string];

export type JenisPilihan = {
  title: string;
  hint: string;
  /** The alert of "Pilih" with nothing chosen. */
  pesanKosong: string;
  /**
   * Key of the record field that is displayed, searched and compared to find the chosen row.
   */
  namaKey: string;
  /**
   * Key of the field returned as the code; it is read only when a row is tapped, and "Pilih"
   * doesn't check it.
   */
  kodeKey: string;
  /** What an empty list shows: the empty-list block, or the loading dots. */
  kosong: 'tidakAdaData' | 'memuat';
  /** Rows as list entries, or as outlined buttons. */
  tampilan?: 'baris' | 'tombol';
};

/** Whether an entry's name holds the search text, ignoring case. */
export function cocok(nama: string, cari: string): boolean {
  // Matches anywhere in the name, so "data" finds "Paket Data". The search text isn't trimmed: a
  // space typed at its end has to match too.
  return cari === '' || nama.toLowerCase().includes(cari.toLowerCase());
}

/**
 * A searchable pick list: a tap marks an entry (by name), "Pilih" closes the page
 * with [name, code]; back closes it with nothing.
 */
export function DaftarPilihan({ jenis, list }: { jenis: JenisPilihan; list: JsonObject[] }) {
  const nav = useNavigator();
  const route = useRoute();
  const [cari, setCari] = useState('');
  // An empty name stands for "nothing chosen", which is what `selectLayanan` tests.
  const [nama, setNama] = useState('');
  const [kode, setKode] = useState('');

  const selectLayanan = () => {
    if (nama === '') alertPerhatian(nav, jenis.pesanKosong);
    else route.close([nama, kode] satisfies Pilihan);
  };

  // Only the view is filtered: an entry chosen earlier stays chosen when a new search hides it.
  // This array and the inline `renderItem` are new on each render, which gets the rows redrawn
  // when just the choice changes; memoising both would call for `extraData`.
  const shown = list.filter((item) => cocok(teksAtauKosong(item[jenis.namaKey]), cari));
  const tombol = jenis.tampilan === 'tombol';

  // Both empty-list cases test `list`, not `shown`, so a search without a match gives a blank list
  // rather than the block or the dots.
  return (
    <View style={styles.page}>
      <AppBar title={jenis.title} />
      {list.length === 0 && jenis.kosong === 'tidakAdaData' ? (
        nonDataDefault('Tidak ada data')
      ) : (
        <>
          <View style={styles.search}>
            <SearchField placeholder={jenis.hint} value={cari} onChangeText={setCari} />
          </View>
          {list.length === 0 ? (
            <View style={styles.dots}>
              <BounceDots color={colors.accent} />
            </View>
          ) : (
            <FlatList
              style={styles.list}
              data={shown}
              keyExtractor={(_, i) => String(i)}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => {
                const itemNama = teksAtauKosong(item[jenis.namaKey]);
                const chosen = itemNama === nama;
                return (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    style={[tombol ? styles.button : styles.row, chosen && (tombol ? styles.buttonChosen : styles.chosen)]}
                    onPress={() => {
                      // Name and code are set in the same press, so the pair that "Pilih" returns
                      // comes from one record.
                      setNama(itemNama);
                      setKode(teksAtauKosong(item[jenis.kodeKey]));
                    }}
                  >
                    <Text style={[tombol ? styles.buttonText : styles.rowText, chosen && styles.chosenText]}>
                      {itemNama}
                    </Text>
                  </Pressable>
                );
              }}
            />
          )}
          <SubmitButton label="Pilih" onPress={selectLayanan} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  dots: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  search: { padding: 10 },
  list: { flex: 1 },
  row: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: '#E0E0E0',
  },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    marginHorizontal: 12,
    marginVertical: 4,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  chosen: { backgroundColor: colors.accent },
  buttonChosen: { backgroundColor: colors.accent, borderColor: colors.accent },
  rowText: { fontSize: 15, color: colors.black },
  buttonText: { fontSize: 15, color: '#616161' },
  chosenText: { color: colors.white },
});
