/*
 * Lets the member pick one of their stored numbers and returns it to the page that asked. The
 * opener pushes the screen and hands back the promise of its result. The screen loads the list
 * once on mounting, filters it during render with the match function, and closes its route with
 * the tapped row's number. Typing in the search therefore sends no request and leaves the loaded
 * list untouched.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import type { DataNoFav } from '@/models';
import { Navigator, useRoute } from '@/platform/navigator';
import { nomorFav } from '@/presenter';
import { BounceDots } from '@/utility/my_widget';
import { SlideRightRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { SearchField } from '@/utility/widget/search-field';
import { Text } from '@/utility/widget/text';

/** Whether a favourite shows for a search text: the name ignoring case, the number as typed. */
export function cocokFavorit(f: DataNoFav, cari: string): boolean {
  if (!cari) return true;
  // 'IBU' finds 'ibu' because both sides are lowered, while a number has to contain the text
  // exactly, spaces included. A missing name or number counts as '' and so matches no search text.
  return (f.nama ?? '').toLowerCase().includes(cari.toLowerCase()) || (f.nohpmeter ?? '').includes(cari);
}

/** The member's favourite numbers; a tapped row closes the picker with its number. */
export function NoFavoritScreen() {
  const route = useRoute();
  const [list, setList] = useState<DataNoFav[]>([]);
  // Starts true so that the empty list of the first render shows the loading dots and not the text
  // for a member without favourites.
  const [isLoading, setLoading] = useState(true);
  const [cari, setCari] = useState('');

  useEffect(() => {
    let live = true;
    const _getnoFav = async () => {
      const data = await nomorFav();
      // The request may finish after the picker was closed; the cleanup has then set live to false
      // and the result is dropped.
      if (!live) return;
      // A missing result becomes an empty list, so a failed load ends in the same text as having
      // no favourites. Setting the list before ending the loading state keeps that text from
      // flashing up when there are rows.
      setList(data ?? []);
      setLoading(false);
    };
    void _getnoFav();
    return () => {
      live = false;
    };
  }, []);

  // The row key adds the position to the id, so missing or repeated ids still give distinct keys.
  // A row without a number closes with '', which the opener receives as a choice and not as going
  // back.
  return (
    <View style={styles.page}>
      <AppBar title="Nomor Favorit" color={colors.red2} />
      {isLoading ? (
        <View style={styles.loading}>
          <BounceDots color="#030303" />
        </View>
      ) : list.length === 0 ? (
        <Text style={styles.empty}>Tidak ada nomor favorit</Text>
      ) : (
        <>
          <View style={styles.searchBand}>
            <SearchField placeholder="Cari Nama" value={cari} onChangeText={setCari} />
          </View>
          <FlatList
            style={styles.list}
            data={list.filter((f) => cocokFavorit(f, cari))}
            keyExtractor={(f, i) => `${f.id_listbeli ?? ''}-${i}`}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                onPress={() => route.close(item.nohpmeter ?? '')}
              >
                <Text style={styles.nama}>{item.nama ?? ''}</Text>
                <Text style={styles.nomor}>{item.nohpmeter ?? ''}</Text>
              </Pressable>
            )}
          />
        </>
      )}
    </View>
  );
}

/** Opens the picker; gives the chosen number, or undefined when the member went back. */
export function pilihNomorFavorit(nav: Navigator): Promise<string | undefined> {
  // The route's type argument must agree with what the screen passes to close, since the opener's
  // result is typed from it.
  return nav.push(new SlideRightRoute<string>(<NoFavoritScreen />));
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  loading: { alignItems: 'center', paddingTop: 15, paddingHorizontal: 15 },
  empty: { textAlign: 'center', margin: 20, fontSize: 15, color: colors.black },
  searchBand: { backgroundColor: colors.white, padding: 15 },
  list: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  pressed: { backgroundColor: '#F5F5F5' },
  nama: { fontSize: 15, color: colors.black },
  nomor: { fontSize: 14, color: '#555555', marginTop: 2 },
});
