/*
 * Draws the menu of services from a constant table and opens the chosen one. SECTIONS describes
 * cards, rows and cells; MenuLainPage maps over it, works out each cell's width and hands real
 * tiles to TileButton. A press goes back up through onPress to open, which builds the tile's page
 * and pushes it on the navigator with a slide from the right. The page keeps no state of its own,
 * so a service is added or moved by editing the table alone.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { ComponentProps, ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { useNavigator } from '@/platform/navigator';
import { SlideRightRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { Text } from '@/utility/widget/text';
import { ListZazidEd } from '@/home/beranda/zazided/list-zazided';
import { EBudgetScreen } from '@/home/beranda/ebudget/ebudget-screen';
import { PulsaPage } from '@/home/beranda/layanan/pulsa/pulsa';
import { PaketDataPage } from '@/home/beranda/layanan/paket-data/paket-data';
import { UangElektronikPage } from '@/home/beranda/layanan/uang-elektronik/uang-elektronik';
import { TokenListrikPage } from '@/home/beranda/layanan/token-listrik/token-listrik';
import { ListrikPascaPage } from '@/home/beranda/layanan/listrik-pasca/listrik-pasca';
import { TransferCUCOInkopdit } from '@/home/beranda/layanan/transfer/transfer-cuco-inkopdit';
import { BpjsPage } from '@/home/beranda/layanan/bpjs/bpjs';
import { PdamPage } from '@/home/beranda/layanan/pdam/pdam';
import { TeleponPascaPage } from '@/home/beranda/layanan/telepon-pasca/telepon-pasca';
import { MultiFinancePage } from '@/home/beranda/layanan/multi-finance/multi-finance';
import { PembayaranQRISInput } from '@/home/QRIS/qris-inputnominal';

/**
 * Taken from the icon component's own props, so an icon name the set does not have is a type error
 * in SECTIONS instead of a missing picture at run time.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The label is both the visible text and the accessibility name, so changing it also changes what
 * a screen reader says and what the tests look up. The page is a function, not an element, so that
 * nothing is created until the tile is pressed and each press gets a fresh element.
 */
export type Tile = {
  label: string;
  icon: IconName;
  tint: string;
  /** The page the tile opens; a tile without one does nothing yet. */
  page?: () => ReactElement;
  /** Narrower than its column, so the label wraps. */
  narrow?: boolean;
};

/** A row's cells: a tile, an empty cell, or a blank cell that only shows touch feedback. */
type Cell = Tile | 'empty' | 'blank';

/**
 * The number of columns sets only the cell width: 4 gives 25% for each cell, 3 gives a third. It
 * does not split or check the rows, so a row must hold no more cells than columns; the row style
 * does not wrap, and a further cell would run past the card's edge.
 */
export type Section = { title: string; columns: number; rows: Cell[][] };

/**
 * The order here is the order on screen, from card to row to cell. Titles serve as React keys and
 * so must differ from one another. A short row is filled up to its column count: 'empty' keeps the
 * width and draws nothing, while 'blank' also reacts to touch. Pages that need starting values get
 * them here, as with nomor="" or list={[]}, since the menu knows no number or biller yet.
 */
export const SECTIONS: Section[] = [
  {
    title: 'Prabayar',
    columns: 3,
    rows: [
      [
        { label: 'Pulsa', icon: 'cellphone', tint: '#F03A52', page: () => <PulsaPage nomor="" /> },
        { label: 'Paket Data', icon: 'web', tint: '#2196F3', page: () => <PaketDataPage /> },
        { label: 'Token Listrik', icon: 'flash', tint: '#FFA000', page: () => <TokenListrikPage /> },
      ],
    ],
  },
  {
    title: 'Pascabayar',
    columns: 4,
    rows: [
      [
        { label: 'Listrik (pasca)', icon: 'lightning-bolt-circle', tint: '#FFA000', page: () => <ListrikPascaPage nomor="" /> },
        { label: 'BPJS', icon: 'hospital-box', tint: '#43A047', page: () => <BpjsPage nomor="" /> },
        { label: 'PDAM', icon: 'water', tint: '#039BE5', page: () => <PdamPage /> },
        { label: 'Telepon (pasca)', icon: 'phone-classic', tint: '#6D4C41', page: () => <TeleponPascaPage /> },
      ],
      [{ label: 'Multi-Finance', icon: 'cash-multiple', tint: '#00897B', page: () => <MultiFinancePage nama="" kode="" list={[]} /> }, 'empty', 'empty', 'empty'],
    ],
  },
  {
    title: 'Lain-Lain',
    columns: 4,
    rows: [
      [
        { label: 'Uang Elektronik', icon: 'credit-card-wireless', tint: '#8E24AA', narrow: true, page: () => <UangElektronikPage /> },
        { label: 'Pembayaran CUCO-Inkopdit', icon: 'qrcode', tint: '#3949AB', page: () => <TransferCUCOInkopdit /> },
        { label: 'ZazidEd', icon: 'storefront', tint: '#F4511E', page: () => <ListZazidEd /> },
        { label: 'Budget', icon: 'wallet', tint: '#7CB342', page: () => <EBudgetScreen /> },
      ],
      [
        { label: 'QRIS Kavira', icon: 'qrcode-scan', tint: '#D81B60', narrow: true, page: () => <PembayaranQRISInput /> },
        'blank',
        'blank',
        'blank',
      ],
    ],
  },
];

/** "Semua Layanan": every purchase, bill and other service, in three groups. */
export function MenuLainPage() {
  const nav = useNavigator();
  // Takes the whole tile because the page is optional: without one the press ends here and no
  // route is pushed. The result of push is dropped with void, as the menu does nothing when the
  // opened page closes.
  const open = (tile: Tile) => {
    if (tile.page) void nav.push(new SlideRightRoute(tile.page()));
  };
  return (
    <View style={styles.page}>
      <AppBar title="Semua Layanan" />
      <ScrollView contentContainerStyle={styles.list}>
        {SECTIONS.map((s) => (
          <View key={s.title} style={styles.card}>
            <Text style={styles.sectionTitle}>{s.title}</Text>
            <View style={styles.divider} />
            {s.rows.map((row, r) => (
              <View key={r} style={styles.row}>
                {row.map((cell, c) => (
                  <View key={c} style={{ width: `${100 / s.columns}%` }}>
                    {cell === 'empty' ? null : cell === 'blank' ? (
                      // only touch feedback: nothing to focus or announce
                      <Pressable
                        style={styles.blank}
                        android_ripple={{ color: '#DDDDDD' }}
                        onPress={() => undefined}
                        accessible={false}
                        focusable={false}
                        aria-hidden
                      />
                    ) : (
                      <TileButton tile={cell} onPress={() => open(cell)} />
                    )}
                  </View>
                ))}
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The label is given explicitly as the button's name and the icon is hidden from accessibility, so
 * a screen reader announces the service once and no icon glyph. Touch feedback has two sources:
 * the ripple, which exists on Android only, and the pressed background, which works on every
 * platform. The tile itself knows nothing of navigation and only calls onPress.
 */
function TileButton({ tile, onPress }: { tile: Tile; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tile.label}
      android_ripple={{ color: '#DDDDDD' }}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      onPress={onPress}
    >
      <View style={[styles.icon, { backgroundColor: tile.tint }]}>
        <MaterialCommunityIcons aria-hidden name={tile.icon} size={26} color={colors.white} />
      </View>
      <Text style={[styles.label, tile.narrow && styles.narrow]}>{tile.label}</Text>
    </Pressable>
  );
}

/**
 * The tile and blank styles share minHeight 92 so that a blank cell's touch area is as tall as an
 * ordinary tile; change them together. In a tile, 10 + 44 + 6 + 10 goes to padding, icon and icon
 * margin, which leaves 22 for the label, and a taller label makes the tile grow. The icon is a
 * circle because its radius of 22 is half its side of 44. The narrow style caps the label at 64,
 * which forces a long name onto a second line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  list: { paddingVertical: 8 },
  card: { backgroundColor: colors.white, marginBottom: 8, paddingBottom: 8 },
  sectionTitle: { fontSize: 15, fontWeight: '700', color: colors.black, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginBottom: 4 },
  row: { flexDirection: 'row' },
  tile: { alignItems: 'center', paddingVertical: 10, paddingHorizontal: 4, minHeight: 92 },
  pressed: { backgroundColor: '#F2F2F2' },
  blank: { minHeight: 92 },
  icon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginBottom: 6 },
  label: { fontSize: 11, textAlign: 'center', color: '#333333' },
  narrow: { maxWidth: 64 },
});
