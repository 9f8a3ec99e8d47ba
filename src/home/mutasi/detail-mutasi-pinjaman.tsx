/*
 * Draws the statement of one loan account as a long list, one section for each movement, with its
 * amounts inside. The movements arrive complete in `dataMutasi`; only the two header texts are
 * read here, from storage. The page owns a set of open row numbers and passes it to each section,
 * which reads it when drawn and writes to it when toggled. Dates are looked up by the same row
 * number.
 */
import React, { Fragment, memo, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { Functions } from '@/utility/functions';
import { myText } from '@/utility/money-text';
import { JsonObject, teks } from '@/utility/request';
import { DaftarPanjang, useSekaliPerBaris } from '@/utility/widget/daftar-panjang';
import { Expandable } from '@/utility/widget/expandable';
import { Text } from '@/utility/widget/text';
import { BackArrow, StatementHeader, useStoredTexts } from './statement-kit';

export type DetailMutasiPinjamanProps = { produk: string; norek: string; dataMutasi: JsonObject[] };

/**
 * Pairs of label and row key, in the order shown. The key picks the amount out of the row and also
 * serves as the React key, so no two lines may share one.
 */
const LINES: [string, string][] = [
  ['Debet', 'pinjaman'],
  ['Kredit', 'angsuran_pokok'],
  ['Bunga', 'angsuran_bunga'],
  ['Denda', 'denda_pinjaman'],
  ['Adm', 'adm_pinjaman'],
  ['Saldo', 'saldo_pinjaman'],
];

/** An amount of a loan row as money; an absent one shows nothing. */
const amountOf = (v: unknown) => (v == null ? null : teks(v));

/**
 * Stands outside the component, so the date hook gets the same function on each render.
 */
const tanggalBaris = (row: JsonObject) => Functions.convertDate(teks(row.tgl));

/**
 * With `memo`, a section is drawn again only when one of its props changes. The set is changed in
 * place and stays the same object, so opening one section doesn't redraw the others.
 */
const Bagian = memo(function Bagian({ row, index, tanggal, open }: { row: JsonObject; index: number; tanggal: string; open: Set<number> }) {
  return (
    <Expandable
      style={styles.section}
      headerStyle={styles.sectionHead}
      bodyStyle={styles.sectionBody}
      arrowColor="#707070"
      initiallyOpen={open.has(index)}
      onToggle={(o) => {
        // Opening row 3 adds 3 to the set; if that section is later mounted anew, `open.has(3)`
        // starts it open.
        if (o) open.add(index);
        else open.delete(index);
      }}
      header={<Text style={styles.sectionDate}>{tanggal}</Text>}
    >
      {LINES.map(([label, key], i) => (
        <Fragment key={key}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <View style={styles.line}>
            {myText(label, { fontSize: 12 })}
            {myText(amountOf(row[key]), { fontSize: 12, price: true })}
          </View>
        </Fragment>
      ))}
    </Expandable>
  );
});

/** The statement of a loan account: one section per movement, closed at first. */
export function DetailMutasiPinjaman({ produk, norek, dataMutasi }: DetailMutasiPinjamanProps) {
  const stored = useStoredTexts(['nama', 'string_pinjaman']);
  // which rows are open outlives the rows the list draws
  const open = useRef(new Set<number>());
  // a row's date is read once, not each time the row is drawn
  const tanggal = useSekaliPerBaris(dataMutasi, tanggalBaris);
  // The row number ties a row to its date and its open state, so the order of `dataMutasi` must
  // not change while the page is open.
  const renderRow = useCallback(
    (row: JsonObject, i: number) => <Bagian row={row} index={i} tanggal={tanggal(i)} open={open.current} />,
    [tanggal],
  );

  // Comes after the hooks, since React needs the same hooks on each render. The arrow is black
  // here because its default white would not show on the white page.
  if (dataMutasi.length === 0) {
    return (
      <View style={styles.page}>
        <BackArrow color={colors.black} />
      </View>
    );
  }

  const header = (
    <StatementHeader height={150}>
      <View style={styles.titleRow}>
        <BackArrow />
        <Text style={styles.title}>{`Mutasi ${stored.string_pinjaman}`}</Text>
      </View>
      <View style={styles.headerBody}>
        <Text style={styles.nama}>{stored.nama}</Text>
        <Text style={styles.norek}>{`${norek} - ${produk}`}</Text>
      </View>
    </StatementHeader>
  );

  return (
    <View style={styles.page}>
      <DaftarPanjang
        data={dataMutasi}
        renderRow={renderRow}
        header={header}
        footer={<View style={{ height: 20 }} />}
        testID="daftar-mutasi"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { color: colors.white, fontSize: 18, fontWeight: '700', flex: 1 },
  headerBody: { paddingHorizontal: 20 },
  nama: { color: colors.white, fontSize: 22, fontWeight: '600' },
  norek: { color: colors.white, fontSize: 13, marginTop: 4 },
  section: { marginHorizontal: 15, marginTop: 5 },
  sectionHead: { backgroundColor: '#EEEEEE', paddingHorizontal: 12, minHeight: 44 },
  sectionDate: { fontSize: 12, fontWeight: '700', color: '#212121' },
  sectionBody: { backgroundColor: colors.white, paddingHorizontal: 12, paddingVertical: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 5 },
});
