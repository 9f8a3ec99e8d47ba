/*
 * Tests paying a bill from its detail page to the receipt, with scripted network answers. One set
 * of tests runs over three roads (plain bill, loan instalment, part payment), which share the PIN
 * dialog and its check but differ in path, fields and the title of a refusal. In each, the PIN
 * check must succeed before the payment is sent, and an unclear payment answer must not lead to a
 * second one. The later groups cover the rows and buttons of the detail page, the amount field of
 * the part payment, and the ways out of the receipts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { ReactElement } from 'react';
import { inOrder } from '@/home/pengaturan/test-fixture';
import { Navigator } from '@/platform/navigator';
import { deferredFetch } from '@/test/deferred-fetch';
import { mockFetch, RouteAnswer } from '@/test/fetch';
import { CEK, PIN_TITLE, STATUS_UNKNOWN } from '@/test/money-road';
import { pressBack, settle } from '@/test/render';
import { CREDENTIALS, signedInEachTest } from '@/test/signed-in';
import { MaterialPageRoute, SlideRightRoute } from '@/utility/slide-routes';
import { BayarCicilan, BayarCicilanProps } from '../bayar-cicilan';
import { DetailTagihan } from '../detail-tagihan';
import { DetailSuksesBayarTagihan } from '../detail-sukses-bayar-tagihan';
import { DetailSuksesBayarCicilan } from '../detail-sukses-pembayaran-cicilan';
import { DETAIL_IURAN, DETAIL_PINJAMAN, openOverHome } from '../test-fixture';

// A stub takes the place of the home shell, so leaving a receipt does not start the real one and
// its requests. The factory is lifted above the imports and must therefore fetch the text widget
// itself.
jest.mock('@/home/menu-tab', () => {
  const { Text: T } = jest.requireActual('@/utility/widget/text');
  return { MenuTab: () => <T>Beranda</T> };
});
/**
 * Gives the same component the pages receive, so the type of a route can be compared by identity.
 */
const { MenuTab } = jest.requireMock('@/home/menu-tab');

const NONCICIL = 'apiklien/tagihan/bayar_proses_noncicil';
const PINJAMAN = 'apiklien/tagihan/bayarTagihan';
const CICILAN = 'apiklien/tagihan/bayartagihancicilan';
/**
 * The tuple type is needed: without it the pair would be inferred as string[] and not fit the
 * field lists below.
 */
const NOREK: [string, string] = ['norek', '081234567890'];
/**
 * Occurs in no other value of these tests, so finding it in console output can only mean that the
 * PIN was printed.
 */
const PIN = '975310';

/**
 * The order of the keys matters, as one test compares the entries of the opened page with these
 * one by one. The total is a number, while the part already paid is a text and is shown as sent.
 */
const CICIL: BayarCicilanProps = {
  penagih: 'Pengurus Koperasi',
  namaTagihan: 'Iuran Wajib Juni',
  nomorTagihan: 'TG-0603',
  totalTagihan: 150000,
  sudahDibayar: '50000',
  idDetailTagihan: 'TD-603',
};

signedInEachTest();

/**
 * The lookups are functions, so each use searches the current screen and does not hold on to an
 * element from an earlier render.
 */
const pinField = () => screen.getByLabelText('PIN');
const amountField = () => screen.getByPlaceholderText('Jumlah Transfer');
/**
 * The part payment page has a "Proses" button of its own under the dialog; the last one in the
 * tree is the dialog's.
 */
const dialogProses = () => screen.getAllByRole('button', { name: 'Proses' }).at(-1)!;
/**
 * Takes the first match, which is the page's own button, as the counterpart to the lookup above.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getAllByRole('button', { name })[0]);
  await settle();
};
const proses = async () => {
  fireEvent.press(dialogProses());
  await settle();
};
const ok = async () => {
  // An alert opens over whatever is already there, so its button is the last match.
  fireEvent.press(screen.getAllByRole('button', { name: 'OK' }).at(-1)!);
  await settle();
};

type Road = {
  /**
   * A function, so that each test gets an element of its own.
   */
  page: () => ReactElement;
  button: string;
  /**
   * Fills in what the page needs before its button is pressed; only the part payment has such a
   * step.
   */
  prepare?: () => void;
  path: string;
  fields: [string, string][];
  refusedTitle: string;
  /**
   * The amount as the receipt must show it, grouped and with "Rp".
   */
  receipt: string;
};

/**
 * The field lists are exact, order included: the plain bill sends no amount, the loan puts `bayar`
 * before `norek`, and the part payment puts it after. The refusal titles differ too, with and
 * without an exclamation mark.
 */
const ROADS: [string, Road][] = [
  [
    'a plain bill',
    {
      // Payment in parts is switched off here so that the page offers the single "Bayar" button;
      // the same bill unchanged offers "Bayar Sebagian".
      page: () => <DetailTagihan {...DETAIL_IURAN} bisaDicicil={false} />,
      button: 'Bayar',
      path: NONCICIL,
      fields: [...CREDENTIALS, ['id_tagihan', 'TD-603'], NOREK],
      refusedTitle: 'Perhatian',
      receipt: 'Rp150.000',
    },
  ],
  [
    'a loan instalment',
    {
      page: () => <DetailTagihan {...DETAIL_PINJAMAN} />,
      button: 'Bayar',
      path: PINJAMAN,
      fields: [...CREDENTIALS, ['id_tagihan', 'TD-601'], ['bayar', '165000'], NOREK],
      refusedTitle: 'Perhatian',
      receipt: 'Rp165.000',
    },
  ],
  [
    'a part payment',
    {
      page: () => <BayarCicilan {...CICIL} />,
      button: 'Proses',
      // Typed with "Rp" and a dot, yet expected in the request as the bare digits 150000.
      prepare: () => fireEvent.changeText(amountField(), 'Rp150.000'),
      path: CICILAN,
      fields: [...CREDENTIALS, ['id_tagihan', 'TD-603'], NOREK, ['bayar', '150000']],
      refusedTitle: 'Perhatian!',
      receipt: 'Rp150.000',
    },
  ],
];

/**
 * The amount goes in before the button opens the PIN dialog. Leaving `pin` out leaves the PIN
 * field untouched, which is not the same step as typing an empty text.
 */
async function openRoad(road: Road, pin?: string) {
  const utils = await openOverHome(road.page());
  road.prepare?.();
  await press(road.button);
  if (pin !== undefined) fireEvent.changeText(pinField(), pin);
  return utils;
}

describe.each(ROADS)('the payment road of %s', (_, road) => {
  it('checks the PIN, sends the payment, closes the PIN dialog and opens the receipt; the PIN is in no console output', async () => {
    // Set up before the page opens, so output from mounting is caught as well; the empty
    // implementations also keep it off the test log.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((k) => jest.spyOn(console, k).mockImplementation(() => {}));
    const net = mockFetch({ [CEK]: { json: { st: 1, msg: 'PIN benar' } }, [road.path]: { json: { st: 1, msg: 'Sukses' } } });
    const { nav } = await openRoad(road, PIN);
    await proses();
    // Compares the whole list of calls, so it proves the order, that nothing else was sent, and
    // that the PIN travels with the check but not with the payment.
    expect(net.calls.map((c) => [c.path, c.fields])).toEqual([
      ['/demo/' + CEK, [...CREDENTIALS, ['pin', PIN]]],
      ['/demo/' + road.path, road.fields],
    ]);
    expect(screen.queryByText(PIN_TITLE)).toBeNull();
    expect(nav.routes.at(-1)).toBeInstanceOf(SlideRightRoute);
    expect(screen.getByText('Pembayaran Berhasil!')).toBeTruthy();
    expect(screen.getByText(road.receipt)).toBeTruthy();
    const printed = spies.flatMap((s) => s.mock.calls.map((c) => c.map(String).join(' ')));
    // Comparing the filtered list with an empty one makes a failure print the offending lines.
    expect(printed.filter((p) => p.includes(PIN))).toEqual([]);
    spies.forEach((s) => s.mockRestore());
  });

  it('sends an empty PIN; a refused PIN keeps the dialog and its text, and sends no payment', async () => {
    const net = mockFetch({ [CEK]: { json: { st: 0, msg: 'PIN yang anda masukkan salah' } } });
    await openRoad(road);
    await proses();
    // An empty PIN is not stopped on the device; the service decides, and its message is what the
    // member sees.
    expect(net.last(CEK)!.fields).toEqual([...CREDENTIALS, ['pin', '']]);
    expect(screen.getByText('Perhatian!')).toBeTruthy();
    expect(screen.getByText('PIN yang anda masukkan salah')).toBeTruthy();
    await ok();
    fireEvent.changeText(pinField(), '12');
    await proses();
    await ok();
    // The refused "12" is still in the field after the alert closes, so the member can correct it
    // without opening the dialog again.
    expect(pinField().props.value).toBe('12');
    expect(net.to(road.path)).toHaveLength(0);
    expect(net.to(CEK)).toHaveLength(2);
  });

  it('a refused payment shows its title over the PIN dialog; only the member tries again', async () => {
    const net = mockFetch({ [CEK]: { json: { st: 1 } }, [road.path]: { json: { st: 0, msg: 'Saldo anda tidak mencukupi' } } });
    await openRoad(road, PIN);
    await proses();
    expect(screen.getByText(road.refusedTitle)).toBeTruthy();
    expect(screen.getByText('Saldo anda tidak mencukupi')).toBeTruthy();
    await ok();
    // A minute passes without a press; the count of two calls below, one check and one payment,
    // then rules out a retry by timer.
    await settle(60_000);
    expect(screen.getByText(PIN_TITLE)).toBeTruthy();
    expect(net.calls).toHaveLength(2);
    await proses();
    // Trying again starts from the PIN check and not just from the payment, so both paths stand at
    // two.
    expect(net.to(CEK)).toHaveLength(2);
    expect(net.to(road.path)).toHaveLength(2);
  });

  it('a double tap on "Proses" sends one check and one payment', async () => {
    const pending = deferredFetch();
    await openRoad(road, PIN);
    // Both presses come before anything settles, so the second one lands while the first check is
    // still open.
    fireEvent.press(dialogProses());
    fireEvent.press(dialogProses());
    await settle();
    expect(pending).toHaveLength(1);
    await act(async () => pending[0].answer({ st: 1 }));
    await settle();
    // Now the check has been answered and the payment is open. A press at this point must add
    // nothing either, which leaves one call on each path.
    fireEvent.press(dialogProses());
    await settle();
    expect(pending.map((p) => p.path)).toEqual(['/demo/' + CEK, '/demo/' + road.path]);
  });

  // The last value is how long to wait for the alert: the hanging request needs its full 30
  // seconds, the others have an answer to read at once. A missing `st` and the text "1" count as
  // unclear, even with the message "Sukses", because neither is the number 1.
  it.each<[string, RouteAnswer, number]>([
    ['no answer in 30 s', 'hang', 30_000],
    ['not JSON', { text: '<html>502</html>' }, 350],
    ['st missing', { json: { msg: 'Sukses' } }, 350],
    ['st "1" as text', { json: { st: '1', msg: 'Sukses' } }, 350],
  ])('%s: the status-unknown alert, and nothing more is sent', async (__, answer, wait) => {
    const net = mockFetch({ [CEK]: { json: { st: 1 } }, [road.path]: answer });
    await openRoad(road, PIN);
    fireEvent.press(dialogProses());
    await settle(wait);
    expect(screen.getByText(STATUS_UNKNOWN)).toBeTruthy();
    // The PIN dialog closes along with the unclear answer, so its "Proses" is not there to send
    // the payment again.
    expect(screen.queryByText(PIN_TITLE)).toBeNull();
    expect(screen.queryByText('Pembayaran Berhasil!')).toBeNull();
    await ok();
    // The page's own button now brings back the same alert in place of the PIN dialog, and the
    // calls stay at two: the check and the payment already sent.
    await press(road.button);
    expect(screen.getByText(STATUS_UNKNOWN)).toBeTruthy();
    expect(screen.queryByText(PIN_TITLE)).toBeNull();
    expect(net.calls).toHaveLength(2);
  });

  it('"Batal" and the button again: an empty PIN', async () => {
    mockFetch({});
    await openRoad(road, PIN);
    fireEvent.press(screen.getByRole('button', { name: 'Batal' }));
    await settle();
    await press(road.button);
    // The PIN typed before "Batal" must not survive into the next dialog.
    expect(pinField().props.value).toBe('');
  });
});

describe('the bill detail', () => {
  // Only true offers payment in parts; null counts as false.
  it.each([
    [true, ['Bayar Sebagian', 'Bayar Semua']],
    [false, ['Bayar']],
    [null, ['Bayar']],
  ])('bisaDicicil %p: the buttons %p', async (bisaDicicil, buttons) => {
    await openOverHome(<DetailTagihan {...DETAIL_PINJAMAN} bisaDicicil={bisaDicicil} />);
    // A text given as a string must match in full, so "Bayar" is not found inside "Bayar Semua".
    // All three labels are checked, which also catches a button that should be absent.
    for (const b of ['Bayar', 'Bayar Sebagian', 'Bayar Semua']) expect(!!screen.queryByText(b)).toBe(buttons.includes(b));
    expect(!!screen.queryByText('Atau')).toBe(bisaDicicil === true);
  });

  it('a loan instalment: its rows in order, the due date as a long date (empty when null)', async () => {
    await openOverHome(<DetailTagihan {...DETAIL_PINJAMAN} />);
    expect(screen.getByRole('header').props.children).toBe('Bayar Tagihan');
    expect(
      inOrder([
        'Informasi Tagihan',
        'Nama Tagihan', 'Angsuran Pinjaman Ke-6',
        'Nomor Tagihan', 'TG-0601',
        'Angsuran Pokok', 'Rp150.000',
        'Jasa', 'Rp15.000',
        'Total Tagihan', 'Rp165.000',
        'Jatuh Tempo', 'Rabu, 10 Juli 2024',
      ]),
    ).toBe(true);
    expect(screen.queryByText('Dibayar Sebagian')).toBeNull();
  });

  it('a loan instalment without a due date shows the row empty', async () => {
    await openOverHome(<DetailTagihan {...DETAIL_PINJAMAN} tanggalJatuhTempo={null} />);
    expect(screen.getByText('Jatuh Tempo')).toBeTruthy();
    // The label stays while its value is empty; the year would show up if some date were printed
    // after all.
    expect(screen.queryByText(/2024/)).toBeNull();
  });

  it('a plain bill: what was paid as sent beside the grouped total, no due date', async () => {
    await openOverHome(<DetailTagihan {...DETAIL_IURAN} />);
    // The two amounts are formatted differently: "Rp50000" is the service's text with a prefix,
    // while the numeric total is grouped as "Rp150.000".
    expect(inOrder(['Nama Tagihan', 'Iuran Wajib Juni', 'Nomor Tagihan', 'TG-0603', 'Dibayar Sebagian', 'Rp50000', 'Total Tagihan', 'Rp150.000'])).toBe(true);
    expect(screen.queryByText('Jatuh Tempo')).toBeNull();
    expect(screen.queryByText('Angsuran Pokok')).toBeNull();
  });

  it('"Bayar Sebagian" opens the part payment from the right with its six values', async () => {
    const { nav } = await openOverHome(<DetailTagihan {...DETAIL_IURAN} />);
    await press('Bayar Sebagian');
    const top = nav.routes.at(-1)!;
    expect(top).toBeInstanceOf(SlideRightRoute);
    expect(top.element.type).toBe(BayarCicilan);
    // Comparing entries checks names, values and order, and would also notice an additional
    // property set to undefined, which `toEqual` on the objects would pass over.
    expect(Object.entries(top.element.props as object)).toEqual(Object.entries(CICIL));
  });

  // Being payable in parts does not change the road of a loan: the full payment still goes to the
  // loan path with the total of 165000, and the path for plain bills gets nothing.
  it('"Bayar Semua" on a loan instalment in parts pays the whole total', async () => {
    const net = mockFetch({ [CEK]: { json: { st: 1 } }, [PINJAMAN]: { json: { st: 1 } } });
    await openOverHome(<DetailTagihan {...DETAIL_PINJAMAN} bisaDicicil />);
    await press('Bayar Semua');
    await proses();
    expect(net.last(PINJAMAN)!.fields).toContainEqual(['bayar', '165000']);
    expect(net.to(NONCICIL)).toHaveLength(0);
  });
});

describe('the part payment', () => {
  // Pays 25000 on one bill first and then opens another, so an amount kept outside the page would
  // show up as Rp25.000 in the second field.
  it('shows the five rows and a field at Rp0 at every opening, also after a payment on another bill', async () => {
    mockFetch({ [CEK]: { json: { st: 1 } }, [CICILAN]: { json: { st: 1 } } });
    const { nav } = await openOverHome(<BayarCicilan {...CICIL} />);
    expect(screen.getByRole('header').props.children).toBe('Bayar Cicilan');
    expect(
      inOrder([
        'Informasi Tagihan',
        'Nama Tagihan', 'Iuran Wajib Juni',
        'Nama Penagih', 'Pengurus Koperasi',
        'Nomor Tagihan', 'TG-0603',
        'Dibayar Sebagian', 'Rp50000',
        'Total Tagihan', 'Rp150.000',
        'Masukan jumlah Cicilan',
      ]),
    ).toBe(true);
    expect(amountField().props.value).toBe('Rp0');
    expect(amountField().props.keyboardType).toBe('number-pad');
    expect(amountField().props.returnKeyType).toBe('done');
    fireEvent.changeText(amountField(), '25000');
    await press('Proses');
    await proses();
    expect(screen.getByText('Rp25.000')).toBeTruthy();
    act(() => void nav.push(new SlideRightRoute(<BayarCicilan {...CICIL} nomorTagihan="TG-0700" idDetailTagihan="TD-700" />)));
    await settle();
    expect(amountField().props.value).toBe('Rp0');
  });

  it('refuses a 13th digit and keeps the amount it had', async () => {
    await openOverHome(<BayarCicilan {...CICIL} />);
    fireEvent.changeText(amountField(), '999999999999');
    expect(amountField().props.value).toBe('Rp999.999.999.999');
    // This is the text a keyboard would deliver with one more 9 at the end, not yet regrouped. The
    // field goes back to its twelve digits and neither cuts nor shifts the amount.
    fireEvent.changeText(amountField(), 'Rp999.999.999.9999');
    expect(amountField().props.value).toBe('Rp999.999.999.999');
  });
});

describe('the receipts', () => {
  // Each way out is a function taking the navigator, though only the system back needs it; the
  // other two press a button on screen.
  const leave: [string, (nav: Navigator) => void][] = [
    ['"ke Beranda"', () => fireEvent.press(screen.getByRole('button', { name: 'ke Beranda' }))],
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Kembali' }))],
    ['the system back', (nav) => pressBack(nav)],
  ];
  // The full receipt is given bare digits and the part receipt an amount already formatted, as
  // each expects it.
  const pages: [string, ReactElement][] = [
    ['full', <DetailSuksesBayarTagihan key="f" nomorTagihan="TG-0601" jumlahBayar="150000" />],
    ['part', <DetailSuksesBayarCicilan key="p" jumlahBayar="Rp150.000" nomorTagihan="TG-0603" />],
  ];

  // Crosses the two receipts with the three ways out, giving six cases.
  it.each(pages.flatMap(([k, p]) => leave.map(([how, act_]) => [k, how, p, act_] as const)))(
    'the %s receipt: %s leaves a fresh home shell alone on "Beranda"',
    async (__, ___, page, out) => {
      // A bill page is opened under the receipt first, so ending with a single route proves that
      // the whole stack was cleared and not just the receipt closed.
      const { nav } = await openOverHome(<DetailTagihan {...DETAIL_PINJAMAN} />);
      act(() => void nav.push(new SlideRightRoute(page)));
      await settle();
      out(nav);
      await settle();
      expect(nav.routes).toHaveLength(1);
      expect(nav.routes[0]).toBeInstanceOf(MaterialPageRoute);
      expect(nav.routes[0].element.type).toBe(MenuTab);
      expect(screen.getByText('Beranda')).toBeTruthy();
    },
  );

  // The full receipt formats its amount, so "150000" becomes Rp150.000 and an empty text Rp0. The
  // part receipt prints what it is given, so "150000" stays without "Rp" and dots.
  it.each([
    [<DetailSuksesBayarTagihan key="a" nomorTagihan="TG-0601" jumlahBayar="150000" />, 'TG-0601', 'Rp150.000'],
    [<DetailSuksesBayarTagihan key="b" nomorTagihan="TG-0601" jumlahBayar="" />, 'TG-0601', 'Rp0'],
    [<DetailSuksesBayarCicilan key="c" jumlahBayar="Rp150.000" nomorTagihan="TG-0603" />, 'TG-0603', 'Rp150.000'],
    [<DetailSuksesBayarCicilan key="d" jumlahBayar="150000" nomorTagihan="TG-0603" />, 'TG-0603', '150000'],
  ])('shows the bill number and the amount, no reference', async (page, nomor, jumlah) => {
    await openOverHome(page);
    expect(screen.getByRole('header').props.children).toBe('Pembayaran Berhasil');
    expect(inOrder(['Pembayaran Berhasil!', 'Detail Pembayaran', 'Nomor Tagihan', nomor, 'Jumlah Pembayaran', jumlah])).toBe(true);
    expect(screen.queryByText(/No referensi/)).toBeNull();
  });
});
