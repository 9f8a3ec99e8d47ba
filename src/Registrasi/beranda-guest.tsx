/*
 * Shows the home page of an applicant whose registration is still under review, and lets them ask
 * the directory for the outcome. The name and cooperative on the card come from local storage once
 * it has opened. The status check reads the id and phone number from that same storage, posts them
 * and turns the answer into a dialog or a move to another page. A final outcome also ends guest
 * mode by clearing a stored flag when the dialog is confirmed. The tiles around the card are only
 * for show.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors, Config, fonts } from '@/config';
import { postForm } from '@/platform/http';
import { useNavigator, useRoute } from '@/platform/navigator';
import { openStore } from '@/platform/storage';
import { Text } from '@/utility/widget/text';
import { alertGagal, showAlert } from '@/utility/widget/widget_dialog';
import { kirimRegistrasi, teks, urlRegistrasi } from './direktori-registrasi';
import { keLogin, keWelcome } from './jalan-keluar';

/**
 * Limits icon names to those in the glyph map, so a misspelt one fails type checking instead of
 * rendering a missing glyph.
 */
type Icon = keyof typeof MaterialCommunityIcons.glyphMap;
/**
 * The label is the visible text, the accessibility label and the React key at once, so labels must
 * stay unique within a row.
 */
type Tile = { label: string; icon: Icon; tint: string };

const SHORTCUTS: Tile[] = [
  { label: 'Berbagi ', icon: 'bank-transfer', tint: colors.white },
  { label: 'ZazidEd', icon: 'storefront-outline', tint: colors.white },
  { label: 'Setor', icon: 'wallet-plus-outline', tint: colors.white },
  { label: 'Riwayat', icon: 'history', tint: colors.white },
  { label: 'Tagihan', icon: 'file-document-outline', tint: colors.white },
];

/**
 * Each inner array is one row on the screen. Tiles share the width equally through flex: 1, so
 * rows of equal length keep their columns aligned.
 */
const SERVICES: Tile[][] = [
  [
    { label: 'Pulsa', icon: 'cellphone', tint: '#2196F3' },
    { label: 'Paket Data', icon: 'web', tint: '#00ACC1' },
    { label: 'Token Listrik', icon: 'flash', tint: '#FFA000' },
    { label: 'Listrik (pasca)', icon: 'lightning-bolt-circle', tint: '#F57C00' },
    { label: 'Pinjaman', icon: 'hand-coin-outline', tint: '#43A047' },
  ],
  [
    { label: 'PDAM', icon: 'water', tint: '#1E88E5' },
    { label: 'Asuransi', icon: 'phone-classic', tint: '#5E35B1' },
    { label: 'Uang Elektronik', icon: 'credit-card-wireless-outline', tint: '#00897B' },
    { label: 'QRIS Kavira', icon: 'qrcode', tint: colors.accent },
    { label: 'Lainnya', icon: 'view-grid-outline', tint: '#757575' },
  ],
];

/** A tile that gives touch feedback and does nothing: guest mode has no services. */
function Inert({ t, labelColor, size }: { t: Tile; labelColor: string; size: number }) {
  // The visible label is cut at two lines, while the accessibility label keeps the full text.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t.label} style={({ pressed }) => [styles.tile, pressed && styles.pressed]}>
      <MaterialCommunityIcons name={t.icon} size={size} color={t.tint} />
      <Text style={[styles.tileLabel, { color: labelColor }]} numberOfLines={2}>
        {t.label}
      </Text>
    </Pressable>
  );
}

type Tamu = { nama: string; namaKoops: string; idCoops: string; hpRegister: string };

/** The guest home: the applicant's card and the review notice with the status check. */
export function BerandaGuest() {
  const nav = useNavigator();
  const route = useRoute();
  // Empty strings let the page draw before storage has opened; the card fills in on a later
  // render.
  const [tamu, setTamu] = useState<Tamu>({ nama: '', namaKoops: '', idCoops: '', hpRegister: '' });

  // Runs once, on mount, so values stored later do not reach the card until the page is mounted
  // again.
  useEffect(() => {
    let live = true;
    const getLocalStorage = async () => {
      const store = await openStore();
      // Storage may open after the page has gone; the flag, cleared by the cleanup below, then
      // stops the state update.
      if (!live) return;
      setTamu({
        nama: store.getString('nama') ?? '',
        namaKoops: store.getString('namaKoops') ?? '',
        idCoops: store.getString('idCoops') ?? '',
        hpRegister: store.getString('hpRegister') ?? '',
      });
    };
    void getLocalStorage();
    return () => {
      live = false;
    };
  }, []);

  // Reads id and phone from storage at each tap instead of from the card's state, so it does not
  // depend on the mount effect having finished. Missing values are sent as empty strings.
  const cekStatus = async () => {
    const store = await openStore();
    const id = store.getString('idCoops') ?? '';
    const hp = store.getString('hpRegister') ?? '';
    // The request is passed as a function, so the helper decides when to start it. Everything
    // after this uses answer.nav, the navigator handed back with the answer, rather than the one
    // captured at render.
    const answer = await kirimRegistrasi(
      nav,
      route,
      () => postForm(urlRegistrasi('getStatusUser'), [['id', id], ['hp', hp]]),
      'loadingenable',
    );
    // Without an answer there is nothing left to do here: no dialog, no navigation and no change
    // in storage.
    if (!answer) return;
    if (answer.response === 200) {
      const status = answer.data?.status;
      // A 200 whose status is absent or not a string counts as a failure. Returning here keeps
      // such a value out of storage and out of the comparisons below.
      if (typeof status !== 'string') {
        alertGagal(answer.nav);
        return;
      }
      // Saved before any dialog opens and for every string, known or not, so the stored status
      // does not depend on the user pressing OK.
      store.setString('cekStatus', status);
      const pesan = teks(answer.data?.pesan);
      // Builds the dialog body. With a height the box is fixed, 50 for "sukses" and 100 for
      // "gagal"; without one it grows with the text.
      const content = (height?: number) => (
        <View style={[styles.pesanBox, height ? { height } : null]}>
          <Text style={styles.pesan}>{pesan}</Text>
        </View>
      );
      // Only these two values are final. Any other string, for example "proses", takes the else
      // branch, which shows the text and leaves the applicant in guest mode.
      if (status === 'sukses' || status === 'gagal') {
        showAlert(answer.nav, {
          title: 'Perhatian',
          content: content(status === 'sukses' ? 50 : 100),
          buttons: [
            {
              label: 'OK',
              // The guest flag is cleared only on this tap, and before navigating. "sukses" then
              // leads to the sign-in page and "gagal" to the welcome page.
              onPress: () => {
                store.setBool('guesAktif', false);
                if (status === 'sukses') keLogin(answer.nav, 'standard');
                else keWelcome(answer.nav);
              },
            },
          ],
        });
      } else {
        // This OK has no handler of its own, so neither the guest flag nor the current page is
        // changed from here.
        showAlert(answer.nav, { title: 'Perhatian', content: content(), buttons: [{ label: 'OK' }] });
      }
    } else if (answer.response === 404) {
      // A 404 goes to sign-in without showing the answer's message, and this branch leaves both
      // the stored status and the guest flag as they were.
      keLogin(answer.nav, 'slideLeft');
    } else {
      // Any other response code shows the message that came with it and stays on this page.
      showAlert(answer.nav, { title: 'Perhatian', message: answer.message, buttons: [{ label: 'Ok' }] });
    }
  };

  // The coloured header comes first and is absolutely positioned, so the logo row and card are
  // drawn over it and it scrolls with them. Of the buttons below, only "CEK STATUS" has an
  // onPress.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.header} />
      <View style={styles.top}>
        <Pressable accessibilityRole="button" accessibilityLabel="Logo" style={styles.logoButton}>
          <Text style={styles.logo}>{Config.get('mv_productName') ?? ''}</Text>
        </Pressable>
        <View style={styles.topRight}>
          <Pressable accessibilityRole="button" accessibilityLabel="QR Saya" style={styles.topIcon}>
            <MaterialCommunityIcons name="qrcode" size={30} color={colors.white} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Notifikasi" style={styles.topIcon}>
            <MaterialIcons name="notifications" size={26} color={colors.white} />
          </Pressable>
        </View>
      </View>
      <View style={styles.cardWrap}>
        <View style={styles.card}>
          <View style={styles.avatar}>
            <MaterialIcons name="person" size={44} color={colors.grey} />
          </View>
          <View style={styles.cardBody}>
            <Text style={styles.nama}>{tamu.nama}</Text>
            <Text style={styles.koperasi}>{tamu.namaKoops}</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Saldo" style={styles.saldo}>
              <Text style={styles.saldoText}>Rp-</Text>
              <MaterialIcons name="refresh" size={18} color={colors.black} />
            </Pressable>
            <View style={styles.notice}>
              <MaterialIcons name="info" size={18} color={colors.white} />
              <Text style={styles.noticeText}>Registrasi Anda masih di review oleh pihak koperasi</Text>
              <Pressable accessibilityRole="button" style={styles.cekStatusButton} onPress={() => void cekStatus()}>
                <Text style={styles.cekStatus}>CEK STATUS</Text>
              </Pressable>
            </View>
          </View>
          <View style={styles.strip}>
            {SHORTCUTS.map((t) => (
              <Inert key={t.label} t={t} labelColor={colors.white} size={28} />
            ))}
          </View>
        </View>
      </View>
      <View style={styles.services}>
        {SERVICES.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((t) => (
              <Inert key={t.label} t={t} labelColor="#212121" size={34} />
            ))}
          </View>
        ))}
      </View>
      <Pressable accessibilityRole="button" style={({ pressed }) => [styles.preorder, pressed && styles.pressed]}>
        <MaterialCommunityIcons name="basket-outline" size={25} color={colors.accent} />
        <Text style={styles.preorderText}>ZERO Rovi</Text>
      </Pressable>
      <View style={styles.promoHead}>
        <Text style={styles.promoTitle}>Info Promo Spesial</Text>
        <Pressable accessibilityRole="button" style={styles.lihatButton}>
          <Text style={styles.lihat}>Lihat Semua</Text>
        </Pressable>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Promo" style={styles.promo}>
        <MaterialCommunityIcons name="sale" size={48} color={colors.white} />
      </Pressable>
    </ScrollView>
  );
}

/**
 * Some numbers here depend on each other. The avatar is 60 high and shifted up by 30, so half of
 * it sticks out of the card, which therefore needs overflow visible. cardWrap's top padding of 46
 * leaves 16 above the avatar, and cardBody's 36 leaves 6 between its lower edge and the name. The
 * strip repeats the card's corner radius of 10 because the card does not clip it. In lihatButton,
 * the right margin of -8 cancels the padding of 8, so the text lines up with the edge while the
 * touch area stays at least 44 wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingBottom: 40 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: 200, backgroundColor: colors.accent },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 16 },
  logo: { fontFamily: fonts.wordMark, fontSize: 22, color: colors.white, width: 105 },
  topRight: { flexDirection: 'row', alignItems: 'center' },
  topIcon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginLeft: 2 },
  logoButton: { minHeight: 44, justifyContent: 'center' },
  cardWrap: { paddingHorizontal: 16, paddingTop: 46 },
  card: { backgroundColor: colors.white, borderRadius: 10, overflow: 'visible' },
  avatar: {
    position: 'absolute',
    top: -30,
    alignSelf: 'center',
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.white,
  },
  cardBody: { alignItems: 'center', paddingTop: 36, paddingHorizontal: 12, paddingBottom: 12 },
  nama: { fontWeight: '700', fontSize: 16, textAlign: 'center' },
  koperasi: { fontSize: 14, textAlign: 'center', marginTop: 2 },
  saldo: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', minHeight: 44, minWidth: 44, marginTop: 2 },
  saldoText: { fontWeight: '700', fontSize: 16, marginRight: 4 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFCC2A',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 10,
  },
  noticeText: { flex: 1, marginLeft: 6, fontSize: 12, color: colors.black },
  cekStatus: { fontWeight: '700', fontSize: 12, color: colors.red2 },
  cekStatusButton: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 6 },
  strip: {
    flexDirection: 'row',
    backgroundColor: colors.accent,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingVertical: 10,
  },
  tile: { flex: 1, alignItems: 'center', paddingHorizontal: 2, paddingVertical: 6 },
  pressed: { opacity: 0.6 },
  tileLabel: { fontSize: 11, textAlign: 'center', marginTop: 4 },
  services: { backgroundColor: colors.white, borderRadius: 10, marginHorizontal: 16, marginTop: 12, paddingVertical: 8 },
  row: { flexDirection: 'row' },
  preorder: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
  },
  preorderText: { marginLeft: 10, fontSize: 14 },
  promoHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginHorizontal: 16, marginTop: 16 },
  promoTitle: { fontSize: 18, fontWeight: '700' },
  lihat: { color: colors.red2 },
  lihatButton: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 8, marginRight: -8 },
  promo: {
    height: 140,
    borderRadius: 10,
    marginHorizontal: 16,
    marginTop: 10,
    backgroundColor: '#FF8A65',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pesanBox: { marginBottom: 12 },
  pesan: { fontSize: 12, fontFamily: fonts.regular, color: colors.black },
});
