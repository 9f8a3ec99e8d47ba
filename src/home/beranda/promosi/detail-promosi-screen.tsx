/*
 * Fetches one promotion by its id and renders it under a fixed app bar. The frame is drawn at once
 * from empty strings, with no spinner, while the effect loads the session and posts the id through
 * `mintaPromosi`. An accepted answer fills all three fields in one state update; every other
 * outcome leaves the frame empty.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { useNavigator, useRoute } from '@/platform/navigator';
import { isObject } from '@/utility/request';
import { loadSession } from '@/utility/session';
import { AppBar } from '@/utility/widget/app-bar';
import { Text } from '@/utility/widget/text';
import { Gambar } from './gambar';
import { dialogTidakAdaSlider, mintaPromosi, teks } from './promosi';

/** One promotion: picture, title and the whole description. */
export function DetailPromosiScreen({ id }: { id: string }) {
  const nav = useNavigator();
  const route = useRoute();
  const [promo, setPromo] = useState({ slider: '', judul: '', deskripsi: '' });

  useEffect(() => {
    const getSlider = async () => {
      const session = await loadSession();
      const jawaban = await mintaPromosi(nav, route, session, 'apiklien/api/getDetailSlider', [['id', id]]);
      // A null answer ends the load here, without the refusal dialog.
      if (!jawaban) return;
      const answer = jawaban.data;
      // `st` must be the number 1, and `data` must be an object before its fields are read below;
      // a success without a record counts as a refusal.
      if (answer.st !== 1 || !isObject(answer.data)) {
        dialogTidakAdaSlider(jawaban.nav);
        return;
      }
      const d = answer.data;
      // `teks` turns a missing field into "", so an incomplete record still renders.
      setPromo({ slider: teks(d.slider), judul: teks(d.judul), deskripsi: teks(d.deskripsi) });
    };
    void getSlider();
  }, [id, nav, route]);

  return (
    <View style={styles.page}>
      <AppBar title="Detail Promosi" color={colors.red2} />
      <ScrollView>
        <Gambar uri={promo.slider} height={200} />
        <Text style={styles.judul}>{promo.judul}</Text>
        <View style={styles.bar} />
        <Text style={styles.deskripsi}>{promo.deskripsi}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  judul: { fontSize: 18, fontWeight: '700', color: colors.black, padding: 16 },
  bar: { height: 6, backgroundColor: '#EEEEEE' },
  deskripsi: { fontSize: 14, color: colors.black, padding: 16, lineHeight: 21 },
});
