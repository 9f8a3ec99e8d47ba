/*
 * Takes a phone number and lets the server decide where the registration goes next. The button
 * runs cekNomor, which validates the field, posts the number through kirimRegistrasi and branches
 * on the answer's code. A 200 pushes the SMS page with the same number and cooperative. A 201
 * shows the server's message, and when that message equals TAWARAN_TAMU the dialog also offers
 * guest mode, which stores the guest's details and opens the guest shell.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { getDeviceId } from '@/platform/device';
import { postForm } from '@/platform/http';
import { Navigator, useNavigator, useRoute } from '@/platform/navigator';
import { openStore } from '@/platform/storage';
import { MaterialPageRoute, SlideLeftRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { Text } from '@/utility/widget/text';
import { showAlert } from '@/utility/widget/widget_dialog';
import { Form, FormTextField, lengthLimit, useForm, useTextController } from '@/utility/widget/widget_form';
import { kirimRegistrasi, teks, urlRegistrasi } from './direktori-registrasi';
import { MenuTabGuestScreen } from './menu-tab-guest-screen';
import { simpanModeTamu } from './mode-tamu';
import { usePushToken } from './push-token';
import { VerifTokenSMSScreen } from './verif-token-sms-screen';
import { TombolLanjut } from './widgets';

/**
 * Compared whole with the server's message, so one changed character here sends that answer to the
 * plain one-button alert instead of the guest offer.
 */
export const TAWARAN_TAMU =
  'Nomor handphone Anda sudah terdaftar dan dalam proses review oleh koperasi! Apakah anda ingin lanjut mengakses halaman tamu Moravel?';

type Props = { idKoperasi: string; cluster: string; namaKoperasi: string };

/** The registration's phone check: a free number goes on to the SMS code. */
export function CekNomorHPScreen({ idKoperasi, cluster, namaKoperasi }: Props) {
  const nav = useNavigator();
  const route = useRoute();
  const form = useForm();
  const hp = useTextController();
  // The lazy initializer keeps the lookup off later renders; its result is awaited only while the
  // request is being built.
  const [deviceId] = useState(() => getDeviceId());
  const tokenFcm = usePushToken();

  const tawarkanModeTamu = (answerNav: Navigator, nama: string, message: string, nomor: string) => {
    showAlert(answerNav, {
      title: 'Perhatian',
      message,
      buttons: [
        { label: 'Tidak' },
        {
          label: 'Ya',
          onPress: async () => {
            const store = await openStore();
            // The guest's name comes from the answer, the cooperative's name and id from this
            // page's props.
            simpanModeTamu(store, { nama, namaKoops: namaKoperasi, idCoops: idKoperasi, hpRegister: nomor });
            void nav.pushAndRemoveUntil(new SlideLeftRoute(<MenuTabGuestScreen />));
          },
        },
      ],
    });
  };

  const cekNomor = async () => {
    if (!form.validate()) return;
    await openStore();
    // Read once before the request, so the number checked, passed to the SMS page and stored for
    // guest mode stays the same even if the field changes meanwhile.
    const nomor = hp.text;
    const answer = await kirimRegistrasi(
      nav,
      route,
      async () =>
        postForm(urlRegistrasi('cekNoHp'), [
          ['id', idKoperasi],
          ['hp', nomor],
          ['device_id', await deviceId],
          ['token_fcm', tokenFcm.current],
        ]),
      'loadingenable',
    );
    // On null, kirimRegistrasi has either shown its failure alert or been cancelled, so nothing
    // more is shown here.
    if (!answer) return;
    if (answer.response === 200) {
      void answer.nav.push(
        new MaterialPageRoute(
          <VerifTokenSMSScreen hp={nomor} idKoperasi={idKoperasi} cluster={cluster} namaKoperasi={namaKoperasi} />,
        ),
      );
    } else if (answer.response === 201) {
      // The name goes through teks, so an absent status.nama becomes "" and a numeric 12 becomes
      // "12".
      if (answer.message === TAWARAN_TAMU) {
        tawarkanModeTamu(answer.nav, teks(answer.status.nama), answer.message, nomor);
      } else {
        showAlert(answer.nav, { title: 'Perhatian', message: answer.message, buttons: [{ label: 'Ya' }] });
      }
    }
  };

  return (
    <View style={styles.page}>
      <AppBar title="Cek Nomor Ponsel" color={colors.red2} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>Nomor Ponsel</Text>
        <Form form={form}>
          <FormTextField
            controller={hp}
            hintText="Mis 0821xxxxxxxx"
            accessibilityLabel="Nomor Ponsel"
            keyboardType="number-pad"
            returnKeyType="done"
            inputFormatters={[lengthLimit(13)]}
            validator={(t) => (t === '' ? 'Nomor ponsel tidak boleh kosong' : null)}
          />
        </Form>
      </ScrollView>
      <TombolLanjut label="Cek Nomor Ponsel" onPress={() => void cekNomor()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16 },
  label: { fontSize: 15, color: '#333333' },
});
