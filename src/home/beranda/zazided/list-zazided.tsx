/*
 * Loads the partner directory page by page, for all partners or for a search, and opens a
 * partner's detail or WhatsApp chat. restart begins a new list, request fetches one page, and
 * apply puts the answer on screen. They share the list ref, whose generation number ties an answer
 * to the list it was asked for. Scrolling to the end requests the next page of the submitted
 * query, which may differ from the text now in the field.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { NativeScrollEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import type { DataZazided, ListMitraResponse } from '@/models';
import { openWhatsApp } from '@/platform/linking';
import { Tempat, useNavigator, useRoute } from '@/platform/navigator';
import { zazided } from '@/presenter';
import { tempatJawaban } from '@/utility/request';
import { BounceDots } from '@/utility/my_widget';
import { SlideRightRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { SearchField } from '@/utility/widget/search-field';
import { Text } from '@/utility/widget/text';
import { alertGagal } from '@/utility/widget/widget_dialog';
import { DetailMitra } from './detail-mitra';
import { IconButton } from '@/utility/widget/widget_button';

/** A mobile number that a WhatsApp chat can be opened with. */
export function bisaWhatsApp(mobile: string | null | undefined): mobile is string {
  // '62812212345' has 11 characters and passes; '6281221234' has 10 and does not, and neither does
  // a number starting with 0 or +62. The return type lets callers use the value as a string after
  // the test.
  return !!mobile && mobile !== '-' && mobile.length >= 11 && mobile.startsWith('62');
}

function diUjung(e: NativeScrollEvent): boolean {
  // The slack of 1 covers fractional scroll positions: with a content height of 1000, 599.5 + 400
  // = 999.5 still counts as the end.
  return e.contentOffset.y + e.layoutMeasurement.height >= e.contentSize.height - 1;
}

/** The partner-agent directory: page by page as the member scrolls, searchable. */
export function ListZazidEd() {
  const nav = useNavigator();
  const route = useRoute();
  // The text in the field, changed on each keystroke. What the list is really asking for is
  // list.current.query, set only by restart.
  const [cari, setCari] = useState('');
  const [records, setRecords] = useState<DataZazided[]>([]);
  // True from the start, so the dots show before the first request is even sent.
  const [isLoading, setLoading] = useState(true);

  // The list on screen belongs to one query; answers to an earlier one are dropped.
  const list = useRef({ query: '', generation: 0, page: 1, pageCount: 0, shown: 0, paging: false });

  const apply = useCallback(
    (generation: number, res: ListMitraResponse | null | undefined, page: number, tempat: Tempat) => {
      // Kept in a ref because scroll events and answers must see a change at once, while state
      // would show it only after the next render.
      const l = list.current;
      // Nothing is touched when the page is no longer active or a newer list has begun, not even
      // for an alert.
      if (!route.active || generation !== l.generation) return;
      if (!res) {
        // this page can be asked for again at the next arrival at the end
        if (page > 1 && l.page === page) l.page = page - 1;
        // After a failed first page isLoading stays true, so the dots remain. After a later page
        // the rows stay as they are.
        alertGagal(tempat.nav());
        return;
      }
      const data = res.data ?? [];
      // A missing total counts as 0, which stops further paging because page is at least 1.
      l.pageCount = res.totalpage ?? 0;
      // With no rows shown yet, the answer replaces the list and ends the loading. An empty result
      // comes this way too and leaves just the search field.
      if (l.shown === 0) {
        l.shown = data.length;
        setRecords(data);
        setLoading(false);
      } else {
        l.shown += data.length;
        // Built on the latest rows rather than on those of an older render, so no page is lost.
        setRecords((r) => [...r, ...data]);
      }
    },
    [route],
  );

  const request = useCallback(
    async (page: number, query: string) => {
      // Noted before the wait. By the time the answer comes, list.current.generation may belong to
      // a newer list, and apply compares the two.
      const generation = list.current.generation;
      // Taken before the request goes out, with a test that tells whether the answer still belongs
      // to the current list.
      const tempat = tempatJawaban(nav, route, { isCurrent: () => generation === list.current.generation });
      const res = await zazided(String(page), query);
      apply(generation, res, page, tempat);
    },
    [apply, nav, route],
  );

  /** Starts the list again at page 1 of a query. */
  const restart = useCallback(
    (query: string) => {
      // The generation must go up before request is called, since request reads it at its start.
      // paging is freed here because the finally of an older request no longer touches it.
      const l = list.current;
      l.generation += 1;
      l.query = query;
      l.page = 1;
      l.pageCount = 0;
      l.shown = 0;
      l.paging = false;
      // Going back to the dots takes the search field off the screen as well. Its text survives
      // because cari is held by the page.
      setRecords([]);
      setLoading(true);
      void request(1, query);
    },
    [request],
  );

  const _getListZazided = useCallback(() => restart(''), [restart]);
  // The typed text is sent as it is, without trimming.
  const _getListCoopBySearch = useCallback(() => restart(cari), [restart, cari]);

  useEffect(() => {
    // The first request goes out from a timer, and leaving the page before it fires cancels it
    // through the cleanup.
    const t = setTimeout(() => _getListZazided(), 0);
    return () => clearTimeout(t);
    // only on opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _scrollListener = (e: NativeScrollEvent) => {
    const l = list.current;
    // Scroll events come in quick succession, so paging lets just one request out at a time. Page
    // 2 of 2 stops here too, as does a list whose page count is not known yet (0).
    if (!diUjung(e) || l.paging || l.page >= l.pageCount) return;
    // Raised before the answer is in; apply lowers it again if the page fails.
    l.page += 1;
    l.paging = true;
    const generation = l.generation;
    // Runs after success and failure alike. The generation test keeps an old request from freeing
    // the flag while a newer list has its own page under way.
    void request(l.page, l.query).finally(() => {
      if (list.current.generation === generation) list.current.paging = false;
    });
  };

  // Restarts with an explicit '' because cari in this render still holds the old text, so
  // searching by it would repeat the last search.
  const clear = () => {
    setCari('');
    _getListZazided();
  };

  // The row key adds the index, since id_anggota may be missing. The "handled" setting lets a row
  // or button take a tap while the keyboard is open, and the empty box beside the field keeps its
  // width when the clear button is absent.
  return (
    <View style={styles.page}>
      <AppBar title="ZazidEd" />
      {isLoading ? (
        <View style={styles.loading}>
          <BounceDots color={colors.accent} />
        </View>
      ) : (
        <ScrollView
          testID="zazided-list"
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          onScroll={(e) => _scrollListener(e.nativeEvent)}
        >
          <View style={styles.searchBox}>
            <SearchField
              placeholder="Cari Mitra"
              value={cari}
              onChangeText={setCari}
              onSubmitEditing={_getListCoopBySearch}
              trailing={
                cari ? (
                  <IconButton label="Hapus pencarian" onPress={clear}>
                    <MaterialIcons name="close" size={22} color={colors.red} />
                  </IconButton>
                ) : (
                  <View style={styles.iconSpace} />
                )
              }
            />
          </View>
          {records.map((r, i) => (
            <BarisMitra
              key={`${r.id_anggota ?? ''}-${i}`}
              mitra={r}
              onPress={() =>
                void nav.push(
                  new SlideRightRoute(
                    <DetailMitra
                      nama_usaha={r.nama_usaha}
                      alamat={r.alamat}
                      kecamatan={r.kecamatan}
                      kabupaten={r.kabupaten}
                      provinsi={r.provinsi}
                      mobile={r.mobile}
                      telp={r.telp}
                      lat_map={r.lat_map}
                      long_map={r.long_map}
                      produk={r.produk}
                    />,
                  ),
                )
              }
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The WhatsApp button stands beside the row's Pressable, not inside it, so pressing it does not
 * open the detail too. A partner without a usable number gets an empty box of the same size, which
 * keeps the texts equally wide.
 */
function BarisMitra({ mitra, onPress }: { mitra: DataZazided; onPress: () => void }) {
  // Held in a const so that the result of bisaWhatsApp still counts inside the press handler,
  // where TypeScript would not keep it for mitra.mobile.
  const mobile = mitra.mobile;
  return (
    <View style={styles.rowWrap}>
      <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
        <View style={styles.avatar}>
          <MaterialCommunityIcons aria-hidden name="storefront" size={24} color="#F4511E" />
        </View>
        <View style={styles.rowText}>
          <Text style={styles.title}>{mitra.nama_usaha ?? ''}</Text>
          <Text style={styles.sub}>{mitra.alamat ?? ''}</Text>
          {mitra.produk ? <Text style={styles.produk}>produk: {mitra.produk}</Text> : null}
        </View>
      </Pressable>
      {bisaWhatsApp(mobile) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`WhatsApp ${mitra.nama_usaha ?? ''}`}
          style={styles.wa}
          onPress={() => {
            if (mobile.startsWith('62')) void openWhatsApp(mobile);
          }}
        >
          <MaterialCommunityIcons aria-hidden name="whatsapp" size={28} color="#25D366" />
        </Pressable>
      ) : (
        <View style={styles.wa} />
      )}
    </View>
  );
}

/**
 * wa sizes both the button and the empty box, so a change here keeps the rows aligned.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  searchBox: { padding: 12 },
  iconSpace: { width: 24, height: 24 },
  rowWrap: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#E0E0E0' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingLeft: 16 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: '#F4511E',
  },
  rowText: { flex: 1, marginLeft: 12 },
  title: { fontSize: 15, fontWeight: '700', color: colors.black },
  sub: { fontSize: 13, color: '#555555' },
  produk: { fontSize: 11, color: '#777777', marginTop: 2 },
  wa: { marginHorizontal: 8, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
