/*
 * Lets the user pick a bank and then runs the shared partner-bank form against it. `FormSinarmas`
 * loads its limits first and reports through `onLimits`, which starts the bank list request. The
 * lists land in one `DaftarBank` store that the pushed sheet listens to, so answers arriving while
 * the sheet is open still show up. The picked bank is held here and feeds the form's gate, the
 * inquiry's `kode_bank` and the confirmation page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { teksPesan } from '@/utility/periksa-jawaban';
import { colors } from '@/config';
import { bukaLoginSaja } from '@/home/openers';
import { sheetRoute, useNavigator, useRoute } from '@/platform/navigator';
import { kirimForm, useLatestRequest } from '@/utility/request';
import { credentialFields, loadSession } from '@/utility/session';
import { Text } from '@/utility/widget/text';
import { showAlert } from '@/utility/widget/widget_dialog';
import { FormSinarmas, formStyles } from '../form-sinarmas';
import { alertSinarmas } from '../sinarmas-kit';
import { InquiryBankLain } from './inquiry-bank-lain';
import { Bank, bacaBank, DaftarBank, PemilihBank } from './pilih-bank';

/** A transfer to an account at another bank through the partner bank, the bank picked in a sheet. */
export function IndexBankLain() {
  const nav = useNavigator();
  const route = useRoute();
  // The initializer runs once per mounted form, so each opening of the sheet gets the same store
  // and finds the earlier lists and search text.
  const [daftar] = useState(() => new DaftarBank());
  const [pilihan, setPilihan] = useState<Bank | null>(null);
  const nextSearch = useLatestRequest();

  const getListBank = async () => {
    const s = await loadSession();
    const answer = await kirimForm(nav, `${s.url}apiklien/api/listBankSinarmas`, credentialFields(s), { dialog: 'none', route });
    if (!answer) return;
    const a = answer.data;
    if (a.status === 1) daftar.set({ top: bacaBank(a.topBank), all: bacaBank(a.data) });
    else if (a.status === 404) bukaLoginSaja(answer.nav, 'slideLeft');
  };

  // Replaces only `all` on status 1, because `set` merges; the featured banks and the typed
  // keyword stay.
  const getListBankbySearch = async () => {
    // Taken before the first await, so searches register in the order they were started, not in
    // the order their sessions load.
    const isCurrent = nextSearch();
    const s = await loadSession();
    const answer = await kirimForm(nav, `${s.url}apiklien/api/getCodeBank`, [...credentialFields(s), ['keyword', daftar.state.keyword]], {
      dialog: 'none',
      route,
      isCurrent,
    });
    if (!answer) return;
    const a = answer.data;
    if (a.status === 1) daftar.set({ all: bacaBank(a.data) });
    else if (a.status === 404) bukaLoginSaja(answer.nav, 'slideLeft');
    else showAlert(answer.nav, { title: 'Perhatian!', message: teksPesan(a.message), buttons: [{ label: 'OK' }] });
  };

  const modalKebijakan = () => {
    // The callbacks below use `sheet` before this statement has finished, which works because they
    // run only on a later press.
    const sheet = sheetRoute(
      <PemilihBank
        daftar={daftar}
        onPilih={(b) => {
          setPilihan(b);
          sheet.close();
        }}
        onCari={() => void getListBankbySearch()}
        onTutup={() => sheet.close()}
      />,
    );
    void nav.push(sheet);
  };

  return (
    <FormSinarmas
      title="Berbagi ke Bank Lainnya"
      feeKey="admin_transfer_online"
      tujuan={
        <Pressable accessibilityRole="button" style={styles.tujuan} onPress={modalKebijakan}>
          <Text style={[formStyles.heading, styles.tujuanText]}>
            {pilihan?.name ? `Transfer ke : ${pilihan.name}` : 'Transfer ke : Pilih Bank'}
          </Text>
          <MaterialIcons name="arrow-forward-ios" size={18} color={colors.accent} />
        </Pressable>
      }
      pesan={{ rekening: 'No Rekening tidak boleh kosong', nominal: 'Nominal tidak boleh kosong' }}
      onLimits={(ok) => {
        // The form calls the `onLimits` of its first render, so this may rely only on values that
        // stay the same between renders, as `daftar` does.
        if (ok) void getListBank();
        else alertSinarmas(nav, 'Gagal ambil data, harap cek kembali jaringan internet Anda');
      }}
      bankPicked={pilihan !== null}
      inquiryPath="apiklien/api/inquiryExBank"
      inquiryFields={[['kode_bank', pilihan?.code ?? '']]}
      buka={(hasil) => <InquiryBankLain {...hasil} kodeBank={pilihan?.code ?? ''} namaBankPilih={pilihan?.name ?? ''} />}
    />
  );
}

const styles = StyleSheet.create({
  tujuan: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  tujuanText: { flex: 1 },
});
