import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { jawabanLengkap, teksPesan } from '@/utility/periksa-jawaban';
import { colors } from '@/config';
import { useNavigator, useRoute } from '@/platform/navigator';
import { useMoneyRoad } from '@/utility/money-road';
import { dialogSuccessWithPushCetak } from '@/utility/my_widget';
import { Navigation } from '@/utility/navigation';
import { JsonObject, useLatestRequest } from '@/utility/request';
import { credentialFields, loadSession, Session } from '@/utility/session';
import { AppBar } from '@/utility/widget/app-bar';
import { MoneyField, useMoneyController } from '@/utility/widget/money-field';
import { Text } from '@/utility/widget/text';
import { SubmitButton } from '@/utility/widget/widget_button';
import { alertGagal, showPreloader } from '@/utility/widget/widget_dialog';
import { Form, useForm } from '@/utility/widget/widget_form';
import { cetakStruk, JenisStruk } from './cetak-struk';
import type { ProsesProps } from './daftar-rekening';
import { alertStaf, alertStafKeBeranda, diterima, kirimStaf, objek, pesan, stafStyles, teks } from './staf-kit';

type Tipe = 'setoran' | 'tarikan' | 'angsuran';

/** The amount's check: no digit at all, or nothing but zeros. */
export function cekNominal(text: string): string | null {
  const digits = text.replace(/\D+/g, '');
  if (!digits) return 'Nominal tidak boleh kosong';
  if (Number(digits) === 0) return 'Nominal tidak boleh 0';
  return null;
}

/** A row of the account panel: the label, ": ", the value; a thin grey line under it. */
export function BarisDetail({ label, value }: { label: string; value: ReactNode }) {
  return (
    <View style={styles.detailRow}>
      <Text style={styles.detailLabel}>{label}</Text>
      {typeof value === 'string' ? (
        <Text style={styles.detailValue}>
          {': '}
          {value}
        </Text>
      ) : (
        <View style={styles.detailValueBox}>{value}</View>
      )}
    </View>
  );
}

/**
 * The account's details, asked at opening under the preloader and again whenever the page
 * says so (without it); only the latest answer counts. The answer's `id` becomes the account
 * that the posting names. A refusal's "Ok" puts a fresh home shell on top.
 */
export function useDetailAkun(no_anggota: string, id: string, tipe: Tipe) {
  const nav = useNavigator();
  const route = useRoute();
  const nextRequest = useLatestRequest();
  const [isLoading, setLoading] = useState(true);
  const [detail, setDetail] = useState<JsonObject>({});
  const account = useRef(id);
  const session = useRef<Session | null>(null);

  const detailAccount = useCallback(async () => {
    const isCurrent = nextRequest();
    session.current = await loadSession();
    const a = await kirimStaf(
      nav,
      route,
      'apiklien/staff/detailAccount',
      [
        ['id', id],
        ['no_anggota', no_anggota],
        ['tipe', tipe],
      ],
      { dialog: 'none', isCurrent },
    );
    if (!route.active || !isCurrent()) return;
    setLoading(false);
    if (!a) return;
    if (diterima(a)) {
      const d = objek(a.data.data);
      // a blank id names no account: the posting keeps the one the page was opened with
      if (jawabanLengkap(d, ['id'])) account.current = teks(d.id);
      setDetail(d);
    } else {
      alertStafKeBeranda(a.nav, pesan(a));
    }
  }, [nav, route, nextRequest, id, no_anggota, tipe]);

  useEffect(() => {
    void Promise.resolve().then(detailAccount);
  }, [detailAccount]);

  return { isLoading, detail, account, session, detailAccount };
}

/**
 * The posting of a cash transaction on the money road: one posting per press, none after a
 * success or an unknown outcome. A success opens "Berhasil" with the reprint and prints the receipt.
 */
export function usePosting(kind: JenisStruk) {
  const nav = useNavigator();
  const road = useMoneyRoad({ periksa: 'Laporan' });
  const [done, setDone] = useState(false);

  const posting = async (session: Session | null, fields: [string, string][]) => {
    // cash is never booked without the account it is for
    if (!fields.some(([k, v]) => k === 'rek_tujuan' && v.trim() !== '')) {
      alertGagal(nav);
      return;
    }
    if (!road.begin()) return;
    const s = session ?? (await loadSession());
    const answer = await road.kirimUang(s.url + 'apiklien/staff/setoran', [...credentialFields(s), ...fields]);
    if (!answer) return;
    if (answer.st === 1) {
      dialogSuccessWithPushCetak('Berhasil', 'Cetak Ulang Struk', () => void cetakStruk(answer, kind), nav);
      setDone(true);
      void cetakStruk(answer, kind);
    } else {
      void alertStaf(nav, teksPesan(answer.msg)).popped.then(() => road.end());
    }
  };
  return { done, posting, road };
}

/** The posting page's frame: the title, the preloader or the white panel, the notice, the button. */
export function ProsesFrame({
  judul,
  no_anggota,
  nama,
  isLoading,
  done,
  locked = false,
  onProses,
  children,
  below,
}: {
  judul: string;
  no_anggota: string;
  nama: string;
  isLoading: boolean;
  done: boolean;
  /** The posting's outcome is unknown: "PROSES TRANSAKSI" shows as disabled. */
  locked?: boolean;
  onProses: () => void;
  children: ReactNode;
  below?: ReactNode;
}) {
  const nav = useNavigator();
  return (
    <View style={stafStyles.page}>
      <AppBar title={judul} />
      {isLoading ? (
        showPreloader()
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.panel}>
            <Text style={styles.member}>
              {no_anggota} - <Text style={stafStyles.bold}>{nama}</Text>
            </Text>
            {children}
          </View>
          {below}
          {done ? (
            <SubmitButton label="Kembali ke Beranda" onPress={() => Navigation.backToBeranda(nav)} />
          ) : (
            <SubmitButton label="PROSES TRANSAKSI" locked={locked} onPress={onProses} />
          )}
        </ScrollView>
      )}
    </View>
  );
}

export type ProsesTunaiProps = ProsesProps & {
  judul: string;
  tipe: 'setoran' | 'tarikan';
  /** The amount field's hint. */
  hint: string;
};

/** The staff posting of a cash deposit or withdrawal to one account, and its printed receipt. */
export function ProsesTunai({ judul, tipe, hint, no_anggota, id, nama }: ProsesTunaiProps) {
  const form = useForm();
  const amount = useMoneyController();
  const { isLoading, detail, account, session } = useDetailAkun(no_anggota, id, tipe);
  const { done, posting, road } = usePosting('tunai');

  const proses = () => {
    if (!form.validate()) return;
    void posting(session.current, [
      ['no_anggota', no_anggota],
      ['rek_tujuan', account.current],
      ['nominal', amount.digits],
      ['tipe', tipe],
    ]);
  };

  return (
    <ProsesFrame judul={judul} no_anggota={no_anggota} nama={nama} isLoading={isLoading} done={done} locked={road.locked} onProses={proses}>
      <BarisDetail label="Nama Produk" value={teks(detail.produk)} />
      <BarisDetail label="No. Rekening" value={teks(detail.norek)} />
      <Form form={form}>
        <MoneyField
          controller={amount}
          hintText={hint}
          prefixIcon={<MaterialIcons name="credit-card" size={22} color="#757575" />}
          validator={cekNominal}
        />
      </Form>
    </ProsesFrame>
  );
}

export const prosesStyles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFA000',
    marginHorizontal: 10,
    padding: 12,
    borderRadius: 4,
  },
  noticeText: { flex: 1, color: colors.white, marginLeft: 10, fontSize: 14 },
});

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, margin: 10, padding: 16, borderRadius: 4 },
  member: { fontSize: 15, color: colors.black, marginBottom: 12 },
  detailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#BDBDBD',
  },
  detailLabel: { flex: 2, fontSize: 14, color: '#555555' },
  detailValue: { flex: 3, fontSize: 14, color: colors.black },
  detailValueBox: { flex: 3 },
});
