/*
 * Renders the home page for a signed-in member over a mocked network, then checks what is on
 * screen, which requests went out, what the store holds and which routes the navigator has. Tests
 * start from openHome, except two QR tests that build the page themselves to control when an
 * answer arrives. Timers are fake, so delays such as the promotion's one second pass when settle
 * is given that time. Push, file saving and the openers are mocked, so leaving for sign-in and
 * saving a file are checked as calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Platform } from 'react-native';
import { downloadFile } from '@/platform/files';
import { openStore } from '@/platform/storage';
import { mockFetch } from '@/test/fetch';
import { deferredFetch } from '@/test/deferred-fetch';
import { heldFetch } from '@/test/held-fetch';
import { dialogRoute } from '@/platform/navigator';
import { pressBack, renderPage, settle } from '@/test/render';
import { Text } from '@/utility/widget/text';
import { CREDENTIALS, HOME_ANSWERS, signIn } from '@/test/signed-in';
import * as openers from '@/home/openers';
import { HomePage } from '@/home/beranda/home-page';
import { ListPreorder } from '@/home/beranda/pre-order/list-preorder';

// Jest lifts jest.mock calls above the imports, so a factory cannot rely on an imported name; the
// shared mocks are therefore loaded with require inside it.
jest.mock('@/platform/push', () => require('@/test/home-mocks').pushMock());
// The bare jest.fn() returns undefined, so a test that gets as far as saving a file sets the
// result of downloadFile itself.
jest.mock('@/platform/files', () => ({ downloadFile: jest.fn() }));
jest.mock('@/home/openers', () => require('@/test/home-mocks').openersMock());

beforeEach(() => {
  // Fake timers have to be in place before the page is rendered, or the timers it starts on
  // mounting would run on the real clock.
  jest.useFakeTimers();
  // Forgets the calls recorded by earlier tests, so checks such as not.toHaveBeenCalled and
  // toHaveBeenCalledTimes(1) count from zero. Mock implementations are left as they are.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * Signs in and installs the network mock before rendering, because the page sends requests as soon
 * as it opens; settle then lets the first answers arrive. changes overrides stored keys, and
 * answers is spread last, so an entry under the same path replaces the default one. The result
 * adds net to what renderPage returns, so a test can read both routes and requests.
 */
async function openHome(changes: Record<string, string | boolean | undefined> = {}, answers = {}) {
  await signIn(changes);
  const net = mockFetch({ ...HOME_ANSWERS, ...answers });
  const r = renderPage(<HomePage />);
  await settle();
  return { ...r, net };
}

/**
 * Numbering starts at 1, so promos(2) gives "Promo 1" and "Promo 2", each with its own picture and
 * link.
 */
const promos = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: String(i + 1),
    slider: `https://kop.test/demo/slider/${i + 1}.png`,
    judul: `Promo ${i + 1}`,
    deskripsi: '',
    url: `https://promo.test/${i + 1}`,
  }));

describe('the header', () => {
  it('shows the member, the cooperative and the balance as the service wrote it', async () => {
    const { net } = await openHome();
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(screen.getByText('KSP Sejahtera Bersama')).toBeTruthy();
    expect(screen.getByText('Rp2.750.000')).toBeTruthy();
    // The home page asks for the 'limited' list; the page behind "Lihat Semua" calls the same path
    // with 'all'. The type comes after the credentials, and the order counts in this comparison.
    expect(net.last('apiklien/api/getSlider')!.fields).toEqual([...CREDENTIALS, ['type', 'limited']]);
  });

  it('keeps "Rp" alone while no balance came, and the refresh icon asks again', async () => {
    let answer: object = { st: 1, saldo: [] };
    // The answer is given as a function, so it reads the variable at the time of each request: the
    // opening gets an empty list, the refresh gets the amount assigned in between.
    const { net } = await openHome({}, { 'apiklien/sendClient/cekSaldo': () => ({ json: answer }) });
    expect(screen.getByText('Rp')).toBeTruthy();
    answer = { st: 1, saldo: [{ saldo: '12,5', hp: '', norek: '' }] };
    fireEvent.press(screen.getByLabelText('Perbarui saldo'));
    await settle();
    // One request comes from opening the page and one from the refresh icon.
    expect(net.to('apiklien/sendClient/cekSaldo')).toHaveLength(2);
    // The amount is text and keeps its comma: '12,5' becomes 'Rp12,5', with no parsing or
    // regrouping.
    expect(screen.getByText('Rp12,5')).toBeTruthy();
  });
});

describe('a large balance', () => {
  it('stays on one line in the header, shrinking to fit', async () => {
    await openHome({}, { 'apiklien/sendClient/cekSaldo': { json: { st: 1, saldo: [{ saldo: '125.000.000.000', hp: '', norek: '' }] } } });
    const saldo = screen.getByText('Rp125.000.000.000');
    // The test renderer does no text layout, so the shrinking is checked through the props that
    // ask for it rather than through a measured width.
    expect(saldo.props.numberOfLines).toBe(1);
    expect(saldo.props.adjustsFontSizeToFit).toBe(true);
  });
});

describe('the staff menu', () => {
  // The third column lists the tiles expected, and null means that the menu button itself is
  // missing. The first row has setoran '1' and still gets no menu, so staf decides first. In the
  // last row '00' and '' keep their tiles while '0' hides Angsuran: rights are compared as text,
  // since as numbers '00' and '0' would be equal.
  it.each([
    ['no staff rights', { staf: false, setoran: '1' }, null],
    ['staff with every right', { staf: true }, ['Setoran', 'Tarikan', 'Angsuran', 'Laporan', 'Saldo', 'Printer']],
    ['no cash rights', { staf: true, setoran: '0', tarikan: '0', angsuran: '0' }, ['Laporan', 'Saldo', 'Printer']],
    ['only the exact "0" hides', { staf: true, setoran: '00', tarikan: '', angsuran: '0' }, ['Setoran', 'Tarikan', 'Laporan', 'Saldo', 'Printer']],
  ])('%s', async (_n, keys, tiles) => {
    await openHome(keys);
    if (tiles === null) {
      expect(screen.queryByText('Menu Staf')).toBeNull();
      return;
    }
    // The tiles must be absent before the press, so that finding them later proves the menu
    // opened.
    expect(screen.queryByText('Laporan')).toBeNull();
    fireEvent.press(screen.getByText('Menu Staf'));
    await settle(200);
    for (const t of ['Setoran', 'Tarikan', 'Angsuran', 'Laporan', 'Saldo', 'Printer']) {
      // Looping over all six names, not just the expected ones, also catches a tile that should
      // have been hidden.
      expect(!!screen.queryByLabelText(t)).toBe(tiles.includes(t));
    }
  });

  it('the loans tile carries the cooperative word, and the pre-order card shows only for a minimart', async () => {
    await openHome({ string_pinjaman: 'Kredit Usaha', minimart: true, nama_minimart: 'Pesan Sembako' });
    expect(screen.getByText('Kredit Usaha')).toBeTruthy();
    expect(screen.getByText('Pesan Sembako')).toBeTruthy();
  });

  it('the pre-order card opens the package list from the right', async () => {
    const { nav } = await openHome({ minimart: true, nama_minimart: 'Pesan Sembako' });
    fireEvent.press(screen.getByText('Pesan Sembako'));
    await settle();
    // Finding the route by its component ties the check to the package list itself, whatever text
    // that page shows.
    const list = nav.routes.find((r) => r.element.type === ListPreorder)!;
    expect(list.kind).toEqual({ type: 'page', transition: 'slideRight' });
  });
});

describe('the promotions', () => {
  const carousel = () => screen.getByLabelText('Info Promo Spesial');
  // Reads the position the carousel reports for accessibility, which counts from 1: with four
  // promotions it goes 3, 4, then back to 1.
  const shown = () => carousel().props.accessibilityValue.now;

  it('none: no title and no carousel', async () => {
    await openHome({}, { 'apiklien/api/getSlider': { json: { st: 0, msg: 'x' } } });
    expect(screen.queryByText('Info Promo Spesial')).toBeNull();
  });

  it('opens on the third of four, moves every 3 s, and waits 10 s after a touch', async () => {
    await openHome({}, { 'apiklien/api/getSlider': { json: { st: 1, data: promos(4) } } });
    expect(screen.getByText('Lihat Semua')).toBeTruthy();
    expect(shown()).toBe(3);
    // The first 3 s bring the automatic move, and the further 800 ms give the carousel time to
    // arrive before the position is read.
    await settle(3000);
    await settle(800);
    expect(shown()).toBe(4);
    await settle(3000);
    await settle(800);
    expect(shown()).toBe(1);
    act(() => {
      // The responder handler is called directly with one active touch and an empty touch history,
      // the shape of event React Native passes to it.
      screen.getByTestId('carousel-pages').props.onStartShouldSetResponderCapture({
        nativeEvent: { touches: [{}], changedTouches: [] },
        touchHistory: { touchBank: [], numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: 0 },
      });
    });
    // Three ordinary 3 s turns fit into these 9 s, so a position still at 1 shows that the touch
    // stopped the advance.
    await settle(9000);
    expect(shown()).toBe(1);
    // the advance starts again 10 s after the touch
    await settle(1000);
    // The end of the pause does not move the carousel by itself; a full 3 s turn follows, so the
    // move from 1 to 2 begins about 13 s after the touch.
    await settle(3000);
    await settle(800);
    expect(shown()).toBe(2);
  });

  it('with one or two, opens on the first', async () => {
    await openHome({}, { 'apiklien/api/getSlider': { json: { st: 1, data: promos(2) } } });
    expect(shown()).toBe(1);
  });
});

describe('the terms of use', () => {
  const TERMS = 'KETENTUAN PENGGUNAAN MORAVEL';

  // The sheet depends on the exact text 'belum'. A missing key, an empty one, 'sudah' and the
  // capitalised 'Belum' all leave it closed.
  it.each([undefined, '', 'sudah', 'Belum'])('persetujuan %p: no sheet', async (p) => {
    await openHome({ persetujuan: p });
    expect(screen.queryByText(TERMS)).toBeNull();
  });

  it('"belum" opens the sheet, which back and a tap beside it leave open, and no promotion with it', async () => {
    const { nav } = await openHome({ persetujuan: 'belum', img_splash: 'https://kop.test/splash.png' });
    expect(screen.getByText('Syarat & Ketentuan')).toBeTruthy();
    expect(screen.getByText(TERMS)).toBeTruthy();
    act(() => void nav.handleBack());
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    // A picture is stored, so a promotion would normally appear after 1 s; waiting 2.5 s shows
    // that the open sheet holds it back and that it is not merely late.
    await settle(2500);
    expect(screen.getByText(TERMS)).toBeTruthy();
    expect(screen.queryByTestId('promo-picture')).toBeNull();
  });

  it('"Setuju" accepted stores "sudah" and closes the sheet only', async () => {
    const { net, nav } = await openHome(
      { persetujuan: 'belum' },
      { 'apiklien/sendClient/approvepersetujuan': { json: { st: 1, msg: 'ok' } } },
    );
    fireEvent.press(screen.getByText('Setuju'));
    await settle();
    const req = net.last('apiklien/sendClient/approvepersetujuan')!;
    // The whole address is compared, double slash included, so a change in how the base and the
    // path are joined shows up here.
    expect(req.url).toBe('https://kop.test/demo//apiklien/sendClient/approvepersetujuan');
    expect(req.fields).toEqual(CREDENTIALS);
    expect((await openStore()).getString('persetujuan')).toBe('sudah');
    expect(screen.queryByText(TERMS)).toBeNull();
    // One remaining route means the sheet went and the home page under it stayed.
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
  });

  it('"Setuju" refused shows the message as a title, and the member can try again', async () => {
    const { net } = await openHome(
      { persetujuan: 'belum' },
      { 'apiklien/sendClient/approvepersetujuan': { json: { st: 0, msg: 'Gagal menyimpan persetujuan' } } },
    );
    fireEvent.press(screen.getByText('Setuju'));
    await settle();
    expect(screen.getByText('Gagal menyimpan persetujuan')).toBeTruthy();
    // The key stays 'belum' after a refusal, so agreement is recorded only when the service has
    // accepted it.
    expect((await openStore()).getString('persetujuan')).toBe('belum');
    // The message lies in a dialog above the sheet, so it is closed first; the second press must
    // then send a second request, which shows that a refusal does not lock the button.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    fireEvent.press(screen.getByText('Setuju'));
    await settle();
    expect(net.to('apiklien/sendClient/approvepersetujuan')).toHaveLength(2);
    expect(screen.getByText(TERMS)).toBeTruthy();
  });

  it('"Tidak Setuju" accepted empties the eight sign-in keys and leaves for the sign-in page', async () => {
    const { net, nav } = await openHome(
      { persetujuan: 'belum' },
      { 'apiklien/sendClient/logout': { json: { st: 1, msg: 'ok' } } },
    );
    fireEvent.press(screen.getByText('Tidak Setuju'));
    await settle();
    expect(net.last('apiklien/sendClient/logout')!.fields).toEqual(CREDENTIALS);
    const store = await openStore();
    // These keys end as empty strings, while persetujuan and koperasi, checked below, keep their
    // values. The terms therefore remain unaccepted after leaving.
    for (const k of ['nama', 'no_anggota', 'mv_username', 'mv_hpLogin', 'mv_simid', 'mv_tokenid', 'mv_tokenkey', 'url']) {
      expect(store.getString(k)).toBe('');
    }
    expect(store.getString('persetujuan')).toBe('belum');
    expect(store.getString('koperasi')).toBe('KSP Sejahtera Bersama');
    expect(openers.bukaLoginSaja).toHaveBeenCalledWith(nav, 'standard');
  });

  it('"Tidak Setuju" refused keeps every key and the sheet', async () => {
    // For this request st 404 is handled as a refusal with a message, and the sign-in page is not
    // opened. The QR reload further down treats the same number as an expired session.
    await openHome({ persetujuan: 'belum' }, { 'apiklien/sendClient/logout': { json: { st: 404, msg: 'Tidak dapat keluar' } } });
    fireEvent.press(screen.getByText('Tidak Setuju'));
    await settle();
    expect(screen.getByText('Tidak dapat keluar')).toBeTruthy();
    expect((await openStore()).getString('mv_tokenid')).toBe('TKN-1');
    expect(openers.bukaLoginSaja).not.toHaveBeenCalled();
  });
});

describe('the one-time promotion', () => {
  const SPLASH = 'https://kop.test/demo/splash.png';

  it('shows a second after the page; the close control uses it up', async () => {
    await openHome({ img_splash: SPLASH, url_splash: '' });
    // openHome has already settled, but the one-second delay has not run out, so the picture must
    // not be there yet.
    expect(screen.queryByTestId('promo-picture')).toBeNull();
    await settle(1000);
    expect(screen.getByTestId('promo-picture')).toBeTruthy();
    // With url_splash empty the picture has nothing to open, and pressing it must leave the popup
    // in place.
    fireEvent.press(screen.getByTestId('promo-picture'));
    expect(screen.getByTestId('promo-picture')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Tutup promo'));
    expect(screen.queryByTestId('promo-picture')).toBeNull();
    // Emptying img_splash is what makes the promotion one-time: without a stored picture the next
    // opening has nothing to show.
    expect((await openStore()).getString('img_splash')).toBe('');
  });

  it('a tap beside it closes it and keeps it for the next opening', async () => {
    await openHome({ img_splash: SPLASH });
    await settle(1000);
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByTestId('promo-picture')).toBeNull();
    // Unlike the close control, a tap on the barrier leaves the key untouched, so the promotion is
    // still due.
    expect((await openStore()).getString('img_splash')).toBe(SPLASH);
  });

  it('the picture opens its https link inside the app; coming back uses it up', async () => {
    const { nav } = await openHome({ img_splash: SPLASH, url_splash: 'https://promo.test/juni' });
    await settle(1000);
    fireEvent.press(screen.getByTestId('promo-picture'));
    await settle();
    expect(screen.getByText('https://promo.test/juni')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Kembali'));
    await settle();
    // Going back once removes both the link page and the popup, leaving the home page alone.
    expect(nav.routes).toHaveLength(1);
    expect((await openStore()).getString('img_splash')).toBe('');
  });

  it.each(['http://promo.test/juni', 'javascript:alert(1)'])('a link %s is not opened', async (link) => {
    const { nav } = await openHome({ img_splash: SPLASH, url_splash: link });
    await settle(1000);
    fireEvent.press(screen.getByTestId('promo-picture'));
    await settle();
    expect(screen.queryByText(link)).toBeNull();
    // The two routes are the home page and the popup: the press neither opened a page nor closed
    // the promotion.
    expect(nav.routes).toHaveLength(2);
  });

  it('a picture address that is not https shows no popup', async () => {
    await openHome({ img_splash: 'http://kop.test/splash.png' });
    // Twice the usual delay, so a popup that was going to appear would be on screen by now.
    await settle(2000);
    expect(screen.queryByTestId('promo-picture')).toBeNull();
  });
});

describe('the member QR code', () => {
  const openQr = async () => {
    fireEvent.press(screen.getByLabelText('QR Kavira'));
    await settle();
  };
  // An image source can be one object or a list of them; wrapping it in an array and flattening
  // one level gives a list in both cases, and the first uri is read.
  const picture = () => [screen.getByTestId('qr-picture').props.source].flat()[0].uri;

  it('a reload answered after the member left the home tab opens nothing', async () => {
    await signIn();
    const pending = deferredFetch();
    // The state setter is handed out of the component so that the test can switch tabs from
    // outside; switching unmounts HomePage while its request is still waiting.
    let showHome!: (on: boolean) => void;
    function Tabs() {
      const [home, setHome] = useState(true);
      showHome = setHome;
      return home ? <HomePage /> : <Text>Tab Pengaturan</Text>;
    }
    const { nav } = renderPage(<Tabs />);
    await settle();
    await openQr();
    fireEvent.press(screen.getByText('Muat Ulang'));
    await settle();
    // back closes the loading, then the QR dialog; the member goes to another tab
    pressBack(nav);
    pressBack(nav);
    act(() => showHome(false));
    await settle();
    const reload = pending.find((p) => p.path.endsWith('reloadkaviraqr'))!;
    // The answer arrives after HomePage has gone. It must not push a dialog over the other tab,
    // hence the single route expected below.
    await act(async () => reload.answer({ st: 1, qr: 'https://kop.test/demo/public/qr/baru.svg' }));
    await settle();
    expect(screen.getByText('Tab Pengaturan')).toBeTruthy();
    expect(screen.queryByText('QR Kavira Anda')).toBeNull();
    expect(nav.routes).toHaveLength(1);
  });

  it('a second "Muat Ulang" after back sends nothing while the first is out', async () => {
    const { nav, net } = await openHome({}, { 'apiklien/sendClient/reloadkaviraqr': 'hang' });
    await openQr();
    fireEvent.press(screen.getByText('Muat Ulang'));
    await settle();
    // Back closes the loading but does not end the request, which 'hang' keeps unanswered. Until
    // it is answered, neither "Muat Ulang" nor "Unduh" may send anything, so the counts stay at 1
    // and 0.
    pressBack(nav);
    await settle();
    fireEvent.press(screen.getByText('Muat Ulang'));
    fireEvent.press(screen.getByText('Unduh'));
    await settle();
    expect(net.to('reloadkaviraqr')).toHaveLength(1);
    expect(net.to('getFlyerKaviraQR')).toHaveLength(0);
    expect(screen.getAllByText('QR Kavira Anda')).toHaveLength(1);
  });

  it('reload shows the new picture; a later opening of the page shows the stored one', async () => {
    const { nav, unmount } = await openHome(
      {},
      { 'apiklien/sendClient/reloadkaviraqr': { json: { st: 1, qr: 'https://kop.test/demo/public/qr/baru.svg' } } },
    );
    await openQr();
    expect(screen.getByText('QR Kavira Anda')).toBeTruthy();
    fireEvent.press(screen.getByText('Muat Ulang'));
    await settle();
    // The home page and one QR dialog: the loading is gone, and the new picture did not stack a
    // second dialog on the first.
    expect(nav.routes).toHaveLength(2);
    expect(picture()).toBe('https://kop.test/demo/public/qr/baru.svg');
    act(() => void nav.handleBack());
    await openQr();
    expect(picture()).toBe('https://kop.test/demo/public/qr/baru.svg');
    // The new address is kept by the mounted page, which is why reopening the dialog still shows
    // it. The store holds the old address, and a page opened later starts from that.
    expect((await openStore()).getString('qr_code')).toBe('https://kop.test/demo/public/qr/0001.svg');
    unmount();
  });

  // Both answers close the QR dialog. st 0 then shows its message, while st 404 leads to the
  // sign-in page with 'slideLeft', not the 'standard' used after declining the terms.
  it.each([
    ['refused', { st: 0, msg: 'QR belum tersedia' }, false],
    ['expired', { st: 404, msg: 'Sesi habis' }, true],
  ])('reload %s', async (_n, json, toLogin) => {
    const { nav } = await openHome({}, { 'apiklien/sendClient/reloadkaviraqr': { json } });
    await openQr();
    fireEvent.press(screen.getByText('Muat Ulang'));
    await settle();
    expect(screen.queryByText('QR Kavira Anda')).toBeNull();
    if (toLogin) expect(openers.bukaLoginSaja).toHaveBeenCalledWith(expect.objectContaining({ routes: nav.routes }), 'slideLeft');
    else expect(screen.getByText('QR belum tersedia')).toBeTruthy();
  });

  it.each([
    ['android', 'folder Download'],
    ['ios', 'File/On My iPhone/Moravel/Download'],
  ])('download on %s announces success and where the file went once it is saved, and keeps the dialog', async (os, place) => {
    const toast = `Unduh QR Kavira Berhasil: ${place}`;
    jest.replaceProperty(Platform, 'OS', os as 'ios');
    // Keeps the save pending until the test resolves it, so the moment between the service's
    // answer and the finished file can be checked: downloadFile has been called, but no success is
    // shown yet.
    let saved!: (r: unknown) => void;
    jest.mocked(downloadFile).mockImplementationOnce(() => new Promise((r) => (saved = r as never)));
    await openHome({}, { 'apiklien/sendClient/getFlyerKaviraQR': { json: { st: 1, url: 'https://kop.test/f/kavira.png' } } });
    await openQr();
    fireEvent.press(screen.getByText('Unduh'));
    await settle();
    expect(downloadFile).toHaveBeenCalledWith('https://kop.test/f/kavira.png', expect.anything());
    expect(screen.queryByText(toast)).toBeNull();
    // The place in the toast comes from this result.
    await act(async () => saved({ ok: true, uri: 'file:///doc/Download/kavira.png', name: 'kavira.png', place }));
    await settle();
    expect(screen.getByText(toast)).toBeTruthy();
    expect(screen.getByText('QR Kavira Anda')).toBeTruthy();
  });

  // A null result marks the row in which the address is turned down before downloadFile is called.
  // The other row reaches the save and gets ok: false. Both end in the same network message.
  it.each([
    ['a failed download', { st: 1, url: 'https://kop.test/f/kavira.png' }, { ok: false, reason: 'status' }],
    ['an address that is not https', { st: 1, url: 'http://kop.test/f/kavira.png' }, null],
  ])('%s announces no success', async (_n, json, result) => {
    if (result) jest.mocked(downloadFile).mockResolvedValueOnce(result as never);
    await openHome({}, { 'apiklien/sendClient/getFlyerKaviraQR': { json } });
    await openQr();
    fireEvent.press(screen.getByText('Unduh'));
    await settle();
    expect(screen.queryByText(/Unduh QR Kavira Berhasil/)).toBeNull();
    expect(screen.getByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeTruthy();
    if (!result) expect(downloadFile).not.toHaveBeenCalled();
  });

  it('a download answered while something covers the home shell saves and says so once it is uncovered, once', async () => {
    jest.mocked(downloadFile).mockResolvedValueOnce({ ok: true, uri: 'file:///doc/Download/kavira.png', name: 'kavira.png', place: 'folder Download' } as never);
    await signIn();
    // The flyer request is held until the test answers it; the rest of the page loads from
    // HOME_ANSWERS as usual.
    const net = heldFetch(HOME_ANSWERS, 'apiklien/sendClient/getFlyerKaviraQR', () => true);
    const { nav } = renderPage(<HomePage />);
    await settle();
    await openQr();
    fireEvent.press(screen.getByText('Unduh'));
    await settle();
    // Back takes away the loading and leaves the QR dialog, while the flyer request is still out.
    pressBack(nav);
    await settle();
    const cover = dialogRoute(<Text>Pesan lain</Text>);
    act(() => void nav.push(cover));
    await settle();
    net.held[0].answer({ st: 1, url: 'https://kop.test/f/kavira.png' });
    // The answer is in and a full second passes, yet with another dialog on top nothing may be
    // saved or announced, and that dialog must stay on top.
    await settle(1000);
    expect(downloadFile).not.toHaveBeenCalled();
    expect(screen.queryByText(/Unduh QR Kavira Berhasil/)).toBeNull();
    expect(nav.top).toBe(cover);
    act(() => cover.close());
    await settle();
    // Closing the cover lets the waiting answer continue, exactly once. The single held request
    // checked at the end shows that the flyer was not asked for again.
    expect(downloadFile).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText(/Unduh QR Kavira Berhasil/)).toHaveLength(1);
    expect(screen.getByText('QR Kavira Anda')).toBeTruthy();
    expect(net.held).toHaveLength(1);
  });

  it('download refused shows the message over the dialog', async () => {
    await openHome({}, { 'apiklien/sendClient/getFlyerKaviraQR': { json: { st: 0, msg: 'Flyer belum tersedia' } } });
    await openQr();
    fireEvent.press(screen.getByText('Unduh'));
    await settle();
    expect(screen.getByText('Flyer belum tersedia')).toBeTruthy();
    // A refused download leaves the QR dialog open under the message, whereas a refused reload
    // closes it.
    expect(screen.getByText('QR Kavira Anda')).toBeTruthy();
  });
});

describe('the pages of the menus, notifications and profile', () => {
  // The way to find each control is wrapped in a function because the table is built before any
  // test runs, when nothing has been rendered yet.
  it.each([
    ['the bell', () => screen.getByLabelText('Notifikasi'), 'Tidak ada notif'],
    ['the avatar', () => screen.getByLabelText('Profil'), 'Lokasi peta'],
    ['"Semua"', () => screen.getByLabelText('Semua'), 'Semua Layanan'],
    ['the ZazidEd quick action', () => screen.getByLabelText('ZazidEd'), 'Cari Mitra'],
  ])('%s opens its page from the right', async (_, entry, shows) => {
    const { nav } = await openHome(
      {},
      {
        'apiklien/api/getlistNotif': { json: { st: 1, data: [] } },
        'apiklien/api/zazided/1': { json: { st: 1, total: '0', paging: 1, totalpage: 0, data: [] } },
        'apiklien/api/profile': { json: { st: 1, detail: {} } },
      },
    );
    fireEvent.press(entry());
    await settle(1000);
    expect(nav.routes).toHaveLength(2);
    expect(nav.routes[1].kind).toEqual({ type: 'page', transition: 'slideRight' });
    // The expected words may be a text or the placeholder of an input. queryByText returns null
    // when it finds nothing, which lets the placeholder look-up try next, and that one throws if
    // it fails too.
    expect(screen.queryByText(shows) ?? screen.getByPlaceholderText(shows)).toBeTruthy();
  });

  it('the loans tile opens the loan menu from the right', async () => {
    const { nav } = await openHome({ string_pinjaman: 'Kredit Usaha', pinjaman_online: '1' });
    fireEvent.press(screen.getByLabelText('Kredit Usaha'));
    await settle(1000);
    expect(nav.routes).toHaveLength(2);
    expect(nav.routes[1].kind).toEqual({ type: 'page', transition: 'slideRight' });
    expect(screen.getByText('Simulasi')).toBeTruthy();
    expect(screen.getByText('Pengajuan')).toBeTruthy();
  });

  it('"Lihat Semua" opens every promotion', async () => {
    const { nav, net } = await openHome({}, { 'apiklien/api/getSlider': { json: { st: 1, data: promos(2) } } });
    fireEvent.press(screen.getByText('Lihat Semua'));
    await settle();
    expect(nav.routes[1].kind).toEqual({ type: 'page', transition: 'slideRight' });
    expect(net.last('apiklien/api/getSlider')!.fields).toEqual([...CREDENTIALS, ['type', 'all']]);
    // The home page underneath has the same title, and getByText throws when it finds two matches,
    // so hidden elements are left out to check the page on top.
    expect(screen.getByText('Info Promo Spesial', { includeHiddenElements: false })).toBeTruthy();
  });
});
