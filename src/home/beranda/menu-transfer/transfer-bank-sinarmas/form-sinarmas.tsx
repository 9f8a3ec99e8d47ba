/*
 * Runs the part that both partner-bank transfers share, from opening the page to the confirmation.
 * On mount it reads the session, then the balance, then the limits and fee, one after the other,
 * and shows a spinner until the last of these answers. The credentials stay in a ref and the
 * limits in state, and "Lanjut" combines them with the typed fields into an inquiry. Only an
 * inquiry that names both the holder and the account leads to the page built by `buka`. The caller
 * supplies what differs: the destination row, messages, fee key, endpoint and extra fields.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { ReactElement, ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { bukaLoginSaja } from '@/home/openers';
import { useNavigator, useRoute } from '@/platform/navigator';
import { openStore } from '@/platform/storage';
import { getSaldo } from '@/presenter';
import { bacaRupiah, myText } from '@/utility/money-text';
import { isObject, JsonObject, kirimForm, teks } from '@/utility/request';
import { credentialFields, readSession, Session } from '@/utility/session';
import { SlideLeftRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { MoneyField, useMoneyController } from '@/utility/widget/money-field';
import { OneLineText, Text } from '@/utility/widget/text';
import { SubmitButton } from '@/utility/widget/widget_button';
import { alertGagal, showPreloader } from '@/utility/widget/widget_dialog';
import { Form, FormTextField, useForm, useTextController } from '@/utility/widget/widget_form';
import { bacaJawabanSinarmas } from './sinarmas-kit';

/** What the inquiry named and the form holds, handed to the confirmation. */
export type HasilInquiry = {
  /**
   * Comes from the inquiry's answer, as `accountNo` does, not from what the user typed.
   */
  accountName: string;
  accountNo: string;
  bankName: string;
  /** The amount's digits ("0" untouched). */
  amount: string;
  /**
   * Already parsed from the limits' fee text, so the confirmation can count with it.
   */
  fee: number;
  remark: string;
};

/** Where the form runs: the credentials, `no_anggota`. */
export type Masuk = { session: Session; noAnggota: string };

/**
 * Limits arrive wrapped, as in `{ max_transaction: { value: '5000' } }`, which gives '5000' for
 * that key. A missing key or an unwrapped value gives an empty text instead of throwing.
 */
const nilai = (d: JsonObject, key: string) => {
  const o = d[key];
  return isObject(o) ? teks(o.value) : '';
};

/**
 * The frame of the two partner-bank forms: the balance, then the limits behind the spinner;
 * the account, amount and remark; "Lanjut" asks who holds the account and opens the confirmation.
 */
export function FormSinarmas({
  title,
  feeKey,
  tujuan,
  pesan,
  onLimits,
  bankPicked = true,
  inquiryPath,
  inquiryFields = [],
  buka,
}: {
  title: string;
  /**
   * Selects which fee of the limits answer applies to this kind of transfer.
   */
  feeKey: 'admin_transfer_inbank' | 'admin_transfer_online';
  /** The "Transfer ke" row. */
  tujuan: ReactNode;
  /** What an empty field says; no remark message: the remark may stay empty. */
  pesan: { rekening: string; nominal: string; keterangan?: string };
  /** After the limits answer (not 404): whether it was `status` 1. */
  onLimits?: (ok: boolean, masuk: Masuk) => void;
  /** While false "Lanjut" is grey and does nothing. */
  bankPicked?: boolean;
  inquiryPath: string;
  /** Inquiry fields before `no_agt`. */
  inquiryFields?: [string, string][];
  /**
   * Called only after a successful inquiry, with the finished result; the element it returns
   * becomes the next page.
   */
  buka: (hasil: HasilInquiry) => ReactElement;
}) {
  const nav = useNavigator();
  const route = useRoute();
  const form = useForm();
  const rekening = useTextController();
  const jumlah = useMoneyController();
  const keterangan = useTextController();
  const [loading, setLoading] = useState(true);
  const [username, setUsername] = useState('');
  // Null means no balance is known, and the line then shows the username alone.
  const [saldo, setSaldo] = useState<string | null>(null);
  const [limit, setLimit] = useState({ max: '', min: '', harian: '', fee: '' });
  // A ref, because nothing drawn depends on it: `inquiryProses` only needs the latest value. It is
  // null until storage has been read.
  const masuk = useRef<Masuk | null>(null);

  useEffect(() => {
    const getLocalStorage = async () => {
      const store = await openStore();
      const m: Masuk = { session: readSession(store), noAnggota: store.getString('no_anggota') ?? '' };
      masuk.current = m;
      // The user may leave while storage or a request is pending, so each step checks that the
      // page is still active before touching state or starting the next one.
      if (!route.active) return;
      setUsername(m.session.username);
      await _cekSaldo(m);
    };
    const _cekSaldo = async (m: Masuk) => {
      const records = await getSaldo();
      if (!route.active) return;
      // A failed or empty balance result becomes null and does not stop the limits from loading.
      setSaldo(records?.[0]?.saldo ?? null);
      await getBalance(m);
    };
    const getBalance = async (m: Masuk) => {
      const answer = await kirimForm(nav, `${m.session.url}apiklien/api/getTransactionInfo`, credentialFields(m.session), {
        dialog: 'none',
        route,
      });
      if (!route.active) return;
      // Without an answer the form still opens, but with blank limits, and `onLimits` is not
      // called.
      if (!answer) {
        setLoading(false);
        return;
      }
      const a = answer.data;
      // Returns with `loading` still true, so the form does not appear behind the login.
      if (a.status === 404) {
        bukaLoginSaja(answer.nav, 'slideLeft');
        return;
      }
      // The spinner goes before `onLimits` runs, so an alert raised there stands over the form. A
      // status other than 1 also opens the form, with the limits left blank.
      setLoading(false);
      const ok = a.status === 1;
      if (ok) {
        const d = isObject(a.data) ? a.data : {};
        setLimit({ max: nilai(d, 'max_transaction'), min: nilai(d, 'min_transaction'), harian: nilai(d, 'limit_transaction'), fee: nilai(d, feeKey) });
      }
      // The effect runs once, so this is the callback of the first render; later versions passed
      // by the parent are not seen.
      onLimits?.(ok, m);
    };
    void getLocalStorage();
    // one opening per page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const inquiryProses = async () => {
    // The order matters: field errors appear only once a bank is picked and the credentials are
    // loaded.
    if (!bankPicked || !masuk.current || !form.validate()) return;
    // Checked before the inquiry, so an unreadable fee ends here without a request. The test is
    // against `undefined`, so a fee of 0 passes.
    const fee = bacaRupiah(limit.fee);
    if (fee === undefined) {
      alertGagal(nav);
      return;
    }
    const { session: s, noAnggota } = masuk.current;
    // Amount and remark are read before the request, so the confirmation gets them as they stood
    // when "Lanjut" was pressed.
    const amount = jumlah.digits;
    const remark = keterangan.text;
    const answer = await kirimForm(
      nav,
      `${s.url}${inquiryPath}`,
      [...credentialFields(s), ...inquiryFields, ['no_agt', noAnggota], ['norek_tujuan', rekening.text]],
      { dialog: 'loading', route },
    );
    // Two separate stops: no answer at all, or an answer that `bacaJawabanSinarmas` turns down.
    if (!answer || !bacaJawabanSinarmas(answer.nav, answer.data)) return;
    const d = isObject(answer.data.data) ? answer.data.data : {};
    const accountName = teks(d.accountName);
    const accountNo = teks(d.accountNo);
    // Both are needed, because the confirmation shows and sends the account as the bank named it;
    // one blank value ends in the failure alert.
    if (!accountName || !accountNo) {
      alertGagal(answer.nav);
      return;
    }
    void answer.nav.push(new SlideLeftRoute(buka({ accountName, accountNo, bankName: teks(d.bankName), amount, fee, remark })));
  };

  // Called as a function, not rendered as `<_body />`: it is created anew on each render, and as a
  // component type that would remount the fields and lose focus while typing.
  const _body = () => (
    <>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.heading}>Transfer dari : Rekening Ponsel</Text>
        <OneLineText style={styles.small} minimumFontScale={0.5}>
          {saldo === null ? username : `${username} - Rp${saldo}`}
        </OneLineText>
        <Image
          source={require('../../../../../assets/images/sinarmas/panah-kebawah.png')}
          style={styles.arrow}
          contentFit="contain"
          accessible={false}
        />
        {tujuan}
        <Text style={styles.small}>{`Fee transfer: Rp${limit.fee}`}</Text>
        <Form form={form}>
          <FormTextField
            controller={rekening}
            hintText="No Rekening"
            keyboardType="number-pad"
            validator={(v) => (v.length === 0 ? pesan.rekening : null)}
          />
          <MoneyField
            controller={jumlah}
            hintText="Nominal"
            accessibilityLabel="Nominal"
            validator={(v) => (v.length === 0 ? pesan.nominal : null)}
          />
          <FormTextField
            controller={keterangan}
            hintText="Keterangan"
            validator={(v) => (pesan.keterangan && v.length === 0 ? pesan.keterangan : null)}
          />
        </Form>
        <View style={styles.info}>
          <MaterialIcons name="info" size={28} color={colors.accent} />
          <View style={styles.infoRows}>
            {(
              [
                ['Jumlah maksimal per Transaksi: ', limit.max],
                ['Jumlah minimal per Transaksi: ', limit.min],
                ['Limit transaksi per Hari: ', limit.harian],
              ] as const
            ).map(([label, value]) => (
              <View key={label} style={styles.infoRow}>
                <Text style={styles.infoLabel}>{label}</Text>
                {myText(value, { price: true, fontWeight: 'bold', oneLine: true, style: styles.infoValue })}
              </View>
            ))}
          </View>
        </View>
      </ScrollView>
      <SubmitButton label="Lanjut" disabled={!bankPicked} onPress={inquiryProses} />
    </>
  );

  // The fields are not mounted during loading, but their controllers belong to this component and
  // exist from the first render.
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      <AppBar title={title} />
      {loading ? showPreloader() : _body()}
    </SafeAreaView>
  );
}

/** The "Transfer ke" line of a form. */
export function TujuanTransfer({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/**
 * Exported so that a form drawing its own destination row can match the headings here.
 */
export const formStyles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: '700', color: colors.black },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16 },
  heading: formStyles.heading,
  small: { fontSize: 12, color: colors.grey, marginTop: 4 },
  arrow: { width: 40, height: 40, marginVertical: 8 },
  info: { flexDirection: 'row', marginTop: 20, padding: 12, borderRadius: 8, backgroundColor: '#FDECEE', gap: 10 },
  infoRows: { flex: 1, gap: 6 },
  infoRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  infoLabel: { fontSize: 13, color: colors.black },
  infoValue: { fontSize: 13, color: colors.black, flexShrink: 1 },
});
