/*
 * Lets a member search for a cooperative, pick one and tie it to the phone number and this device,
 * which completes the activation. Opening the page starts a first search and fetches the device
 * id; typing starts further searches, and only the latest may fill the list. The pick is held
 * apart from the list until "Kirim" sends it. On acceptance the returned address and cooperative
 * are stored, a success alert is shown, and a timer replaces the whole page stack with the sign-in
 * page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, urlZUR } from '@/config';
import { getDeviceId } from '@/platform/device';
import { Navigator, Route, rootNavigator, useNavigator, useRoute } from '@/platform/navigator';
import { openStore } from '@/platform/storage';
import { BounceDots } from '@/utility/my_widget';
import { isObject, kirimForm, useLatestRequest } from '@/utility/request';
import { Text, TextInput } from '@/utility/widget/text';
import { alertGagal, showAlert } from '@/utility/widget/widget_dialog';
import { Loginpage } from '@/Login/login-page';
import { SlideRightRoute } from '@/utility/slide-routes';
import { alertPenolakan, statusMessage } from './direktori';
import { AppBar } from '@/utility/widget/app-bar';
import { DaftarPanjang } from '@/utility/widget/daftar-panjang';
import { SubmitButton } from '@/utility/widget/widget_button';

/**
 * `text` is what a row shows; `id` is what is sent to the server and what keys the row in the
 * list.
 */
export type Koperasi = { text: string; id: string };

/** A cooperative is named by its id. */
const namaKoperasi = (k: Koperasi) => k.id;

/** How long the success stays on screen before the sign-in page opens. */
export const WAIT_BEFORE_LOGIN_MS = 3000;

/**
 * Brings ids and names to text whether the server sends "7" or 7; anything else, null included,
 * becomes an empty string.
 */
const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Ends activation: the sign-in page alone on the app's page stack. */
function openLogin(): void {
  // The predicate is false for every route, so none is kept and going back cannot return to the
  // activation pages. Without a root navigator nothing happens.
  void rootNavigator()?.pushAndRemoveUntil(new SlideRightRoute(<Loginpage />), () => false);
}

/**
 * One cooperative search. Gives the list of the answer, or null when the answer is
 * refused, unusable, or no longer the latest (a late answer to older text is dropped).
 */
async function cariDiDirektori(
  nav: Navigator,
  route: Route<unknown>,
  hp: string,
  q: string,
  random: string,
  isCurrent: () => boolean,
): Promise<Koperasi[] | null> {
  const answer = await kirimForm(
    nav,
    urlZUR() + 'api/moravel/searchCoop',
    [
      ['hp', hp],
      ['q', q],
      ['random', random],
    ],
    { dialog: 'none', route, isCurrent },
  );
  // Covers the dropped late answer too, so it must end quietly: an alert here would be about text
  // the member has already changed.
  if (!answer) return null;
  if (answer.status !== 200) {
    alertPenolakan(answer.nav, statusMessage(answer.data));
    return null;
  }
  const data = answer.data.data;
  // `data` may be missing or of another type, so it is checked before its member is read;
  // undefined then falls into the array check below.
  const koperasi = isObject(data) ? data.koperasi : undefined;
  if (!Array.isArray(koperasi)) {
    alertGagal(answer.nav);
    return null;
  }
  // An empty array is a valid answer and gives [], not null. Entries that are not objects are
  // dropped, and { text: 'A', id: 7 } becomes { text: 'A', id: '7' }.
  return koperasi.filter(isObject).map((k) => ({ text: asText(k.text), id: asText(k.id) }));
}

/** The last step of activation: the member picks the cooperative the phone number belongs to. */
export function PilihKoperasiPage({ hp }: { hp: string }) {
  const nav = useNavigator();
  const route = useRoute();
  const [list, setList] = useState<Koperasi[]>([]);
  const [cari, setCari] = useState('');
  const [chosen, setChosen] = useState<Koperasi | null>(null);
  const [deviceId, setDeviceId] = useState<string | null>(null);
  const nextRequest = useLatestRequest();
  // A ref, not state: sendCoop must see the change at once, also when called from a render made
  // before the acceptance.
  const activated = useRef(false);
  const wait = useRef<ReturnType<typeof setTimeout> | null>(null);

  // nextRequest() is called for each search, which gives that search its own check of being the
  // latest. A null result leaves the rows on screen, so a refused search does not wipe the list.
  const searchCoop = (q: string, random: string) => {
    cariDiDirektori(nav, route, hp, q, random, nextRequest()).then((found) => {
      if (found) setList(found);
    });
  };

  const listKopeasi = () => searchCoop('', '1');

  // Each change of the text sends a search without delay. Typing "ab" sends "a" and then "ab"; if
  // the answer to "a" comes last, it is dropped. The pick is not touched.
  const cariKoperasi = (text: string) => {
    setCari(text);
    searchCoop(text, '');
  };

  // Until the id arrives deviceId is null and sendCoop returns without sending. The route check
  // keeps a late id from being set on a closed page.
  const getDeviceID = () =>
    getDeviceId().then((id) => {
      if (route.active) setDeviceId(id);
    });

  // An effect event may read the current props and functions without being a dependency, so the
  // effect below can keep its empty list and run the opening steps on mount, not after each
  // render.
  const opened = useEffectEvent(() => {
    listKopeasi();
    getDeviceID();
  });
  useEffect(() => opened(), []);

  // Leaving the page within the waiting time cancels the move to the sign-in page.
  useEffect(
    () => () => {
      if (wait.current) clearTimeout(wait.current);
    },
    [],
  );

  // Only shows the message; the timer in sendCoop runs on whether or not "Ok" is pressed.
  const alert = () => {
    showAlert(nav, {
      title: 'Berhasil',
      message: 'Selamat aktivasi anda telah berhasil! Anda sudah bisa login ke dalam aplikasi.',
      buttons: [{ label: 'Ok' }],
    });
  };

  const sendCoop = async () => {
    // nothing to send until a cooperative is chosen and the device is known; once accepted, done
    if (!chosen || !deviceId || activated.current) return;
    const fields: [string, string][] = [
      ['hp', hp],
      ['id', chosen.id],
      ['device_id', deviceId],
    ];
    // Opened before the request, so a store that fails to open stops the activation before the
    // server hears of it, and no wait falls between the acceptance and the writes.
    const store = await openStore();
    const answer = await kirimForm(nav, urlZUR() + 'api/moravel/setURLAktivasi', fields, { route, ubah: true });
    if (!answer) return;
    // This `status` is the object inside the JSON, not the HTTP status in answer.status. With HTTP
    // 200 and a data object, a missing status object or one without `response` is accepted; {
    // response: 201 } is refused. The data object is required because its members are read below.
    const { status, data } = answer.data;
    const accepted =
      answer.status === 200 && isObject(data) && (!isObject(status) || status.response === undefined || status.response === 200);
    if (!accepted) {
      alertPenolakan(nav, statusMessage(answer.data));
      return;
    }
    // Set before anything else, so that another press during the three seconds stops at the first
    // check and sends no second activation.
    activated.current = true;
    alert();
    store.setString('mv_url', typeof data.url === 'string' ? data.url : undefined);
    store.setString('koperasi', typeof data.koperasi === 'string' ? data.koperasi : undefined);
    wait.current = setTimeout(() => {
      // The timer has fired, so the unmount cleanup has nothing left to clear.
      wait.current = null;
      // only while the member is still on this page
      if (route.active) openLogin();
    }, WAIT_BEFORE_LOGIN_MS);
  };

  const chosenText = chosen?.text;
  // Depends on the chosen text alone, so typing in the search box keeps the same function; a new
  // pick gives a new one, and the same text goes to the list as extraData.
  const renderRow = useCallback(
    (item: Koperasi) => {
      const selected = chosenText === item.text;
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ selected }}
          onPress={() => setChosen(item)}
          style={[styles.row, selected ? styles.rowChosen : styles.rowPlain]}
        >
          <Text style={[styles.rowText, selected && styles.rowTextChosen]}>{item.text}</Text>
        </Pressable>
      );
    },
    [chosenText],
  );

  return (
    <View style={styles.page}>
      <AppBar title="Pilih Koperasi" centerTitle />
      <View style={styles.search}>
        <MaterialIcons aria-hidden name="search" size={24} color={colors.accent} />
        <TextInput
          style={styles.searchInput}
          value={cari}
          onChangeText={cariKoperasi}
          placeholder="Cari Koperasi"
          placeholderTextColor={colors.grey}
          returnKeyType="search"
          accessibilityLabel="Cari Koperasi"
        />
      </View>
      <View style={styles.list}>
        {list.length === 0 ? (
          <View style={styles.dots}>
            <BounceDots color={colors.accent} />
          </View>
        ) : (
          <DaftarPanjang
            data={list}
            keyOf={namaKoperasi}
            renderRow={renderRow}
            extraData={chosenText}
            keyboardShouldPersistTaps="handled"
            testID="daftar-koperasi"
          />
        )}
      </View>
      <SubmitButton label="Kirim" onPress={sendCoop} />
    </View>
  );
}

/**
 * `list` takes the height left between the search box and the button, and `dots` centres the
 * animation in it. A chosen row has no divider line, as its background sets it apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 25,
    height: 48,
  },
  searchInput: { flex: 1, marginLeft: 8, fontSize: 16, color: colors.black, paddingVertical: 0 },
  list: { flex: 1 },
  dots: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  rowPlain: { backgroundColor: colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grey },
  rowChosen: { backgroundColor: colors.accent },
  rowText: { fontSize: 16, color: colors.black },
  rowTextChosen: { color: colors.white },
});
