import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import React, { ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors, fonts } from '@/config';
import { getAppVersion } from '@/platform/device';
import { lineSpace } from '@/utility/my_widget';
import { Text } from '@/utility/widget/text';
import { PilihanField, TombolLanjut } from './widgets';

// The guest tabs look like the member's, and nothing on them does anything.
const nothing = () => undefined;

function TitleBar({ title }: { title: string }) {
  return (
    <View style={styles.bar}>
      <Text style={styles.barTitle} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <View style={styles.headingBox}>
      <Text style={styles.heading}>{text}</Text>
      <View style={styles.thinLine} />
    </View>
  );
}

const Band = () => <View style={styles.band} />;

function DateField({ label, value }: { label: string; value: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.dateField}>
      <MaterialIcons name="date-range" size={22} color={colors.grey} />
      <Text style={styles.dateText}>{value}</Text>
    </Pressable>
  );
}

/** The guest statement tab. */
export function MutasiGuestModeScreen() {
  const [today] = useState(() => format(new Date(), 'dd-MM-yyyy'));
  return (
    <View style={styles.page}>
      <TitleBar title="Mutasi" />
      <ScrollView>
        <Heading text="Produk" />
        <View style={styles.pad}>
          <PilihanField text="Pilih Produk" onPress={nothing} />
        </View>
        <Band />
        <Heading text="Rekening" />
        <View style={styles.pad}>
          <PilihanField text="Pilih rekening" onPress={nothing} />
        </View>
        <Band />
        <Heading text="Dari Tanggal" />
        <DateField label="Dari Tanggal" value={today} />
        {lineSpace(15)}
        <Band />
        <Heading text="Sampai Tanggal" />
        <DateField label="Sampai Tanggal" value={today} />
        <View style={styles.pad}>
          <TombolLanjut label="Tampilkan" onPress={nothing} />
        </View>
        {lineSpace(50)}
      </ScrollView>
    </View>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 56, backgroundColor: colors.red2, alignItems: 'center', justifyContent: 'center' },
  barTitle: { color: colors.white, fontSize: 20, fontWeight: '700' },
  headingBox: { paddingHorizontal: 16, paddingTop: 12 },
  heading: { fontSize: 16, fontWeight: '700', marginBottom: 6 },
  thinLine: { height: 1, backgroundColor: '#BDBDBD' },
  pad: { padding: 16 },
  band: { height: 10, backgroundColor: '#EEEEEE' },
  dateField: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 8,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
  },
  dateText: { marginLeft: 10, fontSize: 16 },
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
