/*
 * Holds the home screen's menus as lists of entries and draws them as rows of tiles. An entry
 * carries its label, icon, colour and a function that makes its page; Tile draws it and passes it
 * to open on a tap, which pushes the page on the navigator the parent handed down. The quick bar,
 * service grid and staff menu differ in where their entries come from: a constant, a function of
 * one label, and a function of the member's rights. The pre-order card stands apart and just
 * reports its tap to the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { ReactElement, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import type { Navigator } from '@/platform/navigator';
import { SlideRightRoute } from '@/utility/slide-routes';
import { Text } from '@/utility/widget/text';
import { MenuTransferPage } from './layanan/transfer/menu-transfer-page';
import { PulsaPage } from '@/home/beranda/layanan/pulsa/pulsa';
import { PaketDataPage } from '@/home/beranda/layanan/paket-data/paket-data';
import { UangElektronikPage } from '@/home/beranda/layanan/uang-elektronik/uang-elektronik';
import { TagihanPage } from '@/home/Tagihan/tagihan-page';
import { PembayaranQRISInput } from '@/home/QRIS/qris-inputnominal';
import { TokenListrikPage } from '@/home/beranda/layanan/token-listrik/token-listrik';
import { ListrikPascaPage } from '@/home/beranda/layanan/listrik-pasca/listrik-pasca';
import { PdamPage } from '@/home/beranda/layanan/pdam/pdam';
import { TeleponPascaPage } from '@/home/beranda/layanan/telepon-pasca/telepon-pasca';
import { MenuLainPage } from './menu-lain/menu-lain-page';
import { MenuTopupPage } from './menu-topup/menu-topup-page';
import { AngsuranScreen } from './menu-staf/angsuran/angsuran-screen';
import { LaporanScreen } from './menu-staf/laporan/laporan-screen';
import { PrinterScreen } from './menu-staf/printer/printer-screen';
import { ListSaldoScreen } from './menu-staf/saldo/list-saldo-screen';
import { MenuPembayaran } from './pengajuan-pinjaman/menu-pembayaran';
import { SetoranScreen } from './menu-staf/setoran/setoran-screen';
import { TarikanScreen } from './menu-staf/tarikan/tarikan-screen';
import { RiwayatPage } from './riwayat/riwayat-page';
import { ListZazidEd } from './zazided/list-zazided';

/**
 * Limits icon names to glyphs the icon set has, so a misspelt name fails the type check instead of
 * showing a wrong picture.
 */
type Icon = keyof typeof MaterialCommunityIcons.glyphMap;

/** One entry: its picture, its label and the page it opens (none yet for some). */
export type Entry = { label: string; icon: Icon; tint: string; page?: () => ReactElement };

/**
 * The page element is made here, at the tap, so drawing a menu creates none of its pages and each
 * visit gets a new element. An entry without a page ignores the tap.
 */
function open(nav: Navigator, e: Entry): void {
  if (e.page) nav.push(new SlideRightRoute(e.page()));
}

/**
 * Array order is the order on screen. The tints are white because the bar behind them has the
 * accent colour; a new entry in another colour has to stand out against it.
 */
export const QUICK_ACTIONS: Entry[] = [
  { label: 'Berbagi ', icon: 'bank-transfer', tint: colors.white, page: () => <MenuTransferPage /> },
  { label: 'ZazidEd', icon: 'storefront-outline', tint: colors.white, page: () => <ListZazidEd /> },
  { label: 'Setor', icon: 'wallet-plus-outline', tint: colors.white, page: () => <MenuTopupPage /> },
  { label: 'Riwayat', icon: 'history', tint: colors.white, page: () => <RiwayatPage /> },
  { label: 'Tagihan', icon: 'file-document-outline', tint: colors.white, page: () => <TagihanPage /> },
];

/**
 * A function and not a constant because the loan entry takes its label from the caller. Each inner
 * array is one row, and both have five entries: tiles share a row equally, so an uneven count
 * would put the columns out of line.
 */
export function serviceGrid(stringPinjaman: string): Entry[][] {
  return [
    [
      { label: 'Pulsa', icon: 'cellphone', tint: '#2196F3', page: () => <PulsaPage /> },
      { label: 'Paket Data', icon: 'web', tint: '#00ACC1', page: () => <PaketDataPage /> },
      { label: 'Token Listrik', icon: 'flash', tint: '#FFA000', page: () => <TokenListrikPage nomor="" /> },
      { label: 'Listrik (pasca)', icon: 'lightning-bolt-circle', tint: '#F57C00', page: () => <ListrikPascaPage nomor="" /> },
      { label: stringPinjaman, icon: 'hand-coin-outline', tint: '#43A047', page: () => <MenuPembayaran /> },
    ],
    [
      { label: 'PDAM', icon: 'water', tint: '#1E88E5', page: () => <PdamPage /> },
      { label: 'Telepon (pasca)', icon: 'phone-classic', tint: '#5E35B1', page: () => <TeleponPascaPage /> },
      { label: 'Uang Elektronik', icon: 'credit-card-wireless-outline', tint: '#00897B', page: () => <UangElektronikPage /> },
      { label: 'QRIS Kavira', icon: 'qrcode', tint: colors.accent, page: () => <PembayaranQRISInput /> },
      { label: 'Semua', icon: 'view-grid-outline', tint: '#757575', page: () => <MenuLainPage /> },
    ],
  ];
}

/**
 * A right may be missing, and a missing one shows its tile just as any text other than "0" does.
 */
export type StaffKeys = { setoran?: string; tarikan?: string; angsuran?: string };

/** The staff tiles that the member's rights show: only the exact text "0" hides one. */
export function staffTiles(k: StaffKeys): Entry[] {
  // The first three depend on a right and the last three are always there. With setoran "0",
  // tarikan "1" and angsuran missing, the result is Tarikan, Angsuran, Laporan, Saldo, Printer.
  // With all three at "0", the last three remain, so the list is never empty.
  const tiles: (Entry | null)[] = [
    k.setoran === '0' ? null : { label: 'Setoran', icon: 'cash-plus', tint: '#43A047', page: () => <SetoranScreen /> },
    k.tarikan === '0' ? null : { label: 'Tarikan', icon: 'cash-minus', tint: '#E53935', page: () => <TarikanScreen /> },
    k.angsuran === '0' ? null : { label: 'Angsuran', icon: 'cash-clock', tint: '#FB8C00', page: () => <AngsuranScreen /> },
    { label: 'Laporan', icon: 'clipboard-text-outline', tint: '#3949AB', page: () => <LaporanScreen /> },
    { label: 'Saldo', icon: 'wallet-outline', tint: '#00897B', page: () => <ListSaldoScreen /> },
    { label: 'Printer', icon: 'printer-outline', tint: '#546E7A', page: () => <PrinterScreen /> },
  ];
  // Hidden places are dropped without changing the order of the rest. The type guard tells
  // TypeScript that no null is left.
  return tiles.filter((t): t is Entry => t !== null);
}

/**
 * Each tile takes an equal share of its row, so five tiles get a fifth each and six get a sixth.
 * Long labels are cut after two lines, while screen readers still get the whole label.
 */
function Tile({ e, nav, labelColor, size = 34 }: { e: Entry; nav: Navigator; labelColor: string; size?: number }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={e.label} style={styles.tile} onPress={() => open(nav, e)}>
      <MaterialCommunityIcons aria-hidden name={e.icon} size={size} color={e.tint} />
      <Text style={[styles.tileLabel, { color: labelColor }]} numberOfLines={2}>
        {e.label}
      </Text>
    </Pressable>
  );
}

/**
 * The list is constant and never reordered, so the index is a stable key.
 */
export function QuickActions({ nav }: { nav: Navigator }) {
  return (
    <View style={styles.quick}>
      {QUICK_ACTIONS.map((e, i) => (
        <Tile key={i} e={e} nav={nav} labelColor={colors.white} size={28} />
      ))}
    </View>
  );
}

/**
 * The grid is built again on each render, so a changed stringPinjaman shows at once. Index keys
 * keep that tile in place when its label changes, which a key made from the label would not.
 */
export function ServiceGrid({ nav, stringPinjaman }: { nav: Navigator; stringPinjaman: string }) {
  return (
    <View style={styles.card}>
      {serviceGrid(stringPinjaman).map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((e, i) => (
            <Tile key={i} e={e} nav={nav} labelColor="#212121" />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Starts folded. The state named open hides the module's open function inside this component, but
 * Tile is defined outside and still calls the function.
 */
export function StaffMenu({ nav, keys }: { nav: Navigator; keys: StaffKeys }) {
  const [open, setOpen] = useState(false);
  // Kept in state so that one animated value lives through all renders; a new one on each render
  // would lose the arrow's position.
  const [turn] = useState(() => new Animated.Value(0));
  const toggle = () => {
    // Worked out once, so the state and the arrow's target agree.
    const next = !open;
    setOpen(next);
    // The turn starts from the arrow's present position, so a second tap within the 200 ms sends
    // it back from where it is and doesn't jump.
    Animated.timing(turn, { toValue: next ? 1 : 0, duration: 200, easing: Easing.out(Easing.ease), useNativeDriver: false }).start();
  };
  // The value 0 to 1 maps to 0 to 180 degrees, so halfway, 0.5, is 90, and the arrow points up
  // when open. The body isn't animated: it appears or goes at once with the state, and the staff
  // tiles are built only while it is open.
  return (
    <View style={styles.staff}>
      <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} style={styles.staffHeader} onPress={toggle}>
        <Text style={styles.staffTitle}>Menu Staf</Text>
        <Animated.View
          style={{ transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) }] }}
        >
          <MaterialIcons aria-hidden name="expand-more" size={26} color={colors.white} />
        </Animated.View>
      </Pressable>
      {open ? (
        <View style={styles.staffBody}>
          <View style={styles.row}>
            {staffTiles(keys).map((e, i) => (
              <Tile key={i} e={e} nav={nav} labelColor={colors.black} size={40} />
            ))}
          </View>
          <View style={{ height: 10 }} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Holds no page of its own, so what a tap opens is the caller's choice. The preorder style comes
 * after card in the array, so its top margin of 0 replaces card's 12 while the side margins of 15
 * stay.
 */
export function PreOrderCard({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={[styles.card, styles.preorder]} onPress={onPress}>
      <MaterialCommunityIcons aria-hidden name="basket-outline" size={48} color={colors.accent} />
      <Text style={styles.preorderText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Card sets elevation for the Android shadow and the shadow values for iOS. Hidden overflow on
 * staff clips the white body to the rounded corners, which it would otherwise cover at the bottom.
 */
const styles = StyleSheet.create({
  quick: {
    flexDirection: 'row',
    backgroundColor: colors.accent,
    paddingVertical: 10,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  tile: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  tileLabel: { fontSize: 11, textAlign: 'center', marginTop: 4 },
  card: {
    backgroundColor: colors.white,
    marginHorizontal: 15,
    marginTop: 12,
    borderRadius: 10,
    paddingVertical: 10,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', paddingVertical: 6 },
  staff: { marginHorizontal: 15, marginTop: 12, borderRadius: 10, backgroundColor: colors.accent, overflow: 'hidden' },
  staffHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 14 },
  staffTitle: { color: colors.white, fontWeight: '700', fontSize: 15 },
  staffBody: { backgroundColor: colors.white, paddingTop: 8 },
  preorder: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginTop: 0 },
  preorderText: { flex: 1, marginLeft: 12, fontSize: 15, fontWeight: '700', color: '#212121' },
});
