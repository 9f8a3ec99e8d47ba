import React, { ReactElement } from 'react';
import { colors } from '@/config';
import { rpSeperti, rupiah, uangTeks } from '@/utility/money-text';
import { credentialFields } from '@/utility/session';
import type { Tagihan } from './halaman-tagihan';
import { hasilBayar, HasilBayar, teks } from './jawaban';
import { BagianKonfirmasi, KonfirmasiPembelian } from './konfirmasi';
import { BarisStruk, StrukPembelian } from './struk';

/**
 * A bill's confirmation: the rows of the bill, "Bayar", the PIN inside the payment as `pin`
 * with the inquiry's `token` and `tr_id`. The receipt gets the answer's seven texts, the
 * amount read under `amountKey`.
 */
export function KonfirmasiTagihan({
  t,
  title,
  anggota,
  sections,
  path,
  amountKey,
  struk,
}: {
  t: Pick<Tagihan, 'nomor' | 'token' | 'trId' | 'nama'>;
  title: string;
  anggota?: string;
  sections: BagianKonfirmasi[];
  path: string;
  amountKey: 'jumlah' | 'nett';
  struk: (hasil: HasilBayar) => ReactElement;
}) {
  return (
    <KonfirmasiPembelian
      title={title}
      anggota={anggota}
      sections={() => sections}
      bayar={{
        path,
        fields: (a, pin) => [
          ...credentialFields(a.session),
          ['norek', a.session.username],
          ['token', t.token],
          ['pin', pin],
          ['no_trans', String(t.trId)],
        ],
        favorit: { nama: t.nama, hpisi: t.nomor },
        struk: (data) => struk({ ...hasilBayar(data), jumlah: teks(data[amountKey]) }),
      }}
    />
  );
}

/** The bill rows of the water, BPJS and multifinance confirmations. */
export function barisTagihan(t: Tagihan, labels: [string, string, string, string, string]): BarisStruk[] {
  return [
    [labels[0], t.nomor],
    ['Nama Lengkap', t.trName],
    [labels[1], t.desc[0]],
    [labels[2], t.desc[1]],
    [labels[3], rupiah(t.nominal)],
    ['Biaya Admin', rupiah(t.admin)],
    [labels[4], rupiah(t.price)],
  ];
}

/** A bill receipt; the total as money (`uang`) or as "Rp" and the text as sent. */
export function StrukTagihan({
  hasil,
  heading,
  labelNomor,
  trName,
  extra,
  total,
  note,
}: {
  hasil: HasilBayar;
  heading: string;
  labelNomor: string;
  trName: string;
  extra: BarisStruk[];
  total: 'uang' | 'teks';
  note: string;
}) {
  const jumlah = hasil.jumlah;
  const shown = total === 'uang' ? uangTeks(jumlah) : rpSeperti(jumlah);
  return (
    <StrukPembelian
      title="Detail Transaksi"
      heading={heading}
      noReferensi={hasil.ref}
      copyColor={colors.accent}
      rows={[
        ['Nama Anggota', hasil.nama],
        ['Rekening Ponsel', hasil.norek],
        [labelNomor, hasil.nohpisi],
        ['Nama Lengkap', trName],
        ...extra,
        ['Total', shown],
        ['Waktu Transaksi', hasil.tgltran],
        ['Keterangan', hasil.msg],
      ]}
      note={note}
    />
  );
}
