/*
 * Runs a transfer to a member of another cooperative or to a Trelvan cash account. One form serves
 * both kinds, with jenis choosing the endpoints, the required answer fields and the page that
 * follows. On opening it loads the session, then asks for the limits, the cooperatives or the
 * Trelvan code, and the balance, without one waiting for another. The cooperative list page pushes
 * a fresh form carrying the chosen name, code and list, so a choice travels in props and not in
 * shared state. The submit button sends an inquiry, and its checked answer goes to the inquiry
 * page with the typed amount and remark.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { bukaLoginSaja } from '@/home/openers';
import { postForm } from '@/platform/http';
import { useNavigator, useRoute } from '@/platform/navigator';
import { getSaldo } from '@/presenter';
import { bacaRupiah, myText } from '@/utility/money-text';
import { jawabanLengkap, statusJawaban } from '@/utility/periksa-jawaban';
import { BounceDots } from '@/utility/my_widget';
import { useOnePress } from '@/utility/one-press';
import { daftarObjek, isObject, JsonObject, kirimForm, pesanDari, teks } from '@/utility/request';
import { credentialFields, loadSession, Session } from '@/utility/session';
import { SlideLeftRoute, SlideRightRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { moneyDigits, useMoneyController } from '@/utility/widget/money-field';
import { SearchField } from '@/utility/widget/search-field';
import { Text } from '@/utility/widget/text';
import { SubmitButton } from '@/utility/widget/widget_button';
import { alertGagal, showAlert } from '@/utility/widget/widget_dialog';
import { Form, FormTextField, useForm, useTextController } from '@/utility/widget/widget_form';
import { ICON_BERBAGI as ICON, MAX_18, NominalDanKeterangan } from './field-berbagi';
import { SaldoBerbagi } from './saldo-berbagi';
import { TransferKoperasiInquiry, TransferTrelvanPageInquiry } from './transfer-koperasi-inquiry';

/**
 * Joined straight onto the session's url with the action name after it. No separator is added, so
 * the url has to end in a slash, as this path does.
 */
const PATH = 'apiklien/transferantarkoperasi/';

type Jenis = 'koperasi' | 'trelvan';

function perhatian(nav: ReturnType<typeof useNavigator>, message: string) {
  showAlert(nav, { title: 'Perhatian', message, buttons: [{ label: 'OK' }] });
}

/**
 * The form of a transfer to another cooperative (its cooperative picked on a
 * list) or to a platform cash account (the platform's code asked when it opens).
 */
function FormBerbagiKoperasi({
  jenis,
  namaKoperasi,
  listKoperasi,
  kodeKoperasi,
}: {
  jenis: Jenis;
  namaKoperasi?: string;
  listKoperasi?: JsonObject[];
  kodeKoperasi?: string;
}) {
  const nav = useNavigator();
  const route = useRoute();
  const form = useForm();
  const tujuan = useTextController();
  const keterangan = useTextController();
  const jumlah = useMoneyController();
  const [username, setUsername] = useState('');
  const [saldo, setSaldo] = useState<string | null>(null);
  const [limit, setLimit] = useState({ perTransaksi: '', perHari: '' });
  const [list, setList] = useState<JsonObject[]>(listKoperasi ?? []);
  // Kept in a ref because no rendered text depends on it; inquiry reads it at tap time. Both parts
  // stay empty until getCoop has stored an answer.
  const trelvan = useRef({ code: '', name: '' });
  // Holds the promise and not the session, so a tap made before loading ends waits for it in
  // inquiry.
  const session = useRef<Promise<Session> | null>(null);

  // Copies the two limits out of a getBalance answer. An answer whose st is not the number 1, or
  // whose data is not an object, leaves the shown limits as they were, at first two empty strings.
  const bacaLimit = (a: JsonObject) => {
    if (a.st !== 1 || !isObject(a.data)) return;
    setLimit({ perTransaksi: teks(a.data.tarikan_maksimal), perHari: teks(a.data.total_tarikan_maksimal) });
  };

  // Asks for the limits; the balance itself is read by cekSaldo. Each kind sends one opening
  // request through kirimForm with the loading dialog: this one for 'trelvan', getKoperasi for
  // 'koperasi'. Its partner goes through postForm, and a failure there shows no message.
  const getBalance = async (s: Session) => {
    const url = `${s.url}${PATH}getBalance`;
    if (jenis === 'trelvan') {
      const answer = await kirimForm(nav, url, credentialFields(s), { dialog: 'loadingenable', route });
      if (answer) bacaLimit(answer.data);
      return;
    }
    const res = await postForm(url, credentialFields(s));
    // postForm is not given the route, so the page checks here that it is still active before
    // touching state.
    if (route.active && res.ok && isObject(res.json)) bacaLimit(res.json);
  };

  const getKoperasi = async (s: Session) => {
    const answer = await kirimForm(nav, `${s.url}${PATH}getKoperasi`, credentialFields(s), { dialog: 'loadingenable', route });
    if (!answer) return;
    const a = answer.data;
    if (a.st === 1) setList(daftarObjek(a.data));
    else if (a.st === 404) bukaLoginSaja(answer.nav, 'slideLeft');
    else perhatian(answer.nav, pesanDari(a));
  };

  // Takes the first entry of the answer's data array. A failed call, a non-array or an empty array
  // leaves trelvan as it was, and with an empty code inquiry ends in alertGagal.
  const getCoop = async (s: Session) => {
    const res = await postForm(`${s.url}${PATH}getTrelvan`, credentialFields(s));
    const first = res.ok && isObject(res.json) && Array.isArray(res.json.data) ? res.json.data[0] : undefined;
    if (isObject(first)) trelvan.current = { code: teks(first.code), name: teks(first.name) };
  };

  const cekSaldo = async () => {
    const records = await getSaldo();
    // A missing record, a missing saldo and an empty string all become null.
    if (route.active) setSaldo(records?.[0]?.saldo || null);
  };

  // The promise is stored before anything waits for it, so inquiry can rely on session.current
  // being set by the time a button is tapped.
  useEffect(() => {
    const loaded = loadSession();
    session.current = loaded;
    void loaded.then((s) => {
      if (!route.active) return;
      setUsername(s.username);
      void getBalance(s);
      void (jenis === 'koperasi' ? getKoperasi(s) : getCoop(s));
      void cekSaldo();
    });
    // one opening per page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sends the destination to transferInquiry and opens the matching inquiry page only if the
  // answer is complete. The amount and remark are not part of this request.
  const inquiry = async () => {
    const code = jenis === 'koperasi' ? (kodeKoperasi ?? '') : trelvan.current.code;
    // Checked for this kind alone, since the user can pick a cooperative but has no field for the
    // Trelvan code.
    if (jenis === 'koperasi' && code === '') {
      perhatian(nav, 'Koperasi harus dipilih');
      return;
    }
    const s = await session.current!;
    // Number and amount are copied before the request goes out, so the inquiry page gets the
    // number that was asked about even if the field changes meanwhile.
    const typed = tujuan.text;
    const digits = jumlah.digits;
    const answer = await kirimForm(
      nav,
      `${s.url}${PATH}transferInquiry`,
      [...credentialFields(s), ['code', code], ['account_number', jenis === 'koperasi' ? typed : moneyDigits(typed)]],
      { dialog: 'loadingenable', route, readOnly: true },
    );
    if (!answer) return;
    const a = answer.data;
    const status = statusJawaban(a);
    if (status === 'ditolak') {
      showAlert(answer.nav, { title: 'Perhatian!', message: pesanDari(a), buttons: [{ label: 'Ok' }] });
      return;
    }
    // Data that is not an object becomes an empty one, so the completeness check below fails
    // instead of a property read.
    const d = isObject(a.data) ? a.data : {};
    const fee = bacaRupiah(d.fee);
    const perlu = ['account_number', 'account_holder', 'member_number', ...(jenis === 'koperasi' ? ['code'] : [])];
    // The status must not be null, the fee must read as money and every name in perlu must be
    // there. For 'trelvan' the answer is not required to carry a code, so the test on code covers
    // the one held in the ref.
    if (status === null || fee === undefined || code === '' || !jawabanLengkap(d, perlu)) {
      alertGagal(answer.nav);
      return;
    }
    const t = {
      accountNumber: teks(d.account_number),
      accountHolder: teks(d.account_holder),
      jumlah: Number(digits),
      fee,
      remark: keterangan.text,
      tujuan: typed,
      memberNumber: teks(d.member_number),
    };
    if (jenis === 'koperasi') {
      void answer.nav.push(
        new SlideLeftRoute(<TransferKoperasiInquiry {...t} code={teks(d.code)} namaLembaga={namaKoperasi ?? ''} />),
      );
    } else {
      // Code and name come from the getTrelvan answer, where the other branch takes the code from
      // the inquiry answer and the name from props.
      const p = trelvan.current;
      void answer.nav.push(new SlideRightRoute(<TransferTrelvanPageInquiry {...t} code={p.code} namaLembaga={p.name} />));
    }
  };

  // Validates the fields first, so an empty number is reported before an unpicked cooperative.
  // Awaiting inquiry keeps this handler's promise pending until the request has been handled.
  const lanjut = useOnePress(async () => {
    if (form.validate()) await inquiry();
  });

  const pilihKoperasi = () => void nav.push(new SlideLeftRoute(<ListKoperasiPage listKoperasi={list} />));

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      <AppBar title={jenis === 'koperasi' ? 'Berbagi Antarkoperasi' : 'Berbagi ke Trelvan'} color={colors.red2} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <SaldoBerbagi rekening={username} saldo={saldo} />
        {jenis === 'koperasi' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Pilih Koperasi"
            accessibilityValue={namaKoperasi ? { text: namaKoperasi } : undefined}
            style={styles.picker}
            onPress={pilihKoperasi}
          >
            <MaterialIcons aria-hidden name="people" size={24} color={ICON} />
            <Text style={styles.pickerText}>{namaKoperasi || 'Pilih Koperasi'}</Text>
            <MaterialIcons aria-hidden name="arrow-drop-down" size={32} color={ICON} />
          </Pressable>
        ) : null}
        <View style={styles.form}>
          <Form form={form}>
            <FormTextField
              controller={tujuan}
              hintText={jenis === 'koperasi' ? 'Rekening Ponsel Tujuan' : 'Nomor Akun Kavira.Cash'}
              prefixIcon={<MaterialIcons name="smartphone" size={24} color={ICON} />}
              keyboardType="number-pad"
              inputFormatters={MAX_18}
              validator={(v) => (v.length === 0 ? 'Nomor tujuan tidak boleh kosong' : null)}
            />
            <NominalDanKeterangan
              jumlah={jumlah}
              keterangan={keterangan}
              pesanKeterangan={jenis === 'koperasi' ? 'Keterangan berbagi tidak boleh kosong!' : 'Keterangan tidak boleh kosong!'}
            />
          </Form>
        </View>
        <View style={styles.limits}>
          <MaterialIcons name="info" size={48} color={colors.white} />
          <View style={styles.limitTexts}>
            <Text style={styles.limitLabel}>Nominal berbagi maksimal per transaksi:</Text>
            {myText(limit.perTransaksi, { price: true, fontWeight: 'bold', oneLine: true, style: styles.limitValue })}
            <Text style={styles.limitLabel}>Total berbagi maksimal per hari:</Text>
            {myText(limit.perHari, { price: true, fontWeight: 'bold', oneLine: true, style: styles.limitValue })}
          </View>
        </View>
      </ScrollView>
      <SubmitButton label="Lanjut" onPress={lanjut} />
    </SafeAreaView>
  );
}

/** The transfer to a member of another cooperative; the menu opens it with no cooperative. */
export function TransferKoperasiPage(props: { namaKoperasi?: string; listKoperasi?: JsonObject[]; kodeKoperasi?: string }) {
  return <FormBerbagiKoperasi jenis="koperasi" {...props} />;
}

/** The transfer to a cash account on the partner platform. */
export function TransferTrelvanPage() {
  return <FormBerbagiKoperasi jenis="trelvan" />;
}

/** The cooperatives to pick from; "Pilih" opens a new form for the one picked. */
export function ListKoperasiPage({ listKoperasi }: { listKoperasi?: JsonObject[] }) {
  const nav = useNavigator();
  const [list] = useState(() => listKoperasi ?? []);
  const [search, setSearch] = useState('');
  // An empty name means nothing is chosen. The choice is kept apart from the search, so typing a
  // new search does not clear it.
  const [pilihan, setPilihan] = useState({ name: '', code: '' });
  const needle = search.toLowerCase();

  const selectKoperasi = () => {
    if (pilihan.name === '') {
      perhatian(nav, 'Koperasi harus dipilih');
      return;
    }
    // A new form is pushed instead of returning a value to the old one, so the number, amount and
    // remark start empty there.
    void nav.push(
      new SlideRightRoute(<TransferKoperasiPage namaKoperasi={pilihan.name} listKoperasi={list} kodeKoperasi={pilihan.code} />),
    );
  };

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      <AppBar title="Pilih Koperasi" color={colors.accent} />
      <View style={styles.search}>
        <SearchField value={search} placeholder="Cari Koperasi" onChangeText={setSearch} />
      </View>
      {list.length === 0 ? (
        <View style={styles.empty}>
          <BounceDots color={colors.accent} />
        </View>
      ) : (
        <FlatList
          style={styles.list}
          data={list}
          keyExtractor={(_, i) => String(i)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => {
            const name = teks(item.name);
            // Filters by drawing nothing for a row that does not match, so the index keys stay
            // tied to the same entries. Typing 'MAJU' gives the needle 'maju', which finds 'Maju
            // Bersama'; an empty search shows every row.
            if (needle && !name.toLowerCase().includes(needle)) return null;
            const on = name === pilihan.name;
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                onPress={() => setPilihan({ name, code: teks(item.code) })}
                style={[styles.row, on && styles.rowOn]}
              >
                <Text style={[styles.rowText, on && styles.rowTextOn]}>{name}</Text>
              </Pressable>
            );
          }}
        />
      )}
      <SubmitButton label="Pilih" onPress={selectKoperasi} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  pickerText: { flex: 1, fontSize: 15, color: colors.black },
  form: { backgroundColor: colors.white, paddingHorizontal: 16, paddingVertical: 8 },
  limits: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    margin: 16,
    padding: 12,
    borderRadius: 5,
    backgroundColor: '#FFD600',
  },
  limitTexts: { flex: 1, gap: 2 },
  limitLabel: { fontSize: 13, color: colors.black },
  limitValue: { fontSize: 15, color: colors.black, marginBottom: 6 },
  search: { padding: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: colors.lightGrey, minHeight: 44 },
  rowOn: { backgroundColor: colors.accent },
  rowText: { fontSize: 16, color: colors.black },
  rowTextOn: { color: colors.white },
});
