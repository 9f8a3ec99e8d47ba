/*
 * Collects the inputs of a loan simulation, sends them, and opens the result page. On opening it
 * reads the stored keys and then loads the products; choosing one fills in the rate, the period
 * unit and the type. The rate is shown per year but sent per period, so the unit set by the chosen
 * product is needed again on submit. Requests depend on the keys having been read first.
 */
import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { teksPesan } from '@/utility/periksa-jawaban';
import { colors } from '@/config';
import { useNavigator, useRoute } from '@/platform/navigator';
import { bacaKunci, kirimPinjaman, Kunci, records, stOf, teks } from '@/home/beranda/pengajuan-pinjaman/pengajuan';
import type { JsonObject } from '@/utility/request';
import { SlideRightRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { Dropdown } from '@/utility/widget/dropdown';
import { MoneyField, useMoneyController } from '@/utility/widget/money-field';
import { Text } from '@/utility/widget/text';
import { SubmitButton } from '@/utility/widget/widget_button';
import { alertGagal, showAlert } from '@/utility/widget/widget_dialog';
import { Form, FormTextField, lengthLimit, useForm, useTextController } from '@/utility/widget/widget_form';
import { DetailSimulasiPinjamanPage } from './detail-simulasi-pinjaman-page';
import { bacaJasa, jasaDiField, jasaPerPeriode, satuanPeriode } from './jasa';

/**
 * Built once outside the component, so the field receives the same array on every render.
 */
const TIGA = [lengthLimit(3)];

/** Works out a loan's instalments for one of the cooperative's loan products. */
export function SimulasiPinjamanPage() {
  const nav = useNavigator();
  const route = useRoute();
  const form = useForm();
  const nilai = useMoneyController(0);
  const jasa = useTextController('');
  const jumlahAngsuran = useTextController('');
  const [stringJasa, setStringJasa] = useState('');
  const [produk, setProduk] = useState<JsonObject[]>([]);
  // Arrives with the product list and decides whether a stored rate is scaled to the year when a
  // product is chosen.
  const [tipeList, setTipeList] = useState('');
  const [pilihan, setPilihan] = useState<JsonObject | null>(null);
  // More than a label: `jasaPerPeriode` compares this exact text to pick the divisor, so its
  // wording must match in both places. An empty unit divides by 1.
  const [satuan, setSatuan] = useState('');
  const [jenis, setJenis] = useState('');
  // The dropdown sits outside the form, so `form.validate()` does not cover it and its message is
  // kept and drawn separately.
  const [produkError, setProdukError] = useState<string | null>(null);
  // Null until storage has been read. A ref is enough because nothing on the page is drawn from
  // it.
  const kunci = useRef<Kunci | null>(null);

  const getProduk = async () => {
    // The assertion holds because the only caller, `getLocalStorage`, fills the ref first.
    const k = kunci.current!;
    const answer = await kirimPinjaman(nav, k.session, 'apiklien/api/produkPinjaman', [], { dialog: 'none', route });
    if (!answer) return;
    const st = stOf(answer);
    if (st === null) alertGagal(answer.nav);
    else if (st === 1) {
      setProduk(records(answer.data.data));
      setTipeList(teks(answer.data.tipe));
    }
  };

  const getLocalStorage = async () => {
    // Must finish before the products are requested, since that request takes its session from
    // here.
    kunci.current = await bacaKunci();
    setStringJasa(kunci.current.stringJasa);
    await getProduk();
  };

  useEffect(() => {
    void getLocalStorage();
    // once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Replaces any rate typed earlier. On a Kavira list, a "Bulanan" product stored at 1.5 shows 1.5
  // * 12 = "18.00" with "per Bulan"; on submit 18 / 12 goes back out as "1.5". On other lists the
  // stored text is shown unscaled.
  const onSelectChange = (p: JsonObject) => {
    const metode = teks(p.metode);
    jasa.setText(jasaDiField(tipeList, metode, teks(p.jasaasli)));
    setSatuan(satuanPeriode(metode));
    setJenis(teks(p.jasa_type));
    setPilihan(p);
    setProdukError(null);
  };

  const proses = async () => {
    const k = kunci.current;
    // A press before the keys are read does nothing.
    if (!k) return;
    // Validated before the product is checked, and without returning in between, so one press
    // reveals the field errors and the missing product together.
    const fieldsOk = form.validate();
    setProdukError(pilihan ? null : 'Produk harus dipilih');
    if (!fieldsOk || !pilihan) return;
    // Cannot be undefined here: the rate field's validator uses the same `bacaJasa` and has
    // already refused unreadable text. "18,5" is read as 18.5.
    const r = bacaJasa(jasa.text)!;
    const pinjaman = nilai.digits;
    // Copied before the request so the result page shows the inputs as they were sent, even if the
    // form's state changes while waiting.
    const shown = { tipe: jenis, produk: teks(pilihan.produk), jasa: jasa.text, periode: satuan, jumlah: jumlahAngsuran.text };
    // The request's `periode` carries the number of instalments, not the unit. The unit only takes
    // effect through `bunga`: a yearly 12 with "per Bulan" is sent as "1.0".
    const answer = await kirimPinjaman(
      nav,
      k.session,
      'apiklien/api/simulasi',
      [
        ['kode_produk', teks(pilihan.kode)],
        ['pinjaman', pinjaman],
        ['bunga', jasaPerPeriode(r, satuan)],
        ['periode', jumlahAngsuran.text],
        ['tipe', jenis],
      ],
      { dialog: 'loading', route },
    );
    if (!answer) return;
    const st = stOf(answer);
    // Success needs both status 1 and a list. Status 1 without a list skips the next branch too
    // and ends in the general failure alert, as does a null status.
    if (st === 1 && Array.isArray(answer.data.data)) {
      void answer.nav.push(
        new SlideRightRoute(
          <DetailSimulasiPinjamanPage
            tipe={shown.tipe}
            produk={shown.produk}
            pinjaman={pinjaman}
            jasa={shown.jasa}
            periode={shown.periode}
            jumlahAngsuran={shown.jumlah}
            data={records(answer.data.data)}
          />,
        ),
      );
    } else if (st !== null && st !== 1) {
      // Reached for a readable status other than 1, where the answer's own message is shown.
      showAlert(answer.nav, { title: 'Perhatian!', message: teksPesan(answer.data.msg), buttons: [{ label: 'OK' }] });
    } else {
      alertGagal(answer.nav);
    }
  };

  // The value is the whole record, because choosing a product needs its rate, period and type, and
  // submitting needs its code and name.
  const items = produk.map((p) => ({ label: teks(p.kode) + ' - ' + teks(p.produk), value: p }));

  return (
    <View style={styles.page}>
      <AppBar title="Simulasi" />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView style={styles.page} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <Dropdown hint="Pilih Produk" items={items} value={pilihan} onChanged={onSelectChange} />
            {produkError ? <Text style={styles.error}>{produkError}</Text> : null}
            <Form form={form}>
              <MoneyField
                controller={nilai}
                hintText="Jumlah"
                validator={(t) => (t.length === 0 ? 'Jumlah tidak boleh kosong' : null)}
              />
              <FormTextField
                controller={jasa}
                hintText={stringJasa}
                keyboardType="decimal-pad"
                returnKeyType="done"
                suffixIcon={<Text style={styles.bold}>% per Tahun</Text>}
                validator={(t) =>
                  t.length === 0
                    ? stringJasa + ' tidak boleh kosong'
                    : bacaJasa(t) === undefined
                      ? stringJasa + ' tidak valid'
                      : null
                }
              />
              <View style={styles.line}>
                <Text style={styles.lineLabel}>Periode Angsuran</Text>
                <Text style={styles.bold}>{satuan}</Text>
              </View>
              <FormTextField
                controller={jumlahAngsuran}
                hintText="Jumlah Angsuran"
                keyboardType="number-pad"
                returnKeyType="done"
                inputFormatters={TIGA}
                suffixIcon={<Text style={styles.suffix}>kali</Text>}
                validator={(t) => (t.length === 0 ? 'Jumlah angsuran tidak boleh kosong' : null)}
              />
              <View style={styles.line}>
                <Text style={styles.lineLabel}>Jenis</Text>
                <Text style={styles.bold}>{jenis}</Text>
              </View>
            </Form>
          </ScrollView>
          <SubmitButton label="Hitung" onPress={proses} />
        </KeyboardAvoidingView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  error: { color: '#D32F2F', fontSize: 12, marginLeft: 12 },
  bold: { fontSize: 15, fontWeight: '700', color: colors.black },
  suffix: { fontSize: 15, color: colors.black },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 44 },
  lineLabel: { fontSize: 15, color: colors.black },
});
