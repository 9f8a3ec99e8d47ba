/*
 * Supplies the bank list's request path, row look and closing values to DaftarPilihan, which does
 * the loading, searching and choosing. The fee is treated in two ways: the row prints it as
 * leniently as it can, while the closing values need a real number. The account number and holder
 * passed in are handed back unchanged with the choice.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { bacaRupiah, GROUPED_TEXT, rupiah } from '@/utility/money-text';
import { teks } from '@/utility/request';
import { Text } from '@/utility/widget/text';
import { DaftarPilihan } from './daftar-pilihan';

/** The other-banks road's banks; closes with name, code, fee, no city, and the check result given. */
/** A fee as money when it reads as whole rupiah or comes grouped; anything else as sent. */
function biaya(fee: unknown): string {
  const n = bacaRupiah(fee);
  // Compared with undefined, not tested for truth, so a fee of 0 is still printed as money.
  if (n !== undefined) return rupiah(n);
  return GROUPED_TEXT.test(teks(fee)) ? rupiah(teks(fee)) : teks(fee);
}

export function ListBank({ accountNumber, accountHolder }: { accountNumber: string; accountHolder: string }) {
  return (
    <DaftarPilihan
      judul="Pilih Bank"
      path="apiklien/transferkebank/getBank"
      hint="Cari Bank"
      namaKey="name"
      belumDipilih="Bank harus dipilih"
      baris={(item, dipilih) => (
        <View style={[styles.row, dipilih && styles.chosen]}>
          <View style={styles.texts}>
            <Text style={[styles.name, dipilih && styles.white]}>{teks(item.name)}</Text>
            <Text style={[styles.queue, dipilih && styles.white]}>{`Antrian transfer: ${teks(item.queue)}`}</Text>
          </View>
          <View style={[styles.fee, dipilih && styles.feeChosen]}>
            <Text style={styles.feeText}>{`fee: ${biaya(item.fee)}`}</Text>
          </View>
        </View>
      )}
      hasil={(item) => {
        // Stricter than the row: a fee that is shown as sent, or only matches the grouped pattern,
        // gives null here, and DaftarPilihan then alerts and stays open.
        const fee = bacaRupiah(item.fee);
        // Read by position in FormTransfer, so name, code and fee must stay first.
        return fee === undefined ? null : [teks(item.name), teks(item.bank_code), fee, '', 0, accountNumber, accountHolder];
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
    backgroundColor: colors.white,
  },
  chosen: { backgroundColor: colors.accent },
  texts: { flex: 1 },
  name: { fontSize: 16, color: colors.black },
  queue: { fontSize: 12, color: colors.grey },
  white: { color: colors.white },
  fee: { backgroundColor: colors.accent, borderRadius: 2, padding: 4, borderWidth: 1, borderColor: colors.accent },
  feeChosen: { borderColor: '#BDBDBD' },
  feeText: { fontSize: 12, color: colors.white },
});
