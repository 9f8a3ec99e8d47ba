/*
 * Renders the balance page over a plain base page with mocked network answers and checks what
 * reaches the screen. The cases cover two good answers, two failed ones and a very long balance.
 * Each goes through the same helper, which sets the answers up, pushes the page and waits for it
 * to settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { mockFetch } from '@/test/fetch';
import { renderPage, settle } from '@/test/render';
import { SlideRightRoute } from '@/utility/slide-routes';
import { Text } from '@/utility/widget/text';
import { CREDENTIALS, signedInEachTest } from '@/test/signed-in';
import { SaldoScreen } from '@/View/saldo-screen';
import { expectWarnings } from '@/test/console';

signedInEachTest();

/**
 * The answers have to be in place before the push, because the page sends both requests as it
 * mounts. The base page gives the back button something to return to.
 */
const open = async (answers: Parameters<typeof mockFetch>[0]) => {
  const net = mockFetch(answers);
  const r = renderPage(<Text>Beranda</Text>);
  act(() => void r.nav.push(new SlideRightRoute(<SaldoScreen nama="Budi Santoso" noAnggota="0001.2024" rekeningPonsel="081234567890" />)));
  await settle();
  return { ...r, net };
};

describe('the balance screen', () => {
  it('shows the balance, the member and the movements as sent', async () => {
    const { net } = await open({
      'apiklien/sendClient/cekSaldo': { json: { st: 1, saldo: [{ saldo: '2.750.000', hp: '0812', norek: '0812' }] } },
      'apiklien/sendClient/getmutasiponsel': {
        json: { st: 1, data: [{ tgl: '2024-06-03 09:12', keterangan: 'Setoran tunai', nilai: '+500.000' }] },
      },
    });
    // The full phone number comes from the page's props; the '0812' in the balance answer is not
    // what is displayed.
    for (const t of ['Rp2.750.000', 'Budi Santoso', '081234567890', '0001.2024', 'Setoran tunai', '+500.000', 'Setoran ke Koperasi']) {
      expect(screen.getByText(t)).toBeTruthy();
    }
    expect(net.last('getmutasiponsel')!.url).toBe('https://kop.test/demo//apiklien/sendClient/getmutasiponsel');
    expect(net.last('getmutasiponsel')!.fields).toEqual(CREDENTIALS);
  });

  it('failed answers leave "Rp" alone and no movements, and back closes it', async () => {
    expectWarnings('presenter apiklien/sendClient/cekSaldo: network', 'presenter /apiklien/sendClient/getmutasiponsel: status 500, body not JSON');
    const { nav } = await open({ 'apiklien/sendClient/cekSaldo': 'fail', 'apiklien/sendClient/getmutasiponsel': { status: 500, text: 'x' } });
    // A plain string has to match the whole text, so this fails as soon as an amount follows the
    // prefix.
    expect(screen.getByText('Rp')).toBeTruthy();
    expect(screen.queryByText('Perhatian')).toBeNull();
    fireEvent.press(screen.getByLabelText('Kembali'));
    await settle();
    // One route left means the balance page was closed and the base page stayed.
    expect(nav.routes).toHaveLength(1);
  });

  it('keeps a balance of twelve digits on one line, shrinking it to fit', async () => {
    await open({
      'apiklien/sendClient/cekSaldo': { json: { st: 1, saldo: [{ saldo: '125.000.000.000.00', hp: '0812', norek: '0812' }] } },
      'apiklien/sendClient/getmutasiponsel': { json: { st: 1, data: [] } },
    });
    const saldo = screen.getByText('Rp125.000.000.000.00');
    // Text is not measured in this environment, so the test checks the props that make the
    // platform shrink the line instead of a resulting size.
    expect(saldo.props.numberOfLines).toBe(1);
    expect(saldo.props.adjustsFontSizeToFit).toBe(true);
  });
});
