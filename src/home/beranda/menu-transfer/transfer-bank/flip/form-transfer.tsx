/*
 * Collects the destination, amount and remark of a transfer to another bank and hands them to the
 * confirmation page. Two tabs fill the same controllers and state: one takes a typed account
 * number that the service must confirm, the other copies a saved destination. Bank, city and saved
 * account are picked on pages pushed from here, which close with a positional array that is
 * unpacked into the fields. Two records hold what the fields cannot: the codes and fee of the
 * destination, and the confirmed account. Going on needs a valid form and a confirmed account, and
 * changing tab clears both.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { useNavigator, useRoute } from '@/platform/navigator';
import { rupiah, uangTeks } from '@/utility/money-text';
import { jawabanLengkap } from '@/utility/periksa-jawaban';
import { tabBarForm, useTabController } from '@/utility/my_widget';
import { useOnePress } from '@/utility/one-press';
import { isObject, teks } from '@/utility/request';
import { SlideRightRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { MoneyField, moneyDigits, useMoneyController } from '@/utility/widget/money-field';
import { Text } from '@/utility/widget/text';
import { SubmitButton, TextButton } from '@/utility/widget/widget_button';
import { alertGagal, dialogDefault } from '@/utility/widget/widget_dialog';
import { denyPattern, FormTextField, lengthLimit, useForm, useTextController } from '@/utility/widget/widget_form';
import { ABU, BarisSaldo, gambarBank, IKON, JUDUL_KANAL_BANK, KotakBatas, mintaJawaban, mintaLayanan, useSesiDanSaldo } from '../bank-kit';
import { ListBank } from './list-bank';
import { ListKota } from './list-kota';
import { PilihRekening } from './pilih-rekening';
import { TransferInquiry } from './transfer-inquiry';

/**
 * These two texts are prompts and also the mark for nothing chosen: the validators refuse them,
 * and the saved tab compares the city field with its prompt to decide whether it can be tapped.
 */
export const PILIH_BANK = 'Pilih Bank Tujuan';
export const PILIH_KOTA = 'Pilih Kota Tujuan';
/**
 * Inside the brackets the hyphen comes first and the pipe is literal, so the pattern matches a
 * hyphen, a pipe or a space; a number pasted as 123-456 789 is meant to be kept as bare digits.
 */
const REKENING_FILTERS = [denyPattern(/[-| ]/), lengthLimit(18)];
const KETERANGAN_FILTERS = [lengthLimit(18)];
const CATATAN = '*) Nomor rekening bank Tujuan (bukan nomor virtual atau sejenisnya)';

/** The banks whose transfers need a city; the codes compare exactly. */
export const perluKota = (kode: string) => kode === 'bni' || kode === 'bsm' || kode === 'cimb';

/**
 * The chosen destination beyond what the fields display. An empty namaBank also has a meaning: it
 * keeps the bank field on the saved tab open to a tap. A kodeKota of 0 stands for no city.
 */
type Tujuan = { namaBank: string; kodeBank: string; fee: number; kodeKota: number; namaKota: string };
/**
 * The confirmed account, held apart from the text in the number field. It counts once both parts
 * are non-empty, and these values, not the field's text, go to the confirmation page.
 */
type Cek = { norek: string; holder: string };
const KOSONG: Tujuan = { namaBank: '', kodeBank: '', fee: 0, kodeKota: 0, namaKota: '' };
const TANPA_CEK: Cek = { norek: '', holder: '' };

const ikon = (name: keyof typeof MaterialIcons.glyphMap) => <MaterialIcons name={name} size={24} color={IKON} />;
const panah = <MaterialIcons name="arrow-drop-down" size={24} color={IKON} />;

/** The other-banks form: a new destination checked with "Periksa", or a saved one, then the confirmation. */
export function FormTransfer() {
  const nav = useNavigator();
  const route = useRoute();
  const form = useForm();
  const tabs = useTabController(2);
  const bankField = useTextController(PILIH_BANK);
  const kotaField = useTextController(PILIH_KOTA);
  const rekening = useTextController();
  const nominal = useMoneyController();
  const keterangan = useTextController();
  const [tujuan, setTujuan] = useState<Tujuan>(KOSONG);
  const [cek, setCek] = useState<Cek>(TANPA_CEK);
  // shown only, as the service wrote them
  const [batas, setBatas] = useState<{ perTransaksi?: unknown; perHari?: unknown }>({});
  const { session, username, saldo } = useSesiDanSaldo();
  const adaCek = cek.norek !== '' && cek.holder !== '';

  // Runs once on mount: it starts the request for the limits and returns what addListener gives,
  // so React calls that as the cleanup on unmount. The listener keeps the closure of the first
  // render, which is fine because it only calls setters and uses constants; reading state such as
  // tujuan in it would give the first values.
  useEffect(() => {
    const getBalance = async () => {
      const s = await session();
      const a = await mintaLayanan(nav, route, s, '/apiklien/transferkebank/getBalance', []);
      if (!a) return;
      // Data that is no object gives undefined limits, and the limits box then falls back to zero
      // amounts.
      const data = isObject(a.data) ? a.data : {};
      setBatas({ perTransaksi: data.tarikan_maksimal, perHari: data.total_tarikan_maksimal });
    };
    void getBalance();
    // everything but the balance and the limits starts again on another tab
    return tabs.addListener(() => {
      bankField.setText(PILIH_BANK);
      kotaField.setText(PILIH_KOTA);
      rekening.setText('');
      nominal.setValue(0);
      keterangan.setText('');
      setTujuan(KOSONG);
      setCek(TANPA_CEK);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A function rather than a constant, so that the tab is read when it is called, after the wait
  // for a picker page.
  const riwayat = () => tabs.index === 1;

  const pilihBank = async () => {
    const got = await nav.push(new SlideRightRoute<unknown[]>(<ListBank accountNumber={cek.norek} accountHolder={cek.holder} />));
    // Nothing is applied when the picker closes without values or when this page is no longer the
    // active route after the wait.
    if (!got || !route.active) return;
    // Unpacked by position from the array ListBank closes with; that array has seven values and
    // the last four are ignored here. Changing the order there breaks this line without a type
    // error, because of the cast.
    const [nama, kode, fee] = got as [string, string, number];
    bankField.setText(nama);
    // a check belongs to the bank it was made at
    if (kode !== tujuan.kodeBank) setCek(TANPA_CEK);
    // On the saved tab namaBank keeps its old value, so a bank picked there by hand leaves the
    // field tappable and can be picked again. Storing the name would lock it after the first
    // choice.
    setTujuan((t) => ({ ...t, namaBank: riwayat() ? t.namaBank : nama, kodeBank: kode, fee }));
    // Putting the prompt back makes the city validator fail, so a city must be picked again after
    // choosing a bank that needs one.
    if (perluKota(kode)) kotaField.setText(PILIH_KOTA);
  };

  const pilihKota = async () => {
    const got = await nav.push(new SlideRightRoute<unknown[]>(<ListKota accountNumber={cek.norek} accountHolder={cek.holder} />));
    if (!got || !route.active) return;
    // The first two of the four values ListKota closes with; here too the order is the contract.
    const [nama, kode] = got as [string, number];
    kotaField.setText(nama);
    setTujuan((t) => ({ ...t, kodeKota: kode }));
  };

  const pilihRekening = async () => {
    const got = await nav.push(new SlideRightRoute<unknown[]>(<PilihRekening />));
    if (!got || !route.active) return;
    // The order is the one tujuanDari builds: bank name, bank code, fee, city name, city code,
    // number, holder.
    const [namaBank, kodeBank, fee, namaKota, kodeKota, norek, holder] = got as [string, string, number, string, number, string, string];
    bankField.setText(namaBank);
    rekening.setText(norek);
    // A saved row without a city name shows the prompt, which keeps the city field tappable and
    // invalid for a bank that needs a city.
    kotaField.setText(namaKota !== '' ? namaKota : PILIH_KOTA);
    setTujuan({ namaBank, kodeBank, fee, kodeKota, namaKota });
    // The saved number and holder stand as the confirmed account, so this tab goes on without
    // "Periksa"; if either is empty, adaCek is false and lanjut stops with its dialog.
    setCek({ norek, holder });
  };

  const periksa = useOnePress(async () => {
    const s = await session();
    const answer = await mintaJawaban(nav, route, s, 'apiklien/transferkebank/transferInquiry', [
      ['account_number', rekening.text],
      ['code', tujuan.kodeBank],
    ]);
    if (!answer) return;
    const data = isObject(answer.data.data) ? answer.data.data : {};
    // Both parts are required. An incomplete answer clears the earlier confirmation too, so an old
    // holder does not stay on screen after a failed check.
    if (!jawabanLengkap(data, ['account_number', 'account_holder'])) {
      setCek({ norek: '', holder: '' });
      alertGagal(answer.nav);
      return;
    }
    // The number kept is the one the service sent back, not the typed text.
    setCek({ norek: teks(data.account_number), holder: teks(data.account_holder) });
  });

  // The field validators run first, so the reminder to check the account appears only once the
  // fields themselves are in order. Nothing is sent from here; the values travel as props of the
  // next page.
  const lanjut = () => {
    if (!form.validate()) return;
    const amount = moneyDigits(nominal.text);
    const remark = keterangan.text;
    if (!adaCek) {
      dialogDefault(nav, 'Perhatian', 'Mohon Periksa Rekening terlebih dahulu');
      return;
    }
    // The bank name is taken from the field and not from tujuan.namaBank, which stays empty when
    // the bank was picked by hand on the saved tab.
    void nav.push(
      new SlideRightRoute(
        <TransferInquiry
          accountHolder={cek.holder}
          accountNumber={cek.norek}
          namaLembaga={bankField.text}
          amount={amount}
          fee={tujuan.fee}
          code={tujuan.kodeBank}
          kodeKota={tujuan.kodeKota}
          namaKota={tujuan.namaKota}
          remark={remark}
        />,
      ),
    );
  };

  const bankValidator = (v: string) => (v === '' || v === PILIH_BANK ? 'Pilih Bank Tujuan tidak boleh kosong' : null);
  const kotaValidator = (v: string) => (v === '' || v === PILIH_KOTA ? 'Pilih Kota Tujuan tidak boleh kosong' : null);
  const rekeningValidator = (v: string) => (v === '' ? 'Nomor rekening tidak boleh kosong' : null);

  // Builds the bank field for either tab on one shared controller. Without bisaPilih it gets no
  // onTap, so it displays the bank but opens no list.
  const bank = (bisaPilih: boolean) => (
    <FormTextField
      controller={bankField}
      readOnly
      accessibilityLabel="Bank tujuan"
      prefixIcon={ikon('account-balance')}
      suffixIcon={panah}
      onTap={bisaPilih ? () => void pilihBank() : undefined}
      validator={bankValidator}
    />
  );
  // Rendered for the codes bni, bsm and cimb alone. For another code it gives null, so no city is
  // asked for. The comparison is exact, which is why saved codes are put in lower case before they
  // arrive here.
  const kota = (bisaPilih: boolean) =>
    perluKota(tujuan.kodeBank) ? (
      <FormTextField
        controller={kotaField}
        readOnly
        accessibilityLabel="Kota tujuan"
        prefixIcon={ikon('location-city')}
        suffixIcon={panah}
        onTap={bisaPilih ? () => void pilihKota() : undefined}
        validator={kotaValidator}
      />
    ) : null;

  // Shared by both tabs, which differ in the label of the first limit. The amount must be at least
  // 10000: 9999 gives the minimum message and 10000 passes. The '0' fallback turns text without
  // digits into 0, so it fails the minimum too. An empty limit text is shown as zero rupiah.
  const jumlahDanBatas = (labelPertama: string) => (
    <>
      <View style={styles.block}>
        <MoneyField
          controller={nominal}
          accessibilityLabel="Nominal berbagi"
          prefixIcon={ikon('account-balance-wallet')}
          maxLength={15}
          validator={(v) =>
            v.length === 0 ? 'Nominal tidak boleh kosong' : Number(moneyDigits(v) || '0') < 10000 ? 'Min. Nominal berbagi Rp.10000' : null
          }
        />
        <FormTextField
          controller={keterangan}
          hintText={'Keterangan berbagi, mis."Pembelian Tiket"'}
          prefixIcon={ikon('info-outline')}
          returnKeyType="done"
          inputFormatters={KETERANGAN_FILTERS}
          validator={(v) => (v.length === 0 ? 'Keterangan tidak boleh kosong!' : null)}
        />
      </View>
      <KotakBatas
        rows={[
          [labelPertama, uangTeks(batas.perTransaksi) || rupiah(0)],
          ['Total berbagi maksimal per hari : ', uangTeks(batas.perHari) || rupiah(0)],
        ]}
      />
    </>
  );

  const isiSemua = <Text style={styles.isi}>Mohon isi semua kolom di atas dengan benar</Text>;

  // The account number is typed here and "Periksa" sits inside its field. Once an account is
  // confirmed, a card with the bank's picture, holder and number takes the place of the reminder
  // to fill in the fields.
  const inputBaru = (
    <ScrollView keyboardShouldPersistTaps="handled">
      <BarisSaldo username={username} saldo={saldo} size={13} />
      <View style={styles.block}>
        {bank(true)}
        {kota(true)}
        <FormTextField
          controller={rekening}
          hintText="Nomor Rekening"
          prefixIcon={ikon('credit-card')}
          keyboardType="number-pad"
          returnKeyType="done"
          inputFormatters={REKENING_FILTERS}
          validator={rekeningValidator}
          suffixIcon={
            <TextButton label="Periksa" boxStyle={styles.periksa} textStyle={styles.periksaText} onPress={periksa} />
          }
        />
        <Text style={styles.note}>{CATATAN}</Text>
      </View>
      {adaCek ? (
        <View style={styles.card}>
          <Image source={gambarBank(tujuan.kodeBank)} style={styles.logo} contentFit="contain" accessible={false} />
          <View style={styles.cardTexts}>
            <Text style={styles.holder}>{cek.holder}</Text>
            <Text style={styles.norek}>{cek.norek}</Text>
          </View>
        </View>
      ) : (
        isiSemua
      )}
      {jumlahDanBatas('nominal berbagi maksimal per transaksi : ')}
    </ScrollView>
  );

  // The number field is read only and opens the saved list, which fills bank and city as well.
  // Values that came with the row are locked: a row with a bank name but no city name leaves the
  // bank fixed and the city, if the bank needs one, open to a tap.
  const tabRiwayat = (
    <ScrollView keyboardShouldPersistTaps="handled">
      <BarisSaldo username={username} saldo={saldo} size={13} />
      <View style={styles.block}>
        <FormTextField
          controller={rekening}
          readOnly
          hintText="Pilih Nomor Rekening"
          hintStyle={styles.hintHitam}
          accessibilityLabel="Pilih Nomor Rekening"
          prefixIcon={ikon('credit-card')}
          suffixIcon={panah}
          onTap={() => void pilihRekening()}
          validator={rekeningValidator}
        />
        <Text style={styles.note}>{CATATAN}</Text>
        {bank(tujuan.namaBank === '')}
        {kota(kotaField.text === PILIH_KOTA)}
      </View>
      {isiSemua}
      {jumlahDanBatas('Nominal berbagi maksimal per transaksi : ')}
    </ScrollView>
  );

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      <AppBar title={JUDUL_KANAL_BANK} />
      {tabBarForm(form, ['Input Baru', 'Riwayat'], [inputBaru, tabRiwayat], tabs, 'never', <SubmitButton label="Lanjut" onPress={lanjut} />)}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ABU },
  block: { backgroundColor: colors.white, paddingHorizontal: 16, paddingVertical: 8 },
  note: { fontSize: 10, fontStyle: 'italic', color: colors.grey, marginTop: 4 },
  periksa: { backgroundColor: colors.accent, borderRadius: 4, paddingHorizontal: 12, minHeight: 36, justifyContent: 'center' },
  periksaText: { color: colors.white, fontSize: 13 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    backgroundColor: colors.white,
    margin: 16,
    padding: 12,
    borderRadius: 5,
  },
  logo: { width: 40, height: 40 },
  cardTexts: { flex: 1 },
  holder: { fontSize: 16, color: colors.black },
  norek: { fontSize: 12, color: colors.grey },
  isi: { fontSize: 13, color: colors.black, margin: 16 },
  hintHitam: { color: colors.black },
});
