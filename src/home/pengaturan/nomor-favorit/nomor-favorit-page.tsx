/*
 * Shows the member's favourite numbers, with a name filter, removal after a confirmation, and
 * forms to add or edit. Opening reads the session and member number into a ref, which the requests
 * need, and then fetches the list. Pulling down and removing a number run the same fetch, so
 * overlapping fetches are told apart by a request check. A refused list removes the page, and so
 * does a saved form, while a refused removal leaves it open.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { useNavigator, useRoute } from '@/platform/navigator';
import { openStore } from '@/platform/storage';
import { showToast } from '@/platform/toast';
import { isObject, JsonObject, kirimForm, useLatestRequest } from '@/utility/request';
import { useOnePress } from '@/utility/one-press';
import { credentialFields, readSession, Session } from '@/utility/session';
import { BounceDots } from '@/utility/my_widget';
import { SlideRightRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { Text } from '@/utility/widget/text';
import { SubmitButton } from '@/utility/widget/widget_button';
import { alertGagal, showAlert } from '@/utility/widget/widget_dialog';
import { bukaLoginDiAtas } from '@/home/openers';
import { SearchBox } from '@/utility/widget/search-box';
import { EditNomorPage } from './edit-nomor-page';
import { TambahNoFavPage } from './tambah-no-fav-page';

/**
 * Turns a raw value into display text: 812 becomes '812', while null or a missing key becomes ''
 * and not 'null' or 'undefined'.
 */
const field = (row: JsonObject, key: string): string => {
  const v = row[key];
  return typeof v === 'string' ? v : v == null ? '' : String(v);
};

/** The member's favourite numbers: filtered by name, deleted, added and edited. */
export function NomorFavoritPage() {
  const nav = useNavigator();
  const route = useRoute();
  // Rows are kept as received and read through `field`, so a missing or numeric value doesn't
  // break the drawing.
  const [data, setData] = useState<JsonObject[]>([]);
  // True until the first accepted list and not set again; later fetches keep the rows on screen
  // and show at most the pull-down spinner.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [search, setSearch] = useState('');
  // Null until storage has been read; the functions that send requests return early while it is.
  const keys = useRef<{ session: Session; noAnggota: string } | null>(null);
  const nextRequest = useLatestRequest();


  const getLocalStorage = async () => {
    const store = await openStore();
    // Must be set before the fetch below, which would otherwise return without asking.
    keys.current = { session: readSession(store), noAnggota: store.getString('no_anggota') ?? '' };
    await tampildata();
  };

  // Precondition: `keys` is filled. Both callers test it before they get here.
  const memberFields = (): [string, string][] => {
    const k = keys.current!;
    return [...credentialFields(k.session), ['no_anggota', k.noAnggota]];
  };

  const tampildata = async () => {
    if (!keys.current) return;
    // Taken before the request is sent, so that starting a later fetch makes this one outdated.
    const isCurrent = nextRequest();
    const answer = await kirimForm(nav, keys.current.session.url + 'apiklien/api/favoritNumber', memberFields(), {
      dialog: 'none',
      route,
      isCurrent,
    });
    // Stands before the answer test, so a fetch without an answer also ends the spinner. An older
    // fetch leaves it turning for the newer one still under way.
    if (isCurrent()) setRefreshing(false);
    if (!answer) return;
    // `data` is renamed because the state of this component already has that name.
    const { st, data: list, msg } = answer.data;
    if (st === 1) {
      // Accepted but without a list: the rows already held are not replaced.
      if (!Array.isArray(list)) {
        alertGagal(answer.nav);
        return;
      }
      setData(list.filter(isObject));
      setLoading(false);
      return;
    }
    // a refused list closes this page
    answer.nav.removeRoute(route);
    // Shown through the answer's navigator once this page has been removed, so the message
    // outlives the page it explains.
    if (typeof msg === 'string') showAlert(answer.nav, { title: 'Perhatian!', message: msg, buttons: [] });
    else alertGagal(answer.nav);
  };

  // Sets the spinner itself, because the fetch only ever turns it off.
  const refresh = () => {
    setRefreshing(true);
    void tampildata();
  };

  const hapus = useOnePress(async (nama: string, nohpmeter: string, id_listbeli: string) => {
    if (!keys.current) return;
    // Sends the name and number along with the id of the entry.
    const answer = await kirimForm(
      nav,
      keys.current.session.url + 'apiklien/api/favoritNumber/delete',
      [...memberFields(), ['nama', nama], ['hpisi', nohpmeter], ['id_listbeli', id_listbeli]],
      { dialog: 'none', route, ubah: true },
    );
    if (!answer) return;
    const { st, msg } = answer.data;
    if (st === 1) {
      showToast('Nomor berhasil di hapus', { position: 'center', background: colors.red, textColor: colors.white });
      // The toast above appears even if the member has left meanwhile; the refetch is skipped
      // then, as there is no list to update.
      if (route.active) void tampildata();
      return;
    }
    // From here on the removal was refused. A member who has left the page gets neither an alert
    // nor the sign-in page.
    if (!route.active) return;
    // Tested before the message, so a 404 asks for a sign-in even when it carries a `msg`.
    if (st === 404) {
      bukaLoginDiAtas(nav);
      return;
    }
    if (typeof msg === 'string') showAlert(nav, { message: msg, buttons: [{ label: 'Ok' }] });
    else alertGagal(nav);
  });

  // Removal starts from 'Iya' alone. The row is captured when the dialog opens, so a refetch in
  // between can't change which entry is meant.
  const confirmDelete = (row: JsonObject) => {
    showAlert(nav, {
      title: 'Perhatian!',
      message: 'Apakah Anda yakin akan menghapus ?',
      buttons: [
        { label: 'Tidak' },
        {
          label: 'Iya',
          onPress: (close) => {
            // The dialog is gone before the removal starts, so it can't cover what the removal
            // shows later.
            close();
            hapus(field(row, 'nama'), field(row, 'nohpmeter'), field(row, 'id_listbeli'));
          },
        },
      ],
    });
  };

  // The promise of `push` gives the value the form was closed with. FavoritForm closes with 1
  // after a successful save; any other value, such as leaving without saving, keeps this list
  // open.
  const openForm = (page: React.ReactElement) => {
    // a saved form closes this list too; it is fetched afresh when opened again
    void nav.push(new SlideRightRoute<number>(page)).then((saved) => {
      if (saved === 1) route.close();
    });
  };

  // Lower-cased once here for comparison with lower-cased names; an empty search hides nothing.
  const needle = search.toLowerCase();

  // Shared by the empty view and the list, so pulling down works in both.
  const refreshControl = (
    <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.accent]} />
  );

  // The choice depends on the whole list, not on the matches. If a search finds nothing, the
  // search box stays and the member can clear it; testing the matches would take the box away. The
  // growing content style lets the loading dots sit in the middle of the free height.
  const body = loading || data.length === 0 ? (
    <ScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl}>
      {loading ? (
        <View style={styles.center}><BounceDots color={colors.accent} /></View>
      ) : (
        <Text style={styles.empty}>Tidak ada Nomor Favorit</Text>
      )}
    </ScrollView>
  ) : (
    <>
      <View style={styles.band}>
        <SearchBox value={search} hint="Cari Nama" onChangeText={setSearch} />
      </View>
      <FlatList
        data={data}
        keyExtractor={(_, i) => String(i)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => {
          // Read once for the filter, the spoken labels and the edit form.
          const nama = field(item, 'nama');
          // Filters while drawing: 'bu' keeps 'Ibu Ani' and gives null for 'Andi'. The data array
          // stays the same, so index keys keep pointing at the same entries. The list redraws on a
          // new search because this inline function is new on each render; memoising it without
          // `needle` would leave old matches on screen.
          if (needle && !nama.toLowerCase().includes(needle)) return null;
          return (
            <View style={styles.row}>
              <View style={styles.rowText}>
                <Text style={styles.nama}>{nama}</Text>
                <Text style={styles.nomor}>{field(item, 'nohpmeter')}</Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Ubah ${nama}`}
                style={styles.action}
                onPress={() =>
                  openForm(
                    <EditNomorPage
                      id_listbeli={field(item, 'id_listbeli')}
                      nama={nama}
                      nohpmeter={field(item, 'nohpmeter')}
                    />,
                  )
                }
              >
                <MaterialCommunityIcons aria-hidden name="pencil" size={22} color="#448AFF" />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Hapus ${nama}`}
                style={styles.action}
                onPress={() => confirmDelete(item)}
              >
                <MaterialCommunityIcons aria-hidden name="delete" size={22} color={colors.red} />
              </Pressable>
            </View>
          );
        }}
        refreshControl={refreshControl}
      />
    </>
  );

  useEffect(() => {
    void getLocalStorage();
    // once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page}>
      <AppBar title="Nomor Favorit" color={colors.red2} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <View style={styles.page}>{body}</View>
        <SubmitButton label="Tambah Nomor" onPress={() => openForm(<TambahNoFavPage />)} />
      </SafeAreaView>
    </View>
  );
}

/**
 * `action` gives the 22 point icons a touch area of 44 by 44, and `rowText` takes the remaining
 * width, so the two buttons stay at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  grow: { flexGrow: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center', marginTop: 20, fontSize: 14, color: colors.black },
  band: { backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
    paddingRight: 8,
  },
  rowText: { flex: 1, marginLeft: 20, marginVertical: 10 },
  nama: { fontSize: 15, color: colors.black },
  nomor: { fontSize: 14, color: '#616161' },
  action: { width: 44, height: 44, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
});
