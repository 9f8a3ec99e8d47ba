/*
 * Shows one loan simulation: the inputs as label and value lines, then the instalment table. The
 * figures arrive as props and nothing is fetched; only two labels are read from local storage
 * after the first render. The table settles in two passes: it draws at full size, learns its width
 * from onLayout, and draws again with a smaller font when the columns do not fit.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, TextStyle, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { openStore } from '@/platform/storage';
import { teks } from '@/home/beranda/pengajuan-pinjaman/pengajuan';
import { myText } from '@/utility/money-text';
import type { JsonObject } from '@/utility/request';
import { AppBar } from '@/utility/widget/app-bar';
import { OneLineText, oneLineWidth, Text, useFontLoads } from '@/utility/widget/text';

/**
 * One weight per column, in the order of the row arrays; the length also sets how many columns are
 * measured and drawn. They sum to 13, so 130 spare units give "#" 10 and each other column 30.
 */
const WEIGHTS = [1, 3, 3, 3, 3];
/**
 * Used both in the measured widths, once for each side, and in the cell style. The two must agree,
 * or a column would be narrower than its text needs.
 */
const CELL_PAD = 2;
const CELL: TextStyle = { fontSize: 12, color: colors.black };
const HEAD: TextStyle = { ...CELL, fontWeight: '700' };

/**
 * The colon is part of the value text, so values line up whatever the label's length.
 */
function Baris({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>
        {': '}
        {children}
      </Text>
    </View>
  );
}

/**
 * The schedule: each column is at least as wide as its widest figure and shares what room is
 * left by its weight; only a table wider than the page draws all its figures smaller, alike.
 */
function Tabel({ rows }: { rows: string[][] }) {
  const loads = useFontLoads();
  // Zero means not laid out yet. Being the table's own state, a new width redraws it with the same
  // `rows`, so the full-size measurement is reused.
  const [room, setRoom] = useState(0);
  // `look` lets the same measuring serve both full and reduced styles. Row 0 is measured as the
  // bold heading, and the 0 keeps an empty table from giving -Infinity.
  const widths = (look: (style: TextStyle) => TextStyle) =>
    WEIGHTS.map(
      (_, col) => Math.max(0, ...rows.map((cells, r) => oneLineWidth(cells[col] ?? '', look(r === 0 ? HEAD : CELL)))) + 2 * CELL_PAD,
    );
  // measured again once the font has come
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const full = useMemo(() => widths((style) => style), [rows, loads]);
  // With a total of 400 and a room of 325, the scale below is (325 - 5) / 400 = 0.8. It stops at
  // 0.5, after which the boxes can still shrink.
  const total = full.reduce((a, b) => a + b, 0);
  // a pixel a column to spare for the rounding of the smaller widths
  const scale = room > 0 && total > room ? Math.max(0.5, (room - WEIGHTS.length) / total) : 1;
  // Rounds down to a tenth so the text never exceeds its scaled size: 12 at 0.77 is 9.24, drawn at
  // 9.2.
  const size = (style: TextStyle) =>
    scale === 1 ? style : { ...style, fontSize: Math.floor((style.fontSize ?? 12) * scale * 10) / 10 };
  // Measured afresh rather than multiplied by the scale, because the font size was rounded and the
  // padding stays the same.
  const need = scale === 1 ? full : widths(size);
  return (
    <View style={styles.table} testID="jadwal-angsuran" onLayout={(e) => setRoom(e.nativeEvent.layout.width)}>
      {rows.map((cells, r) => (
        <View key={r} style={styles.tableRow}>
          {WEIGHTS.map((weight, col) => (
            <View key={col} style={[styles.cellBox, { flexGrow: weight, flexBasis: need[col] }]}>
              <OneLineText style={size(r === 0 ? HEAD : CELL)}>{cells[col] ?? ''}</OneLineText>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** A simulation's inputs and the instalment schedule that the cooperative worked out. */
export function DetailSimulasiPinjamanPage({
  tipe,
  produk,
  pinjaman,
  jasa,
  periode,
  jumlahAngsuran,
  data,
}: {
  tipe: string;
  produk: string;
  /** The amount as sent, digits only. */
  pinjaman: string;
  /** The rate field's text. */
  jasa: string;
  periode: string;
  jumlahAngsuran: string;
  data: JsonObject[];
}) {
  const [stringPinjaman, setStringPinjaman] = useState('');
  const [stringJasa, setStringJasa] = useState('');

  // Both labels stay empty until the store opens, and a key that is absent leaves its label empty.
  useEffect(() => {
    // getLocalStorage
    void openStore().then((store) => {
      setStringPinjaman(store.getString('string_pinjaman') ?? '');
      setStringJasa(store.getString('string_jasa') ?? '');
    });
  }, []);

  // The heading row must come first, since the table styles row 0 as its heading; with no
  // instalments it is the only row.
  return (
    <View style={styles.page}>
      <AppBar title={'Simulasi ' + stringPinjaman} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <Baris label="Produk">{produk}</Baris>
          <Baris label={'Jumlah ' + stringPinjaman}>{myText(pinjaman, { price: true })}</Baris>
          <Baris label={stringJasa}>{jasa + '% per Tahun'}</Baris>
          <Baris label="Periode Angsuran">{periode}</Baris>
          <Baris label="Jumlah Angsuran">{jumlahAngsuran + ' kali'}</Baris>
          <Baris label="Jenis">{tipe}</Baris>
          <Tabel
            rows={[
              ['#', 'Pokok', stringJasa, 'Total', 'Saldo'],
              ...data.map((line) => [teks(line.ke), teks(line.pokok), teks(line.bunga), teks(line.total), teks(line.saldo)]),
            ]}
          />
          <Text style={styles.note}>*Ini hanya simulasi, untuk lebih lanjut silakan hubungi staff Koperasi</Text>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { padding: 16 },
  row: { flexDirection: 'row', paddingVertical: 4 },
  label: { flex: 5, fontSize: 14, color: '#424242' },
  value: { flex: 7, fontSize: 14, color: colors.black },
  table: { marginTop: 16, borderTopWidth: 1, borderTopColor: colors.lightGrey },
  tableRow: { flexDirection: 'row', paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: colors.lightGrey },
  cellBox: { flexShrink: 1, minWidth: 0, paddingHorizontal: CELL_PAD },
  note: { marginTop: 16, fontSize: 13, color: colors.red },
});
