/*
 * Explains how to pay cash into the phone account at a ZazidEd counter: useDataAnggota supplies
 * the member data, HalamanInfoSetor frames it, and the fixed steps follow as its child.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HalamanInfoSetor, useDataAnggota } from '../info-setor';
import { DaftarLangkah, Judul } from '../topup-kit';

/**
 * The steps carry no numbers on screen, just a dot each, so their order here is what tells the
 * reader the sequence.
 */
const LANGKAH = [
  'Datang ke ZazidEd terdekat',
  'Sampaikan nomor rekening ponsel dan nominal setoran yang Anda inginkan kepada petugas ZazidEd',
  'Setelah petugas ZazidEd menyelesaikan proses transfer, Silakan cek Saldo Anda',
  'Jika saldo berhasil di setor, silakan untuk membayar uang tunai sejumlah nilai setoran ditambah biaya administrasinya(jika ada) kepada petugas ZazidEd',
];

/** How a partner agent tops up the phone account against cash. */
export function TopupZazidEdPage() {
  const data = useDataAnggota();
  return (
    <HalamanInfoSetor title="Setoran di ZazidEd" picture={require('../../../../../assets/images/menu-topup/zazided-stand.png')} data={data}>
      <View style={styles.steps}>
        <Judul text="Cara Setor via ZazidEd" />
        <DaftarLangkah steps={LANGKAH} />
      </View>
    </HalamanInfoSetor>
  );
}

const styles = StyleSheet.create({ steps: { marginTop: 16 } });
