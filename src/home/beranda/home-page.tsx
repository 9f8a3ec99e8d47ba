/*
 * Shows the first tab from values kept in the device store and refreshes parts of it from the
 * service. On mount the store is opened and read once into state, then the terms sheet or the
 * splash promotion may open while promotions and balance load side by side. Dialog callbacks send
 * forms with the session read at that time and act on the numeric st of the answer. Work that
 * finishes after unmount is held back through the shared live ref, and the current QR text lives
 * in a ref so that every opening of the dialog uses the latest one.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { teksPesan } from '@/utility/periksa-jawaban';
import { colors, fonts } from '@/config';
import { downloadFile } from '@/platform/files';
import { isSafeUrl, postForm } from '@/platform/http';
import { openInBrowser } from '@/platform/linking';
import { Route, useNavigator, useRoute } from '@/platform/navigator';
import { openStore, Store } from '@/platform/storage';
import { getSaldo } from '@/presenter';
import { loadingenable } from '@/utility/my_widget';
import { Navigation } from '@/utility/navigation';
import { giliranJawaban, isObject, JsonObject, kirimForm, toastJawaban } from '@/utility/request';
import { credentialFields, readSession, Session, signOut } from '@/utility/session';
import { SlideRightRoute } from '@/utility/slide-routes';
import { Carousel } from '@/utility/widget/carousel';
import { OneLineText, Text } from '@/utility/widget/text';
import { alertGagal, showAlert } from '@/utility/widget/widget_dialog';
import { SaldoScreen } from '@/View/saldo-screen';
import { bukaLoginSaja } from '@/home/openers';
import { installPushHandling } from '@/home/push-handling';
import { Avatar } from './avatar';
import { openQrCodeDialog, openSplashPromo } from './home-dialogs';
import { PreOrderCard, QuickActions, ServiceGrid, StaffMenu } from './home-menu';
import { ListNotifScreen } from './notifikasi/list-notif-screen';
import { ProfilePage } from './profile/profile-page';
import { ListPromosiScreen } from './promosi/list-promosi-screen';
import { RedirectSplashModal } from './redirect-splash-modal';
import { openTermsSheet } from './terms-sheet';
import { QR_BUTTON_ROOM } from '@/utility/widget/bottom-tab-bar';

/** One promotion as the service sends it. */
export type Promosi = { id: string; slider: string; judul: string; deskripsi: string; url: string };

/**
 * Snapshot of the stored values taken when the page is created. Later writes to the store do not
 * change it, which is why the QR text that can be reloaded is followed in a separate ref.
 */
type HomeValues = {
  session: Session;
  nama: string;
  koperasi: string;
  img: string;
  noAnggota: string;
  qrCode: string;
  imgSplash: string;
  urlSplash: string;
  minimart: boolean;
  namaMinimart: string;
  stringPinjaman: string;
  staf: boolean;
  /**
   * These three stay undefined when the store has no value, unlike the other texts, which fall
   * back to an empty string. The whole object is handed to the staff menu as its keys, so the
   * difference reaches it.
   */
  setoran?: string;
  tarikan?: string;
  angsuran?: string;
};

/**
 * Reads everything in one pass. A missing text becomes '', and a flag counts as set only when the
 * store gives exactly true, so an absent minimart or staf hides its part of the page.
 */
function readHomeValues(store: Store): HomeValues {
  const s = (k: string) => store.getString(k) ?? '';
  return {
    session: readSession(store),
    nama: s('nama'),
    koperasi: s('koperasi'),
    img: s('img'),
    noAnggota: s('no_anggota'),
    qrCode: s('qr_code'),
    imgSplash: s('img_splash'),
    urlSplash: s('url_splash'),
    minimart: store.getBool('minimart') === true,
    namaMinimart: s('nama_minimart'),
    stringPinjaman: s('string_pinjaman'),
    staf: store.getBool('staf') === true,
    setoran: store.getString('setoran'),
    tarikan: store.getString('tarikan'),
    angsuran: store.getString('angsuran'),
  };
}

/**
 * Tells an empty answer from a malformed one: missing data gives [], while data that is not an
 * array gives null so the caller can keep what it already shows. Entries that are not objects are
 * dropped, and a field that is not a string becomes ''. For example [{ id: 7, judul: 'A' }, 3]
 * gives one promotion with id '' and judul 'A'.
 */
function readPromos(data: unknown): Promosi[] | null {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) return null;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return data.filter(isObject).map((p: JsonObject) => ({
    id: text(p.id),
    slider: text(p.slider),
    judul: text(p.judul),
    deskripsi: text(p.deskripsi),
    url: text(p.url),
  }));
}

const msgOf = (a: JsonObject) => teksPesan(a.msg);

/** The first tab: the member, the balance, the services and the promotions. */
export function HomePage() {
  const nav = useNavigator();
  const route = useRoute();
  const [v, setV] = useState<HomeValues | null>(null);
  const [saldo, setSaldo] = useState('');
  const [promos, setPromos] = useState<Promosi[]>([]);
  // A ref rather than state: the page itself never draws the code, and callbacks that resume after
  // an await must read the newest value, not the one from their own render.
  const qr = useRef('');
  const live = useRef(true);
  // Null until the opening effect has the store, hence the optional calls where it is written to.
  const store = useRef<Store | null>(null);
  /** The tab is unmounted when the member leaves it: its answers are no longer wanted. */
  const isCurrent = () => live.current;

  // Runs on opening and on each press of the refresh button. Only the first row is used, and only
  // a text saldo is accepted; anything else leaves the shown balance as it was. The text is not
  // reformatted: '12.500' is drawn as 'Rp12.500'.
  const cekSaldo = async () => {
    const list = await getSaldo();
    if (!live.current || !list || list.length === 0) return;
    const first = list[0];
    if (typeof first?.saldo === 'string') setSaldo(first.saldo);
  };

  // Loads the short promotion list for the carousel. A failed request, an st other than the number
  // 1 or malformed data leaves the current list alone without a message, while an answer with no
  // data empties it and so hides the whole section.
  const getSlider = async (s: Session) => {
    const res = await postForm(`${s.url}apiklien/api/getSlider`, [...credentialFields(s), ['type', 'limited']]);
    if (!live.current || !res.ok || !isObject(res.json) || res.json.st !== 1) return;
    const list = readPromos(res.json.data);
    if (list) setPromos(list);
  };

  // --- terms of use
  const setuju = async (vals: HomeValues, sheet: Route<unknown>) => {
    const answer = await kirimForm(
      nav,
      `${vals.session.url}/apiklien/sendClient/approvepersetujuan`,
      credentialFields(vals.session),
      { dialog: 'loadingenable', route, own: [sheet], isCurrent, ubah: true },
    );
    if (!answer) return;
    if (answer.data.st === 1) {
      // Must be written before the next creation of the page, since the opening effect shows the
      // terms again as long as the stored value is 'belum'. On any other st the sheet stays open
      // under the message, so the member can try again.
      store.current?.setString('persetujuan', 'sudah');
      sheet.close();
      return;
    }
    showAlert(nav, { title: msgOf(answer.data), buttons: [] });
  };

  // Refusing the terms ends the session: local sign-out happens only after the service has
  // confirmed with st 1. Without an answer, or with another st, the stored session is left as it
  // is.
  const logout = async (vals: HomeValues, sheet: Route<unknown>) => {
    const answer = await kirimForm(nav, `${vals.session.url}apiklien/sendClient/logout`, credentialFields(vals.session), {
      dialog: 'loadingenable',
      route,
      own: [sheet],
      isCurrent,
      ubah: true,
    });
    if (!answer) return;
    if (answer.data.st === 1) {
      const st = await openStore();
      signOut(st);
      bukaLoginSaja(nav, 'standard');
      return;
    }
    showAlert(nav, { title: msgOf(answer.data), buttons: [] });
  };

  // Both callbacks refer to the sheet that this very call returns. That works because they run on
  // a later press, when the constant has been assigned; calling them during openTermsSheet would
  // throw.
  const modalKebijakanPrivasi = (vals: HomeValues) => {
    const sheet = openTermsSheet(nav, {
      onAccept: () => setuju(vals, sheet),
      onRefuse: () => logout(vals, sheet),
    });
  };

  // --- one-time promotion
  const getSplahModal = (vals: HomeValues) => {
    // Closes the promotion and empties the stored picture address. The next creation of the page
    // then reads '' and skips the promotion, which is what makes it appear once.
    const consume = (close: () => void) => {
      close();
      store.current?.setString('img_splash', '');
    };
    openSplashPromo(nav, {
      picture: vals.imgSplash,
      onClose: consume,
      // Without an acceptable target address a press does nothing and the promotion stays open and
      // unconsumed. Otherwise it is consumed only after the promise of the pushed page resolves,
      // not at the moment of the press.
      onPicture: (close) => {
        if (!vals.urlSplash || !isSafeUrl(vals.urlSplash)) return;
        void nav.push(new SlideRightRoute(<RedirectSplashModal url={vals.urlSplash} />)).then(() => consume(close));
      },
    });
  };

  // --- member QR code
  const dialogQrCode = (vals: HomeValues) => {
    // The QR text is read from the ref at the moment of opening and passed as a plain value, so a
    // dialog that is already open does not follow later changes. The callbacks get the dialog's
    // own route to close it or to name it as theirs.
    const dialog: Route<unknown> = openQrCodeDialog(nav, {
      qr: qr.current,
      nama: vals.nama,
      koperasi: vals.koperasi,
      onReload: () => reloadQrCode(vals, dialog),
      onDownload: () => downloadQrCode(vals, dialog),
    });
  };

  // Asks the service for a new code and replaces the open dialog with a fresh one. The order is:
  // keep the new code, wait for the turn to show something, close the old dialog, then open the
  // next dialog, a message or the login page.
  const reloadQrCode = async (vals: HomeValues, dialog: Route<unknown>) => {
    let answered = false;
    const answer = await kirimForm(nav, `${vals.session.url}apiklien/sendClient/reloadkaviraqr`, credentialFields(vals.session), {
      dialog: 'loadingenable',
      route,
      own: [dialog],
      // the member has left the tab, or closed the QR dialog before the answer came
      isCurrent: () => isCurrent() && (answered || dialog.active),
    });
    // From here the answer no longer depends on the dialog being active. Without this flag,
    // closing the dialog further down would turn the check false for an answer that is already
    // being handled.
    answered = true;
    if (!answer) return;
    const a = answer.data;
    // the code fills the dialog's next opening at once; what the answer shows waits for the shell
    if (a.st === 1 && typeof a.qr === 'string') qr.current = a.qr;
    await giliranJawaban(answer);
    // An st of 404 sends the member to the login page; the dialog is closed first so that it does
    // not remain open beneath it.
    if (a.st === 404) {
      dialog.close();
      bukaLoginSaja(answer.nav, 'slideLeft');
      return;
    }
    dialog.close();
    if (a.st === 1) {
      // Success without a text code cannot be drawn, so it is treated as a failure and the code
      // held before stays in the ref.
      if (typeof a.qr !== 'string') {
        alertGagal(answer.nav);
        return;
      }
      qr.current = a.qr;
      // Opens a new dialog because the previous one was given the old code as a fixed value.
      dialogQrCode(vals);
    } else {
      showAlert(answer.nav, { title: 'Perhatian', message: msgOf(a), buttons: [{ label: 'OK' }] });
    }
  };

  // Works in two stages: the service first answers with the address of the picture, and only then
  // is the file fetched. Each refusal returns before the download starts, and the QR dialog is not
  // closed here, so it is still there afterwards.
  const downloadQrCode = async (vals: HomeValues, dialog: Route<unknown>) => {
    const answer = await kirimForm(
      nav,
      `${vals.session.url}apiklien/sendClient/getFlyerKaviraQR`,
      credentialFields(vals.session),
      { dialog: 'loadingenable', route, own: [dialog], isCurrent },
    );
    if (!answer) return;
    const a = answer.data;
    if (a.st === 404) {
      bukaLoginSaja(answer.nav, 'slideLeft');
      return;
    }
    if (a.st !== 1) {
      showAlert(answer.nav, { title: 'Perhatian', message: msgOf(a), buttons: [{ label: 'OK' }] });
      return;
    }
    // The address comes from the answer, so it is checked before it reaches the downloader; a
    // missing or unacceptable one ends in the general failure alert.
    if (!isSafeUrl(a.url)) {
      alertGagal(answer.nav);
      return;
    }
    // saved once the shell is on top, under its own loading
    await giliranJawaban(answer);
    // The form's loading covers only the first request, so the download opens one of its own. It
    // is closed before the result is looked at, so that neither the alert nor the toast appears
    // under it.
    const busy = loadingenable(nav);
    const saved = await downloadFile(a.url, { fallbackName: 'kavira-qr.png', extensions: ['.png', '.jpg', '.jpeg', '.pdf'] });
    busy.close();
    if (!saved.ok) {
      // The failure alert is skipped once the member has left the tab.
      if (isCurrent()) alertGagal(answer.nav);
      return;
    }
    // the file is saved: say where, once the shell is on top
    toastJawaban(answer.nav, `Unduh QR Kavira Berhasil: ${saved.place}`, { duration: 2000 });
  };

  // A promotion without an address does nothing when pressed. A failed opening is only logged and
  // shows no message.
  const launchURLBrowser = async (url: string) => {
    if (url && !(await openInBrowser(url))) console.log('Could not launch ' + url);
  };

  useEffect(() => {
    // Set again on every run because refs outlive the cleanup: when React repeats the effect on
    // the same component, as Strict Mode does in development, live would otherwise stay false and
    // all answers would be dropped.
    live.current = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    timers.push(
      setTimeout(() => {
        if (live.current) installPushHandling();
      }, 1000),
    );
    void (async () => {
      const st = await openStore();
      // The page may be gone by the time the store is open. Its cleanup has then already run, so a
      // timer added after this point would never be cleared.
      if (!live.current) return;
      store.current = st;
      const vals = readHomeValues(st);
      qr.current = vals.qrCode;
      setV(vals);
      // The terms take precedence, and the splash promotion is not even scheduled while they are
      // open. Only the exact value 'belum' asks for them; a missing value counts as nothing to
      // ask.
      if (st.getString('persetujuan') === 'belum') {
        modalKebijakanPrivasi(vals);
      } else if (vals.imgSplash && isSafeUrl(vals.imgSplash)) {
        timers.push(
          setTimeout(() => {
            if (live.current) getSplahModal(vals);
          }, 1000),
        );
      }
      // Started without awaiting, so the two loads run in parallel and neither delays the other or
      // the dialogs.
      void getSlider(vals.session);
      void cekSaldo();
    })();
    return () => {
      // Lowering the flag stops requests in flight from touching state, and clearing the timers
      // stops the delayed steps that have not run yet.
      live.current = false;
      timers.forEach(clearTimeout);
    };
    // the opening steps run once per creation of the page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openSaldo = (vals: HomeValues) =>
    nav.push(
      new SlideRightRoute(<SaldoScreen nama={vals.nama} noAnggota={vals.noAnggota} rekeningPonsel={vals.session.username} />),
    );

  // Until the store is read v is null: texts are blank, and the QR and balance buttons ignore
  // presses. The carousel starts at index 2 when there are enough promotions; the remainder keeps
  // it in range, so 1 or 2 promotions start at 0 and 5 start at 2. The length check before it also
  // rules out a division by zero.
  return (
    <View style={styles.page}>
      <View style={styles.header} />
      <ScrollView style={StyleSheet.absoluteFill} contentContainerStyle={styles.scroll}>
        <View style={styles.topRow}>
          <Text style={styles.logo}>Moravel</Text>
          <View style={styles.topIcons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="QR Kavira"
              onPress={() => v && dialogQrCode(v)}
              style={styles.topIcon}
            >
              <MaterialCommunityIcons aria-hidden name="qrcode" size={26} color={colors.white} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Notifikasi"
              onPress={() => void nav.push(new SlideRightRoute(<ListNotifScreen />))}
              style={styles.topIcon}
            >
              <MaterialIcons aria-hidden name="notifications" size={26} color={colors.white} />
            </Pressable>
          </View>
        </View>
        <View style={styles.card}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Profil"
            style={styles.avatar}
            onPress={() => void nav.push(new SlideRightRoute(<ProfilePage />))}
          >
            <Avatar img={v?.img ?? ''} size={80} />
          </Pressable>
          <Text style={styles.nama}>{v?.nama ?? ''}</Text>
          <Text style={styles.koperasi}>{v?.koperasi ?? ''}</Text>
          <View style={styles.saldoRow}>
            <Pressable accessibilityRole="button" onPress={() => v && openSaldo(v)} style={styles.saldoButton}>
              <OneLineText style={styles.saldo}>{'Rp' + saldo}</OneLineText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Perbarui saldo"
              onPress={() => void cekSaldo()}
              style={styles.refresh}
            >
              <MaterialIcons aria-hidden name="refresh" size={22} color={colors.accent} />
            </Pressable>
          </View>
          <QuickActions nav={nav} />
        </View>
        <ServiceGrid nav={nav} stringPinjaman={v?.stringPinjaman ?? ''} />
        {v?.staf ? <StaffMenu nav={nav} keys={v} /> : null}
        <View style={{ height: 10 }} />
        {v?.minimart ? <PreOrderCard text={v.namaMinimart} onPress={() => Navigation.toListPreOrder(nav)} /> : null}
        {promos.length > 0 ? (
          <>
            <View style={styles.promoTitle}>
              <Text style={styles.promoHeading}>Info Promo Spesial</Text>
              <Pressable
                accessibilityRole="link"
                style={styles.promoAllButton}
                onPress={() => void nav.push(new SlideRightRoute(<ListPromosiScreen />))}
              >
                <Text style={styles.promoAll}>Lihat Semua</Text>
              </Pressable>
            </View>
            <Carousel
              items={promos}
              height={170}
              initialIndex={2 % promos.length}
              loop
              autoPlay={{ interval: 3000, pauseAfterTouch: 10_000 }}
              animationDuration={800}
              enlargeCenterPage
              dots={false}
              accessibilityLabel="Info Promo Spesial"
              renderItem={(p) => (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={p.judul || 'Promo'}
                  onPress={() => void launchURLBrowser(p.url)}
                  style={styles.slide}
                >
                  {isSafeUrl(p.slider) ? (
                    <Image source={{ uri: p.slider }} style={styles.slideImage} contentFit="cover" cachePolicy="disk" />
                  ) : (
                    <View style={[styles.slideImage, styles.slideEmpty]} />
                  )}
                </Pressable>
              )}
            />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}


/**
 * Some sizes depend on each other. The avatar of 80 sits at top -40, so half of it rises above the
 * card and half reaches 40 into it; the card's top padding of 48 then leaves 8 before the name.
 * The negative right margin of promoAllButton cancels its own padding, so the enlarged touch area
 * does not shift the text away from the page edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: 200, backgroundColor: colors.accent },
  scroll: { paddingBottom: QR_BUTTON_ROOM },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingTop: 12 },
  logo: { fontFamily: fonts.wordMark, fontSize: 22, color: colors.white },
  topIcons: { flexDirection: 'row' },
  topIcon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  card: {
    marginHorizontal: 15,
    marginTop: 50,
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingTop: 48,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  avatar: { position: 'absolute', top: -40, alignSelf: 'center' },
  nama: { textAlign: 'center', fontWeight: '700', fontSize: 17, color: '#212121' },
  koperasi: { textAlign: 'center', fontSize: 14, color: '#616161', marginTop: 2 },
  saldoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 10, paddingHorizontal: 15 },
  saldoButton: { flexShrink: 1, minWidth: 0, minHeight: 44, justifyContent: 'center' },
  saldo: { fontWeight: '700', fontSize: 22, color: '#212121' },
  refresh: { marginLeft: 2, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  promoTitle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    marginTop: 16,
    marginBottom: 8,
  },
  promoAllButton: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 8, marginRight: -8 },
  promoHeading: { fontSize: 18, fontWeight: '700', color: '#212121' },
  promoAll: { color: colors.accent, fontWeight: '700' },
  slide: { flex: 1, paddingHorizontal: 6 },
  slideImage: { width: '100%', height: '100%', borderRadius: 10 },
  slideEmpty: { backgroundColor: '#E0E0E0' },
});
