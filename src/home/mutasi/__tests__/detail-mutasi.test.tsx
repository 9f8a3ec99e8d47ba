/*
 * Tests the savings statement and the loan statement pages, which are rendered directly with
 * ready-made rows. Each test starts with fake timers and a signed-in member who has a stored word
 * for loans. The cases cover the text and colour of a savings amount, copying a row, empty
 * statements, long lists that draw only part of their rows, and loan rows that open and close.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { getText } from '@/platform/clipboard';
import { renderPage, settle } from '@/test/render';
import { signIn } from '@/test/signed-in';
import { rupiah } from '@/utility/money-text';
import { topAlert } from '@/home/pengaturan/test-fixture';
import { DetailMutasiPage, jumlahMutasi } from '@/home/mutasi/detail-mutasi-page';
import { DetailMutasiPinjaman } from '@/home/mutasi/detail-mutasi-pinjaman';
import { alertTexts } from '@/test/alerts';

// The stored word ends up in the heading of the loan page: "Pembiayaan" gives "Mutasi Pembiayaan".
beforeEach(async () => {
  jest.useFakeTimers();
  await signIn({ string_pinjaman: 'Pembiayaan' });
});
afterEach(() => jest.useRealTimers());

/**
 * The amounts are bare digits, so the header test shows that the page adds "Rp" and no grouping:
 * "100000" must appear as "Rp100000".
 */
const savings = (rows: Record<string, string>[]) => (
  <DetailMutasiPage
    idRekening="S1"
    saldoAwal="100000"
    saldoAkhir="850000"
    totalDebet="50"
    totalKredit="750"
    dataMutasi={rows}
    norek="01.001.0001"
  />
);

describe('DetailMutasiPage', () => {
  // The comparison with "0" is on text, so "0.00" counts as a debit. When both columns are filled
  // the debit decides: "50" and "750" give "-50".
  it.each([
    ['0', '750', '+750', '#79A165'],
    ['50', '0', '-50', '#D25573'],
    ['50', '750', '-50', '#D25573'],
    ['0', '0', '', undefined],
    ['0.00', '0', '-0.00', '#D25573'],
  ])('debet %s, kredit %s: "%s"', (debet, kredit, text, color) => {
    expect(jumlahMutasi({ debet, kredit })).toEqual(color ? { text, color } : { text });
  });

  it('shows the header with the name and the totals as sent; a tap on the left side copies the row', async () => {
    renderPage(savings([{ tgl: '2024-03-15', keterangan: 'Setoran', sandi: '01', debet: '0', kredit: '750' }]));
    await settle();
    for (const t of ['01.001.0001', 'Budi Santoso', 'Rp750', 'Rp50', 'Rp100000', 'Rp850000', 'Setoran (01)', '+750']) {
      expect(screen.getByText(t)).toBeTruthy();
    }
    // The amount lies outside the pressable part of the row, so this press must raise no alert.
    fireEvent.press(screen.getByText('+750'));
    await settle();
    expect(alertTexts()).toEqual([]);
    fireEvent.press(screen.getByText('2024-03-15'));
    await settle();
    // Date, description and code are joined with no separator, and the brackets seen on the screen
    // are not copied.
    expect(await getText()).toBe('2024-03-15Setoran01');
    expect(topAlert()).toBeTruthy();
    expect(screen.getByText('Data berhasil disalin!')).toBeTruthy();
  });

  it('an empty statement keeps its header over the empty view', async () => {
    renderPage(savings([]));
    await settle();
    expect(screen.getByText('Saldo Akhir')).toBeTruthy();
    expect(screen.getByText('Belum ada yang dapat ditampilkan')).toBeTruthy();
  });

  it('draws only a window of a long statement; its last row comes when scrolled there', async () => {
    // Each tgl is unique, so one row can be looked up, while the shared "Setoran (01)" serves to
    // count the rows drawn.
    const rows = Array.from({ length: 3000 }, (_, i) => ({ tgl: `baris ${i}`, keterangan: 'Setoran', sandi: '01', debet: '0', kredit: '1' }));
    renderPage(savings(rows));
    await settle();
    expect(screen.getByText('baris 0')).toBeTruthy();
    expect(screen.queryByText('baris 2999')).toBeNull();
    expect(screen.getAllByText('Setoran (01)').length).toBeLessThan(100);
    const list = screen.getByTestId('daftar-mutasi');
    // The test renderer does no layout, so the list is given its viewport and content height by
    // hand before the scroll. With 3000 rows of 60 the content is 180000 high, and the offset
    // 179400 puts the 600 high viewport at the very end.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } });
    fireEvent(list, 'contentSizeChange', 360, 3000 * 60);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 3000 * 60 - 600 },
        contentSize: { width: 360, height: 3000 * 60 },
        layoutMeasurement: { width: 360, height: 600 },
      },
    });
    await settle(1000);
    expect(screen.getByText('baris 2999')).toBeTruthy();
  });
});

describe('DetailMutasiPinjaman', () => {
  // The empty denda_pinjaman and the "0" of adm_pinjaman must both show as "Rp0", which is why
  // that text is expected twice. extra is spread last, so a test can replace single fields.
  const row = (tgl: string, extra: Record<string, string> = {}) => ({
    tgl,
    pinjaman: '1500000',
    angsuran_pokok: '100000',
    angsuran_bunga: '25000',
    denda_pinjaman: '',
    adm_pinjaman: '0',
    saldo_pinjaman: '4500000',
    ...extra,
  });

  it('shows the header and closed rows that open to the six amounts', async () => {
    renderPage(<DetailMutasiPinjaman produk="Modal Usaha" norek="02.001" dataMutasi={[row('2024-03-15'), row('2024-03-16')]} />);
    await settle();
    for (const t of ['Mutasi Pembiayaan', 'Budi Santoso', '02.001 - Modal Usaha', '15 Mar 2024', '16 Mar 2024']) {
      expect(screen.getByText(t)).toBeTruthy();
    }
    expect(screen.queryByText('Debet')).toBeNull();
    fireEvent.press(screen.getByText('15 Mar 2024'));
    await settle();
    const lines = ['Debet', 'Rp1.500.000', 'Kredit', 'Rp100.000', 'Bunga', 'Rp25.000', 'Denda', 'Rp0', 'Adm', 'Rp0', 'Saldo', 'Rp4.500.000'];
    for (const t of lines) expect(screen.getAllByText(t)).toHaveLength(t === 'Rp0' ? 2 : 1);
  });

  it('shows decimal amounts as whole rupiah, grouped ones as written and any other text as sent', async () => {
    // "12345.67" is rounded to "Rp12.346", while "165.000" is taken as already grouped and not as
    // the decimal 165. "abc" gets no "Rp" in front.
    const amounts = { pinjaman: '12345.67', angsuran_pokok: '165.000', angsuran_bunga: 'abc', saldo_pinjaman: '4500000.00' };
    renderPage(<DetailMutasiPinjaman produk="Modal Usaha" norek="02.001" dataMutasi={[row('2024-03-15', amounts)]} />);
    await settle();
    fireEvent.press(screen.getByText('15 Mar 2024'));
    await settle();
    for (const t of ['Rp12.346', 'Rp165.000', 'abc', 'Rp4.500.000']) expect(screen.getByText(t)).toBeTruthy();
  });

  it('a row opened, scrolled away and back, is still open', async () => {
    // The balance equals the row number, so an open row can be recognised by its own saldo.
    const rows = Array.from({ length: 2000 }, (_, i) => row(`baris ${i}`, { saldo_pinjaman: String(i) }));
    renderPage(<DetailMutasiPinjaman produk="Modal Usaha" norek="02.001" dataMutasi={rows} />);
    await settle();
    const list = screen.getByTestId('daftar-mutasi');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } });
    fireEvent(list, 'contentSizeChange', 360, 2000 * 50);
    const scrollTo = async (y: number) => {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 360, height: 2000 * 50 },
          layoutMeasurement: { width: 360, height: 600 },
        },
      });
      await settle(1000);
    };
    await scrollTo(2000 * 50 - 600);
    // a row near the end, drawn only now
    const far = Math.max(...screen.getAllByText(/^baris \d+$/).map((n) => Number(String(n.props.children).slice(6))));
    // slice(6) drops "baris ", so "baris 1990" gives 1990. A number above 1000 shows that the
    // scroll really left the first window.
    expect(far).toBeGreaterThan(1000);
    fireEvent.press(screen.getByText(`baris ${far}`));
    await settle();
    const saldo = () => screen.queryByText(rupiah(String(far)));
    expect(saldo()).toBeTruthy();
    await scrollTo(0);
    // The row must have left the tree here; if it had stayed mounted, the last check would not
    // show that the open state outlives the row.
    expect(screen.queryByText(`baris ${far}`)).toBeNull();
    await scrollTo(2000 * 50 - 600);
    expect(screen.getByText(`baris ${far}`)).toBeTruthy();
    expect(saldo()).toBeTruthy();
  });

  it('an empty statement is a blank page with the back arrow', async () => {
    const { nav } = renderPage(<DetailMutasiPinjaman produk="Modal Usaha" norek="02.001" dataMutasi={[]} />);
    await settle();
    // Unlike the savings page, the loan page drops its heading as well when there are no rows.
    expect(screen.queryByText(/Mutasi/)).toBeNull();
    expect(screen.getByLabelText('Kembali')).toBeTruthy();
    expect(nav.routes).toHaveLength(1);
  });
});
