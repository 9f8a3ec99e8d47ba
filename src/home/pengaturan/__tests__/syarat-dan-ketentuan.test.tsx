/*
 * Checks the terms and conditions twice: as data, by reducing SYARAT_KETENTUAN to a short code per
 * section, and as drawn, by opening the page and reading its headings and styles. The data check
 * catches a clause that is lost, added or indented differently, while the page checks cover the
 * heading order and the look of clauses, sub-items and the closing.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SYARAT_KETENTUAN, TermsItem } from '@/home/syarat-ketentuan-text';
import { SyaratDanKetentuan } from '@/home/pengaturan/Info-Koperasi/syarat-dan-ketentuan';
import { openOverTab } from '@/home/pengaturan/test-fixture';

const HEADINGS = [
  'Lingkup', 'Pendaftaran dan Aktivasi Akun', 'Informasi Pribadi', 'Persetujuan',
  'Pengisian, Penarikan dan Fitur Berbagi', 'Pengajuan Pinjaman Koperasi', 'Batasan Saldo dan Transaksi',
  'Penggunaan', 'Otentikasi', 'Pemblokiran Akun', 'Penutupan Akun', 'Penolakan Transaksi', 'Biaya',
  'Tanggung Jawab dan Kewajiban Anda', 'Tanggung Jawab Kami', 'Ganti Rugi', 'Permasalahan dan Keluhan',
  'Koreksi', 'Keadaan Kahar (Force Majeure)', 'Hak Kekayaan Intelektual', 'Tidak ada Pengesampingan',
  'Bahasa', 'Pengalihan', 'Keterpisahan', 'Hukum yang Mengatur', 'Perubahan',
];

/** Each section's content as a short code: p plain, n clause, s sub-item, b bold clause. */
function sections(items: readonly TermsItem[]): Record<string, string> {
  // Keyed by heading text and written only when a paragraph comes, so a heading with no paragraph
  // gets no entry and two equal headings would share one.
  const out: Record<string, string> = {};
  let current = '';
  // The first four items come before the sections and are skipped. After that indent 0 gives p, 10
  // gives n or b, and any other indent s: paragraphs indented 10, 20, 20, 20, 10 become "nsssn".
  // Other kinds, such as gaps, add nothing.
  for (const it of items.slice(4)) {
    if (it.kind === 'heading') current = it.text;
    else if (it.kind === 'paragraph') out[current] = (out[current] ?? '') + (it.indent === 0 ? 'p' : it.indent === 10 ? (it.bold ? 'b' : 'n') : 's');
  }
  return out;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Syarat & Ketentuan', () => {
  it('is one titled document of 26 sections in their order', async () => {
    await openOverTab(<SyaratDanKetentuan />);
    expect(screen.getByRole('header', { name: 'Syarat & Ketentuan' })).toBeTruthy();
    // The first header is the app bar title, already checked above. What is left is the document's
    // own title and the 26 section headings.
    const headings = screen.getAllByRole('header').map((h) => h.props.children).slice(1);
    expect(headings).toEqual(['KETENTUAN PENGGUNAAN MORAVEL', ...HEADINGS]);
  });

  it('holds the clauses, sub-items and gaps where they belong', () => {
    // Counts every item, gaps included. The section codes below pass over gaps, so one lost or
    // added among the sections is noticed only here.
    expect(SYARAT_KETENTUAN).toHaveLength(177);
    const n = (k: number) => 'n'.repeat(k);
    // toEqual ignores the order of keys, so this proves each section's content and not its place;
    // the order is checked by the test before.
    expect(sections(SYARAT_KETENTUAN)).toEqual({
      Lingkup: 'p',
      'Pendaftaran dan Aktivasi Akun': n(7),
      'Informasi Pribadi': n(6),
      Persetujuan: n(3),
      'Pengisian, Penarikan dan Fitur Berbagi': n(8),
      'Pengajuan Pinjaman Koperasi': n(1),
      'Batasan Saldo dan Transaksi': n(3),
      Penggunaan: n(7),
      Otentikasi: n(6) + 'b',
      'Pemblokiran Akun': 'nn' + 'ssssss' + 'nn',
      'Penutupan Akun': 'n' + 'sss' + 'n',
      'Penolakan Transaksi': 'p',
      Biaya: 'p',
      'Tanggung Jawab dan Kewajiban Anda': 'p' + n(5),
      'Tanggung Jawab Kami': n(4),
      'Ganti Rugi': 'p' + n(5),
      'Permasalahan dan Keluhan': n(7),
      Koreksi: n(2),
      'Keadaan Kahar (Force Majeure)': 'p',
      'Hak Kekayaan Intelektual': 'p',
      'Tidak ada Pengesampingan': 'p',
      Bahasa: 'p',
      Pengalihan: 'p',
      Keterpisahan: 'p',
      'Hukum yang Mengatur': 'p',
      Perubahan: 'p',
    });
    const last = SYARAT_KETENTUAN.slice(-3);
    expect(last.map((i) => i.kind)).toEqual(['gap', 'closing', 'gap']);
    expect(last[0]).toEqual({ kind: 'gap', size: 25 });
    expect(last[2]).toEqual({ kind: 'gap', size: 5 });
  });

  it('draws sub-items further in than clauses and the closing in italics', async () => {
    await openOverTab(<SyaratDanKetentuan />);
    // Flattening merges a style array into one object, so the checks need not know which entry
    // sets a value. The patterns are anchored at the start and must each match exactly one text,
    // or getByText throws.
    const style = (text: RegExp) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(style(/^1\. Akun akan diblokir/).paddingLeft).toBe(10);
    expect(style(/^a\) Anda melanggar/).paddingLeft).toBe(20);
    expect(style(/^Dengan menggunakan akun Moravel/).fontStyle).toBe('italic');
  });
});
