/*
 * Requests the promotions of type "all" and shows them as cards that open the detail page. The
 * effect loads the session first, then posts, and stores the records before the loader is taken
 * away. A card hands over only its id; the detail page fetches its own record again.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { useNavigator, useRoute } from '@/platform/navigator';
import { loader } from '@/utility/my_widget';
import { daftarObjek, JsonObject } from '@/utility/request';
import { loadSession } from '@/utility/session';
import { SlideRightRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { Text } from '@/utility/widget/text';
import { DetailPromosiScreen } from './detail-promosi-screen';
import { Gambar } from './gambar';
import { dialogTidakAdaSlider, mintaPromosi, teks } from './promosi';

/** "Info Promo Spesial": every current promotion of the cooperative. */
export function ListPromosiScreen() {
  const nav = useNavigator();
  const route = useRoute();
  const [records, setRecords] = useState<JsonObject[]>([]);
  // Cleared only after an accepted answer, so a refusal or a null answer leaves the loader on
  // screen, even once the dialog is closed.
  const [isLoading, setLoading] = useState(true);

  useEffect(() => {
    const getSlider = async () => {
      const session = await loadSession();
      const jawaban = await mintaPromosi(nav, route, session, 'apiklien/api/getSlider', [['type', 'all']]);
      if (!jawaban) return;
      const answer = jawaban.data;
      // Only `st` is checked here; turning `data` into a list of records is left to `daftarObjek`.
      if (answer.st !== 1) {
        dialogTidakAdaSlider(jawaban.nav);
        return;
      }
      setRecords(daftarObjek(answer.data));
      setLoading(false);
    };
    void getSlider();
  }, [nav, route]);

  // An empty list gives an empty scroll area with no message. The card key joins id and position,
  // so two records that both have id 11 still get distinct keys, "11-0" and "11-1".
  return (
    <View style={styles.page}>
      <AppBar title="Info Promo Spesial" color={colors.red2} />
      {isLoading ? (
        loader()
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {records.map((p, i) => (
            <Pressable
              key={`${teks(p.id)}-${i}`}
              accessibilityRole="button"
              style={styles.card}
              onPress={() => void nav.push(new SlideRightRoute(<DetailPromosiScreen id={teks(p.id)} />))}
            >
              <Gambar uri={teks(p.slider)} height={150} />
              <View style={styles.cardText}>
                <Text style={styles.judul}>{teks(p.judul)}</Text>
                <Text style={styles.deskripsi} numberOfLines={2}>
                  {teks(p.deskripsi)}
                </Text>
              </View>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { padding: 12 },
  card: { backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden', marginBottom: 12 },
  cardText: { padding: 12 },
  judul: { fontSize: 16, fontWeight: '700', color: colors.black, marginBottom: 4 },
  deskripsi: { fontSize: 13, color: colors.black },
});
