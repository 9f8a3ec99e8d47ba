/*
 * Checks what the shared receipt of a balance transfer draws: its heading, reference, mixed rows
 * and optional notice. Each test opens the receipt on top of a small stack of placeholder pages
 * and lets the timers settle before it looks at the screen.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { PEMBERITAHUAN_BERBAGI, StrukBerbagi } from '@/home/beranda/layanan/transfer/struk-berbagi';
import { renderPage, settle } from '@/test/render';
import { SlideRightRoute } from '@/utility/slide-routes';
import { Text } from '@/utility/widget/text';


// Fake timers let `settle` run the page transitions without real waiting; real ones are restored
// after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Pushes a form, a confirmation and then the receipt, so the receipt stands where it would after a
 * real transfer.
 */
async function open(page: React.ReactElement) {
  const utils = renderPage(<Text>Beranda lama</Text>);
  for (const p of [<Text key="f">Form</Text>, <Text key="k">Konfirmasi</Text>, page]) {
    act(() => void utils.nav.push(new SlideRightRoute(p)));
  }
  await settle();
  return utils;
}

describe('StrukBerbagi', () => {
  it('shows the heading, the reference, the rows and headings given, and the notice', async () => {
    await open(
      <StrukBerbagi
        reference="TRX0001"
        rows={[
          { label: 'Nama Anggota', value: 'Budi Santoso' },
          { heading: 'Rekening Tujuan' },
          { label: 'Keterangan', value: '' },
        ]}
        notice={PEMBERITAHUAN_BERBAGI}
      />,
    );
    // The title and the heading have the same default text, hence two matches; the next test sets
    // them apart.
    expect(screen.getAllByText('Saldo berhasil dibagikan!')).toHaveLength(2);
    expect(screen.getByText('No referensi: TRX0001')).toBeTruthy();
    expect(screen.getByText('Detail Transaksi')).toBeTruthy();
    expect(screen.getByText('Rekening Tujuan')).toBeTruthy();
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(screen.getByText(PEMBERITAHUAN_BERBAGI)).toBeTruthy();
  });

  // An empty `rows` is allowed too, and leaving out `notice` must leave no trace of the standard
  // one.
  it('takes another title and heading, and shows no notice when given none', async () => {
    await open(<StrukBerbagi title="Berhasil" heading="Transfer berhasil!" reference="R1" rows={[]} />);
    expect(screen.getByText('Berhasil')).toBeTruthy();
    expect(screen.getByText('Transfer berhasil!')).toBeTruthy();
    expect(screen.queryByText(PEMBERITAHUAN_BERBAGI)).toBeNull();
  });
});
