/*
 * Supplies the city list's request path, row look and closing values to DaftarPilihan, which
 * loads, searches and closes the page. Rows are matched by name, and the code is read when the
 * choice is confirmed. The account number and holder pass through unchanged.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { bacaRupiah } from '@/utility/money-text';
import { teks } from '@/utility/request';
import { Text } from '@/utility/widget/text';
import { DaftarPilihan } from './daftar-pilihan';

/** The cities for banks that ask for one; closes with name, code and the check result given. */
export function ListKota({ accountNumber, accountHolder }: { accountNumber: string; accountHolder: string }) {
  return (
    <DaftarPilihan
      judul="Pilih Kota"
      path="apiklien/transferkebank/getKota"
      hint="Cari Kota / Kabupaten"
      namaKey="nama"
      belumDipilih="Kota harus dipilih"
      searchStyle="kota"
      baris={(item, dipilih) => (
        <View style={[styles.button, dipilih && styles.chosen]}>
          <Text style={[styles.text, dipilih && styles.white]}>{teks(item.nama)}</Text>
        </View>
      )}
      hasil={(item) => {
        // The code must read as a whole number; otherwise null makes DaftarPilihan alert and keep
        // the page open. A code of 0 is accepted, as the test is for undefined.
        const kode = bacaRupiah(item.kode);
        return kode === undefined ? null : [teks(item.nama), kode, accountNumber, accountHolder];
      }}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    margin: 5,
    padding: 10,
    minHeight: 44,
    justifyContent: 'center',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    backgroundColor: colors.white,
  },
  chosen: { backgroundColor: colors.accent, borderColor: colors.accent },
  text: { fontSize: 15, color: '#333333' },
  white: { color: colors.white },
});
