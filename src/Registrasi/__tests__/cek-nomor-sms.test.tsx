/*
 * Drives two registration pages, the phone-number check and the SMS-code entry, through rendered
 * text and faked server answers. A test first fixes the fetch answers, then opens a page over
 * another one, types, presses and lets time pass, and finally reads the route stack, the recorded
 * requests or the store. With nothing else open the stack holds two routes, so a length of 2 means
 * that no dialog or new page remains. The code-entry tests also depend on exact sums of fake time,
 * because the page runs a 300-second countdown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { getPushToken } from '@/platform/push';
import { openStore, resetStoreForTests } from '@/platform/storage';
import { mockFetch } from '@/test/fetch';
import { dirOk, dirRefuse, openOver, pageNames } from '@/test/registrasi';
import { settle } from '@/test/render';
import { CekNomorHPScreen, TAWARAN_TAMU } from '@/Registrasi/cek-nomor-hp-screen';
import { VerifTokenSMSScreen } from '@/Registrasi/verif-token-sms-screen';

// The device id and version are fixed because the request tests compare whole field lists, 'DEV-1'
// included.
jest.mock('@/platform/device', () => ({ getDeviceId: async () => 'DEV-1', getAppVersion: () => '2.0.1' }));
// A jest.fn rather than a plain function, so that one test can swap in a token that does not
// arrive.
jest.mock('@/platform/push', () => ({ getPushToken: jest.fn(async () => 'FCM-1') }));

// Fake timers must be on before a page is rendered, or its countdown would run on the real clock.
// The store is emptied because several tests expect the guest keys to be undefined, which a key
// left by an earlier test would break.
beforeEach(async () => {
  jest.useFakeTimers();
  resetStoreForTests();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

const GUEST_KEYS = ['nama', 'namaKoops', 'idCoops', 'hpRegister', 'guesAktif'];

/**
 * Reads the guest keys back as one object, so a test can compare them all at once. A key that was
 * not written comes back as undefined, which is different from a stored false or an empty text.
 */
async function stored() {
  const store = await openStore();
  // guesAktif is stored as a boolean and the other four as texts, so it needs the other getter.
  return Object.fromEntries(GUEST_KEYS.map((k) => [k, k === 'guesAktif' ? store.getBool(k) : store.getString(k)]));
}

describe('CekNomorHPScreen', () => {
  const open = () => openOver(<CekNomorHPScreen idKoperasi="KSP001" cluster="TP Cimahi" namaKoperasi="KSP Sejahtera Bersama" />);
  const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Nomor Ponsel'), text);
  const cek = async () => {
    // The same words can be on the page more than once, so the last match is taken as the one to
    // press.
    fireEvent.press(screen.getAllByText('Cek Nomor Ponsel').pop()!);
    await settle();
  };

  it('an empty field shows its message; nothing is sent and no dialog opens', async () => {
    const f = mockFetch({});
    const s = await open();
    await cek();
    expect(screen.getByText('Nomor ponsel tidak boleh kosong')).toBeTruthy();
    expect(f.calls).toHaveLength(0);
    // Two routes are the page below and this one; an opened dialog would make three.
    expect(s.nav.routes).toHaveLength(2);
  });

  // The first text has 13 characters and is kept whole; the second has 14 and must not get
  // through. The expected value is the same whether the last digit is cut off or the whole change
  // is refused.
  it('takes at most 13 characters', async () => {
    mockFetch({});
    await open();
    type('0812345678901');
    type('08123456789012');
    expect(screen.getByLabelText('Nomor Ponsel').props.value).toBe('0812345678901');
  });

  it('posts id, hp as typed, device id and push token in order, and a 200 opens the SMS page with the four values', async () => {
    const f = mockFetch({ 'api/moravel/cekNoHp': dirOk(null) });
    const s = await open();
    type('0812 345');
    await cek();
    expect(f.calls[0].url).toBe('https://dir.test/api/moravel/cekNoHp');
    // The fields are compared as a list of pairs, so their order counts as well as their values.
    // The space in '0812 345' must survive: the number is sent without being tidied.
    expect(f.calls[0].fields).toEqual([
      ['id', 'KSP001'],
      ['hp', '0812 345'],
      ['device_id', 'DEV-1'],
      ['token_fcm', 'FCM-1'],
    ]);
    const top = s.nav.routes[s.nav.routes.length - 1];
    expect(top.element.props).toEqual({ hp: '0812 345', idKoperasi: 'KSP001', cluster: 'TP Cimahi', namaKoperasi: 'KSP Sejahtera Bersama' });
    expect(screen.getByText('Masukkan kode aktivasi yang telah kami kirimkan ke nomor HP 0812 345')).toBeTruthy();
  });

  it('a push token that has not arrived yet is sent as an empty text', async () => {
    // This promise stays pending for good, so the request can only go out if the page does not
    // wait for the token. The replacement holds for one call; later calls get 'FCM-1' again.
    (getPushToken as jest.Mock).mockReturnValueOnce(new Promise(() => undefined));
    const f = mockFetch({ 'api/moravel/cekNoHp': dirOk(null) });
    await open();
    type('0812');
    await cek();
    expect(f.calls[0].fields[3]).toEqual(['token_fcm', '']);
  });

  it('the guest offer, "Ya": writes the guest keys and leaves the guest shell alone on the stack', async () => {
    mockFetch({ 'api/moravel/cekNoHp': dirRefuse(201, TAWARAN_TAMU, { nama: 'Rina Kartika' }) });
    const s = await open();
    type('081355550001');
    await cek();
    expect(screen.getByText(TAWARAN_TAMU)).toBeTruthy();
    // Showing the offer must not store anything yet; the keys may appear only after "Ya".
    expect(await stored()).toEqual({ nama: undefined, namaKoops: undefined, idCoops: undefined, hpRegister: undefined, guesAktif: undefined });
    fireEvent.press(screen.getByText('Ya'));
    await settle();
    // The name comes from the answer's data, the cooperative's name and id from the page's props,
    // and the phone number from the typed field.
    expect(await stored()).toEqual({
      nama: 'Rina Kartika',
      namaKoops: 'KSP Sejahtera Bersama',
      idCoops: 'KSP001',
      hpRegister: '081355550001',
      guesAktif: true,
    });
    // Both earlier pages must be gone from the stack, so that back cannot return to the
    // registration.
    expect(pageNames(s.nav)).toEqual(['MenuTabGuestScreen']);
    expect(s.nav.routes[0].kind).toEqual({ type: 'page', transition: 'slideLeft' });
  });

  // Both ways of declining must end alike, so each row carries its own dismissing action and the
  // checks are shared.
  it.each([
    ['"Tidak"', () => fireEvent.press(screen.getByText('Tidak'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ])('the guest offer, %s: the dialog closes, the page stays, and guest mode stays off', async (_, dismiss) => {
    mockFetch({ 'api/moravel/cekNoHp': dirRefuse(201, TAWARAN_TAMU, { nama: 'Rina Kartika' }) });
    const s = await open();
    type('081355550001');
    await cek();
    dismiss();
    await settle();
    expect(s.nav.routes).toHaveLength(2);
    expect(await stored()).toEqual({ nama: undefined, namaKoops: undefined, idCoops: undefined, hpRegister: undefined, guesAktif: undefined });
  });

  // The guest offer is recognised by its exact text. One added space or one changed letter makes
  // the same 201 an ordinary refusal, even though the answer still carries a name that could have
  // been stored.
  it.each([
    ['an extra space', `${TAWARAN_TAMU} `],
    ['a changed letter case', TAWARAN_TAMU.replace('Nomor', 'nomor')],
    ['another refusal', 'Nomor handphone Anda sudah terdaftar sebagai anggota koperasi'],
  ])('a 201 with %s shows one "Ya" that only closes it, and stores nothing', async (_, message) => {
    mockFetch({ 'api/moravel/cekNoHp': dirRefuse(201, message, { nama: 'Rina Kartika' }) });
    const s = await open();
    type('081355550001');
    await cek();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Tidak')).toBeNull();
    fireEvent.press(screen.getByText('Ya'));
    await settle();
    expect(s.nav.routes).toHaveLength(2);
    expect((await stored()).guesAktif).toBeUndefined();
  });

  // The last column says whether the network alert is expected. A 404 or 500 closes the loading
  // dialog silently, while an answer without a status, or none at all, brings up the alert.
  it.each([
    ['404', dirRefuse(404, 'x'), false],
    ['500', dirRefuse(500, 'x'), false],
    ['an answer without status', { json: { data: {} } }, true],
    ['no answer', 'fail' as const, true],
  ])('%s: the loading dialog closes and the page stays', async (_, answer, alerted) => {
    mockFetch({ 'api/moravel/cekNoHp': answer });
    const s = await open();
    type('0812');
    await cek();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(!!screen.queryByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBe(alerted);
    // An alert is a route too, so only pages are counted here; otherwise the two alerted rows
    // would give 3.
    expect(s.nav.routes.filter((r) => r.isPage)).toHaveLength(2);
  });

  it('an answer after the applicant closed the loading dialog with back opens nothing', async () => {
    // Receives the resolver of the pending request, so the test decides when the answer arrives.
    // It does nothing until fetch has really been called, which is why the answer is given only
    // after pressing the button.
    let answer: (v: unknown) => void = () => undefined;
    mockFetch({});
    global.fetch = jest.fn(() => new Promise((resolve) => (answer = resolve))) as unknown as typeof fetch;
    const s = await open();
    type('0812');
    await cek();
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    // Back removes the loading dialog while the request is still out.
    act(() => {
      s.nav.handleBack();
    });
    await settle();
    // The late answer is a 200, which would normally open the SMS page. It must be ignored once
    // its loading dialog is gone.
    await act(async () => answer({ status: 200, text: async () => JSON.stringify(dirOk(null).json) }));
    await settle();
    expect(s.nav.routes).toHaveLength(2);
    expect(screen.getByLabelText('Nomor Ponsel').props.value).toBe('0812');
  });
});

describe('VerifTokenSMSScreen', () => {
  const open = () =>
    openOver(<VerifTokenSMSScreen hp="081355559999" idKoperasi="KSP001" cluster="TP Cimahi" namaKoperasi="KSP Sejahtera Bersama" />);
  const waiting = (n: number) => `Mohon menunggu ${n} detik untuk mengirim ulang kode aktivasi`;
  const kirim = async () => {
    fireEvent.press(screen.getByText('Kirim'));
    // Settling by 0 ms lets pending promises finish without moving the countdown, which keeps the
    // sums of seconds below exact.
    await settle(0);
  };

  it('counts down once a second from 300, then offers "Kirim Ulang"', async () => {
    const f = mockFetch({});
    await open();
    expect(screen.getByText(waiting(300 - 0))).toBeTruthy();
    // Opening the page is counted as 350 ms already spent, so 650 ms more reach the first full
    // second. Another 298 s make 299 s in all and leave 1, and the last second brings 300 and the
    // resend button.
    await settle(1000 - 350);
    expect(screen.getByText(waiting(299))).toBeTruthy();
    await settle(298_000);
    expect(screen.getByText(waiting(1))).toBeTruthy();
    expect(screen.queryByText('Kirim Ulang')).toBeNull();
    await settle(1000);
    expect(screen.getByText('Kirim Ulang')).toBeTruthy();
    expect(f.calls).toHaveLength(0);
  });

  it('sends hp, the code as typed and the device id; a 200 opens the ID-card page with the four values in order', async () => {
    const f = mockFetch({ 'api/moravel/validasiNoHp': dirOk(null) });
    const s = await open();
    fireEvent.changeText(screen.getByLabelText('Kode Verifikasi'), '246810');
    await kirim();
    expect(f.last('validasiNoHp')!.fields).toEqual([
      ['hp', '081355559999'],
      ['token', '246810'],
      ['device_id', 'DEV-1'],
    ]);
    await settle();
    const top = s.nav.routes[s.nav.routes.length - 1];
    expect(top.element.props).toEqual({ idKoperasi: 'KSP001', cluster: 'TP Cimahi', namaKoperasi: 'KSP Sejahtera Bersama', hp: '081355559999' });
    expect(screen.getByText('Tap Gambar di atas untuk Unggah KTP Anda')).toBeTruthy();
  });

  it('a wrong code (201): the alert shows the message, the field is emptied, the countdown goes on', async () => {
    const f = mockFetch({ 'api/moravel/validasiNoHp': dirRefuse(201, 'Kode verifikasi yang anda masukkan salah') });
    await open();
    // Ten seconds have passed at this point and one more follows after "OK". That gives 300 - 11 =
    // 289, so neither the wrong code nor the open alert may pause or restart the countdown.
    await settle(10_000 - 350);
    fireEvent.changeText(screen.getByLabelText('Kode Verifikasi'), '111');
    await kirim();
    expect(screen.getByText('Kode verifikasi yang anda masukkan salah')).toBeTruthy();
    expect(screen.getByLabelText('Kode Verifikasi').props.value).toBe('');
    fireEvent.press(screen.getByText('OK'));
    await settle(1000);
    expect(screen.getByText(waiting(289))).toBeTruthy();
    // an empty field still sends its empty text
    await kirim();
    expect(f.last('validasiNoHp')!.fields[1]).toEqual(['token', '']);
  });

  it('resend accepted: the waiting text returns at 300 and counts at one step a second', async () => {
    const f = mockFetch({ 'api/moravel/reqTokenRegis': dirOk(null) });
    await open();
    // One second more than the whole countdown, so the resend button is certainly there.
    await settle(301_000);
    fireEvent.press(screen.getByText('Kirim Ulang'));
    await settle(0);
    expect(f.last('reqTokenRegis')!.fields).toEqual([
      ['hp', '081355559999'],
      ['device_id', 'DEV-1'],
    ]);
    expect(screen.getByText(waiting(300))).toBeTruthy();
    // Two single steps are checked because a second timer running beside the first would take off
    // two each second, and 298 would already show here.
    await settle(1000);
    expect(screen.getByText(waiting(299))).toBeTruthy();
    await settle(1000);
    expect(screen.getByText(waiting(298))).toBeTruthy();
  });

  it('resend refused (201): the alert shows and "Kirim Ulang" stays', async () => {
    mockFetch({ 'api/moravel/reqTokenRegis': dirRefuse(201, 'Terlalu sering meminta kode') });
    await open();
    await settle(301_000);
    fireEvent.press(screen.getByText('Kirim Ulang'));
    await settle();
    expect(screen.getByText('Terlalu sering meminta kode')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // Five seconds are enough for a wrongly restarted countdown to show itself by replacing "Kirim
    // Ulang".
    await settle(5000);
    expect(screen.getByText('Kirim Ulang')).toBeTruthy();
  });

  it.each([
    ['validasiNoHp', '404'],
    ['validasiNoHp', '500'],
    ['reqTokenRegis', '404'],
    ['reqTokenRegis', '500'],
  ])('a %s answer %s closes the loading dialog and changes nothing', async (path, code) => {
    mockFetch({ [`api/moravel/${path}`]: dirRefuse(Number(code), 'x') });
    const s = await open();
    await settle(301_000);
    fireEvent.changeText(screen.getByLabelText('Kode Verifikasi'), '12');
    fireEvent.press(screen.getByText(path === 'validasiNoHp' ? 'Kirim' : 'Kirim Ulang'));
    await settle();
    expect(s.nav.routes).toHaveLength(2);
    // Unlike a 201, which empties the field, these answers leave the typed code in place.
    expect(screen.getByLabelText('Kode Verifikasi').props.value).toBe('12');
    expect(screen.getByText('Kirim Ulang')).toBeTruthy();
  });

  it('its countdown timer is cancelled when the page closes', async () => {
    mockFetch({});
    // Both spies must be set before the page opens, since the countdown starts while it does.
    const started = jest.spyOn(global, 'setInterval');
    const cancelled = jest.spyOn(global, 'clearInterval');
    const s = await open();
    // Calls and results share their index, so the interval with a 1000 ms delay leads to its
    // handle. Exactly one such handle is expected, and the same one must be passed to
    // clearInterval after the page closes.
    const timers = started.mock.results.filter((r, i) => started.mock.calls[i][1] === 1000).map((r) => r.value);
    expect(timers).toHaveLength(1);
    act(() => {
      s.nav.handleBack();
    });
    await settle();
    expect(cancelled).toHaveBeenCalledWith(timers[0]);
  });
});
