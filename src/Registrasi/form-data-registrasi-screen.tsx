/*
 * Collects the applicant's data and uploads it together with the ID-card photo. The table BARIS
 * drives the form: each row gives a controller, an input, a validator and, where it has a limit, a
 * counter. Gender and birth date are picked rather than typed, so their fields hold display text
 * while two refs hold the values that are sent. A tap on the button validates the form and runs
 * proses, which posts everything in one multipart request, then stores the guest details and
 * replaces the page with the guest shell.
 */
import { format } from 'date-fns/format';
import React, { useRef, useState } from 'react';
import { KeyboardTypeOptions, Pressable, ScrollView, StyleSheet, TextInput as RNTextInput, View } from 'react-native';
import { colors } from '@/config';
import { getDeviceId } from '@/platform/device';
import { FilePart, postMultipart, UPLOAD_TIMEOUT_MS } from '@/platform/http';
import type { PickedImage } from '@/platform/imagePicker';
import { useNavigator, useRoute } from '@/platform/navigator';
import { openStore } from '@/platform/storage';
import { Functions } from '@/utility/functions';
import { lineSpace } from '@/utility/my_widget';
import { SlideRightRoute } from '@/utility/slide-routes';
import { showDatePicker } from '@/utility/widget/date-picker';
import { AppBar } from '@/utility/widget/app-bar';
import { Text } from '@/utility/widget/text';
import { alertGagal, showAlert } from '@/utility/widget/widget_dialog';
import {
  Form,
  FormTextField,
  lengthLimit,
  TextController,
  useControllerText,
  useForm,
} from '@/utility/widget/widget_form';
import { kirimRegistrasi, urlRegistrasi } from './direktori-registrasi';
import { MenuTabGuestScreen } from './menu-tab-guest-screen';
import { simpanModeTamu } from './mode-tamu';
import { usePushToken } from './push-token';
import { TombolLanjut } from './widgets';

type Props = { foto: PickedImage; idKoperasi: string; cluster: string; namaKoperasi: string; hp: string };

/**
 * One row of the form, from which field builds the label, input, validator and counter.
 */
type Baris = {
  /**
   * Names the row's controller and input ref and is what t() looks up in proses, so renaming a key
   * here means changing it there too.
   */
  key: string;
  label: string;
  /** The message shown when a required field is left empty. */
  wajib?: string;
  keyboard?: KeyboardTypeOptions;
  /**
   * Caps the typed length and also makes the counter appear; a row without it has neither.
   */
  limit?: number;
  hint: string;
  /** Never typed into: a tap opens the gender dialog or the date wheel. */
  pilihan?: 'jk' | 'tgl';
};

/**
 * Order and position matter: the first ten rows are the applicant's own, those from index 10 on
 * appear under the Referensi heading, and index 7 is where the keyboard's key changes to "next".
 * Inserting a row means adjusting the slices and that index.
 */
const BARIS: Baris[] = [
  { key: 'nama', label: 'Nama Lengkap*', wajib: 'Nama lengkap waktu tidak boleh kosong', hint: 'Mis Budi Santoso' },
  { key: 'email', label: 'Email*', wajib: 'Email tidak boleh kosong', keyboard: 'email-address', hint: 'Mis budi.santoso@gmail.com' },
  { key: 'hp', label: 'Nomor Ponsel*', wajib: 'Nomor ponsel tidak boleh kosong', keyboard: 'number-pad', limit: 13, hint: 'Mis 0821xxxxxxxx' },
  { key: 'telp', label: 'Nomor Telp', keyboard: 'number-pad', limit: 13, hint: 'Mis 022xxxxxxx' },
  { key: 'tmplahir', label: 'Tempat Lahir*', wajib: 'Tempat lahir tidak boleh kosong', hint: 'Mis Bandung' },
  { key: 'jk', label: 'Jenis Kelamin*', wajib: 'Jenis kelamin tidak boleh kosong', hint: 'Mis Laki - Laki', pilihan: 'jk' },
  { key: 'tgllahir', label: 'Tanggal Lahir*', wajib: 'Tanggal lahir tidak boleh kosong', hint: 'Mis 25 Nov 2000', pilihan: 'tgl' },
  { key: 'kota', label: 'Kota*', wajib: 'Kota tidak boleh kosong', hint: 'Mis Bandung' },
  { key: 'kodepos', label: 'Kode POS*', wajib: 'Kode POS tidak boleh kosong', keyboard: 'number-pad', hint: 'Mis 40115' },
  { key: 'alamat', label: 'Alamat*', wajib: 'Alamat tidak boleh kosong', hint: 'Mis Jl. Merdeka No. 10' },
  { key: 'nama_ref', label: 'Nama Lengkap', hint: 'Mis Andi' },
  { key: 'na_ref', label: 'Nomor Anggota', keyboard: 'number-pad', hint: 'Mis 1001.1100.xxxxxx' },
  { key: 'hp_ref', label: 'Nomor Ponsel', keyboard: 'number-pad', limit: 13, hint: 'Mis 0821xxxxxxxx' },
  { key: 'relasi_ref', label: 'Relasi', hint: 'Mis Saudara' },
  { key: 'ket_ref', label: 'Keterangan', hint: 'Mis keterangan' },
];

/** The photo's file name as the upload carries it: the last piece of its path. */
export function namaBerkas(foto: PickedImage): string {
  // Such a URI has no file path whose last piece could serve as a name, so the picker's own name
  // is used.
  if (/^(data|blob):/i.test(foto.uri)) return foto.name;
  const last = foto.uri.replace(/[?#].*$/, '').split('/').pop() ?? '';
  let name = last;
  // Decoding comes after the split, so an escaped slash within the name cannot cut it short.
  try {
    name = decodeURIComponent(last);
  } catch {
    // a malformed escape: the piece as it stands
  }
  // A path ending in a slash leaves an empty piece, and the picker's name takes over.
  return name || foto.name;
}

/**
 * Counts code points rather than UTF-16 units, so an emoji adds 1 where text.length would add 2.
 * As a component of its own it can follow the controller's text without the whole form rendering
 * again.
 */
function Penghitung({ controller, limit }: { controller: TextController; limit: number }) {
  const text = useControllerText(controller);
  return <Text style={styles.counter}>{`${Array.from(text).length}/${limit}`}</Text>;
}

/** The registration's data form; sends it with the ID-card photo and opens the guest shell. */
export function FormDataRegistrasiAnggota({ foto, idKoperasi, cluster, hp }: Props) {
  const nav = useNavigator();
  const route = useRoute();
  const form = useForm();
  // The controllers are created once and live as long as the page, so typed text survives renders.
  // Only hp starts filled, with the number passed in; its field is read-only.
  const [fields] = useState(() => {
    const map: Record<string, TextController> = {};
    for (const b of BARIS) map[b.key] = new TextController(b.key === 'hp' ? hp : '');
    return map;
  });
  const inputs = useRef<Record<string, RNTextInput | null>>({});
  // The code that is sent, 'L' or 'P', while the field shows the label. The validator sees only
  // the label, so both must be set together, as pilih does.
  const jk = useRef('');
  // The birth date as it is sent; the field holds a separately formatted text, and pilihTanggal
  // sets the two together.
  const tglLahir = useRef('');
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already finds it true.
  const sending = useRef(false);
  const [deviceId] = useState(() => getDeviceId());
  const tokenFcm = usePushToken();

  // Moves the focus to the next row that can be typed into, passing over the picked ones and the
  // fixed number. From email (1) it skips hp (2) and lands on telp (3); from tmplahir (4) it skips
  // jk and tgllahir and lands on kota (7). After the last row nothing is focused.
  const fokusSetelah = (i: number) => {
    for (let j = i + 1; j < BARIS.length; j++) {
      const b = BARIS[j];
      if (b.pilihan || b.key === 'hp') continue;
      inputs.current[b.key]?.focus();
      return;
    }
  };

  const openAlertBoxPinjaman = () => {
    // The choices are built before showAlert returns the dialog they must close, so they reach it
    // through this holder, which is filled in afterwards.
    const holder: { close?: () => void } = {};
    const pilih = (kode: string, teks: string) => {
      jk.current = kode;
      fields.jk.setText(teks);
      holder.close?.();
    };
    const pilihan = (kode: string, teks: string) => (
      <Pressable accessibilityRole="button" style={styles.choice} onPress={() => pilih(kode, teks)}>
        <Text style={styles.choiceText}>{teks}</Text>
      </Pressable>
    );
    // With no buttons, a choice itself closes the dialog; closing it without choosing leaves the
    // earlier gender in place.
    const dialog = showAlert(nav, {
      title: 'Pilih Jenis Kelamin',
      content: (
        <View style={styles.choices}>
          {pilihan('L', 'Laki - Laki')}
          {pilihan('P', 'Perempuan')}
        </View>
      ),
      buttons: [],
    });
    holder.close = () => dialog.close();
  };

  const pilihTanggal = async () => {
    const picked = await showDatePicker(nav, {
      pattern: 'dd MM yyyy',
      locale: 'id',
      minDate: new Date(1900, 0, 1),
      maxDate: new Date(2100, 0, 1),
      cancelLabel: 'Batal',
      confirmLabel: 'Pilih',
    });
    // Nothing is written when the picker was cancelled or this page stopped being the active one
    // while it was open.
    if (!picked || !route.active) return;
    // Formatted from the local calendar day, so 25 November 2000 gives 2000-11-25 with no shift
    // through UTC. Both the sent and the shown date derive from this one string.
    const iso = format(picked, 'yyyy-MM-dd');
    tglLahir.current = Functions.convertNumberDate(iso, { dateOnly: true });
    fields.tgllahir.setText(Functions.convertDate(iso, { dateOnlyId: true }));
  };

  const proses = async () => {
    // Drops a repeated tap while a request is still out, so one form is not registered twice.
    if (sending.current) return;
    sending.current = true;
    const t = (k: string) => fields[k].text;
    // The photo travels under the field name ktp and is declared a JPEG when the picker gave no
    // type.
    const ktp: FilePart = { field: 'ktp', uri: foto.uri, name: namaBerkas(foto), type: foto.mimeType || 'image/jpeg' };
    const answer = await kirimRegistrasi(
      nav,
      route,
      async () =>
        postMultipart(
          urlRegistrasi('coopRegistration'),
          [
            ['id', idKoperasi],
            ['nama', t('nama')],
            ['cluster', cluster],
            ['email', t('email')],
            ['hp', t('hp')],
            ['tgllahir', tglLahir.current],
            ['tmplahir', t('tmplahir')],
            ['alamat', t('alamat')],
            ['jk', jk.current],
            ['device_id', await deviceId],
            ['token_fcm', tokenFcm.current],
            ['kodepos', t('kodepos')],
            ['kota', t('kota')],
            ['telp', t('telp')],
            ['nama_ref', t('nama_ref')],
            ['hp_ref', t('hp_ref')],
            ['na_ref', t('na_ref')],
            ['relasi_ref', t('relasi_ref')],
            ['ket_ref', t('ket_ref')],
          ],
          [ktp],
          UPLOAD_TIMEOUT_MS,
        ),
      'loading',
      { ubah: true },
    );
    // Released before the answer is judged, so the applicant can correct the form and send again
    // after a refusal.
    sending.current = false;
    // Null has been dealt with inside kirimRegistrasi. As ubah is set there, closing the loading
    // dialog with back does not drop the outcome of this request.
    if (!answer) return;
    if (answer.response !== 200) {
      // The server's own reason is shown when it gave one; an empty message falls back to the
      // general failure alert.
      if (answer.message) showAlert(answer.nav, { title: 'Perhatian!', message: answer.message, buttons: [{ label: 'Ok' }] });
      else alertGagal(answer.nav);
      return;
    }
    // only stored and shown: a missing one is stored as ""
    const teksSaja = (v: unknown) => (typeof v === 'string' ? v : '');
    const nama = teksSaja(answer.data?.nama);
    const koperasi = teksSaja(answer.data?.koperasi);
    const store = await openStore();
    // Both cooperative names come from the answer, not from the props, while the id is the one
    // that was sent.
    simpanModeTamu(store, { nama, namaKoops: koperasi, koopsrasi: koperasi, idCoops: idKoperasi, hpRegister: t('hp') });
    void answer.nav.pushAndRemoveUntil(new SlideRightRoute(<MenuTabGuestScreen />));
  };

  // Validation comes first and proses does not repeat it, so this is the way into sending.
  const lanjutkan = () => {
    if (form.validate()) void proses();
  };

  // Here i is the row's index in the whole of BARIS, not in the slice being drawn, because
  // fokusSetelah searches from it and the return key depends on it.
  const field = (b: Baris, i: number) => (
    <View key={b.key}>
      <Text style={styles.label}>{b.label}</Text>
      <FormTextField
        controller={fields[b.key]}
        hintText={b.hint}
        accessibilityLabel={b.label}
        keyboardType={b.keyboard}
        returnKeyType={b.key === 'nama' || i >= 7 ? 'next' : 'done'}
        inputFormatters={b.limit ? [lengthLimit(b.limit)] : undefined}
        readOnly={!!b.pilihan || b.key === 'hp'}
        onTap={b.pilihan === 'jk' ? openAlertBoxPinjaman : b.pilihan === 'tgl' ? () => void pilihTanggal() : undefined}
        onSubmitEditing={() => fokusSetelah(i)}
        inputRef={(el) => {
          // React calls this with null when the input unmounts, which is why fokusSetelah uses
          // optional chaining.
          inputs.current[b.key] = el;
        }}
        validator={b.wajib ? (text) => (text === '' ? b.wajib : null) : undefined}
      />
      {b.limit ? <Penghitung controller={fields[b.key]} limit={b.limit} /> : null}
      {lineSpace(12)}
    </View>
  );

  // The second slice counts from 0 again, hence the + 10: nama_ref must pass 10, or submitting it
  // would send the focus back to the top of the form.
  return (
    <View style={styles.page}>
      <AppBar title="Isi Form Registrasi" color={colors.red2} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.note}>*) Wajib diisi</Text>
        {lineSpace(12)}
        <Form form={form}>
          {BARIS.slice(0, 10).map(field)}
          <Text style={styles.heading}>Referensi</Text>
          {lineSpace(12)}
          {BARIS.slice(10).map((b, i) => field(b, i + 10))}
        </Form>
      </ScrollView>
      <TombolLanjut label="Lanjutkan" onPress={lanjutkan} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16 },
  note: { fontWeight: '700' },
  label: { fontSize: 14, color: '#333333' },
  heading: { fontSize: 18, fontWeight: '700' },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: colors.grey, marginTop: 2 },
  choices: { marginBottom: 12 },
  choice: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey,
    backgroundColor: colors.white,
    paddingVertical: 12,
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  choiceText: { color: '#424242', textAlign: 'left' },
});
