/*
 * Loads a list of cooperatives, lets the member narrow it by typing and mark one row, then posts
 * the marked id. The stored username is read into hp before the first search, because every
 * request sends it. Search answers replace the list. An accepted switch stores the new address and
 * name, blocks the way back and ends in a dialog whose single button leads to the sign-in page,
 * while a refused one leaves the store untouched.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors, urlZUR } from '@/config';
import { Navigator, useBackHandler, useNavigator, useRoute } from '@/platform/navigator';
import { openStore } from '@/platform/storage';
import { isObject, JsonObject, kirimForm, useLatestRequest } from '@/utility/request';
import { BounceDots } from '@/utility/my_widget';
import { AppBar } from '@/utility/widget/app-bar';
import { DaftarPanjang } from '@/utility/widget/daftar-panjang';
import { Text } from '@/utility/widget/text';
import { SubmitButton } from '@/utility/widget/widget_button';
import { alertGagal, showAlert } from '@/utility/widget/widget_dialog';
import { bukaLoginSaja } from '@/home/openers';
import { SearchBox } from '@/utility/widget/search-box';

/**
 * The text decides which row is drawn as marked; the id is what gets posted.
 */
type Marked = { text: string; id: string };

/** A cooperative is named by its id. */
const namaKoperasi = (k: JsonObject) => String(k.id ?? '');

/** Moves the signed-in member to another cooperative of the platform. */
export function GantiKoperasiPage() {
  const nav = useNavigator();
  const route = useRoute();
  /** null until the first list has come. */
  const [koperasi, setKoperasi] = useState<JsonObject[] | null>(null);
  const [cari, setCari] = useState('');
  const [selectKoperasi, setSelectKoperasi] = useState<Marked | null>(null);
  // A ref, as it is never drawn and requests must read the current value. It stays empty until the
  // store has been read on opening.
  const hp = useRef('');
  const nextRequest = useLatestRequest();
  // A ref, so the back handler and sendCoop see the change at once without a new render. It turns
  // true on an accepted switch and is not set back on this page.
  const switched = useRef(false);

  // after a switch the member waits for the closing dialog
  useBackHandler(() => switched.current);


  // Opening the page sends an empty q with random "1"; typing sends the text with random empty.
  // Clearing the box therefore sends both empty, which is not the same request as the opening one.
  // Each call takes a new isCurrent, because typing sends a request per change and several can be
  // out together.
  const search = async (q: string, random: string) => {
    const answer = await kirimForm(
      nav,
      urlZUR() + 'api/moravel/searchCoop',
      [
        ['hp', hp.current],
        ['q', q],
        ['random', random],
      ],
      { dialog: 'none', route, isCurrent: nextRequest() },
    );
    if (!answer) return;
    if (answer.status === 200) {
      // The list is expected at data.koperasi inside the body. Anything else there, even with
      // status 200, ends in the failure alert and keeps the present list.
      const list = isObject(answer.data.data) ? answer.data.data.koperasi : undefined;
      if (!Array.isArray(list)) {
        alertGagal(answer.nav);
        return;
      }
      // Entries that are not objects are dropped, so the row and key functions can read fields
      // freely. An empty result is stored as [], which shows "Tidak ada data", whereas null shows
      // the dots.
      setKoperasi(list.filter(isObject));
      return;
    }
    refusal(answer.data, answer.nav);
  };

  const listKopeasi = () => search('', '1');
  const cariKoperasi = (q: string) => search(q, '');

  // Shows the service's own text from status.message when it is a string, otherwise the general
  // failure alert. Search passes the navigator that came with its answer; sendCoop relies on the
  // page's own.
  const refusal = (data: JsonObject, through: Navigator = nav) => {
    const message = isObject(data.status) ? data.status.message : undefined;
    if (typeof message !== 'string') {
      alertGagal(through);
      return;
    }
    showAlert(through, { title: 'Perhatian', message, buttons: [{ label: 'OK' }] });
  };

  const sendCoop = async () => {
    // The second condition covers the second between an accepted switch and its dialog, when the
    // button can still be pressed.
    if (!selectKoperasi || switched.current) return;
    // Opened before posting, so that nothing has to be awaited between the accepted answer and the
    // writes.
    const store = await openStore();
    const answer = await kirimForm(
      nav,
      urlZUR() + 'api/moravel/setURL',
      [
        ['hp', hp.current],
        ['id', selectKoperasi.id],
      ],
      // the directory may have switched the member before the answer comes: no way back meanwhile
      { route, ubah: true },
    );
    if (!answer) return;
    if (answer.status !== 200) {
      refusal(answer.data);
      return;
    }
    const data = answer.data.data;
    // Both values are checked before either is stored, so an incomplete answer changes nothing.
    if (!isObject(data) || typeof data.url !== 'string' || typeof data.koperasi !== 'string') {
      alertGagal(nav);
      return;
    }
    switched.current = true;
    // The callback cannot run before this function has finished, so the writes below are done when
    // the dialog appears. The name refers to the function below, not to the global alert.
    setTimeout(alert, 1000);
    store.setString('mv_url', data.url);
    store.setString('koperasi', data.koperasi);
    store.setString('logo_login', '');
    store.setString('logo_bg', '');
  };

  // Neither a tap outside nor the back button closes this dialog, which leaves OK, and with it the
  // sign-in page, as the only way on.
  const alert = () => {
    showAlert(nav, {
      title: 'Perhatian',
      message: 'Ganti koperasi telah berhasil! Silakan login kembali dengan akun anda.',
      dismissible: false,
      refuseBack: true,
      buttons: [{ label: 'OK', onPress: () => bukaLoginSaja(nav, 'slideLeft') }],
    });
  };

  useEffect(() => {
    let live = true;
    const getLocalStorage = openStore().then((store) => {
      hp.current = store.getString('mv_username') ?? '';
    });
    // Keeps the dots up for at least a second. Promise.all waits for the slower of the two: a
    // store read in 50 ms still means a search at 1000 ms, one read in 1400 ms a search at 1400
    // ms.
    const _getThingsOnStartup = new Promise((resolve) => setTimeout(resolve, 1000));
    void Promise.all([getLocalStorage, _getThingsOnStartup]).then(() => {
      if (live) void listKopeasi();
    });
    // Leaving the page before both waits are over stops the first search from being sent.
    return () => {
      live = false;
    };
    // once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Undefined while nothing is marked, so a row whose text is empty is not taken for the marked
  // one. It is also the only dependency of renderRow and the list's extraData, so rows are drawn
  // anew when the mark moves.
  const markedText = selectKoperasi?.text;
  const renderRow = useCallback(
    (item: JsonObject) => {
      const text = String(item.text ?? '');
      const marked = markedText !== undefined && text === markedText;
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ selected: marked }}
          onPress={() => setSelectKoperasi({ text, id: String(item.id ?? '') })}
          style={[styles.row, marked ? styles.rowMarked : styles.rowPlain]}
        >
          <Text style={[styles.rowText, { color: marked ? colors.white : '#333333' }]}>{text}</Text>
        </Pressable>
      );
    },
    [markedText],
  );

  return (
    <View style={styles.page}>
      <AppBar title="Ganti Koperasi" color={colors.accent} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <SearchBox
          value={cari}
          hint="Cari Koperasi"
          onChangeText={(t) => {
            // The search gets t directly, since the state set here is not readable until the next
            // render.
            setCari(t);
            void cariKoperasi(t);
          }}
        />
        <View style={styles.page}>
          {koperasi === null ? (
            <View style={styles.center}><BounceDots color={colors.accent} /></View>
          ) : koperasi.length === 0 ? (
            <View style={styles.center}><Text style={styles.rowText}>Tidak ada data</Text></View>
          ) : (
            <DaftarPanjang
              data={koperasi}
              keyOf={namaKoperasi}
              renderRow={renderRow}
              extraData={markedText}
              keyboardShouldPersistTaps="handled"
              testID="daftar-koperasi"
            />
          )}
        </View>
        <SubmitButton label="Pilih" onPress={sendCoop} disabled={!selectKoperasi} />
      </SafeAreaView>
    </View>
  );
}

/**
 * A marked row keeps its bottom border and only makes it transparent, so its height does not
 * change when it is pressed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 10, paddingVertical: 10, borderBottomWidth: 1 },
  rowMarked: { backgroundColor: colors.accent, borderBottomColor: 'transparent' },
  rowPlain: { backgroundColor: colors.white, borderBottomColor: colors.grey },
  rowText: { fontSize: 16 },
});
