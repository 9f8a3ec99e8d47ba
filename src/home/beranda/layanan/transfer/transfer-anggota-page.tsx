/*
 * Collects the details of a transfer to another member and asks the server who the destination is
 * before any money moves. Pressing the button validates the form, sends the inquiry and, if the
 * answer is complete, opens the confirmation with the server's name, account and fee next to the
 * amount and remark from the form. The balance band and the session both come from
 * `useSaldoBerbagi`, so that hook has to be mounted before an inquiry can run. The destination can
 * be typed or picked from the saved favourites.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { bukaLoginSaja } from '@/home/openers';
import { useNavigator, useRoute } from '@/platform/navigator';
import { bacaRupiah } from '@/utility/money-text';
import { jawabanLengkap, statusJawaban } from '@/utility/periksa-jawaban';
import { useOnePress } from '@/utility/one-press';
import { kirimForm, pesanDari, teks } from '@/utility/request';
import { credentialFields } from '@/utility/session';
import { SlideRightRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { moneyDigits, useMoneyController } from '@/utility/widget/money-field';
import { Text } from '@/utility/widget/text';
import { IconButton, SubmitButton } from '@/utility/widget/widget_button';
import { alertGagal, showAlert } from '@/utility/widget/widget_dialog';
import { denyPattern, Form, FormTextField, lengthLimit, useForm, useTextController } from '@/utility/widget/widget_form';
import { pilihNomorFavorit } from '@/View/no-favorit-screen';
import { FIELD_MAX, ICON_BERBAGI as ICON, MAX_18, NominalDanKeterangan } from './field-berbagi';
import { SaldoBerbagi, useSaldoBerbagi } from './saldo-berbagi';
import { TransferAnggotaInquiryPage } from './transfer-anggota-inquiry-page';

/**
 * Inside the brackets the bar is a plain character and not an "or", so the pattern matches a
 * hyphen, a vertical bar or a space.
 */
const TUJUAN_FILTERS = [denyPattern(/[-| ]/), lengthLimit(FIELD_MAX)];

/** The transfer to another member's phone account: the form and the inquiry. */
export function TransferAnggotaPage() {
  const nav = useNavigator();
  const route = useRoute();
  const form = useForm();
  const tujuan = useTextController();
  const nama = useTextController();
  const keterangan = useTextController();
  const jumlah = useMoneyController();
  // Only shows or hides the favourite's name field; the transfer itself does not depend on it.
  const [favorit, setFavorit] = useState(false);
  // An expired session found by the balance check opens the sign-in page through the navigator the
  // hook passes in, which is why the parameter shadows the page's own `nav`.
  const { session, username, saldo } = useSaldoBerbagi((nav) => bukaLoginSaja(nav, 'standard'));

  const inquiry = async () => {
    // The hook fills this ref in its mount effect, so it is set by the time a press can happen;
    // awaiting it covers a press made before storage has been read.
    const s = await session.current!;
    // Taken before the request, so editing the amount while the answer is pending does not change
    // what the confirmation receives.
    const digits = jumlah.digits;
    // Only the destination is sent, reduced to its digits. The amount stays on the phone until the
    // confirmation posts the transfer.
    const answer = await kirimForm(
      nav,
      `${s.url}apiklien/transferqrcode/transferInquiry`,
      [...credentialFields(s), ['rekpontujuan', moneyDigits(tujuan.text)]],
      { route },
    );
    // Without an answer there is nothing to open, and the member stays on the form with the input
    // kept.
    if (!answer) return;
    const a = answer.data;
    const status = statusJawaban(a);
    // A refusal is handled before the completeness checks below, because it need not carry a name
    // or a fee and would otherwise lose the server's own message.
    if (status === 'ditolak') {
      showAlert(answer.nav, { title: 'Perhatian!', message: pesanDari(a), buttons: [{ label: 'Ok' }] });
      return;
    }
    // Comes back undefined when the fee cannot be read. That case has to stay distinct from a fee
    // of 0, which is valid and goes through, hence the comparison with undefined and not a truth
    // test.
    const fee = bacaRupiah(a.fee);
    // The confirmation opens only with a recognised status, a readable fee and both named fields.
    // An answer that has a fee but lacks `nama`, for example, ends in the general failure alert
    // and not in a page with a blank recipient.
    if (status === null || fee === undefined || !jawabanLengkap(a, ['nama', 'rekpontujuan'])) {
      alertGagal(answer.nav);
      return;
    }
    // Uses the navigator that came with the answer, as the alerts above do, and not the one
    // captured when the page was drawn.
    void answer.nav.push(
      new SlideRightRoute(
        <TransferAnggotaInquiryPage
          nama={teks(a.nama)}
          rekpontujuan={teks(a.rekpontujuan)}
          fee={fee}
          jumlah={Number(digits)}
          namaFavorit={nama.text}
          tujuan={tujuan.text}
          keterangan={keterangan.text}
        />,
      ),
    );
  };

  // Validation runs first, so an empty destination is reported at its field and no request leaves.
  // The inquiry is awaited so that the one-press guard covers the whole request and not just its
  // start.
  const lanjut = useOnePress(async () => {
    if (form.validate()) await inquiry();
  });

  const pilihFavorit = async () => {
    const picked = await pilihNomorFavorit(nav);
    // A favourite replaces the whole field. Any result that is not a string, such as closing the
    // list without a choice, leaves the typed number alone.
    if (typeof picked === 'string') tujuan.setText(picked);
  };

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      <AppBar title="Berbagi ke Sesama Anggota" color={colors.red2} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <SaldoBerbagi rekening={username} saldo={saldo} />
        <View style={styles.form}>
          <Form form={form}>
            <FormTextField
              controller={tujuan}
              hintText="Rekening Ponsel Tujuan"
              prefixIcon={<MaterialIcons name="smartphone" size={24} color={ICON} />}
              suffixIcon={
                <IconButton label="Pilih nomor favorit" onPress={pilihFavorit}>
                  <MaterialIcons name="bookmark" size={24} color={colors.red2} />
                </IconButton>
              }
              keyboardType="number-pad"
              inputFormatters={TUJUAN_FILTERS}
              validator={(v) => (v.length === 0 ? 'Nomor tujuan tidak boleh kosong' : null)}
            />
            <NominalDanKeterangan
              jumlah={jumlah}
              keterangan={keterangan}
              pesanKeterangan={'Keterangan tidak boleh kosong!'}
            />
          </Form>
        </View>
        <View style={styles.gap} />
        <View style={styles.form}>
          {favorit ? (
            <View style={styles.namaRow}>
              <View style={styles.namaField}>
                <FormTextField
                  controller={nama}
                  hintText="Nama"
                  prefixIcon={<MaterialIcons name="person-pin" size={24} color={ICON} />}
                  inputFormatters={MAX_18}
                />
              </View>
              <IconButton label="Tutup nama favorit" style={styles.cancel} onPress={() => setFavorit(false)}>
                <MaterialIcons name="cancel" size={22} color={ICON} />
              </IconButton>
            </View>
          ) : null}
          <Pressable accessibilityRole="button" style={styles.favBox} onPress={() => setFavorit((on) => !on)}>
            <Image
              source={require('../../../../../assets/images/ic_nofav-add.png')}
              style={styles.favIcon}
              accessible={false}
            />
            <Text style={styles.favText}>Tambah ke Favorit</Text>
          </Pressable>
        </View>
      </ScrollView>
      <SubmitButton label="Lanjut" onPress={lanjut} color={colors.red2} minWidth={344} />
    </SafeAreaView>
  );
}

/**
 * In the name row the 11 to 1 flex split gives the field eleven twelfths of the width and the
 * close button the rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  form: { backgroundColor: colors.white, paddingHorizontal: 16, paddingVertical: 8 },
  gap: { height: 10 },
  namaRow: { flexDirection: 'row', alignItems: 'center' },
  namaField: { flex: 11 },
  cancel: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  favBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 8,
    padding: 10,
    minHeight: 44,
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 5,
  },
  favIcon: { width: 30, height: 30 },
  favText: { fontSize: 13, color: colors.black },
});
