/*
 * Lists the apps linked to the member's account and lets the member revoke each permission after a
 * confirmation. Opening loads the session into a ref and then fetches the list; a revoke posts the
 * row's id with the credentials and, once accepted, fetches the list again instead of editing it
 * locally. Several list requests can thus overlap, and a counter decides which result may be
 * drawn. Refusals end in the sign-in page, in an alert with the service's message or in the
 * general failure alert.
 */
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { Loginpage } from '@/Login/login-page';
import type { DataPermission } from '@/models/permission';
import { Route, useNavigator, useRoute } from '@/platform/navigator';
import { showToast } from '@/platform/toast';
import { getListPermission } from '@/presenter/permission';
import { BounceDots, nonDataDefault } from '@/utility/my_widget';
import { useOnePress } from '@/utility/one-press';
import { kirimForm } from '@/utility/request';
import { SlideLeftRoute } from '@/utility/slide-routes';
import { credentialFields, loadSession, Session } from '@/utility/session';
import { AppBar } from '@/utility/widget/app-bar';
import { Text } from '@/utility/widget/text';
import { alertGagal, showAlert } from '@/utility/widget/widget_dialog';

/** The sign-in page, for a revoke answered with 404. */
function openLogin(route: Route<unknown>): void {
  // Goes through the route's own navigator, and does nothing when the route has none.
  void route.navigator?.push(new SlideLeftRoute(<Loginpage />));
}

/** "Akun Terhubung": the permissions the member gave to linked apps, each revocable. */
export function PerijinanAplikasi() {
  const nav = useNavigator();
  const route = useRoute();
  // `undefined` is what selects the no-data text; an empty array draws no rows. The initial `[]`
  // is not seen, because the loading flag is tested first.
  const [list, setList] = useState<DataPermission[] | undefined>([]);
  const [loadingList, setLoadingList] = useState(true);
  // Filled before the list is requested, so it has been loaded by the time rows can be pressed.
  const session = useRef<Session | null>(null);

  // Number of the newest list request; kept in a ref because changing it must not cause a render.
  const latest = useRef(0);

  // only the list asked for last is shown
  const getList = () => {
    const seq = ++latest.current;
    return getListPermission().then((result) => {
      // With request 1 from the opening still running and request 2 sent after a removal, a late
      // result of 1 fails the test 1 !== 2 and is dropped, so a removed row does not come back. A
      // result for a page that is no longer active is dropped too.
      if (!route.active || seq !== latest.current) return;
      setList(result);
      // Not set back to true later, so a refetch leaves the old rows on screen until the new ones
      // arrive.
      setLoadingList(false);
    });
  };

  const getLocalStorage = async () => {
    session.current = await loadSession();
    await getList();
  };

  // An effect event may be left out of the dependency list, so the effect below runs for the
  // opening alone and still calls the current function.
  const opened = useEffectEvent(() => {
    getLocalStorage();
  });
  useEffect(() => opened(), []);

  // one removal at a time
  const hapus = useOnePress(async (id: string) => {
    const s = session.current;
    if (!s) return;
    const answer = await kirimForm(nav, s.url + 'apiklien/api/removePermission', [...credentialFields(s), ['id', id]], {
      dialog: 'none',
      route,
      ubah: true,
    });
    // Without an answer the list stays as it is and nothing is shown from here.
    if (!answer) return;
    const { st, msg } = answer.data;
    if (st === 1) {
      showToast('Berhasil menghapus perizinan', { position: 'center', background: colors.accent });
      // Not awaited: the removal counts as finished without waiting for the new list.
      getList();
    } else if (st === 404) {
      openLogin(route);
    } else if (typeof msg === 'string') {
      showAlert(nav, { message: msg, buttons: [{ label: 'Ok' }] });
    } else {
      alertGagal(nav);
    }
  });

  // Nothing is sent until 'Iya' is pressed; 'Tidak' has no handler of its own.
  const konfirmasi = (id: string) => {
    showAlert(nav, {
      title: 'Perhatian!',
      message: 'Apakah Anda yakin akan menghapus perizinan ?',
      buttons: [
        { label: 'Tidak' },
        {
          label: 'Iya',
          onPress: (close) => {
            // Started without waiting, so the dialog closes right away and not after the answer.
            hapus(id);
            close();
          },
        },
      ],
    });
  };

  let body: React.ReactNode;
  // Has to come first: while loading, `list` still holds its initial value and would be drawn as
  // an empty page.
  if (loadingList) {
    body = (
      <View style={styles.center}>
        <BounceDots color={colors.accent} />
      </View>
    );
  } else if (!list) {
    body = <ScrollView>{nonDataDefault('Tidak ada data perizinan', styles.empty)}</ScrollView>;
  } else {
    // The index serves as key, since `id` may be missing; the rows hold no state that could move
    // to a neighbour. A missing `id` is sent as an empty text.
    body = (
      <ScrollView>
        {list.map((p, i) => (
          <View key={i} style={styles.row}>
            <View style={styles.rowText}>
              <Text style={styles.title}>{p.aplikasi ?? ''}</Text>
              <Text style={styles.subtitle}>{'Akun Anda terhubung dengan ' + (p.aplikasi ?? '')}</Text>
            </View>
            <Pressable accessibilityRole="button" style={styles.hapus} onPress={() => konfirmasi(p.id ?? '')}>
              <Text style={styles.hapusText}>Hapus</Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>
    );
  }

  return (
    <View style={styles.page}>
      <AppBar title="Akun Terhubung" />
      {body}
    </View>
  );
}

/**
 * The text column takes the free width, which keeps the 'Hapus' button at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 18 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
  rowText: { flex: 1 },
  title: { fontSize: 16, color: colors.black },
  subtitle: { fontSize: 14, color: '#757575' },
  hapus: { borderWidth: 1, borderColor: colors.accent, borderRadius: 5, paddingHorizontal: 14, paddingVertical: 6 },
  hapusText: { color: colors.accent, fontSize: 14 },
});
