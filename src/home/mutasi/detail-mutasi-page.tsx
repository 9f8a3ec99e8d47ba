/*
 * Draws the statement of a savings account from its props, without a request of its own: a header
 * with the totals and balances, then the rows or a notice that there are none. Amounts stay the
 * text that was received, with only "Rp", "+" or "-" put in front. One copy callback is made by
 * the page and handed through renderRow to the memoised rows, and a row calls it with its own data
 * when its left side is pressed.
 */
import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { useNavigator } from '@/platform/navigator';
import { nonDataDefault } from '@/utility/my_widget';
import { JsonObject, teks } from '@/utility/request';
import { salinTeks } from '@/utility/salin';
import { DaftarPanjang } from '@/utility/widget/daftar-panjang';
import { OneLineText, Text } from '@/utility/widget/text';
import { BackArrow, StatementHeader, useStoredTexts } from './statement-kit';

export type DetailMutasiPageProps = {
  /** The account's identifier at the service; carried, not shown. */
  idRekening: string;
  /**
   * The balances and totals are shown as given and not worked out from dataMutasi, so the caller
   * must pass figures that belong to the same rows.
   */
  saldoAwal: string;
  saldoAkhir: string;
  totalDebet: string;
  totalKredit: string;
  dataMutasi: JsonObject[];
  norek: string;
};

const RED = '#D25573';
const GREEN = '#79A165';

/** The amount of a savings row: a debit wins, then a credit; both "0" shows nothing. */
export function jumlahMutasi(row: JsonObject): { text: string; color?: string } {
  // A missing or null column counts as "0", so a row with only kredit "750" gives "+750" in green.
  // The checks below compare text, not numbers, so just the exact text "0" counts as nothing.
  const debet = row.debet == null ? '0' : teks(row.debet);
  const kredit = row.kredit == null ? '0' : teks(row.kredit);
  if (debet !== '0') return { text: `-${debet}`, color: RED };
  if (kredit !== '0') return { text: `+${kredit}`, color: GREEN };
  return { text: '' };
}

/**
 * The value is not formatted: "850000" becomes "Rp850000", without thousands dots.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.pair}>
      <Text style={styles.pairLabel}>{label}</Text>
      <OneLineText style={styles.pairValue}>
        {`Rp${value}`}
      </OneLineText>
    </View>
  );
}

/**
 * memo skips a redraw while row and onSalin stay the same objects, so the callback passed in has
 * to be stable for this to help in a long list.
 */
const BarisMutasi = memo(function BarisMutasi({ row, onSalin }: { row: JsonObject; onSalin: (row: JsonObject) => Promise<void> }) {
  const amount = jumlahMutasi(row);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        style={({ pressed }) => [styles.rowLeft, pressed && styles.pressed]}
        onPress={() => void onSalin(row)}
      >
        <Text style={styles.tgl}>{teks(row.tgl)}</Text>
        <Text style={styles.keterangan}>{`${teks(row.keterangan)} (${teks(row.sandi)})`}</Text>
      </Pressable>
      <View style={styles.rowRight}>
        <OneLineText style={[styles.amount, amount.color ? { color: amount.color } : null]}>{amount.text}</OneLineText>
      </View>
    </View>
  );
});

/** The statement of a savings account: totals and balances over the rows. */
export function DetailMutasiPage({ saldoAwal, saldoAkhir, totalDebet, totalKredit, dataMutasi, norek }: DetailMutasiPageProps) {
  const nav = useNavigator();
  const { nama } = useStoredTexts(['nama']);

  // Kept until nav changes, because a new function here would also renew renderRow and redraw the
  // rows.
  const salin = useCallback(
    async (row: JsonObject) => {
      // The parts are joined without a separator: "2024-03-15", "Setoran" and "01" are copied as
      // "2024-03-15Setoran01".
      await salinTeks(nav, teks(row.tgl) + teks(row.keterangan) + teks(row.sandi), 'Data berhasil disalin!');
    },
    [nav],
  );

  const renderRow = useCallback((item: JsonObject) => <BarisMutasi row={item} onSalin={salin} />, [salin]);

  return (
    <View style={styles.page}>
      <StatementHeader height={280}>
        <BackArrow />
        <View style={styles.headerBody}>
          <Text style={styles.norek}>{norek}</Text>
          <Text style={styles.nama}>{nama}</Text>
          <View style={styles.pairs}>
            <Pair label="Total Kredit" value={totalKredit} />
            <Pair label="Total Debet" value={totalDebet} />
          </View>
          <View style={styles.pairs}>
            <Pair label="Saldo Awal" value={saldoAwal} />
            <Pair label="Saldo Akhir" value={saldoAkhir} />
          </View>
        </View>
      </StatementHeader>
      {dataMutasi.length ? (
        <DaftarPanjang style={styles.list} data={dataMutasi} renderRow={renderRow} testID="daftar-mutasi" />
      ) : (
        nonDataDefault('Belum ada yang dapat ditampilkan', styles.empty)
      )}
    </View>
  );
}

/**
 * rowLeft and rowRight both have flex 1, so the pressable area is the left half of the row and a
 * press on the amount copies nothing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  headerBody: { paddingHorizontal: 20 },
  norek: { color: colors.white, fontSize: 13 },
  nama: { color: colors.white, fontSize: 22, fontWeight: '600', marginTop: 4, marginBottom: 16 },
  pairs: { flexDirection: 'row', marginBottom: 14 },
  pair: { flex: 1, paddingRight: 8 },
  pairLabel: { color: colors.white, fontSize: 13 },
  pairValue: { color: colors.white, fontSize: 17, fontWeight: '700' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 2,
    borderBottomColor: '#EEEEEE',
    minHeight: 60,
  },
  rowLeft: { flex: 1, paddingVertical: 10 },
  pressed: { opacity: 0.6 },
  rowRight: { flex: 1, alignItems: 'flex-end' },
  tgl: { fontSize: 15, fontWeight: '600', color: '#212121' },
  keterangan: { fontSize: 15, color: colors.grey },
  amount: { fontSize: 15 },
  empty: { fontSize: 15, color: '#212121', marginTop: 8 },
});
