import React, { ComponentType, useEffect, useRef, useState } from 'react';
import { ImageSourcePropType, ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigator, useRoute } from '@/platform/navigator';
import { JsonObject, kirimForm, pesanDari } from '@/utility/request';
import { credentialFields, loadSession, Session } from '@/utility/session';
import { SlideRightRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { SubmitButton } from '@/utility/widget/widget_button';
import { alertBerandaDiAtas, alertGagal } from '@/utility/widget/widget_dialog';
import {
  Bagian,
  BerlakuSampai,
  Blok,
  BlokNomor,
  DaftarBaris,
  GridNominal,
  Instruksi,
  Judul,
  KartuGambar,
  Pemberitahuan,
  tilesRupiah,
  topupStyles,
  useRekeningPonsel,
} from './topup-kit';

/** What the result page of a virtual account gets, in this order. */
export type NilaiVA = { nomorVA: string; namaVA: string; totalTagihan: string; expVA: string; nominalSetoran: string };

export type Bank = {
  /** "transferbni" or "transferbri". */
  family: string;
  picture: ImageSourcePropType;
  label: string;
  notice: string;
  /** The button of the alert after a refused amount list. */
  listButton: string;
  Result: ComponentType<NilaiVA>;
};

/** The `nominal` texts of an accepted amount list; entries without one are left out. */
function nominalList(data: unknown): string[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter((d): d is JsonObject => typeof d === 'object' && d !== null && typeof d.nominal === 'string').map((d) => d.nominal as string);
}

const FOUR = ['va_number', 'nama', 'amount', 'exp'] as const;

/** A temporary virtual account at a bank: the amounts the service offers, then the account for one. */
export function HalamanVABank({ bank }: { bank: Bank }) {
  const nav = useNavigator();
  const route = useRoute();
  const [list, setList] = useState<string[]>([]);
  const [chosen, setChosen] = useState('');
  const session = useRef<Promise<Session> | null>(null);

  useEffect(() => {
    const loaded = loadSession();
    session.current = loaded;
    void loaded.then(async (s) => {
      const answer = await kirimForm(nav, `${s.url}apiklien/${bank.family}/init`, credentialFields(s), { route });
      if (!answer) return;
      if (answer.data.st !== 1) {
        alertBerandaDiAtas(nav, pesanDari(answer.data), bank.listButton);
        return;
      }
      const nominal = nominalList(answer.data.data);
      if (nominal) setList(nominal);
      else alertGagal(nav);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const createVA = async () => {
    const s = await session.current!;
    const amount = chosen;
    const answer = await kirimForm(
      nav,
      `${s.url}apiklien/${bank.family}/createVA`,
      [...credentialFields(s), ['amount', amount], ['rekponsel', s.username]],
      { route },
    );
    if (!answer) return;
    const a = answer.data;
    if (a.st !== 1) {
      alertBerandaDiAtas(nav, pesanDari(a), 'OK');
      return;
    }
    if (!FOUR.every((k) => typeof a[k] === 'string')) {
      alertGagal(nav);
      return;
    }
    const { Result } = bank;
    void nav.push(
      new SlideRightRoute(
        <Result
          nomorVA={a.va_number as string}
          namaVA={a.nama as string}
          totalTagihan={a.amount as string}
          expVA={a.exp as string}
          nominalSetoran={amount}
        />,
      ),
    );
  };

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={topupStyles.page}>
      <AppBar title="Setoran dengan VA Bank" />
      <ScrollView contentContainerStyle={topupStyles.body}>
        <KartuGambar picture={bank.picture} label={bank.label} notice={bank.notice} />
        <Blok>
          <Judul text="Pilih Nominal Setoran" />
          <GridNominal items={tilesRupiah(list)} chosen={chosen === '' ? null : chosen} onChoose={setChosen} />
        </Blok>
      </ScrollView>
      <SubmitButton label="Proses" onPress={createVA} />
    </SafeAreaView>
  );
}


/** The result page of a temporary virtual account: the number, the request, the notice and the steps. */
export function DetailVABank({ nilai, notice, sections }: { nilai: NilaiVA; notice: string; sections: Bagian[] }) {
  const rekeningPonsel = useRekeningPonsel();
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={topupStyles.page}>
      <AppBar title="Setoran dengan VA Bank" />
      <ScrollView contentContainerStyle={topupStyles.body}>
        <BlokNomor
          label="Nomor Virtual Account"
          nomor={nilai.nomorVA}
          holder={'a.n Kavira/' + nilai.namaVA}
          copied="Nomor Virtual Account berhasil disalin!"
        >
          <BerlakuSampai exp={nilai.expVA} />
        </BlokNomor>
        <Blok>
          <Judul text="Permintaan Setoran" />
          <DaftarBaris
            rows={[
              { label: 'Nama Anggota', value: nilai.namaVA },
              { label: 'Rekening Ponsel', value: rekeningPonsel },
              { label: 'Nominal Setoran', value: nilai.nominalSetoran, money: true },
              { label: 'Biaya Admin', value: '', money: true },
              { label: 'Total Tagihan', value: nilai.totalTagihan, money: true },
            ]}
          />
        </Blok>
        <Pemberitahuan text={notice} />
        <Instruksi sections={sections} />
      </ScrollView>
    </SafeAreaView>
  );
}
