/*
 * Looks up one member by NIK and shows the savings and loan balances as cards, two to a row.
 * `searchAgt` clears the old result, posts the request, and turns an accepted answer into one
 * `Hasil`, from which the whole page is drawn. Savings come first, then loans, both through the
 * same `Kartu`.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { useNavigator, useRoute } from '@/platform/navigator';
import { rupiah } from '@/utility/money-text';
import { AppBar } from '@/utility/widget/app-bar';
import { OneLineText, Text } from '@/utility/widget/text';
import { alertStaf, daftar, diterima, FieldStaf, KartuAnggota, kirimStaf, objek, pesan, stafStyles, teks } from '../staf-kit';

/**
 * `saldo` stays unknown because its type is not checked on arrival; it passes through `teks`
 * before being formatted.
 */
type Saldo = { produk?: string; norek?: string; saldo?: unknown };
type Hasil = { no_anggota: string; nama: string; simpanan: Saldo[]; pinjaman: Saldo[] };

/**
 * Shared by the first render and each new search, so it must never be mutated. Its empty `nama` is
 * also what hides the member card.
 */
const KOSONG: Hasil = { no_anggota: '', nama: '', simpanan: [], pinjaman: [] };

/** A member's savings and loan balances, looked up by identity number (NIK). */
export function ListSaldoScreen() {
  const nav = useNavigator();
  const route = useRoute();
  const [nik, setNik] = useState('');
  const [hasil, setHasil] = useState<Hasil>(KOSONG);

  const searchAgt = async () => {
    // nothing of the member looked up before stays under another NIK
    setHasil(KOSONG);
    const a = await kirimStaf(nav, route, 'apiklien/staff/listSaldo', [['nik', nik]]);
    // With no answer to apply, the page stays cleared from the step above.
    if (!a) return;
    if (!diterima(a)) {
      // The typed NIK is emptied only once "Ok" is pressed, so it stays visible behind the alert.
      alertStaf(a.nav, pesan(a), () => setNik(''));
      return;
    }
    const anggota = objek(a.data.anggota);
    // `daftar` reads its key directly under `a.data`, but the lists sit one level deeper, under
    // `a.data.data`. This copy lifts them up: `simpanan` is then found at `data.data.simpanan`.
    const data = { ...a, data: objek(a.data.data) };
    setHasil({
      no_anggota: teks(anggota.no_anggota),
      nama: teks(anggota.nama),
      simpanan: daftar<Saldo>(data, 'simpanan'),
      pinjaman: daftar<Saldo>(data, 'pinjaman'),
    });
  };

  return (
    <View style={stafStyles.page}>
      <AppBar title="Saldo" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={stafStyles.band}>
          <FieldStaf
            label="Cari NIK (Nomor Induk Kependudukan)"
            value={nik}
            onChangeText={setNik}
            keyboardType="number-pad"
            onSearch={() => void searchAgt()}
          />
        </View>
        {hasil.nama !== '' ? <KartuAnggota noAnggota={hasil.no_anggota} nama={hasil.nama} saldo /> : null}
        <Kartu daftar={hasil.simpanan} />
        <Kartu daftar={hasil.pinjaman} />
      </ScrollView>
    </View>
  );
}

function Kartu({ daftar: list }: { daftar: Saldo[] }) {
  const rows: Saldo[][] = [];
  // Five records give slices 0-1, 2-3 and 4, so three rows. The last holds one card, and the empty
  // box beside it keeps that card at half width instead of stretching across.
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
  return (
    <>
      {rows.map((pair, r) => (
        <View key={r} style={styles.row} testID="baris-saldo">
          {pair.map((s, i) => (
            <View key={i} style={styles.card}>
              <Text style={styles.produk}>{teks(s.produk)}</Text>
              <Baris label="No. Rek" value={teks(s.norek)} />
              {/* a card without a balance shows none, not Rp0 */}
              <Baris label="Saldo" value={teks(s.saldo).trim() === '' ? '' : rupiah(teks(s.saldo))} />
            </View>
          ))}
          {pair.length === 1 ? <View style={styles.empty} /> : null}
        </View>
      ))}
    </>
  );
}

function Baris({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={[styles.small, styles.label]}>{label}</Text>
      <Text style={[styles.small, styles.colon]}> : </Text>
      {/* the figure keeps its full width: without room beside the label it goes under it */}
      <View style={styles.value}>
        <OneLineText style={styles.small}>{value}</OneLineText>
      </View>
    </View>
  );
}

/**
 * Label and colon take 33% + 8% = 41% of a line. `value` may not shrink, so a figure wider than
 * the remaining 59% wraps below through `flexWrap`.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 5 },
  card: { flex: 1, minHeight: 70, backgroundColor: colors.white, margin: 5, padding: 8, justifyContent: 'center' },
  empty: { flex: 1, margin: 5 },
  produk: { fontSize: 13, fontWeight: '700', color: colors.accent },
  line: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 2 },
  label: { width: '33%' },
  colon: { width: '8%' },
  value: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto', maxWidth: '100%' },
  small: { fontSize: 11, color: colors.black },
});
