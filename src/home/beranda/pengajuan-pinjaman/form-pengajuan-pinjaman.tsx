/*
 * Draws and submits the loan application form for both a new application and an edit; a variant
 * object supplies the texts and the record keys that differ. On opening it reads the stored key,
 * then fetches the extra fields if the caller asked for that, then the member's data, whose
 * arrival lifts the loader. Typed text lives in controllers, which the validators and the submit
 * step read. A successful submission closes the page and shows the server's message.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { useNavigator, useRoute } from '@/platform/navigator';
import { loader } from '@/utility/my_widget';
import type { JsonObject } from '@/utility/request';
import { AppBar } from '@/utility/widget/app-bar';
import { Expandable } from '@/utility/widget/expandable';
import { MoneyField, useMoneyController } from '@/utility/widget/money-field';
import { Text } from '@/utility/widget/text';
import { SubmitButton } from '@/utility/widget/widget_button';
import { alertGagal, showAlert } from '@/utility/widget/widget_dialog';
import {
  Form,
  FormTextField,
  TextController,
  useForm,
  useTextController,
  Validator,
} from '@/utility/widget/widget_form';
import { bacaKunci, kapital, Kunci, kirimPerubahan, kirimPinjaman, records, stOf, teks } from './pengajuan';

/** What tells the add page and the edit page apart. */
export type Varian = {
  title: string;
  /**
   * Whether the yellow notice about who may apply is drawn above the fields.
   */
  notice: boolean;
  captionNilai: string;
  captionTujuan: string;
  /**
   * Shown when the amount field is blank; this test runs before the one for zero.
   */
  nilaiKosong: string;
  /**
   * Shown when the digits do not make a number above 0. The test is written as "not greater than
   * 0", so digits that parse to NaN are refused as well as a plain 0.
   */
  nilaiNol: string;
  jangkaWaktuKosong: string;
  tujuanKosong: string;
  button: string;
  /** The button of the alert over the list after a successful submission. */
  okSukses: string;
  /** Keys of an extra-field record: caption, keyboard type, hint, stored answer. */
  extraKeys: { caption: string; type: string; hint: string; value?: string };
};

/** The add page's texts, some with the cooperative's word for a loan. */
export function varianTambah(loanWord: string): Varian {
  // Only the captions, the message for a blank purpose and the button contain the loan word; the
  // title and extraKeys do not. The result can therefore be used before the word has been loaded.
  // No value key is given, so extra fields start blank.
  return {
    title: 'Tambah Pengajuan',
    notice: true,
    captionNilai: 'Nilai ' + loanWord,
    captionTujuan: 'Tujuan ' + loanWord,
    nilaiKosong: 'Nilai tidak boleh kosong',
    nilaiNol: 'Nilai tidak boleh 0',
    jangkaWaktuKosong: 'Jangka waktu tidak boleh kosong',
    tujuanKosong: 'Tujuan ' + loanWord + ' tidak boleh kosong',
    button: 'Ajukan ' + loanWord,
    okSukses: 'OK',
    extraKeys: { caption: 'label_name', type: 'field_type', hint: 'desc' },
  };
}

/**
 * Caption and hint both come from field_name here, and the value key makes each extra field open
 * with its stored answer.
 */
export const VARIAN_EDIT: Varian = {
  title: 'Edit Pengajuan',
  notice: false,
  captionNilai: 'Nilai Pinjaman',
  captionTujuan: 'Tujuan Pinjaman',
  nilaiKosong: 'Nominal tidak boleh kosong',
  nilaiNol: 'Nominal tidak boleh 0',
  jangkaWaktuKosong: 'jangka waktu tidak boleh kosong',
  tujuanKosong: 'tujuan pinjaman tidak boleh kosong',
  button: 'Perbaharui',
  okSukses: 'Ok',
  extraKeys: { caption: 'field_name', type: 'type', hint: 'field_name', value: 'value' },
};

/** One extra field of the cooperative's, with the controller it keeps for the page's life. */
type Extra = { id: string; caption: string; hint: string; text: boolean; controller: TextController };

/**
 * Turns server records into form fields, using the variant's keys because the two sources name the
 * same things differently. Each call creates new controllers, so calling it again for fields on
 * screen would drop what was typed. The type must equal 'TEXT' exactly; any other value, 'text'
 * included, gives a number pad.
 */
function buatExtra(records: JsonObject[], keys: Varian['extraKeys']): Extra[] {
  return records.map((r) => ({
    id: teks(r.id),
    caption: kapital(teks(r[keys.caption])),
    hint: kapital(teks(r[keys.hint])),
    text: teks(r[keys.type]) === 'TEXT',
    controller: new TextController(keys.value ? teks(r[keys.value]) : ''),
  }));
}

/**
 * Each entry is a section title with its rows, and each row is a label with the record key it
 * reads. Titles, and labels within one section, serve as React keys and must stay unique there;
 * "Nama" may appear twice because the two rows are in different sections.
 */
const MEMBER_SECTIONS: [string, [string, string][]][] = [
  [
    'Lihat Data Anggota',
    [
      ['Nama', 'nama'],
      ['No. Anggota', 'no_anggota'],
      ['Tempat Lahir', 'tempat'],
      ['Tanggal Lahir', 'tgl_lahir'],
      ['Identitas', 'ktp_sim'],
      ['No. HP', 'hp'],
      ['Status Rumah', 'status_rumah'],
      ['Jumlah Tanggungan', 'jml_anak'],
    ],
  ],
  [
    'Data Pekerjaan',
    [
      ['Nama Perusahaan', 'nama_kantor'],
      ['Status Pekerjaan', 'status_kerja'],
      ['No. Telp Perusahaan', 'telp_kantor'],
      ['Email Perusahaan', 'email_kantor'],
      ['Tanggal Mulai Kerja', 'tgl_kerja'],
    ],
  ],
  [
    'Kontak Darurat',
    [
      ['Nama', 'nama_darurat'],
      ['No. HP', 'telp_darurat'],
      ['Alamat', 'alamat_darurat'],
    ],
  ],
];

/**
 * Fields in which the date '0000-00-00' stands for no date and is shown as blank.
 */
const DATE_KEYS = new Set(['tgl_lahir', 'tgl_kerja']);

/** The right side of a member-data row: ": " and the value; nothing for a missing one. */
function nilaiAnggota(record: JsonObject, key: string): string {
  // A null or undefined value leaves the right side wholly blank, without the colon.
  const v = record[key];
  if (v == null) return '';
  const t = teks(v);
  // The zero date keeps its colon but loses its text: tgl_lahir '0000-00-00' gives ': ', while
  // tgl_kerja '2020-01-06' gives ': 2020-01-06'. Real dates are shown as stored, with no
  // conversion.
  return DATE_KEYS.has(key) && t === '0000-00-00' ? ': ' : ': ' + t;
}

/**
 * Draws one member record as expandable sections, with a dividing line above each section after
 * the first.
 */
function DataAnggota({ record }: { record: JsonObject }) {
  return (
    <View>
      {MEMBER_SECTIONS.map(([title, rows], i) => (
        <View key={title} style={i > 0 ? styles.divided : undefined}>
          <Expandable header={<Text style={styles.sectionTitle}>{title}</Text>} headerStyle={styles.sectionHeader}>
            {rows.map(([label, key]) => (
              <View key={label} style={styles.memberRow}>
                <Text style={styles.memberLabel}>{label}</Text>
                <Text style={styles.memberValue}>{nilaiAnggota(record, key)}</Text>
              </View>
            ))}
          </Expandable>
        </View>
      ))}
    </View>
  );
}

/**
 * Makes a validator that refuses only zero-length text; null is the result that lets a field pass.
 */
const kosong = (message: string): Validator => (t) => (t.length === 0 ? message : null);

export type FormPengajuanProps = {
  /**
   * Called with the loan word on each render, so the texts follow once the word is loaded.
   */
  varian: (loanWord: string) => Varian;
  /** The add page asks the cooperative for its extra fields; the edit page is given them. */
  extraFields: 'minta' | JsonObject[];
  mohon_pinjaman?: number | string;
  mohon_jw?: string;
  mohon_tujuan?: string;
  jenis_agunan?: string;
  /**
   * Has no input on the form: it is passed through to the request unchanged.
   */
  no_agunan: string;
  /** The application being edited; none on the add page. */
  id?: string;
};

/** The loan application form, new or edited: fixed fields, the cooperative's extra fields, the member's data. */
export function FormPengajuanPinjaman(props: FormPengajuanProps) {
  const nav = useNavigator();
  const route = useRoute();
  const form = useForm();
  const nilai = useMoneyController(props.mohon_pinjaman ?? 0);
  const jangkaWaktu = useTextController(props.mohon_jw ?? '');
  const tujuan = useTextController(props.mohon_tujuan ?? '');
  const jaminan = useTextController(props.jenis_agunan ?? '');
  // Blank until the stored key has been read. The loader covers the captions that use it in the
  // meantime.
  const [loanWord, setLoanWord] = useState('');
  const [loading, setLoading] = useState(true);
  const [members, setMembers] = useState<JsonObject[]>([]);
  // Both variants in this module return the same keys whatever the word, so they can be taken
  // before it is known.
  const keys = props.varian('').extraKeys;
  // The initializer runs on the first render only. That keeps the controllers, and the text typed
  // into them, through later renders; a changed extraFields prop would not rebuild them.
  const [extras, setExtras] = useState<Extra[]>(() =>
    props.extraFields === 'minta' ? [] : buatExtra(props.extraFields, keys),
  );
  // Null until getLocalStorage has read it, which is why the submit step checks it again.
  const kunci = useRef<Kunci | null>(null);
  const v = props.varian(loanWord);

  const getDataPeminjam = async () => {
    const k = kunci.current!;
    const answer = await kirimPinjaman(nav, k.session, 'apiklien/api/datapengajuanpinjaman', [], { dialog: 'none', route });
    if (!answer) return;
    const st = stOf(answer);
    if (st === null) alertGagal(answer.nav);
    else if (st === 1) {
      // Member data is the last thing loaded, so a successful answer here is what normally brings
      // the form into view.
      setMembers(records(answer.data.data));
      setLoading(false);
    }
  };

  const getListCustomField = async () => {
    const k = kunci.current!;
    const answer = await kirimPinjaman(nav, k.session, '/apiklien/api/listcustomfield', [], { dialog: 'none', route });
    // The page may have been closed during the request; state and alerts are then left alone.
    if (!route.active) return;
    const st = answer ? stOf(answer) : null;
    if (answer && st === null) alertGagal(answer.nav);
    // On success the loader stays, because the member's data is still to come. Otherwise the form
    // appears at once without extra fields, and the member's data is added below it if it arrives.
    if (answer && st === 1) setExtras(buatExtra(records(answer.data.data), keys));
    else setLoading(false);
  };

  // The order matters: both requests need the key's session, and the extra fields are awaited
  // before the member's data so that the loader does not lift ahead of them. An edit already has
  // its fields and goes straight to the member's data.
  const getLocalStorage = async () => {
    kunci.current = await bacaKunci();
    setLoanWord(kunci.current.stringPinjaman);
    if (props.extraFields === 'minta') await getListCustomField();
    if (route.active) await getDataPeminjam();
  };

  useEffect(() => {
    void getLocalStorage();
    // once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const prosesTambahPengajuanPinjaman = async () => {
    const k = kunci.current;
    // Nothing is sent before the key is available or while a field fails its validator.
    if (!k || !form.validate()) return;
    // New and edited applications use the same endpoint; the id pair is added only for an edit.
    // The amount is sent as bare digits, the same string the validator checks. An extra field with
    // id 7 and the text "abc" is sent as customfield[7] = abc.
    const body: [string, string][] = [
      ['mohon_pinjaman', nilai.digits],
      ['mohon_jw', jangkaWaktu.text],
      ['mohon_tujuan', tujuan.text],
      ['jenis_agunan', jaminan.text],
      ['no_agunan', props.no_agunan],
      ...(props.id !== undefined ? [['id', props.id] as [string, string]] : []),
      ...extras.map((e): [string, string] => [`customfield[${e.id}]`, e.controller.text]),
    ];
    // The callback closes the form first and then opens the alert through the navigator, so the
    // message appears over the page beneath and not on the form that is going away.
    await kirimPerubahan(nav, k.session, 'apiklien/api/tambahpengajuanpinjaman', body, route, (msg) => {
      route.close();
      showAlert(nav, { title: 'Perhatian', message: msg, buttons: [{ label: v.okSukses }], keepEmpty: true });
    });
  };

  const caption = (text: string) => <Text style={styles.caption}>{text}</Text>;

  return (
    <View style={styles.page}>
      <AppBar title={v.title} />
      {loading ? (
        loader()
      ) : (
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
          <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
            {v.notice ? (
              <View style={styles.notice}>
                <MaterialIcons name="info" size={28} color={colors.white} />
                <Text style={styles.noticeText}>
                  Pengajuan Pinjaman hanya berlaku untuk anggota koperasi yg memenuhi syarat & ketentuan koperasi di mana
                  anggota tersebut terdaftar
                </Text>
              </View>
            ) : null}
            <ScrollView style={styles.page} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
              <Form form={form}>
                {caption(v.captionNilai)}
                <MoneyField
                  controller={nilai}
                  hintText="Mis Rp2.000.000"
                  validator={(t) => (t.length === 0 ? v.nilaiKosong : !(Number(nilai.digits) > 0) ? v.nilaiNol : null)}
                />
                {caption('Jangka Waktu')}
                <FormTextField
                  controller={jangkaWaktu}
                  hintText="Mis 12 bulan"
                  keyboardType="number-pad"
                  returnKeyType="done"
                  validator={kosong(v.jangkaWaktuKosong)}
                />
                {caption(v.captionTujuan)}
                <FormTextField
                  controller={tujuan}
                  hintText="Mis biaya renovasi rumah"
                  keyboardType="default"
                  validator={kosong(v.tujuanKosong)}
                />
                {caption('Jaminan')}
                <FormTextField
                  controller={jaminan}
                  hintText="Mis BPKB Motor"
                  keyboardType="default"
                  validator={kosong('Jaminan tidak boleh kosong')}
                />
                {extras.map((e, i) => (
                  <View key={i}>
                    {caption(e.caption)}
                    <FormTextField
                      controller={e.controller}
                      hintText={e.hint}
                      accessibilityLabel={e.caption}
                      keyboardType={e.text ? 'default' : 'number-pad'}
                      returnKeyType="done"
                      validator={kosong(e.caption + ' tidak boleh kosong')}
                    />
                  </View>
                ))}
              </Form>
              <View style={styles.members}>
                {members.map((m, i) => (
                  <DataAnggota key={i} record={m} />
                ))}
              </View>
            </ScrollView>
            <SubmitButton label={v.button} onPress={prosesTambahPengajuanPinjaman} />
          </KeyboardAvoidingView>
        </SafeAreaView>
      )}
    </View>
  );
}

/**
 * The page style is reused from the screen down to the ScrollView, so every level fills its parent
 * and the submit button stays below the scrolling part.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    margin: 12,
    padding: 12,
    borderRadius: 6,
    backgroundColor: '#FFCC2A',
  },
  noticeText: { flex: 1, fontSize: 13, color: colors.black },
  scroll: { paddingHorizontal: 16, paddingBottom: 16 },
  caption: { marginTop: 16, fontSize: 14, fontWeight: '700', color: colors.black },
  members: { marginTop: 20 },
  divided: { borderTopWidth: 1, borderTopColor: colors.lightGrey },
  sectionHeader: { minHeight: 48 },
  sectionTitle: { fontSize: 15, fontWeight: '700', color: colors.black },
  memberRow: { flexDirection: 'row', paddingVertical: 4 },
  memberLabel: { flex: 5, fontSize: 14, color: '#424242' },
  memberValue: { flex: 7, fontSize: 14, color: colors.black },
});
