/*
 * Checks the loan application detail against mocked answers: the request it sends, the rows and
 * analysts' notes it shows, and what remains on the page when the answer is empty, refused or
 * unreadable. Most tests go through `open`, which puts the page over a tab, so two routes mean
 * that nothing else has opened. The last group starts from the list instead and follows a press
 * into the detail.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { mockFetch, RouteAnswer } from '@/test/fetch';
import { settle } from '@/test/render';
import { CREDENTIALS, ROOT, signedInEachTest } from '@/test/signed-in';
import { openOverTab, topAlert } from '@/home/pengaturan/test-fixture';
import { DetailPengajuanPinjamanScreen } from '../detail-pengajuan-pinjaman-screen';
import { ListPengajuanPinjamanScreen } from '../list-pengajuan-pinjaman-screen';
import { application } from '../test-fixture';
import { alertTexts } from '@/test/alerts';

/**
 * Used both as the mock's key and as the end of the expected address, so the two agree.
 */
const DETAIL = 'apiklien/api/detilpengajuanpinjaman';

/**
 * Two complete notes, each with a name, a unit, a date and a text; the cases below blank out one
 * part at a time.
 */
const INFO = {
  analisa1_nama: 'Agus',
  analisa1_unit: 'Analis Kredit',
  analisa1_tgl: '2024-05-22 10:00:00',
  analisa1_desc: 'Kemampuan bayar cukup',
  analisa2_nama: 'Dewi',
  analisa2_unit: 'Manajer',
  analisa2_tgl: '2024-05-24 15:30:00',
  analisa2_desc: 'Disarankan 24 bulan',
};

/**
 * The overrides are spread last, so they win. They replace whole fields: a given `info_tambahan`
 * takes the place of `INFO` and is not merged with it.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  id: 'A1',
  no_reg: 'REG-001',
  tgl_reg: '2024-06-03 09:15:00',
  mohon_pinjaman: 2500000,
  mohon_jw: '12',
  mohon_tujuan: 'Modal usaha',
  info_tambahan: INFO,
  ...over,
});

signedInEachTest();

/**
 * The mock must be in place before the page opens, since opening it sends the request.
 */
async function open(answer: RouteAnswer) {
  const net = mockFetch({ [DETAIL]: answer });
  const utils = await openOverTab(<DetailPengajuanPinjamanScreen id="A1" />);
  await settle();
  return { ...utils, net };
}

describe('the application detail', () => {
  it('asks for the application and shows its rows and both notes', async () => {
    const { net } = await open({ json: { st: 1, data: [detail()] } });
    expect(net.calls).toHaveLength(1);
    expect(net.calls[0].url).toBe(ROOT + DETAIL);
    expect(net.calls[0].fields).toEqual([...CREDENTIALS, ['id_pengajuan', 'A1']]);
    expect(screen.getByRole('header', { name: 'Detail Pengajuan' })).toBeTruthy();
    for (const t of ['Tanggal Pengajuan', 'No. Pengajuan', 'Jumlah Pengajuan', 'Jangka Waktu', 'Tujuan Pinjaman']) {
      expect(screen.getByText(t)).toBeTruthy();
    }
    // Grouping by thousands and the currency mark come from the page; the record holds the bare
    // number 2500000.
    expect(screen.getByText('Rp2.500.000')).toBeTruthy();
    expect(screen.getByText(/Senin, 3 Juni 2024/)).toBeTruthy();
    expect(screen.getByText('Informasi Tambahan')).toBeTruthy();
    expect(screen.getByText('Agus - Analis Kredit')).toBeTruthy();
    expect(screen.getByText('Rabu, 22 Mei 2024')).toBeTruthy();
    expect(screen.getByText('Dewi - Manajer')).toBeTruthy();
    expect(screen.getAllByText('Analisa pinjaman :')).toHaveLength(2);
    expect(screen.getByText('Disarankan 24 bulan')).toBeTruthy();
  });

  // Null and "" are told apart. The heading depends on `info_tambahan` itself being there, even if
  // no note follows. A first name of "" still gives a note, which then begins with " - ", but a
  // second name of "" drops the second note.
  it.each([
    ['null', null, { heading: false, notes: [] as string[] }],
    ['both names null', { ...INFO, analisa1_nama: null, analisa2_nama: null }, { heading: true, notes: [] }],
    ['the first name ""', { ...INFO, analisa1_nama: '' }, { heading: true, notes: [' - Analis Kredit', 'Dewi - Manajer'] }],
    ['the second name ""', { ...INFO, analisa2_nama: '' }, { heading: true, notes: ['Agus - Analis Kredit'] }],
  ])('info_tambahan %s', async (_n, info, shows) => {
    const { UNSAFE_root } = await open({ json: { st: 1, data: [detail({ info_tambahan: info })] } });
    expect(!!screen.queryByText('Informasi Tambahan')).toBe(shows.heading);
    expect(screen.queryAllByText('Analisa pinjaman :')).toHaveLength(shows.notes.length);
    // The normalizer returns the text untouched, so the leading space of ' - Analis Kredit' counts
    // in the match.
    for (const n of shows.notes) expect(screen.getByText(n, { normalizer: (t) => t })).toBeTruthy();
    // a divider only before a second note
    const dividers = UNSAFE_root.findAll(
      (n: { type: unknown; props: { style?: unknown } }) => n.type === 'View' && JSON.stringify(n.props.style ?? '').includes('"height":1,'),
    );
    // Two notes need one divider between them; one note or none needs no divider.
    expect(dividers.length).toBe(shows.notes.length === 2 ? 1 : 0);
  });

  it('two records give two blocks', async () => {
    await open({ json: { st: 1, data: [detail(), detail({ no_reg: 'REG-002', info_tambahan: null })] } });
    // One is the page header and the other two head the blocks, one for each record.
    expect(screen.getAllByText('Detail Pengajuan')).toHaveLength(3);
    expect(screen.getByText(/REG-002/)).toBeTruthy();
  });

  it.each([
    ['st 0', { json: { st: 0, msg: 'Tidak ada' } }],
    ['st 404', { json: { st: 404, msg: 'Sesi berakhir' } }],
  ])('%s: the loader stays and no message shows', async (_n, answer) => {
    const { nav } = await open(answer);
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    expect(alertTexts()).toEqual([]);
    // Still the tab and the detail: even `st` 404 opens no other page here.
    expect(nav.routes).toHaveLength(2);
  });

  it('st 1 with no records: the loader goes and the body is empty; no usable answer: the network alert', async () => {
    await open({ json: { st: 1, data: [] } });
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(screen.queryByText('No. Pengajuan')).toBeNull();
    // A second page is opened within the same test. Its answer is not JSON, so unlike the empty
    // list above it must raise the alert and keep the loader.
    await open({ text: 'oops' });
    // The search is limited to the topmost alert, so the same words elsewhere would not count.
    expect(within(topAlert()).getByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeTruthy();
    expect(screen.getAllByLabelText('Memuat').length).toBeGreaterThan(0);
  });

  // The three texts belong to the same row, so a press on any of them must lead to the same
  // detail.
  it.each([['the number', 'REG-001'], ['the date', 'Senin, 3 Juni 2024'], ['the figures', 'Rp1.500.000']])(
    'the list opens the detail from %s',
    async (_n, text) => {
      // The detail's own answer can be a bare `st` 0, because only the opened route is examined.
      mockFetch({
        'apiklien/api/listpengajuanpinjaman': { json: { st: 1, data: [application({ status_pengajuan: { teks: 'Diproses' } })], total: 1 } },
        [DETAIL]: { json: { st: 0 } },
      });
      const { nav } = await openOverTab(<ListPengajuanPinjamanScreen />);
      await settle();
      fireEvent.press(screen.getByText(text));
      await settle();
      const top = nav.routes.at(-1)!;
      expect(top.element.type).toBe(DetailPengajuanPinjamanScreen);
      // The detail receives the id alone and loads the rest itself; nothing else from the list's
      // record is passed on.
      expect(top.element.props).toEqual({ id: 'A1' });
      expect(top.kind).toEqual({ type: 'page', transition: 'standard' });
    },
  );
});
