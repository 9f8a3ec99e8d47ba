/*
 * Draws three tabs of the guest shell as look-alikes of the member's pages. The statement tab
 * reuses the real MutasiScreen but passes handlers that do nothing, the accounts tab is only a
 * title bar, and the settings tab lists its entries as rows without a press handler. Apart from
 * the two date controllers and the press highlight there is no state, and nothing here sends a
 * request itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import React, { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors, fonts } from '@/config';
import { MutasiScreen } from '@/home/mutasi/mutasi-screen';
import { getAppVersion } from '@/platform/device';
import { lineSpace } from '@/utility/my_widget';
import { Text } from '@/utility/widget/text';
import { useTextController } from '@/utility/widget/widget_form';

// The guest tabs look like the member's, and nothing on them does anything.
const nothing = () => undefined;

/**
 * The bar has a title and no back button; the header role lets screen readers announce it as a
 * heading.
 */
function TitleBar({ title }: { title: string }) {
  return (
    <View style={styles.bar}>
      <Text style={styles.barTitle} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/** The guest statement tab: the member's screen, on which nothing acts. */
export function MutasiGuestModeScreen() {
  // Both dates start as today, and akhir copies the text of awal rather than reading the clock
  // again, so the two agree even around midnight. On 5 March 2025 each shows 05-03-2025.
  const awal = useTextController(format(new Date(), 'dd-MM-yyyy'));
  const akhir = useTextController(awal.text);
  return (
    <MutasiScreen
      produk="Pilih Produk"
      rekening="Pilih rekening"
      onProduk={nothing}
      onRekening={nothing}
      tanggalAwal={awal}
      tanggalAkhir={akhir}
      onTanggalAwal={nothing}
      onTanggalAkhir={nothing}
      onTampilkan={nothing}
    />
  );
}

/** The guest accounts tab: its title bar over an empty page. */
export function RekeningGuestModeScreen() {
  return (
    <View style={styles.page}>
      <TitleBar title="Rekening" />
    </View>
  );
}

/**
 * The Pressable has no onPress, yet it still reports its pressed state, so a row lights up under
 * the finger and does nothing else. Making a row act means adding a handler prop here. The icon
 * type admits only names from the MaterialIcons glyph map, so a misspelt one fails type checking.
 */
function Row({ icon, children }: { icon: keyof typeof MaterialIcons.glyphMap; children: ReactNode }) {
  return (
    <Pressable accessibilityRole="button" style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <View style={styles.rowIcon}>
        <MaterialIcons name={icon} size={26} color={colors.accent} />
      </View>
      <Text style={styles.rowText}>{children}</Text>
    </Pressable>
  );
}

/** The guest settings tab. */
export function PengaturanGuestMode() {
  const version = getAppVersion();
  // In the Tentang row JSX drops the line breaks between the parts, so the spaces are written
  // inside them; with version 1.2.0 it reads "Tentang Moravel (ver 1.2.0)". Only the middle part
  // takes the word mark font.
  return (
    <View style={styles.page}>
      <TitleBar title="Pengaturan" />
      <ScrollView contentContainerStyle={styles.settings}>
        <Text style={styles.group}>Akun</Text>
        <Row icon="account-circle">Profil</Row>
        <Row icon="star">Nomor Favorit</Row>
        <Row icon="swap-horiz">Ganti Koperasi</Row>
        <Text style={styles.group}>Keamanan</Text>
        <Row icon="lock">Ubah PIN</Row>
        <Row icon="vpn-key">Ubah Sandi</Row>
        <Row icon="confirmation-number">Token</Row>
        <Row icon="link">Akun Terhubung</Row>
        <Text style={styles.group}>Informasi</Text>
        <Row icon="info">Info Koperasi</Row>
        <Row icon="policy">Pola Kebijakan Koperasi</Row>
        <Row icon="privacy-tip">Kebijakan Privasi</Row>
        <Row icon="description">Syarat & Ketentuan</Row>
        <Row icon="help">
          Tentang
          <Text style={styles.wordMark}> Moravel</Text>
          {` (ver ${version})`}
        </Row>
        {lineSpace(20)}
        <Pressable accessibilityRole="button" style={({ pressed }) => [styles.logout, pressed && styles.pressed]}>
          <Text style={styles.logoutText}>Logout</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The icon column is 40 wide for a 26 icon, which lines up the texts of all rows, and rowText
 * takes the rest. The pressed style comes last in the style arrays, so its background wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 56, backgroundColor: colors.red2, alignItems: 'center', justifyContent: 'center' },
  barTitle: { color: colors.white, fontSize: 20, fontWeight: '700' },
  settings: { padding: 16 },
  group: { fontSize: 16, fontWeight: '700', marginTop: 16, marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#E0E0E0',
  },
  pressed: { backgroundColor: '#F5F5F5' },
  rowIcon: { width: 40, alignItems: 'flex-start' },
  rowText: { flex: 1, color: colors.black, fontSize: 15 },
  wordMark: { fontFamily: fonts.wordMark },
  logout: {
    borderWidth: 1,
    borderColor: colors.red2,
    borderRadius: 5,
    height: 47,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { color: colors.red2, fontSize: 16 },
});
