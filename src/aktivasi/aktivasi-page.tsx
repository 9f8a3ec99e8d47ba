/*
 * Collects a member's personal data and ID-card photo and posts them as a registration. The text
 * lives in one controller per field and is read when the form is sent, while the photo comes from
 * the useFotoKtp hook. A press on "Kirim" goes through kirim, which checks the input, and then
 * aktivasi, which sends it. An accepted answer pushes the SMS code page with the phone number; a
 * refused one shows the server's text and leaves the form as it is.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { format } from 'date-fns/format';
import { Image } from 'expo-image';
import React, { ReactNode } from 'react';
import { KeyboardTypeOptions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors, urlZUR } from '@/config';
import { Navigator, useNavigator, useRoute } from '@/platform/navigator';
import { kirimForm } from '@/utility/request';
import { SlideRightRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { showDatePicker } from '@/utility/widget/date-picker';
import { aspectRatioOf, KTP_LIMITS, useFotoKtp } from '@/utility/widget/sumber-foto';
import { Text } from '@/utility/widget/text';
import {
  Form,
  FormTextField,
  TextController,
  useForm,
  useTextController,
  Validator,
} from '@/utility/widget/widget_form';
import { showAlert } from '@/utility/widget/widget_dialog';
import { alertPenolakan, statusMessage, validDigest } from './direktori';
import { VerifikasiSmsPage } from './verifikasi-sms-page';
import { SubmitButton } from '@/utility/widget/widget_button';

export { KTP_LIMITS };

/**
 * A validator gives the message to show, or null when the text is fine. Emptiness is tested first
 * so that it gets its own message. Letters a-z in either case, digits and spaces pass: "Budi 2"
 * gives null, while "Budi-2" gives the special-character message.
 */
export const validasiNama: Validator = (v) =>
  !v ? 'Nama tidak boleh kosong!' : /^[a-zA-Z0-9 ]+$/.test(v) ? null : 'Tidak boleh ada karakter spesial';
export const validasiAlamat: Validator = (v) => (!v ? 'Alamat tidak boleh kosong' : null);
export const validasiHp: Validator = (v) => (!v ? 'No Hp tidak boleh kosong' : null);
export const validasiEmail: Validator = (v) =>
  !v ? 'Email tidak boleh kosong' : v.includes('@') && v.includes('.') ? null : 'Email salah';

/**
 * Hidden from screen readers because the field beside it already carries its label as
 * accessibilityLabel.
 */
const icon = (name: keyof typeof MaterialCommunityIcons.glyphMap) => (
  <MaterialCommunityIcons aria-hidden name={name} size={24} color={colors.grey} />
);

/**
 * A labelled form field. The label is taken out of the props because it serves three times: as
 * visible text, as the accessibility label and, for a read-only field, as the testID. The other
 * props are spread last and so would win over the fixed ones; the declared type has no
 * returnKeyType, accessibilityLabel or testID, which keeps those three as set here.
 */
function Isian({
  label,
  controller,
  ...field
}: {
  label: string;
  controller: TextController;
  hintText: string;
  prefixIcon: ReactNode;
  keyboardType?: KeyboardTypeOptions;
  validator?: Validator;
  multiline?: boolean;
  readOnly?: boolean;
  onTap?: () => void;
}) {
  return (
    <View style={styles.item}>
      <Text style={styles.label}>{label}</Text>
      <FormTextField
        controller={controller}
        returnKeyType="done"
        accessibilityLabel={label}
        testID={field.readOnly ? label : undefined}
        {...field}
      />
    </View>
  );
}

/** The first step of activation: the member's data and ID-card photo. */
export function AktivasiPage() {
  const nav = useNavigator();
  const route = useRoute();
  const form = useForm();
  const nama = useTextController();
  const tglLahir = useTextController();
  const email = useTextController();
  const hp = useTextController();
  const alamat = useTextController();
  const ref = useTextController();
  // activation sends the photo as Base64 text
  const [foto, settingModalBottomSheet] = useFotoKtp(colors.black, { base64: true });

  // The pattern given to the picker and the stored format differ: the field, and so the request,
  // gets year-month-day, for example "1990-03-05" for 5 March 1990. Months in the Date constructor
  // count from 0, so the limits are 1 January 1900 and 1 January 2100.
  const pilihTanggal = async () => {
    const date = await showDatePicker(nav, {
      pattern: 'dd-MMMM-yyyy',
      minDate: new Date(1900, 0, 1),
      maxDate: new Date(2100, 0, 1),
    });
    // No date leaves the field's earlier text alone. The page may also have closed while the
    // picker was awaited, so the route is asked before the controller is written.
    if (date && route.active) tglLahir.setText(format(date, 'yyyy-MM-dd'));
  };

  // Takes the photo as an argument because kirim has already made sure it is there. The digest
  // joins the phone number and the email in that order with nothing between them, and both must be
  // the same texts as in the `hp` and `email` fields; changing the order or trimming one side
  // gives another digest.
  const aktivasi = async (base64: string) => {
    const answer = await kirimForm(
      nav,
      urlZUR() + 'api/moravel/registration',
      [
        ['nama', nama.text],
        ['tgllahir', tglLahir.text],
        ['email', email.text],
        ['hp', hp.text],
        ['alamat', alamat.text],
        ['imagektp', 'data:image/jpg;base64,' + base64],
        ['ref', ref.text],
        ['valid', validDigest(hp.text, email.text)],
      ],
      { route, ubah: true },
    );
    // Without an answer there is nothing to judge, so the page stays as it is and no further alert
    // is raised from here.
    if (!answer) return;
    if (answer.status === 200) nav.push(new SlideRightRoute(<VerifikasiSmsPage hp={hp.text} />));
    else alertPenolakan(nav, statusMessage(answer.data));
  };

  // The validators run first, and a failure ends here without the general alert. The second check
  // covers what no validator sees, above all the photo: one that came without Base64 text counts
  // as missing. The reference number is not in the list, so it may go out as an empty text. The
  // promise of aktivasi is returned, which lets a caller wait for the request.
  const kirim = () => {
    if (!form.validate()) return;
    const missing = [nama, tglLahir, alamat, hp, email].some((c) => c.text === '');
    if (missing || !foto?.base64) {
      mohonIsiSemua(nav);
      return;
    }
    return aktivasi(foto.base64);
  };

  // The submit button sits outside the ScrollView, so it stays in place while the form scrolls.
  // With "handled", a tap on the upload button acts at once even when the keyboard is open,
  // instead of only closing the keyboard. The preview appears once a photo is chosen.
  return (
    <View style={styles.page}>
      <AppBar title="Aktivasi" centerTitle />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Form form={form}>
          <Isian
            label="Nama Lengkap"
            controller={nama}
            hintText="Misalnya: Budi Santoso"
            prefixIcon={icon('account')}
            validator={validasiNama}
          />
          <Isian
            label="Tanggal Lahir(Opsional)"
            controller={tglLahir}
            hintText="Tanggal Lahir"
            prefixIcon={icon('calendar-range')}
            readOnly
            onTap={pilihTanggal}
          />
          <Isian
            label="Alamat Tinggal"
            controller={alamat}
            hintText="Misalnya: Jl. Merdeka No. 10, Bandung"
            prefixIcon={icon('map-marker')}
            validator={validasiAlamat}
            multiline
          />
          <Isian
            label="Nomor ponsel Aktif"
            controller={hp}
            hintText="Misalnya: 081234567890"
            prefixIcon={icon('phone')}
            keyboardType="number-pad"
            validator={validasiHp}
          />
          <Isian
            label="Email"
            controller={email}
            hintText="Misalnya: budi@contoh.id"
            prefixIcon={icon('email')}
            keyboardType="email-address"
            validator={validasiEmail}
          />
          <Isian
            label="No HP referensi"
            controller={ref}
            hintText="Misalnya: 081234567890"
            prefixIcon={icon('phone')}
            keyboardType="number-pad"
          />
        </Form>
        {foto ? (
          <Image
            source={{ uri: foto.uri }}
            style={[styles.foto, { aspectRatio: aspectRatioOf(foto) }]}
            contentFit="contain"
            accessibilityLabel="Foto KTP"
          />
        ) : null}
        <Pressable accessibilityRole="button" style={styles.unggah} onPress={() => void settingModalBottomSheet()}>
          <MaterialCommunityIcons aria-hidden name="cloud-upload" size={60} color={colors.accent} />
          <Text style={styles.unggahText}>Unggah KTP</Text>
        </Pressable>
      </ScrollView>
      <SubmitButton label="Kirim" onPress={kirim} />
    </View>
  );
}

/**
 * One general message for missing data; it does not say which item is missing.
 */
function mohonIsiSemua(nav: Navigator): void {
  showAlert(nav, { title: 'Perhatian', message: 'Mohon isi semua data', buttons: [{ label: 'OK' }] });
}

/**
 * `foto` sets only the width; the height follows from the aspectRatio that the page adds for the
 * photo at hand.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16 },
  item: { marginBottom: 16 },
  label: { fontSize: 16, color: colors.black },
  foto: { width: '100%', marginBottom: 12 },
  unggah: { alignItems: 'center', backgroundColor: colors.white, paddingVertical: 8 },
  unggahText: { fontSize: 15, color: colors.black },
});
