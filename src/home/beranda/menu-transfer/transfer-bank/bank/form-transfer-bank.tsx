/*
 * Collects the destination account, amount and remark for a bank-channel transfer and has the
 * service check them before the confirmation page opens. On opening, it asks for the day's limits,
 * which are kept in state and reduced to one remaining sum that the amount rule and the notice box
 * share. Pressing the button runs the field validators first, then the inquiry, whose answer
 * supplies the holder's name, fee, bank word and transaction id for TransferInquiryBank. The
 * account picker can fill the fields in between. No money moves here; the inquiry only prepares
 * the later transfer.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { useNavigator, useRoute } from '@/platform/navigator';
import { bacaRupiah, rupiah, uangTeks } from '@/utility/money-text';
import { jawabanLengkap } from '@/utility/periksa-jawaban';
import { useOnePress } from '@/utility/one-press';
import { teks } from '@/utility/request';
import { SlideRightRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { MoneyField, moneyDigits, useMoneyController } from '@/utility/widget/money-field';
import { Text } from '@/utility/widget/text';
import { IconButton, SubmitButton } from '@/utility/widget/widget_button';
import { alertGagal } from '@/utility/widget/widget_dialog';
import { denyPattern, Form, FormTextField, lengthLimit, useForm, useTextController } from '@/utility/widget/widget_form';
import { ABU, BarisSaldo, bukaMenuTabDiAtas, IKON, JUDUL_KANAL_BANK, KotakBatas, mintaLayanan, useSesiDanSaldo } from '../bank-kit';
import { PilihRekeningBank } from './pilih-rekening-bank';
import { TransferInquiryBank } from './transfer-inquiry-bank';

/**
 * Inside the brackets the hyphen, pipe and space are literal characters; the hyphen stands first
 * so that it does not form a range.
 */
const REKENING_FILTERS = [denyPattern(/[-| ]/), lengthLimit(20)];
const KETERANGAN_FILTERS = [lengthLimit(18)];
/**
 * The refusal text in `cekNominal` spells this number out, so the two have to change together.
 */
export const MIN_NOMINAL = 10000;

// the limits as read for sums; `tampil` as the service wrote them, for the notice
type Batas = { perTransaksi?: number; perHari?: number; hariIni?: number; tampil?: [unknown, unknown] };

/** The remaining limit of today: the day's maximum less today's total, 0 while either is unknown. */
export function sisaBatas(b: Batas): number {
  // Tests for undefined, not for falsy, so a day with no transfers yet still counts: 5000000 less
  // 0 leaves 5000000. While either figure is unknown the 0 makes `cekNominal` refuse every amount,
  // which keeps the form from going on before the limits arrive. The result is negative when
  // today's total exceeds the maximum, and that refuses every amount too.
  return b.perHari !== undefined && b.hariIni !== undefined ? b.perHari - b.hariIni : 0;
}

/** The amount rules in their order; the first that fails gives its message. */
export function cekNominal(text: string, sisa: number): string | null {
  if (text.length === 0) return 'Nominal tidak boleh kosong';
  // Text that yields no digits counts as 0 and so fails the minimum rule below.
  const n = Number(moneyDigits(text) || '0');
  // The bound itself is allowed: 9999 is refused, 10000 passes.
  if (n < MIN_NOMINAL) return 'Min. Nominal berbagi Rp.10000';
  // Spending the whole remainder is allowed: with `sisa` 50000, an amount of 50000 passes and
  // 50001 is refused.
  if (n > sisa) return `Nominal tidak boleh lebih dari Rp.${sisa}`;
  return null;
}

/**
 * The comparison is case-sensitive, so only the lower-case code "bni" gets the note that permits
 * virtual account numbers.
 */
const catatanRekening = (kode: string) =>
  kode === 'bni'
    ? '*) Nomor rekening bank Tujuan atau Nomor Virtual Account BNI'
    : '*) Nomor rekening bank Tujuan (bukan nomor virtual atau sejenisnya)';

/** The bank channel's form: balance and the day's limits, the account check, then the confirmation. */
export function FormTransferBank({ kodeBank, namaBank }: { kodeBank: string; namaBank: string }) {
  const nav = useNavigator();
  const route = useRoute();
  const form = useForm();
  const rekening = useTextController();
  const bank = useTextController(namaBank);
  const nominal = useMoneyController();
  const keterangan = useTextController();
  // Starts from the prop and then feeds the inquiry path, the account note and the picker, so
  // these three agree on the bank.
  const [kode, setKode] = useState(kodeBank);
  const [batas, setBatas] = useState<Batas>({});
  const { session, username, saldo } = useSesiDanSaldo();
  // Worked out again at each render, so the validator and the notice follow the limits as soon as
  // they are set.
  const sisa = sisaBatas(batas);

  // Runs once, when the page opens; the limits are not asked for again while the form stays open.
  useEffect(() => {
    const getBalance = async () => {
      const s = await session();
      const a = await mintaLayanan(nav, route, s, 'apiklien/Transferbank/limitTrans', [], {
        judul: 'Perhatian!',
        // Without usable limits the form cannot be submitted, so "OK" on a refusal leads to the
        // home shell instead of back to the form.
        setelahOk: () => bukaMenuTabDiAtas(nav),
      });
      // Null means the failure was already dealt with or the page has closed; `batas` stays empty
      // and `sisa` stays 0.
      if (!a) return;
      // Each maximum is kept twice: parsed for the subtraction, and raw in `tampil` so that the
      // notice can show it even when it does not parse.
      setBatas({
        perTransaksi: bacaRupiah(a.tarikan_maksimal),
        perHari: bacaRupiah(a.total_tarikan_maksimal),
        hariIni: bacaRupiah(a.today_transaction),
        tampil: [a.tarikan_maksimal, a.total_tarikan_maksimal],
      });
    };
    void getBalance();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The three inputs are read before the first await, so the confirmation shows exactly the values
  // that stood in the form at the press, whatever happens to the fields during the request.
  const transferInquiry = async () => {
    const amount = nominal.digits;
    const remark = keterangan.text;
    const norek = rekening.text;
    const s = await session();
    // Only the account number goes along as a form field; the bank is named by the path. `cek`
    // makes the answer wait until this page is on top, because the next page is pushed from here.
    const a = await mintaLayanan(nav, route, s, `apiklien/transferbank/inquiry/${kode}`, [['norek_tujuan', norek]], { cek: true });
    if (!a) return;
    // A fee of 0 is valid, which is why the check below compares with undefined. The bank word
    // must be letters only: "bni" passes, while an empty word, "bank bni" or "bni/x" ends in the
    // failure alert and no page opens.
    const totalfee = bacaRupiah(a.totalfee);
    const namaBankTujuan = teks(a.bank);
    // the bank word goes into the transfer's path
    if (totalfee === undefined || !/^[A-Za-z]+$/.test(namaBankTujuan) || !jawabanLengkap(a, ['name', 'trxid'])) {
      alertGagal(nav);
      return;
    }
    // The form stays beneath the confirmation with its fields intact, so going back allows a
    // correction and a new inquiry with a new answer.
    void nav.push(
      new SlideRightRoute(
        <TransferInquiryBank
          amount={amount}
          norek={norek}
          name={teks(a.name)}
          bank={namaBankTujuan}
          trxid={teks(a.trxid)}
          totalfee={totalfee}
          remark={remark}
        />,
      ),
    );
  };

  // Nothing is sent while a field is invalid. The inquiry is awaited so that the promise handed to
  // `useOnePress` lasts until the answer has been dealt with.
  const lanjut = useOnePress(async () => {
    if (form.validate()) await transferInquiry();
  });

  const pilihRekening = async () => {
    // Resolves with the array built by `hasil` in PilihRekeningBank, in the order code, bank name,
    // account number; the indexes below depend on that order.
    const picked = await nav.push(new SlideRightRoute<string[]>(<PilihRekeningBank kodeBank={kode} namaBank={namaBank} />));
    // Nothing was picked when the list closes without a value, and the form may itself have closed
    // meanwhile; in both cases the fields are left alone.
    if (!picked || !route.active) return;
    setKode(picked[0]);
    bank.setText(picked[1]);
    rekening.setText(picked[2]);
  };

  // Shows "0" when the value gives no text, as before the limits have arrived.
  const angka = (v: unknown) => uangTeks(v) || '0';

  // `sisa` goes both to the amount validator and to the last row of the limits box, so the number
  // shown is the one enforced. The bank field is read-only because its text must match `kode`; it
  // changes only through the picker.
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      <AppBar title={JUDUL_KANAL_BANK} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <BarisSaldo username={username} saldo={saldo} />
        <View style={styles.form}>
          <Form form={form}>
            <FormTextField
              controller={rekening}
              hintText="Nomor Rekening"
              prefixIcon={<MaterialIcons name="credit-card" size={24} color={IKON} />}
              suffixIcon={
                <IconButton label="Pilih rekening" onPress={pilihRekening}>
                  <MaterialIcons name="history" size={24} color={IKON} />
                </IconButton>
              }
              keyboardType="number-pad"
              returnKeyType="done"
              inputFormatters={REKENING_FILTERS}
              validator={(v) => (v.length === 0 ? 'Nomor rekening tidak boleh kosong' : null)}
            />
            <Text style={styles.note}>{catatanRekening(kode)}</Text>
            <FormTextField
              controller={bank}
              readOnly
              accessibilityLabel="Bank tujuan"
              prefixIcon={<MaterialIcons name="account-balance" size={24} color={IKON} />}
            />
            <MoneyField
              controller={nominal}
              accessibilityLabel="Nominal berbagi"
              prefixIcon={<MaterialIcons name="account-balance-wallet" size={24} color={IKON} />}
              maxLength={30}
              validator={(v) => cekNominal(v, sisa)}
            />
            <FormTextField
              controller={keterangan}
              hintText={'Keterangan berbagi, mis."Pembelian Tiket"'}
              prefixIcon={<MaterialIcons name="info-outline" size={24} color={IKON} />}
              returnKeyType="done"
              inputFormatters={KETERANGAN_FILTERS}
              validator={(v) => (v.length === 0 ? 'Keterangan tidak boleh kosong!' : null)}
            />
          </Form>
        </View>
        <KotakBatas
          stacked
          rows={[
            ['Nominal berbagi maksimal per transaksi : ', angka(batas.tampil?.[0])],
            ['Total berbagi nominal maksimal per hari : ', angka(batas.tampil?.[1])],
            ['Batas transaksi hari ini : ', rupiah(sisa)],
          ]}
        />
      </ScrollView>
      <SubmitButton label="Lanjut" onPress={lanjut} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ABU },
  form: { backgroundColor: colors.white, paddingHorizontal: 16, paddingVertical: 8 },
  note: { fontSize: 11, fontStyle: 'italic', color: colors.grey, marginTop: 4, marginBottom: 6 },
});
