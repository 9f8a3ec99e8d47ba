/*
 * Shows what one loan owes and posts its instalment. Principal, interest and the arrears flag are
 * derived on each render from the detail that useDetailAkun supplies; the only state held here is
 * the penalty text. Until both figures can be read there is no total, and the process button
 * alerts instead of posting. Otherwise the figures go out as text through usePosting, whose done
 * and locked values feed back into the frame.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { View } from 'react-native';
import { colors } from '@/config';
import { useNavigator } from '@/platform/navigator';
import { bacaRupiah, rupiah, uangTeks } from '@/utility/money-text';
import { Text } from '@/utility/widget/text';
import { alertGagal } from '@/utility/widget/widget_dialog';
import type { ProsesProps } from '../daftar-rekening';
import { BarisDetail, ProsesFrame, prosesStyles, useDetailAkun, usePosting } from '../proses-transaksi';
import { FieldStaf, teks } from '../staf-kit';

/**
 * Up to 12 digits and nothing else. The empty text passes too, so the field can be cleared.
 */
const DENDA = /^\d{0,12}$/;

/**
 * Takes the flag as a boolean, a number or a text; another value, such as 0 or a missing field,
 * counts as not in arrears.
 */
function menunggak(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true';
}


/** The cash instalment of one loan: principal and interest due, a penalty while in arrears. */
export function ProsesAngsuranScreen({ no_anggota, id, nama }: ProsesProps) {
  const nav = useNavigator();
  const { isLoading, detail, account, session, detailAccount } = useDetailAkun(no_anggota, id, 'angsuran');
  const { done, posting, road } = usePosting('angsuran');
  const [denda, setDenda] = useState('');

  // no figures until a detail answer gives them: an instalment of 0 is never posted
  const pokok = bacaRupiah(detail.pokok);
  const jasa = bacaRupiah(detail.jasa);
  const tunggak = menunggak(detail.tunggak);
  // the penalty counts only while its row is shown
  const dendaDihitung = tunggak ? denda : '';
  // An empty penalty adds 0: 100000 + 5000 gives 105000, and with '2500' typed 107500. The check
  // on undefined keeps NaN out of the total.
  const total = pokok === undefined || jasa === undefined ? undefined : pokok + jasa + Number(dendaDihitung || 0);

  const onDenda = (text: string) => {
    // A refused edit changes nothing, so the controlled field keeps its former text.
    if (!DENDA.test(text)) return;
    setDenda(text);
    void detailAccount();
  };

  const prosesSetoran = () => {
    if (pokok === undefined || jasa === undefined || total === undefined) {
      alertGagal(nav);
      return;
    }
    // The penalty goes out as typed, or empty without arrears, while nominal already includes it.
    void posting(session.current, [
      ['no_anggota', no_anggota],
      ['rek_tujuan', account.current],
      ['pokok', String(pokok)],
      ['jasa', String(jasa)],
      ['denda', dendaDihitung],
      ['nominal', String(total)],
      ['tipe', 'angsuran'],
    ]);
  };

  return (
    <ProsesFrame
      judul="Angsuran"
      no_anggota={no_anggota}
      nama={nama}
      isLoading={isLoading}
      done={done}
      locked={road.locked}
      onProses={prosesSetoran}
      below={
        tunggak ? (
          <View style={prosesStyles.notice}>
            <MaterialIcons name="info" size={24} color={colors.white} />
            <Text style={prosesStyles.noticeText}>{teks(detail.tunggakmsg)}</Text>
          </View>
        ) : null
      }
    >
      <BarisDetail label="Nama Produk" value={teks(detail.produk)} />
      <BarisDetail label="No. Rekening" value={teks(detail.norek)} />
      <BarisDetail label="Pokok Angsuran" value={uangTeks(detail.pokok)} />
      <BarisDetail label="Jasa" value={uangTeks(detail.jasa)} />
      {tunggak ? (
        <BarisDetail
          label="Denda"
          value={
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <Text> : </Text>
              <View style={{ flex: 1 }}>
                <FieldStaf
                  label="denda"
                  value={denda}
                  onChangeText={onDenda}
                  keyboardType="number-pad"
                  returnKeyType="done"
                />
              </View>
            </View>
          }
        />
      ) : null}
      <BarisDetail label="Total" value={total === undefined ? '' : rupiah(total)} />
    </ProsesFrame>
  );
}
