/*
 * Shows the bank picker and holds the data behind it. Raw answers pass through `bacaBank` into a
 * `DaftarBank` store, and `PemilihBank` subscribes to that store and redraws after each `set`.
 * Typing writes the keyword back into the same store, while searching, picking and closing are
 * handed to the callbacks of whoever opened the sheet. Store snapshots are replaced rather than
 * edited, since both the subscription and the memoised rows compare by identity.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo, useCallback, useSyncExternalStore } from 'react';
import { ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { cardnya } from '@/utility/my_widget';
import { daftarObjek, teks } from '@/utility/request';
import { DaftarPanjang, useAksiBaris } from '@/utility/widget/daftar-panjang';
import { Text, TextInput } from '@/utility/widget/text';
import { IconButton } from '@/utility/widget/widget_button';

export type Bank = { name: string; code: string };

/**
 * Keeps just the name and code of each entry, both passed through `teks`, so the rest of the
 * picker need not know the answer's shape.
 */
export const bacaBank = (v: unknown): Bank[] => daftarObjek(v).map((o) => ({ name: teks(o.name), code: teks(o.code) }));

/**
 * `top` fills the picture grid, `all` the long list, and `keyword` is the text in the search box.
 */
type Isi = { top: Bank[]; all: Bank[]; keyword: string };

/** The picker's lists and search text; they belong to the form and outlive the sheet. */
export class DaftarBank {
  private isi: Isi = { top: [], all: [], keyword: '' };
  private listeners = new Set<() => void>();

  /**
   * Hands out the same object until the next `set`. `useSyncExternalStore` compares snapshots by
   * identity, so building a fresh object here would make it render without end.
   */
  get state(): Isi {
    return this.isi;
  }

  /**
   * Shallow merge into a new object: `set({ keyword: 'bni' })` changes the snapshot but keeps the
   * very same `top` and `all` arrays. The new state is stored before the listeners run, because
   * they read it back through `state`.
   */
  set(changes: Partial<Isi>): void {
    this.isi = { ...this.isi, ...changes };
    this.listeners.forEach((l) => l());
  }

  /**
   * An arrow property, so it keeps `this` when passed bare to `useSyncExternalStore`, and keeps
   * one identity, so React does not resubscribe on each render.
   */
  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
}

/**
 * Keys are compared exactly, case included: 'Bank BNI' would miss 'BANK BNI' and get the fallback
 * picture. Each `require` takes a literal path because the bundler resolves images at build time.
 */
const LOGO: Record<string, ImageSourcePropType> = {
  'BANK BCA': require('../../../../../../assets/images/sinarmas/bca.png'),
  'BANK BNI': require('../../../../../../assets/images/sinarmas/bni.png'),
  'BANK BRI': require('../../../../../../assets/images/sinarmas/bri.png'),
  'BANK CIMB NIAGA SYARIAH': require('../../../../../../assets/images/sinarmas/cimbniaga.png'),
  'BANK MANDIRI': require('../../../../../../assets/images/sinarmas/mandiri.png'),
  'BANK TABUNGAN NEGARA (BTN)': require('../../../../../../assets/images/sinarmas/btn.png'),
};

/** A featured bank's picture by its exact name; any other name has BCA's. */
export const logoBank = (name: string): ImageSourcePropType => (Object.hasOwn(LOGO, name) ? LOGO[name] : LOGO['BANK BCA']);

/** A bank is named by its code. */
const kodeBank = (b: Bank) => b.code;

/**
 * Memoised so that a keystroke in the search box, which redraws the sheet, can skip the rows. That
 * holds only while `bank` and `onPilih` keep their identity.
 */
const BarisBank = memo(function BarisBank({ bank, onPilih }: { bank: Bank; onPilih: (bank: Bank) => void }) {
  return (
    <Pressable accessibilityRole="button" style={({ pressed }) => [styles.row, pressed && styles.pressed]} onPress={() => onPilih(bank)}>
      <Text style={styles.rowText}>{bank.name}</Text>
    </Pressable>
  );
});

/** The bank picker's sheet: featured banks, the search, every bank. */
export function PemilihBank({
  daftar,
  onPilih,
  onCari,
  onTutup,
}: {
  daftar: DaftarBank;
  onPilih: (bank: Bank) => void;
  /**
   * Takes no keyword: the opener reads it from the store.
   */
  onCari: () => void;
  onTutup: () => void;
}) {
  const { top, all, keyword } = useSyncExternalStore(daftar.subscribe, () => daftar.state);
  const pilih = useAksiBaris(onPilih);
  // Changes only when `pilih` does, so typing does not hand the list a new row renderer.
  const renderRow = useCallback((b: Bank) => <BarisBank bank={b} onPilih={pilih} />, [pilih]);
  return (
    <View style={styles.sheet}>
      <View style={styles.header}>
        <Text style={styles.title}>Pilih Bank</Text>
        <IconButton label="Tutup" onPress={onTutup}>
          <MaterialIcons name="close" size={24} color={colors.black} />
        </IconButton>
      </View>
      <DaftarPanjang
        data={all}
        keyOf={kodeBank}
        renderRow={renderRow}
        header={
          <View>
            <View style={styles.grid}>
              {top.map((b, i) => (
                <Pressable
                  key={`${b.code}-${i}`}
                  accessibilityRole="button"
                  accessibilityLabel={b.name}
                  style={styles.cell}
                  onPress={() => onPilih(b)}
                >
                  {/* a bank's name is shown whole: two banks may share their first words */}
                  {cardnya(logoBank(b.name), b.name, true)}
                </Pressable>
              ))}
            </View>
            <View style={styles.search}>
              <TextInput
                style={styles.input}
                value={keyword}
                placeholder="Cari Bank"
                placeholderTextColor={colors.grey}
                accessibilityLabel="Cari Bank"
                returnKeyType="search"
                enterKeyHint="search"
                autoCorrect={false}
                onChangeText={(t) => daftar.set({ keyword: t })}
                onSubmitEditing={onCari}
              />
              <IconButton label="Cari" onPress={onCari}>
                <MaterialIcons name="search" size={24} color={colors.grey} />
              </IconButton>
            </View>
          </View>
        }
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="daftar-bank"
      />
    </View>
  );
}

/**
 * A cell of 33.33% puts three featured banks on a line (3 × 33.33 = 99.99). The sheet is 600 high
 * but at most 90% of its parent, so in a parent of 600 it becomes 540.
 */
const styles = StyleSheet.create({
  sheet: { height: 600, maxHeight: '90%', backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 4, paddingTop: 8 },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: colors.black },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 12, paddingBottom: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.33%', padding: 5 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
  },
  input: { flex: 1, fontSize: 15, color: colors.black, height: 44, paddingHorizontal: 4 },
  row: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 4, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.lightGrey },
  pressed: { backgroundColor: '#F5F5F5' },
  rowText: { fontSize: 15, color: colors.black, paddingVertical: 10 },
});
