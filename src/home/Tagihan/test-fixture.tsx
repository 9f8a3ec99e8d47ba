// Bill records as the cooperative's list answers them, and the pages opened over a home
// page, for the bill page tests.
import { act } from '@testing-library/react-native';
import React, { ReactElement } from 'react';
import { renderPage, settle } from '@/test/render';
import { SlideRightRoute } from '@/utility/slide-routes';
import { Text } from '@/utility/widget/text';
import type { DetailTagihanProps } from './detail-tagihan';

/**
 * Values are left as unknown because a record mixes text amounts, numeric totals, nulls and nested
 * maps, and tests override them freely.
 */
type Rec = Record<string, unknown>;

/**
 * Merges in layers: `over` replaces top-level fields, but `type` and `detail` are written after
 * it, so nested values have to come through the second and third arguments; the same keys inside
 * `over` would be lost. With no arguments the amounts agree: 150000 in `tagihan` plus 15000 in
 * `jasa` gives the `total_bayar` of 165000.
 */
export function tagihan(over: Rec = {}, type: Rec = {}, detail: Rec = {}): Rec {
  return {
    keterangan: 'Angsuran Pinjaman Ke-6',
    no_tagihan: 'TG-0601',
    bulan: '06',
    tahun: '2024',
    total_bayar: 165000,
    jatuh_tempo: '2024-07-10',
    tagihan: '150000',
    jasa: '15000',
    nama_penagih: 'KSP Sejahtera Bersama',
    norek: 'PJ-0001-01',
    ...over,
    type: { tipe: 'Pinjaman', status_penayangan: true, ...type },
    detail: { id_tagihan_detail: 'TD-601', bayar: '0', cicil: false, ...detail },
  };
}

/** The seeds of the stand-in, as the list shows them. */
export const SEEDS = [
  tagihan(),
  tagihan(
    { keterangan: 'Angsuran Modal Usaha', no_tagihan: 'TG-0602', total_bayar: 440000, jatuh_tempo: null, norek: 'PJ-0001-02' },
    {},
    { id_tagihan_detail: 'TD-602', cicil: true },
  ),
  tagihan(
    { keterangan: 'Iuran Wajib Juni', no_tagihan: 'TG-0603', total_bayar: 150000, jatuh_tempo: '2024-06-30', norek: 'X-9' },
    { tipe: 'Iuran' },
    { id_tagihan_detail: 'TD-603', bayar: '50000', cicil: true },
  ),
  tagihan(
    { keterangan: 'Iuran Kebersihan Juni', no_tagihan: 'TG-0604', total_bayar: 25000, jatuh_tempo: null, norek: '' },
    { tipe: 'Iuran' },
    { id_tagihan_detail: 'TD-604' },
  ),
  tagihan({ keterangan: 'Angsuran Pinjaman Ke-5', no_tagihan: 'TG-0501', jatuh_tempo: '2024-05-10' }, { status_penayangan: false }, { id_tagihan_detail: 'TD-501' }),
];

/**
 * Carries the same values as the first seed under the page's prop names. The total is a number
 * while principal, service charge and amount paid stay text, just as in the record.
 */
export const DETAIL_PINJAMAN: DetailTagihanProps = {
  namaTagihan: 'Angsuran Pinjaman Ke-6',
  nomorTagihan: 'TG-0601',
  bulanTagihan: '06',
  tahunTagihan: '2024',
  totalTagihan: 165000,
  idDetailTagihan: 'TD-601',
  sudahDibayar: '0',
  jenisTagihan: 'Pinjaman',
  tanggalJatuhTempo: '2024-07-10',
  bisaDicicil: false,
  angsuranPokok: '150000',
  nilaiJasa: '15000',
  penagih: 'KSP Sejahtera Bersama',
};

/**
 * Starts from the loan props, so month, year, `angsuranPokok` and `nilaiJasa` carry over
 * unchanged. With 50000 of 150000 paid, 100000 is still owed. The due date is null here although
 * the seed with the same number has one.
 */
export const DETAIL_IURAN: DetailTagihanProps = {
  ...DETAIL_PINJAMAN,
  namaTagihan: 'Iuran Wajib Juni',
  nomorTagihan: 'TG-0603',
  totalTagihan: 150000,
  idDetailTagihan: 'TD-603',
  sudahDibayar: '50000',
  jenisTagihan: 'Iuran',
  tanggalJatuhTempo: null,
  bisaDicicil: true,
  penagih: 'Pengurus Koperasi',
};

/** The page pushed from the right over a stand-in home page. */
export async function openOverHome(page: ReactElement) {
  const utils = renderPage(<Text>Beranda lama</Text>);
  // The void makes the callback return undefined, so act stays synchronous whatever push returns.
  act(() => void utils.nav.push(new SlideRightRoute(page)));
  await settle();
  return utils;
}
