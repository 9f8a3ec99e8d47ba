/*
 * Shows one bill and starts its payment. The bill's type picks the rows, the service path and the
 * fields sent, so a loan instalment and a plain bill share the page but not the request. Paying in
 * full goes through `useBayarTagihan`, which asks for the PIN before anything is sent; paying in
 * part opens `BayarCicilan`, which runs the same hook for itself.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigator } from '@/platform/navigator';
import { Functions } from '@/utility/functions';
import { rupiah } from '@/utility/money-text';
import { credentialFields } from '@/utility/session';
import { SlideRightRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { BarisInfo, PitaInfo } from '@/utility/widget/baris-info';
import { Text } from '@/utility/widget/text';
import { BayarCicilan } from './bayar-cicilan';
import { DetailSuksesBayarTagihan } from './detail-sukses-bayar-tagihan';
import { TombolTagihan, tagihanStyles, useBayarTagihan } from './tagihan-kit';

export type DetailTagihanProps = {
  namaTagihan: string;
  nomorTagihan: string;
  bulanTagihan: string;
  tahunTagihan: string;
  /** The amount due: whole rupiah for a loan instalment (it is sent), as the service wrote it for a plain bill (only shown). */
  totalTagihan: number | string;
  idDetailTagihan: string;
  /** The amount already paid, as the service wrote it. */
  sudahDibayar: string;
  /** "Pinjaman" for a loan instalment, anything else for a plain bill. */
  jenisTagihan: string;
  /**
   * Null when the bill has no due date; the row is then drawn with an empty value. Only loan
   * instalments show it.
   */
  tanggalJatuhTempo: string | null;
  /**
   * Only true offers the part payment. The list passes null when the service sent something other
   * than a boolean, and null behaves like false.
   */
  bisaDicicil: boolean | null;
  angsuranPokok: string;
  nilaiJasa: string;
  penagih: string;
};

/** One bill: its figures, and its payment in full (or in part, where the bill allows). */
export function DetailTagihan(props: DetailTagihanProps) {
  const { namaTagihan, nomorTagihan, totalTagihan, idDetailTagihan, sudahDibayar, jenisTagihan } = props;
  const nav = useNavigator();
  const { bayar, locked } = useBayarTagihan('Perhatian');
  // An exact, case-sensitive match: any other type takes the plain bill's path and rows.
  const pinjaman = jenisTagihan === 'Pinjaman';
  // One text serves both the request and the receipt. For a loan instalment it is whole rupiah,
  // 165000 giving '165000'; for a plain bill it may be '165000.50', which reaches only the
  // receipt.
  const total = String(totalTagihan);

  // For a loan instalment of 165000 the fields are the credentials, `id_tagihan`, `bayar` =
  // '165000' and `norek`; a plain bill sends the same without `bayar`. The cast keeps the spread
  // typed as name and value pairs, since the array would otherwise widen to plain string arrays.
  const bayarSemua = () =>
    bayar((s) => ({
      path: pinjaman ? 'apiklien/tagihan/bayarTagihan' : 'apiklien/tagihan/bayar_proses_noncicil',
      fields: [
        ...credentialFields(s),
        ['id_tagihan', idDetailTagihan],
        ...(pinjaman ? ([['bayar', total]] as [string, string][]) : []),
        ['norek', s.username],
      ],
      struk: <DetailSuksesBayarTagihan nomorTagihan={nomorTagihan} jumlahBayar={total} />,
    }));

  // Passes on `totalTagihan` as received and not the `total` text, as the next page formats it
  // itself. This page stays beneath on the stack, so going back returns to it.
  const bayarSebagian = () =>
    void nav.push(
      new SlideRightRoute(
        (
          <BayarCicilan
            penagih={props.penagih}
            namaTagihan={namaTagihan}
            nomorTagihan={nomorTagihan}
            totalTagihan={totalTagihan}
            sudahDibayar={sudahDibayar}
            idDetailTagihan={idDetailTagihan}
          />
        ),
      ),
    );

  // Whichever buttons are drawn, "Bayar" and "Bayar Semua" run the same full payment; the part
  // payment only adds a second way.
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={tagihanStyles.page}>
      <AppBar title="Bayar Tagihan" />
      <ScrollView style={tagihanStyles.scroll} contentContainerStyle={styles.content}>
        <PitaInfo>Informasi Tagihan</PitaInfo>
        <BarisInfo label="Nama Tagihan" value={namaTagihan} />
        <BarisInfo label="Nomor Tagihan" value={nomorTagihan} />
        {pinjaman ? (
          <>
            <BarisInfo label="Angsuran Pokok" value={rupiah(props.angsuranPokok)} money />
            <BarisInfo label="Jasa" value={rupiah(props.nilaiJasa)} money />
            <BarisInfo label="Total Tagihan" value={rupiah(totalTagihan)} money />
            <BarisInfo
              label="Jatuh Tempo"
              value={props.tanggalJatuhTempo == null ? '' : Functions.convertDate(props.tanggalJatuhTempo, { dateOnlyId: true })}
            />
          </>
        ) : (
          <>
            <BarisInfo label="Dibayar Sebagian" value={'Rp' + sudahDibayar} money />
            <BarisInfo label="Total Tagihan" value={rupiah(totalTagihan)} money />
          </>
        )}
        <View style={styles.buttons}>
          {props.bisaDicicil === true ? (
            <>
              <TombolTagihan label="Bayar Sebagian" outlined onPress={bayarSebagian} />
              <Text style={styles.atau}>Atau</Text>
              <TombolTagihan label="Bayar Semua" locked={locked} onPress={bayarSemua} />
            </>
          ) : (
            <TombolTagihan label="Bayar" outlined locked={locked} onPress={bayarSemua} />
          )}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  buttons: { marginTop: 24, gap: 10 },
  atau: { textAlign: 'center', fontSize: 14, color: '#424242' },
});
