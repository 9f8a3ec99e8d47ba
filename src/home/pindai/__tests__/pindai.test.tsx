/*
 * Exercises the scan tab, the partner-agent amount page and the partner-agent confirmation by
 * rendering them, pressing their controls and checking routes, alerts and posted fields. Network
 * answers come either from a table keyed by path or from held requests that a test answers by
 * hand, which lets it choose the order of arrival. The camera is a mock that yields a code, null
 * or a page the test closes itself. Each test starts with a fresh scanner mock, since queued codes
 * and recorded calls would otherwise leak into the next one. Most checks read the navigator's
 * stack, whose last entry is the page on top.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { MenuTab } from '@/home/menu-tab';
import { PindaiBayarInquiry } from '@/home/pindai/pindai-bayar/pindai-bayar-inquiry';
import { PindaiPage } from '@/home/pindai/pindai-page';
import { DetailPindaiZazidEd } from '@/home/pindai/pindai-zazided/detail-pindai-mitra';
import { PindaiZazidEd } from '@/home/pindai/pindai-zazided/pindai-zazided';
import { PindaiZazidEdInquiry } from '@/home/pindai/pindai-zazided/pindai-zazided-inquiry';
import { Navigator } from '@/platform/navigator';
import { deferredFetch, Pending } from '@/test/deferred-fetch';
import { mockFetch, RouteAnswer } from '@/test/fetch';
import { CEK, enterPin, NETWORK, SALDO, STATUS_UNKNOWN } from '@/test/money-road';
import { pressBack, renderPage, settle } from '@/test/render';
import { CREDENTIALS, signedInEachTest } from '@/test/signed-in';
import { scanQr } from '@/utility/scan-qr';
import { alertTexts } from '@/test/alerts';
import { SlideLeftRoute, SlideRightRoute } from '@/utility/slide-routes';
import { Text } from '@/utility/widget/text';

// The rest of the module stays real; only scanQr is replaced, so no camera is needed.
jest.mock('@/utility/scan-qr', () => ({ ...jest.requireActual('@/utility/scan-qr'), scanQr: jest.fn() }));
jest.mock('@/platform/push', () => require('@/test/home-mocks').pushMock());
jest.mock('@/Login/login-page', () => require('@/test/stand-in-pages').loginPageMock());
const { Loginpage } = jest.requireMock('@/Login/login-page');

const BAYAR_INQUIRY = 'apiklien/bayarqrcode/bayarinquiry';
const INQUIRY = 'apiklien/NewTransfer/inquiry';
const OFFLINE = 'apiklien/bayarqrcode/bayaroffline';
/**
 * An accepted charge whose amount is a number; tests spread it and override one field to make a
 * variant.
 */
const CHARGE = { st: 1, nama_merchant: 'Toko Makmur', toko: 'Dago', hp_merchant: '081355550002', jumlah: 25000 };

// A reset also drops codes queued with mockResolvedValueOnce, and it makes mock.calls[0] the first
// scan of the current test.
signedInEachTest(() => {
  (scanQr as jest.Mock).mockReset();
});

const top = (nav: Navigator) => nav.routes[nav.routes.length - 1];
/**
 * Settles after the press so that requests and routes it causes are in place before the next
 * expectation.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
/**
 * Keeps the order of sending, so index 0 is the opening inquiry and later entries come from scans
 * or from selecting the tab again.
 */
const bayarCalls = (pending: Pending[]) => pending.filter((p) => p.path.endsWith(BAYAR_INQUIRY));

describe('PindaiPage', () => {
  it('asks once with no code on each selection of the tab, after the stored settings are read', async () => {
    const pending = deferredFetch();
    renderPage(<MenuTab />);
    await settle();
    // The whole tab page is mounted by now, yet the inquiry waits until the scan tab is selected.
    expect(bayarCalls(pending)).toHaveLength(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Pindai' }));
    await settle();
    expect(screen.getByText('Menu Pindai')).toBeTruthy();
    expect(bayarCalls(pending)).toHaveLength(1);
    // The empty text marks an inquiry made without a scanned code.
    expect(bayarCalls(pending)[0].fields).toEqual([...CREDENTIALS, ['text', '']]);
    fireEvent.press(screen.getByRole('tab', { name: 'Beranda' }));
    await settle();
    // an answer after the tab was left opens nothing
    await act(async () => bayarCalls(pending)[0].answer(CHARGE));
    await settle();
    expect(screen.queryByText('ZazidEd')).toBeTruthy();
    expect(screen.queryByText('Konfirmasi Berbagi')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Pindai' }));
    await settle();
    // The total is two because selecting the tab again asks afresh, even though the first answer
    // came in while the tab was left.
    expect(bayarCalls(pending)).toHaveLength(2);
  });

  it('opens the confirmation with the five values for an accepted answer; the number 25000 gives "25000", shown as Rp25.000', async () => {
    // The answer depends on the text field: the opening inquiry sends an empty text and is
    // refused, so only the scanned code can open the confirmation.
    const f = mockFetch({ [BAYAR_INQUIRY]: (fields) => (fields.text === 'KODE-1' ? { json: CHARGE } : { json: { st: 0, msg: 'Tidak ada' } }) });
    (scanQr as jest.Mock).mockResolvedValueOnce('KODE-1');
    const { nav } = renderPage(<PindaiPage />);
    await settle();
    // the refused opening inquiry says nothing
    expect(nav.routes).toHaveLength(1);
    expect(screen.queryByText('Tidak ada')).toBeNull();
    await press('Pindai Bayar');
    // Argument 0 is the navigator, so the scanner's options are at index 1.
    expect((scanQr as jest.Mock).mock.calls[0][1]).toEqual({ title: 'Scan QR', barColor: '#F44336', cornerColor: '#FFFFFF', window: 0.7 });
    expect(f.last(BAYAR_INQUIRY)!.fields).toEqual([...CREDENTIALS, ['text', 'KODE-1']]);
    expect(top(nav).element.type).toBe(PindaiBayarInquiry);
    expect(top(nav)).toBeInstanceOf(SlideRightRoute);
    // The code travels on as text beside the charge, because the later payment identifies itself
    // by that code and not by the amount.
    expect(top(nav).element.props).toEqual({ namaMerchant: 'Toko Makmur', toko: 'Dago', hpMerchant: '081355550002', jumlah: '25000', text: 'KODE-1' });
    expect(screen.getByText('Rp25.000')).toBeTruthy();
  });

  // the payment sends only the scanned text: what the charge only shows never blocks it
  it.each<[string, Record<string, unknown>, string]>([
    ['a grouped amount', { ...CHARGE, jumlah: '165.000' }, 'Rp165.000'],
    ['an amount in digits', { ...CHARGE, jumlah: '25000' }, 'Rp25.000'],
    ['a decimal amount', { ...CHARGE, jumlah: '12345.67' }, 'Rp12.346'],
    ['a fraction', { ...CHARGE, jumlah: '2500.5' }, 'Rp2.501'],
    ['a decimal number', { ...CHARGE, jumlah: 12345.67 }, 'Rp12.346'],
    ['no merchant number', { ...CHARGE, hp_merchant: '' }, 'Rp25.000'],
    ['no shop', { ...CHARGE, toko: '' }, 'Rp25.000'],
  ])('a charge with %s opens its confirmation, which pays the scanned text', async (_, charge, nominal) => {
    const f = mockFetch({
      [BAYAR_INQUIRY]: (fields) => (fields.text === 'KODE-3' ? { json: charge } : { json: { st: 0, msg: 'Tidak ada' } }),
      [CEK]: { json: { st: 1 } },
      'apiklien/bayarqrcode/bayar': { json: { st: 1, nama_merchant: 'Toko Makmur', ref: 'QRB1', jumlah: '25000', toko: 'Dago' } },
    });
    (scanQr as jest.Mock).mockResolvedValueOnce('KODE-3');
    const { nav } = renderPage(<PindaiPage />);
    await settle();
    await press('Pindai Bayar');
    expect(alertTexts()).toEqual([]);
    expect(top(nav).element.type).toBe(PindaiBayarInquiry);
    // A dot before three digits groups thousands, so "165.000" shows as Rp165.000. Otherwise it
    // starts a fraction, which is rounded: "12345.67" gives Rp12.346 and "2500.5" goes up to
    // Rp2.501.
    expect(screen.getByText(nominal)).toBeTruthy();
    await enterPin('Lanjut');
    // Comparing the whole list proves two things at once: exactly one payment went out, and it
    // carried no amount, merchant or shop.
    expect(f.to('apiklien/bayarqrcode/bayar').map((c) => c.fields)).toEqual([[...CREDENTIALS, ['text', 'KODE-3']]]);
  });

  // Each row spoils one field of a charge that is otherwise accepted. The numbers 1e21 and 1e-7
  // turn into "1e+21" and "1e-7" as text, and 2 ** 53 + 2 lies above the largest safe integer, 2
  // ** 53 - 1.
  it.each<[string, Record<string, unknown>]>([
    ['names no merchant', { ...CHARGE, nama_merchant: '' }],
    ['has no amount', { ...CHARGE, jumlah: undefined }],
    ['has an empty amount', { ...CHARGE, jumlah: '' }],
    ['has a null amount', { ...CHARGE, jumlah: null }],
    ['has an amount that is no money', { ...CHARGE, jumlah: 'abc' }],
    ['has a negative amount', { ...CHARGE, jumlah: -25000 }],
    ['has an amount in exponent form', { ...CHARGE, jumlah: 1e21 }],
    ['has a tiny amount in exponent form', { ...CHARGE, jumlah: 1e-7 }],
    ['has an amount beyond a safe integer', { ...CHARGE, jumlah: 2 ** 53 + 2 }],
  ])('a charge that %s gives the failure alert before any confirmation, and nothing is paid', async (_, charge) => {
    const f = mockFetch({ [BAYAR_INQUIRY]: (fields) => (fields.text === 'KODE-3' ? { json: charge } : { json: { st: 0, msg: 'Tidak ada' } }) });
    (scanQr as jest.Mock).mockResolvedValueOnce('KODE-3');
    const { nav } = renderPage(<PindaiPage />);
    await settle();
    await press('Pindai Bayar');
    // One entry is one alert, as title, message and button, so this also shows that the refused
    // opening inquiry added no alert of its own.
    expect(alertTexts()).toEqual([['Perhatian', 'Jaringan anda sedang bermasalah, mohon coba lagi', 'OK']]);
    expect(nav.routes.some((r) => r.element.type === PindaiBayarInquiry)).toBe(false);
    expect(screen.queryByText('Konfirmasi Berbagi')).toBeNull();
    expect(f.to('apiklien/bayarqrcode/bayar')).toHaveLength(0);
  });

  it('an opening inquiry answered with a charge without its amount opens nothing', async () => {
    // Here st is 1, so the answer counts as accepted. Unlike a refusal with st 0, which stays
    // silent on opening, an accepted charge without a usable amount does raise the failure alert.
    mockFetch({ [BAYAR_INQUIRY]: { json: { ...CHARGE, jumlah: '' } } });
    const { nav } = renderPage(<PindaiPage />);
    await settle();
    expect(screen.getByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeTruthy();
    expect(nav.routes.some((r) => r.element.type === PindaiBayarInquiry)).toBe(false);
  });

  it('posts nothing when the scanner closes without a code', async () => {
    const f = mockFetch({ [BAYAR_INQUIRY]: { json: { st: 0, msg: '' } } });
    (scanQr as jest.Mock).mockResolvedValueOnce(null);
    renderPage(<PindaiPage />);
    await settle();
    await press('Pindai Bayar');
    // The single request is the opening inquiry; a null from the scanner adds none.
    expect(f.to(BAYAR_INQUIRY)).toHaveLength(1);
  });

  it('opens nothing for an older inquiry answered after a newer one', async () => {
    const pending = deferredFetch();
    (scanQr as jest.Mock).mockResolvedValueOnce('KODE-2');
    const { nav } = renderPage(<PindaiPage />);
    await settle();
    await press('Pindai Bayar');
    // The opening inquiry went out when the page was rendered and the scan's after the press,
    // which fixes this order.
    const [opening, scanned] = bayarCalls(pending);
    // The newer request is answered first. The shop names differ so that the route's props tell
    // which answer opened it.
    await act(async () => scanned.answer({ ...CHARGE, toko: 'Baru' }));
    await settle();
    await act(async () => opening.answer({ ...CHARGE, toko: 'Lama' }));
    await settle();
    // Filtering the whole stack, not just its top, also catches a second confirmation lying
    // beneath the first.
    expect(nav.routes.filter((r) => r.element.type === PindaiBayarInquiry).map((r) => (r.element.props as { toko: string }).toko)).toEqual(['Baru']);
  });

  it.each([
    ['the partner-agent page', () => press('Pindai Bayar ZazidEd offline')],
    [
      'the camera scanner',
      async () => {
        // Acts as a camera page that stays open until it is closed and then reports no code, so
        // the opening inquiry is not replaced by a scan.
        (scanQr as jest.Mock).mockImplementationOnce((nav: Navigator) => nav.push(new SlideRightRoute(<Text>Kamera</Text>)).then(() => null));
        await press('Pindai Bayar');
      },
    ],
  ])('the opening inquiry that succeeds late while %s covers the tab opens its page once the cover is gone, once', async (_, cover) => {
    const pending = deferredFetch();
    const { nav } = renderPage(<PindaiPage />);
    await settle();
    await cover();
    // The route object is kept so the later check compares identity, which a second page of the
    // same type would not satisfy.
    const covering = top(nav);
    await act(async () => bayarCalls(pending)[0].answer(CHARGE));
    await settle();
    // The charge has arrived, but its page has to wait; pushing it now would put it over the cover
    // the member is using.
    expect(top(nav)).toBe(covering);
    expect(nav.routes.some((r) => r.element.type === PindaiBayarInquiry)).toBe(false);
    pressBack(nav);
    await settle();
    expect(nav.routes.map((r) => r.element.type)).toEqual([PindaiPage, PindaiBayarInquiry]);
    // Still one request, so the confirmation came from the answer already received and not from
    // asking again.
    expect(bayarCalls(pending)).toHaveLength(1);
  });

  describe('a scan while an older inquiry is out', () => {
    /** The camera as a page; the test closes it with the code read. */
    const camera = () =>
      (scanQr as jest.Mock).mockImplementation((nav: Navigator) =>
        nav.push(new SlideRightRoute<string>(<Text>Kamera</Text>)).then((t) => (typeof t === 'string' ? t : null)),
      );
    // Lists confirmations by the code they would pay, bottom to top; an empty string stands for
    // the opening inquiry.
    const confirmations = (nav: Navigator) =>
      nav.routes.filter((r) => r.element.type === PindaiBayarInquiry).map((r) => (r.element.props as { text: string }).text);

    it('code A answered under the second camera opens nothing once code B is read; B opens its own confirmation', async () => {
      const pending = deferredFetch();
      camera();
      const { nav } = renderPage(<PindaiPage />);
      await settle();
      await press('Pindai Bayar');
      // Closing the route with a string plays the part of a read code, which the mock passes on to
      // the page.
      act(() => top(nav).close('KODE-A'));
      await settle();
      await press('Pindai Bayar');
      const cameraB = top(nav);
      // The text field is sent last, so the value of the final pair tells which code a request
      // belongs to.
      const a = bayarCalls(pending).find((p) => p.fields.at(-1)![1] === 'KODE-A')!;
      await act(async () => a.answer({ ...CHARGE, toko: 'A' }));
      await settle();
      expect(top(nav)).toBe(cameraB);
      act(() => cameraB.close('KODE-B'));
      // Waits longer than usual so that a confirmation opened with a delay would show up before
      // the check.
      await settle(1000);
      // A's charge was already there, but reading B replaced it, so nothing opens until B itself
      // is answered.
      expect(confirmations(nav)).toEqual([]);
      const b = bayarCalls(pending).find((p) => p.fields.at(-1)![1] === 'KODE-B')!;
      await act(async () => b.answer({ ...CHARGE, toko: 'B' }));
      await settle();
      expect(confirmations(nav)).toEqual(['KODE-B']);
      expect(top(nav).element.type).toBe(PindaiBayarInquiry);
    });

    it('the opening inquiry answered with a charge under the scanner opens nothing once a code is read; left without a code, it opens', async () => {
      // Both outcomes share the same steps: a read code discards the waiting charge, while closing
      // with undefined becomes null and lets it open.
      for (const read of [true, false]) {
        const pending = deferredFetch();
        camera();
        const { nav } = renderPage(<PindaiPage />);
        await settle();
        await press('Pindai Bayar');
        await act(async () => bayarCalls(pending)[0].answer({ ...CHARGE, toko: 'Awal' }));
        await settle();
        act(() => top(nav).close(read ? 'KODE-B' : undefined));
        await settle(1000);
        expect(confirmations(nav)).toEqual(read ? [] : ['']);
        // The next round renders a new page, so this one must be gone or screen queries could act
        // on the wrong tree.
        screen.unmount();
      }
    });

    it("the raised button's scan ends the tab's opening inquiry", async () => {
      const pending = deferredFetch();
      camera();
      const { nav } = renderPage(<MenuTab />);
      await settle();
      fireEvent.press(screen.getByRole('tab', { name: 'Pindai' }));
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'Scan QR' }));
      await settle();
      await act(async () => bayarCalls(pending)[0].answer(CHARGE));
      await settle();
      act(() => top(nav).close('081311112222'));
      await settle(1000);
      expect(confirmations(nav)).toEqual([]);
      // The code read through the raised button goes to the transfer inquiry, not to the payment
      // inquiry that the tab uses.
      expect(pending.filter((p) => p.path.endsWith(INQUIRY))).toHaveLength(1);
    });
  });

  it('opens the partner-agent page without a request', async () => {
    const f = mockFetch({ [BAYAR_INQUIRY]: { json: { st: 0 } } });
    const { nav } = renderPage(<PindaiPage />);
    await settle();
    await press('Pindai Bayar ZazidEd offline');
    expect(top(nav).element.type).toBe(PindaiZazidEd);
    // The opening inquiry is left out of the count because rendering the page sends it anyway.
    expect(f.calls.filter((c) => !c.path.endsWith(BAYAR_INQUIRY))).toHaveLength(0);
  });
});

describe('PindaiZazidEd', () => {
  async function open(routes: Record<string, RouteAnswer>) {
    const f = mockFetch(routes);
    const utils = renderPage(<Text>Pindai</Text>);
    // The braces-free callback uses void so that act receives no promise; push settles only when
    // the route closes, and waiting for it would hang.
    act(() => void utils.nav.push(new SlideRightRoute(<PindaiZazidEd />)));
    await settle();
    return { ...utils, f };
  }
  const AGENT = { st: 1, nama_merchant: 'Mitra Berkah', toko: 'Cimahi', hp_merchant: '081355550003' };

  it('asks the balance after one second, not before, and shows it as sent', async () => {
    const { f } = await open({ [SALDO]: { json: { st: 1, saldo: [{ saldo: '1500000' }] } } });
    // The settling inside open is shorter than the one-second delay, and the further 700 ms carry
    // the clock past it.
    expect(f.to(SALDO)).toHaveLength(0);
    await settle(700);
    expect(f.to(SALDO)[0].fields).toEqual(CREDENTIALS);
    // The balance is not grouped: "1500000" shows as Rp1500000, whereas a typed amount of 25000
    // shows as Rp25.000.
    expect(screen.getByText('Rp1500000')).toBeTruthy();
    expect(screen.getByText('Saldo (081234567890)')).toBeTruthy();
  });

  it.each<[string, RouteAnswer]>([
    ['no connection', 'fail'],
    ['a body that is not JSON', { text: '<html>' }],
  ])('a balance request with %s: the network alert, the strip stays empty', async (_, answer) => {
    await open({ [SALDO]: answer });
    await settle(1_000);
    expect(screen.getByText(NETWORK)).toBeTruthy();
    expect(screen.getByText('Saldo (081234567890)')).toBeTruthy();
    // The pattern matches text that starts with Rp, so not even a zero balance may appear after a
    // failure.
    expect(screen.queryByText(/^Rp/)).toBeNull();
  });

  it('puts the sign-in page over the amount page when the balance answers 404', async () => {
    const { nav } = await open({ [SALDO]: { status: 404, json: { st: 404, msg: 'Sesi habis' } } });
    await settle(1_000);
    // The sign-in page is added on top and the two routes below it remain.
    expect(nav.routes.map((r) => r.element.type)).toEqual([Text, PindaiZazidEd, Loginpage]);
    expect(top(nav)).toBeInstanceOf(SlideLeftRoute);
  });

  it('sends the scanned code and hands Rp25.000 on as 25000, from the left', async () => {
    (scanQr as jest.Mock).mockResolvedValueOnce('KAVIRA-ZAZIDED-001');
    const { nav, f } = await open({ [SALDO]: { json: { st: 1, saldo: [] } }, [INQUIRY]: { json: AGENT } });
    fireEvent.changeText(screen.getByLabelText('Nominal Berbagi'), '25000');
    await press('Pindai Kode QR');
    expect((scanQr as jest.Mock).mock.calls[0][1]).toMatchObject({ title: 'Pindai QR', window: 0.7 });
    // The member's own number is the source and the scanned code the target; the amount is not
    // part of this inquiry and only travels on in the confirmation's props.
    expect(f.to(INQUIRY)[0].fields).toEqual([...CREDENTIALS, ['rekponasal', '081234567890'], ['rekpontujuan', 'KAVIRA-ZAZIDED-001']]);
    expect(top(nav).element.type).toBe(PindaiZazidEdInquiry);
    expect(top(nav)).toBeInstanceOf(SlideLeftRoute);
    expect(top(nav).element.props).toEqual({ namaMerchant: 'Mitra Berkah', toko: 'Cimahi', jumlah: '25000', hpMerchant: '081355550003' });
    expect(screen.getByText('Rp25.000')).toBeTruthy();
  });

  it('an agent with no shop opens its confirmation', async () => {
    (scanQr as jest.Mock).mockResolvedValueOnce('KAVIRA-ZAZIDED-001');
    const { nav } = await open({ [SALDO]: { json: { st: 1, saldo: [] } }, [INQUIRY]: { json: { st: 1, nama_merchant: 'Mitra Berkah', hp_merchant: '081355550003' } } });
    fireEvent.changeText(screen.getByLabelText('Nominal Berbagi'), '25000');
    await press('Pindai Kode QR');
    expect(alertTexts()).toEqual([]);
    // The answer has no toko at all, and the page turns that into an empty string instead of
    // refusing the agent.
    expect(top(nav).element.props).toEqual({ namaMerchant: 'Mitra Berkah', toko: '', jumlah: '25000', hpMerchant: '081355550003' });
    expect(screen.getByText('Mitra Berkah')).toBeTruthy();
  });

  // The first two answers have st 1 but lack a detail the confirmation needs; the merchant number,
  // for one, becomes the payment's target account.
  it.each<[string, Record<string, unknown>]>([
    ['no merchant number', { ...AGENT, hp_merchant: '' }],
    ['no merchant name', { ...AGENT, nama_merchant: '' }],
    ['a refusal without a message', { st: 0 }],
  ])('an inquiry with %s gives the failure alert and no confirmation', async (_, json) => {
    (scanQr as jest.Mock).mockResolvedValueOnce('KAVIRA-ZAZIDED-001');
    const { nav, f } = await open({ [SALDO]: { json: { st: 1, saldo: [] } }, [INQUIRY]: { json } });
    fireEvent.changeText(screen.getByLabelText('Nominal Berbagi'), '25000');
    await press('Pindai Kode QR');
    expect(screen.getByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeTruthy();
    expect(nav.routes.some((r) => r.element.type === PindaiZazidEdInquiry)).toBe(false);
    // Checks the payment path as well, since an unusable inquiry must not lead to money being
    // sent.
    expect(f.to(OFFLINE)).toHaveLength(0);
  });

  it('shows a refused inquiry and keeps the amount', async () => {
    (scanQr as jest.Mock).mockResolvedValueOnce('X');
    const { nav } = await open({ [SALDO]: { json: { st: 1, saldo: [] } }, [INQUIRY]: { json: { st: 0, msg: 'QR Code tidak dikenali' } } });
    fireEvent.changeText(screen.getByLabelText('Nominal Berbagi'), '25000');
    await press('Pindai Kode QR');
    expect(screen.getByText('Perhatian')).toBeTruthy();
    expect(screen.getByText('QR Code tidak dikenali')).toBeTruthy();
    await press('OK');
    expect(top(nav).element.type).toBe(PindaiZazidEd);
    // The field still holds the formatted amount, so the member can scan again without typing it
    // anew.
    expect(screen.getByLabelText('Nominal Berbagi').props.value).toBe('Rp25.000');
  });
});

describe('PindaiZazidEdInquiry', () => {
  // Merchant, shop, amount and number all differ from the props given to the page below, so every
  // receipt value shows which of the two sources it came from.
  const PAID = { st: 1, nama_merchant: 'Mitra Lain', ref: 'QRZ1', tgltran: '2024-06-03 10:00:00', toko: 'Toko Lain', jumlah: '30000', net: '30000', hp_merchant: '0899', diskon: '' };
  async function open(routes: Record<string, RouteAnswer>) {
    const f = mockFetch(routes);
    const utils = renderPage(<Text>Agen</Text>);
    // The amount is "0", which the page accepts and pays like any other figure.
    act(() => void utils.nav.push(new SlideLeftRoute(<PindaiZazidEdInquiry namaMerchant="Mitra Berkah" toko="Cimahi" jumlah="0" hpMerchant="081355550003" />)));
    await settle();
    return { ...utils, f };
  }
  const lanjutPin = (pin?: string) => enterPin('Lanjut', pin);

  it('shows Rp0, pays with kode_v empty last, and the receipt takes the payment answer', async () => {
    const { nav, f } = await open({ [CEK]: { json: { st: 1 } }, [OFFLINE]: { json: PAID } });
    expect(screen.getByText('Rp0')).toBeTruthy();
    await lanjutPin();
    // The pairs are compared in order, so moving a field fails this test even when its value is
    // right.
    expect(f.to(OFFLINE)[0].fields).toEqual([
      ...CREDENTIALS,
      ['rekpontujuan', '081355550003'],
      ['jumlah', '0'],
      ['rekponasal', '081234567890'],
      ['kode_v', ''],
    ]);
    expect(top(nav).element.type).toBe(DetailPindaiZazidEd);
    expect(top(nav)).toBeInstanceOf(SlideLeftRoute);
    // The pattern matches any text, so index 2 picks the third text of the row, which holds the
    // value; its children are read raw, so the value must be a single string.
    const value = (label: string) => within(screen.getByTestId(`baris-${label}`)).getAllByText(/^/)[2].props.children;
    expect(value('Nama Merchant')).toBe('Mitra Lain');
    expect(value('Toko')).toBe('Toko Lain');
    expect(value('Jumlah')).toBe('Rp30.000');
    // an empty discount is shown as sent, not as Rp0
    expect(value('Diskon')).toBe('');
    expect(value('Waktu Transaksi')).toBe('2024-06-03 10:00:00');
    expect(screen.getByText('No referensi: QRZ1')).toBeTruthy();
  });

  // An absent or empty amount stays blank instead of becoming Rp0, and "-165.000" keeps both its
  // sign and its grouping.
  it.each([
    ['no amount', undefined, ''],
    ['an empty amount', '', ''],
    ['a negative grouped amount', '-165.000', 'Rp-165.000'],
  ])('a success with %s shows "Jumlah" from its own figure', async (_, jumlah, shown) => {
    await open({ [CEK]: { json: { st: 1 } }, [OFFLINE]: { json: { ...PAID, jumlah } } });
    await lanjutPin();
    const value = (label: string) => within(screen.getByTestId(`baris-${label}`)).getAllByText(/^/)[2].props.children;
    expect(value('Jumlah')).toBe(shown);
    expect(value('Nama Merchant')).toBe('Mitra Lain');
  });

  it('shows a grouped discount as the service wrote it', async () => {
    await open({ [CEK]: { json: { st: 1 } }, [OFFLINE]: { json: { ...PAID, diskon: '2.500' } } });
    await lanjutPin();
    const value = (label: string) => within(screen.getByTestId(`baris-${label}`)).getAllByText(/^/)[2].props.children;
    // The dot in "2.500" is taken as grouping, so the row reads Rp2.500 and not a rounded 2.5.
    expect(value('Diskon')).toBe('Rp2.500');
  });

  // None of these answers proves that the payment failed, so the page must not invite a second
  // one. The text "1" for st is not taken as success either.
  it.each<[string, RouteAnswer]>([
    ['no answer', 'hang'],
    ['a body that is not JSON', { text: 'oops' }],
    ['st "1" as text', { json: { ...PAID, st: '1' } }],
  ])('a payment with %s leaves the status unknown and sends nothing more', async (_, answer) => {
    const { nav, f } = await open({ [CEK]: { json: { st: 1 } }, [OFFLINE]: answer });
    await press('Lanjut');
    fireEvent.changeText(screen.getByLabelText('PIN'), '123456');
    const proses = screen.getByRole('button', { name: 'Proses' });
    // Two presses in a row without settling between them imitate a double tap; the count at the
    // end still expects one payment.
    fireEvent.press(proses);
    fireEvent.press(proses);
    await settle();
    // back while the payment is out changes nothing
    if (answer === 'hang') pressBack(nav);
    // The hanging request gets 30 seconds to run out, after which the member is told the status is
    // unknown.
    await settle(30_000);
    expect(screen.getByText(STATUS_UNKNOWN)).toBeTruthy();
    await press('OK');
    await press('Lanjut');
    // Pressing "Lanjut" again repeats the message instead of asking for the PIN, which is why the
    // PIN check below is also counted once.
    expect(screen.getByText(STATUS_UNKNOWN)).toBeTruthy();
    expect(f.to(CEK)).toHaveLength(1);
    expect(f.to(OFFLINE)).toHaveLength(1);
  });
});
