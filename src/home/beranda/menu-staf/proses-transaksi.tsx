import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { useNavigator, useRoute } from '@/platform/navigator';
import { useMoneyRoad } from '@/utility/money-road';
import { dialogSuccessWithPushCetak } from '@/utility/my_widget';
import { Navigation } from '@/utility/navigation';
import type { JsonObject } from '@/utility/request';
import { credentialFields, loadSession, Session } from '@/utility/session';
import { AppBar } from '@/utility/widget/app-bar';
import { MoneyField, useMoneyController } from '@/utility/widget/money-field';
import { Text } from '@/utility/widget/text';
import { SubmitButton } from '@/utility/widget/widget_button';
import { showPreloader } from '@/utility/widget/widget_dialog';
import { Form, useForm } from '@/utility/widget/widget_form';
import { cetakStruk } from './cetak-struk';
import type { ProsesProps } from './daftar-rekening';
import { alertStaf, alertStafKeBeranda, diterima, kirimStaf, objek, pesan, stafStyles, teks } from './staf-kit';

export type ProsesTunaiProps = ProsesProps & {
  judul: string;
  tipe: 'setoran' | 'tarikan';
  /** The amount field's hint. */
  hint: string;
};

/** The amount's check: no digit at all, or nothing but zeros. */
export function cekNominal(text: string): string | null {
  const digits = text.replace(/\D+/g, '');
  if (!digits) return 'Nominal tidak boleh kosong';
  if (Number(digits) === 0) return 'Nominal tidak boleh 0';
  return null;
}

/** A row of the account panel: the label, ": ", the value; a thin grey line under it. */
export function BarisDetail({ label, value }: { label: string; value: React.ReactNode }) {
  return (
    <View style={styles.detailRow}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue}>
        {': '}
        {value}
      </Text>
    </View>
  );
}

/** The staff posting of a cash deposit or withdrawal to one account, and its printed receipt. */
export function ProsesTunai({ judul, tipe, hint, no_anggota, id, nama }: ProsesTunaiProps) {
  const nav = useNavigator();
  const route = useRoute();
  const road = useMoneyRoad({ periksa: 'Laporan' });
  const form = useForm();
  const amount = useMoneyController();
  const [isLoading, setLoading] = useState(true);
  const [detail, setDetail] = useState<JsonObject>({});
  const [done, setDone] = useState(false);
  const account = useRef(id);
  const session = useRef<Session | null>(null);

  useEffect(() => {
    const detailAccount = async () => {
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
        { dialog: 'none' },
      );
      if (!route.active) return;
      setLoading(false);
      if (!a) return;
      if (diterima(a)) {
        const d = objek(a.data.data);
        if (d.id !== undefined && d.id !== null) account.current = teks(d.id);
        setDetail(d);
      } else {
        alertStafKeBeranda(nav, pesan(a));
      }
    };
    void detailAccount();
  }, [nav, route, id, no_anggota, tipe]);

  const proses = async () => {
    if (!form.validate()) return;
    if (!road.begin()) return;
    const s = session.current ?? (await loadSession());
    const answer = await road.kirimUang(s.url + 'apiklien/staff/setoran', [
      ...credentialFields(s),
      ['no_anggota', no_anggota],
      ['rek_tujuan', account.current],
      ['nominal', amount.digits],
      ['tipe', tipe],
    ]);
    if (!answer) return;
    if (answer.st === 1) {
      dialogSuccessWithPushCetak('Berhasil', 'Cetak Ulang Struk', () => void cetakStruk(answer, 'tunai'), nav);
      setDone(true);
      void cetakStruk(answer, 'tunai');
    } else {
      void alertStaf(nav, teks(answer.msg)).popped.then(() => road.end());
    }
  };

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
          </View>
          {done ? (
            <SubmitButton label="Kembali ke Beranda" onPress={() => Navigation.backToBeranda(nav)} />
          ) : (
            <SubmitButton label="PROSES TRANSAKSI" onPress={() => void proses()} />
          )}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, margin: 10, padding: 16, borderRadius: 4 },
  member: { fontSize: 15, color: colors.black, marginBottom: 12 },
  detailRow: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#BDBDBD',
  },
  detailLabel: { flex: 2, fontSize: 14, color: '#555555' },
  detailValue: { flex: 3, fontSize: 14, color: colors.black },
});
