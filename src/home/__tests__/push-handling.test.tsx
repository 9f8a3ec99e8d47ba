/*
 * Feeds push messages to the handler and follows what each leads to: a question about a linked
 * app, a login-code prompt, an ordinary notice, or nothing. A home page is opened first, receive
 * runs the handler, and the buttons of the dialog are then pressed. Answers to the approval
 * request come at once from mockFetch, or from heldFetch when a test must change the stack before
 * answering. The openers are mocked, so only dialogs and the tests' own routes alter the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { showLocalNotification } from '@/platform/push';
import { mockFetch } from '@/test/fetch';
import { pressBack, renderPage, settle } from '@/test/render';
import { heldFetch } from '@/test/held-fetch';
import { alertTexts } from '@/test/alerts';
import { dialogRoute, sheetRoute } from '@/platform/navigator';
import { CREDENTIALS, signedInEachTest } from '@/test/signed-in';
import { Text } from '@/utility/widget/text';
import * as openers from '@/home/openers';
import { handlePushMessage } from '@/home/push-handling';

jest.mock('@/platform/push', () => require('@/test/home-mocks').pushMock());
jest.mock('@/home/openers', () => require('@/test/home-mocks').openersMock());

const ME = '081234567890';
/**
 * Builds a permission question meant by default for the signed-in member. The `apps` value appears
 * in the body and is also what the approval request must send back as `key`.
 */
const permission = (apps: string, rekponsel = ME) => ({
  action: 'permission',
  title: 'Permintaan Izin',
  body: `Aplikasi ${apps} meminta izin`,
  data: { rekponsel, apps },
});

signedInEachTest(() => {
  jest.clearAllMocks();
});

async function receive(m: Parameters<typeof handlePushMessage>[0]) {
  await act(async () => {
    // The handler finishes once its dialog is up and does not wait for a button; otherwise the
    // tests could never go on to press one.
    await handlePushMessage(m);
  });
  await settle();
}

function openHome() {
  return renderPage(<Text>Beranda</Text>);
}

describe('a linked app asking for permission', () => {
  it('"Izinkan" sends the answer with the values of its own message, and success opens the linked apps', async () => {
    const net = mockFetch({ 'apiklien/api/approvalPermission': { json: { st: 1, msg: 'Berhasil' } } });
    const { nav } = openHome();
    await receive(permission('kasirku'));
    expect(screen.getByText('Aplikasi kasirku meminta izin')).toBeTruthy();
    fireEvent.press(screen.getByText('Izinkan'));
    await settle();
    expect(net.last('apiklien/api/approvalPermission')!.url).toBe('https://kop.test/demo/apiklien/api/approvalPermission');
    // The comparison is ordered and exact: the member's number and the app come from the message's
    // own data, and '1' stands for allowing it.
    expect(net.last('apiklien/api/approvalPermission')!.fields).toEqual([
      ...CREDENTIALS,
      ['rekponsel', ME],
      ['key', 'kasirku'],
      ['permission', '1'],
    ]);
    expect(screen.getByText('Berhasil menyetujui')).toBeTruthy();
    expect(openers.bukaPerijinanAplikasi).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Aplikasi kasirku meminta izin')).toBeNull();
    // Only the home page is left, so both the question and the loading dialog are gone. The
    // linked-app list adds no route because its opener is a mock.
    expect(nav.routes).toHaveLength(1);
  });

  // An answered request closes the question whatever the answer says. Status 404 gets no special
  // treatment here: its message is shown like any refusal and the sign-in opener is not called. An
  // accepted "Tolak" also takes this path, with neither the success toast nor the linked-app list.
  it.each([
    ['"Tolak" accepted', 'Tolak', { st: 1, msg: 'Permintaan ditolak' }, '0'],
    ['"Izinkan" refused', 'Izinkan', { st: 0, msg: 'Aplikasi tidak dikenal' }, '1'],
    ['"Izinkan" with an expired sign-in', 'Izinkan', { st: 404, msg: 'Sesi habis' }, '1'],
  ])('%s: the service message under "Perhatian!", no toast', async (_n, button, json, sent) => {
    const net = mockFetch({ 'apiklien/api/approvalPermission': { json } });
    const { nav } = openHome();
    await receive(permission('kasirku'));
    fireEvent.press(screen.getByText(button));
    await settle();
    // The decision is the last field sent, '0' for "Tolak" and '1' for "Izinkan".
    expect(net.last('apiklien/api/approvalPermission')!.fields.at(-1)).toEqual(['permission', sent]);
    expect(screen.getByText('Perhatian!')).toBeTruthy();
    expect(screen.getByText(json.msg)).toBeTruthy();
    expect(screen.queryByText('Aplikasi kasirku meminta izin')).toBeNull();
    expect(screen.queryByText('Berhasil menyetujui')).toBeNull();
    expect(openers.bukaPerijinanAplikasi).not.toHaveBeenCalled();
    expect(openers.bukaLoginSaja).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('OK'));
    expect(nav.routes).toHaveLength(1);
  });

  it('a second message does not change what the first dialog answers', async () => {
    const net = mockFetch({ 'apiklien/api/approvalPermission': { json: { st: 0, msg: 'x' } } });
    openHome();
    await receive(permission('kasirku'));
    await receive(permission('tokoku'));
    // The last match belongs to the question on top, so this closes the second one and leaves the
    // first to be answered.
    fireEvent.press(screen.getAllByLabelText('Tutup').at(-1)!);
    await settle();
    expect(screen.queryByText('Aplikasi tokoku meminta izin')).toBeNull();
    fireEvent.press(screen.getByText('Izinkan'));
    await settle();
    // Each dialog keeps the values of the message it was opened for. If they were shared, the
    // later message would make this approval go to 'tokoku'.
    expect(net.last('apiklien/api/approvalPermission')!.fields).toContainEqual(['key', 'kasirku']);
  });

  it.each([
    ['granted', { st: 1, msg: 'Berhasil' }],
    ['refused', { st: 0, msg: 'Aplikasi tidak dikenal' }],
  ])('the answer %s after back closed its loading and the question was closed still shows, once', async (n, json) => {
    // Holds back each approval request until the test answers it, which leaves time to take the
    // dialogs away first.
    const net = heldFetch({}, 'apiklien/api/approvalPermission', () => true);
    const { nav } = openHome();
    await receive(permission('kasirku'));
    fireEvent.press(screen.getByText('Izinkan'));
    await settle();
    // Back removes only the loading dialog; the request is still out and the question is still
    // open beneath it.
    pressBack(nav);
    await settle();
    fireEvent.press(screen.getAllByLabelText('Tutup').at(-1)!);
    await settle();
    // Both dialogs are gone before the answer comes, so the outcome has to be shown from the home
    // page instead of from the question that asked.
    expect(nav.routes).toHaveLength(1);
    net.held[0].answer(json);
    await settle(1000);
    if (n === 'granted') {
      expect(screen.getByText('Berhasil menyetujui')).toBeTruthy();
      expect(openers.bukaPerijinanAplikasi).toHaveBeenCalledTimes(1);
    } else {
      expect(alertTexts()).toEqual([['Perhatian!', 'Aplikasi tidak dikenal', 'OK']]);
      expect(openers.bukaPerijinanAplikasi).not.toHaveBeenCalled();
    }
    // Closing the dialogs neither repeated nor replaced the request.
    expect(net.held).toHaveLength(1);
  });

  it('the answer that comes while another dialog covers the page under the question shows once that dialog closes', async () => {
    const net = heldFetch({}, 'apiklien/api/approvalPermission', () => true);
    const { nav } = openHome();
    await receive(permission('kasirku'));
    fireEvent.press(screen.getByText('Izinkan'));
    await settle();
    pressBack(nav);
    await settle();
    const other = dialogRoute(<Text>Pesan lain</Text>);
    act(() => void nav.push(other));
    await settle();
    net.held[0].answer({ st: 0, msg: 'Aplikasi tidak dikenal' });
    await settle(1000);
    // The answer has arrived, but the unrelated dialog keeps its place on top. The outcome waits
    // until that dialog closes and is then shown without another request.
    expect(nav.top).toBe(other);
    expect(screen.queryByText('Aplikasi tidak dikenal')).toBeNull();
    act(() => other.close());
    await settle(1000);
    expect(alertTexts()).toEqual([['Perhatian!', 'Aplikasi tidak dikenal', 'OK']]);
  });

  // The question opened over something that was already there, yet its outcome belongs to the page
  // below both. With the question gone, the alert or sheet is on top again and holds the outcome
  // back until it closes too. The rows pass functions so that each test builds its own route.
  it.each([
    ['an alert', () => dialogRoute(<Text>Pemberitahuan</Text>)],
    ['a sheet', () => sheetRoute(<Text>Pilihan</Text>)],
  ])('a question that came over %s answers for the page beneath: after back and the question closed, the outcome shows once that closes too', async (_n, make) => {
    const net = heldFetch({}, 'apiklien/api/approvalPermission', () => true);
    const { nav } = openHome();
    const under = make();
    act(() => void nav.push(under));
    await settle();
    await receive(permission('kasirku'));
    fireEvent.press(screen.getByText('Izinkan'));
    await settle();
    pressBack(nav);
    await settle();
    fireEvent.press(screen.getAllByLabelText('Tutup').at(-1)!);
    await settle();
    expect(nav.top).toBe(under);
    net.held[0].answer({ st: 0, msg: 'Aplikasi tidak dikenal' });
    await settle(1000);
    expect(screen.queryByText('Aplikasi tidak dikenal')).toBeNull();
    act(() => under.close());
    await settle(1000);
    expect(alertTexts()).toEqual([['Perhatian!', 'Aplikasi tidak dikenal', 'OK']]);
    expect(net.held).toHaveLength(1);
  });

  // A failed request differs from a refusal: no decision reached the service, so the question
  // stays open and the member can answer it again after closing the alert.
  it('no answer keeps the question open behind the network alert', async () => {
    mockFetch({ 'apiklien/api/approvalPermission': 'fail' });
    openHome();
    await receive(permission('kasirku'));
    fireEvent.press(screen.getByText('Izinkan'));
    await settle();
    expect(screen.getByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeTruthy();
    expect(screen.getByText('Aplikasi kasirku meminta izin')).toBeTruthy();
  });
});

describe('which messages the app acts on', () => {
  // A message is acted on only if it names the signed-in member and has the expected shape. The
  // title 5 is refused rather than turned into text, and a message without `data` is dropped as
  // well.
  it.each([
    ['another member', permission('kasirku', '089999999999')],
    ['no member named', permission('kasirku', '')],
    ['a number where text belongs', { ...permission('kasirku'), title: 5 }],
    ['no nested map', { action: 'permission', title: 'x', body: 'y' }],
  ])('a question about %s shows nothing', async (_n, m) => {
    const net = mockFetch({});
    const { nav } = openHome();
    await receive(m);
    expect(nav.routes).toHaveLength(1);
    // Being ignored has to be complete: no dialog, no request and no local notification in its
    // place.
    expect(net.calls).toHaveLength(0);
    expect(showLocalNotification).not.toHaveBeenCalled();
  });

  it('"verifikasi token": "Lihat Token" opens the login-code page, and leaving it leaves no dialog', async () => {
    let leave!: () => void;
    // The opener's promise stays pending until leave is called, which stands for the member still
    // being on the login-code page.
    jest.mocked(openers.bukaAdminToken).mockImplementationOnce(() => new Promise<void>((r) => (leave = r)));
    const { nav } = openHome();
    await receive({ action: 'verifikasi token', title: 'Kode Login', body: 'Ada permintaan masuk', data: { rekponsel: ME } });
    fireEvent.press(screen.getByText('Lihat Token'));
    expect(openers.bukaAdminToken).toHaveBeenCalledWith(nav);
    // The prompt remains in place under the login-code page and is removed only after that page
    // has been left.
    expect(screen.getByText('Ada permintaan masuk')).toBeTruthy();
    leave();
    await settle();
    expect(nav.routes).toHaveLength(1);
  });

  describe('an ordinary message', () => {
    // The capital letter matters: actions are matched exactly, so 'Permission' is not a permission
    // question and is handled as plain news.
    const ordinary = { action: 'Permission', title: 'Info', body: 'Rapat anggota besok', data: { rekponsel: ME } };

    it('on Android is a local notification', async () => {
      // Set after the handler's module has loaded, so the platform has to be read when a message
      // arrives, not once at import.
      jest.replaceProperty(Platform, 'OS', 'android');
      const { nav } = openHome();
      await receive(ordinary);
      expect(showLocalNotification).toHaveBeenCalledWith('Info', 'Rapat anggota besok');
      expect(nav.routes).toHaveLength(1);
    });

    it('on iOS is a dialog that "Tutup" closes', async () => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      const { nav } = openHome();
      await receive(ordinary);
      expect(screen.getByText('Rapat anggota besok')).toBeTruthy();
      fireEvent.press(screen.getByText('Tutup'));
      // Checked without a settle: the route leaves the list as soon as the button is pressed.
      expect(nav.routes).toHaveLength(1);
      expect(showLocalNotification).not.toHaveBeenCalled();
    });
  });
});
