/*
 * Runs a deposit through a temporary virtual account for whichever bank its Bank record describes.
 * The amounts are fetched when the request page opens; choosing one and pressing the button posts
 * it, and the checked answer becomes the props of that bank's Result page. DetailVABank is a
 * layout for showing those values with a notice and steps handed to it. The session loaded for the
 * amount list serves the second request too.
 */
import React, { ComponentType, useState } from 'react';
import { ImageSourcePropType, ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigator, useRoute } from '@/platform/navigator';
import { JsonObject, kirimForm } from '@/utility/request';
import { credentialFields } from '@/utility/session';
import { SlideRightRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { alertGagal } from '@/utility/widget/widget_dialog';
import {
  Bagian,
  BerlakuSampai,
  Blok,
  BlokNomor,
  DaftarBaris,
  diterima,
  HalamanPilihNominal,
  Instruksi,
  Judul,
  Pemberitahuan,
  tilesRupiah,
  topupStyles,
  useDaftarTopup,
  useRekeningPonsel,
} from './topup-kit';

/** What the result page of a virtual account gets, in this order. */
export type NilaiVA = { nomorVA: string; namaVA: string; totalTagihan: string; expVA: string; nominalSetoran: string };

/**
 * Holds what differs between banks, so that HalamanVABank needs no case per bank; family goes
 * straight into both request paths, as in apiklien/transferbni/init.
 */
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
  // Null and an empty list differ for useDaftarTopup: null raises the failure alert, [] just
  // leaves the grid empty.
  if (!Array.isArray(data)) return null;
  // [{ nominal: '50000' }, { nominal: 50000 }, null] gives ['50000']; null needs its own test
  // because typeof null is 'object'.
  return data.filter((d): d is JsonObject => typeof d === 'object' && d !== null && typeof d.nominal === 'string').map((d) => d.nominal as string);
}

const FOUR = ['va_number', 'nama', 'amount', 'exp'] as const;

/** A temporary virtual account at a bank: the amounts the service offers, then the account for one. */
export function HalamanVABank({ bank }: { bank: Bank }) {
  const nav = useNavigator();
  const route = useRoute();
  const { list, session } = useDaftarTopup({ path: `apiklien/${bank.family}/init`, read: nominalList, refusalButton: bank.listButton });
  // '' means nothing chosen yet and is turned into null for the grid, which then lights no tile.
  const [chosen, setChosen] = useState('');

  const createVA = async () => {
    const s = await session();
    // The chosen amount goes both to the service and to the result page as nominalSetoran;
    // totalTagihan is the amount in the answer, which may differ.
    const amount = chosen;
    const fields: [string, string][] = [...credentialFields(s), ['amount', amount], ['rekponsel', s.username]];
    // Null covers two cases: a refusal, for which diterima has already shown its alert, and no
    // usable answer; nothing more is shown here for either.
    const a = diterima(await kirimForm(nav, `${s.url}apiklien/${bank.family}/createVA`, fields, { route, ubah: true }), 'OK');
    if (!a) return;
    // An accepted answer must still carry the four values as text, because the casts below are
    // unchecked; an amount sent as a number ends in the alert.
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
    <HalamanPilihNominal
      title="Setoran dengan VA Bank"
      picture={bank.picture}
      label={bank.label}
      notice={bank.notice}
      heading="Pilih Nominal Setoran"
      tiles={tilesRupiah(list)}
      chosen={chosen === '' ? null : chosen}
      onChoose={setChosen}
      onProses={createVA}
    />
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
