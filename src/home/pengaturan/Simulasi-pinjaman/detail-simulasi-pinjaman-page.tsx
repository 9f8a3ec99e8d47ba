import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { openStore } from '@/platform/storage';
import { teks } from '@/home/beranda/pengajuan-pinjaman/pengajuan';
import { myText } from '@/utility/money-text';
import type { JsonObject } from '@/utility/request';
import { AppBar } from '@/utility/widget/app-bar';
import { Text } from '@/utility/widget/text';

const WEIGHTS = [1, 3, 3, 3, 3];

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

function Kolom({ cells, bold }: { cells: string[]; bold?: boolean }) {
  return (
    <View style={styles.tableRow}>
      {cells.map((c, i) => (
        <Text key={i} style={[styles.cell, { flex: WEIGHTS[i] }, bold && styles.bold]}>
          {c}
        </Text>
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

  useEffect(() => {
    // getLocalStorage
    void openStore().then((store) => {
      setStringPinjaman(store.getString('string_pinjaman') ?? '');
      setStringJasa(store.getString('string_jasa') ?? '');
    });
  }, []);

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
          <View style={styles.table}>
            <Kolom cells={['#', 'Pokok', stringJasa, 'Total', 'Saldo']} bold />
            {data.map((line, i) => (
              <Kolom key={i} cells={[teks(line.ke), teks(line.pokok), teks(line.bunga), teks(line.total), teks(line.saldo)]} />
            ))}
          </View>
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
  tableRow: {
    flexDirection: 'row',
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
    gap: 4,
  },
  cell: { fontSize: 12, color: colors.black },
  bold: { fontWeight: '700' },
  note: { marginTop: 16, fontSize: 13, color: colors.red },
});
