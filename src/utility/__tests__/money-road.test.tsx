/*
 * Drives the money road through a small confirmation page: the PIN dialog, the PIN check, then the
 * money request, with a final alert. The PIN check may be repeated freely, but a money request
 * whose outcome is unclear must not be sent again, and many cases here guard that difference.
 * Tests use mockFetch for answers fixed by path, or deferredFetch when they must act while a
 * request is still out. Time is faked, so nothing moves on until settle runs the timers and
 * promises.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';
import { useNavigator } from '@/platform/navigator';
import { deferredFetch, Pending } from '@/test/deferred-fetch';
import { mockFetch, RouteAnswer } from '@/test/fetch';
import { CEK, NETWORK, STATUS_UNKNOWN } from '@/test/money-road';
import { pressBack, renderPage, settle } from '@/test/render';
import { CREDENTIALS } from '@/test/session';
import { KirimUangOptions, useMoneyRoad } from '@/utility/money-road';
import { credentialFields, Session } from '@/utility/session';
import { SlideRightRoute } from '@/utility/slide-routes';
import { Text } from '@/utility/widget/text';
import { showAlert } from '@/utility/widget/widget_dialog';

/**
 * The credential values have to match CREDENTIALS from the session helper, because the tests
 * compare the sent fields with that list, order included.
 */
const SESSION: Session = {
  username: '081234567890',
  simid: 'DEV-1',
  hpLogin: '',
  tokenid: 'TID',
  tokenkey: 'TKEY',
  url: 'https://kop.test/',
};
/**
 * Has no leading slash because it is appended to the session's url, which ends in one; the
 * recorded path is then "/" plus this text.
 */
const KIRIM = 'apiklien/uji/transfer';
const TITLE = 'Silakan Masukkan PIN Anda';

/** A confirmation page walking the road as the money pages do. */
function Konfirmasi({ opts }: { opts?: KirimUangOptions }) {
  const nav = useNavigator();
  const road = useMoneyRoad();
  const proses = async (pin: string) => {
    // Claims the road for one attempt. While an earlier attempt holds it, a further press on
    // "Proses" ends here and sends nothing.
    if (!road.begin()) return;
    const cek = await road.cekPin(SESSION, pin);
    // No result means there is nothing left for the page to do: the road has shown the network
    // alert itself, or the page has closed. The page does not call end here, yet the next press
    // can check the PIN again.
    if (!cek) return;
    if (!cek.accepted) {
      // The road is released only when the alert has been closed, so "Proses" does nothing while
      // the refusal is still on screen.
      void showAlert(nav, { message: cek.msg }).popped.then(road.end);
      return;
    }
    // The PIN is left out on purpose of the fields sent here; the check before it is the only
    // request that carries it.
    const answer = await road.kirimUang(SESSION.url + KIRIM, [...credentialFields(SESSION), ['jumlah', '1500000']], opts);
    // An unclear outcome also gives no result. The road then shows the status-unknown alert, and
    // the page must add neither a success nor a refusal.
    if (!answer) return;
    // Partner banks write their result under "status" instead of "st", so the key comes from the
    // options. Only the number 1 is a success.
    if (answer[opts?.statusKey ?? 'st'] === 1) {
      road.closePin();
      showAlert(nav, { title: 'Sukses', message: 'Terkirim' });
    } else {
      // The PIN dialog stays open under a refusal, so the member can try again once this alert is
      // closed and the road released.
      void showAlert(nav, { title: 'Perhatian!', message: String(answer.msg) }).popped.then(road.end);
    }
  };
  return (
    <Pressable accessibilityRole="button" onPress={() => road.openPin(proses)}>
      <Text>Kirim</Text>
    </Pressable>
  );
}

async function open(opts?: KirimUangOptions) {
  const utils = renderPage(<Text>Form</Text>);
  // Pushed over the form so that there is a page below to go back to. The void keeps push's
  // promise from being returned to act, which would otherwise treat the call as asynchronous.
  act(() => void utils.nav.push(new SlideRightRoute(<Konfirmasi opts={opts} />)));
  await settle();
  return utils;
}

/**
 * Looked up anew on each call, since the dialog may have been closed and opened again in between.
 */
const pinField = () => screen.getByLabelText('PIN');
const kirim = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
  await settle();
};
const proses = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Proses' }));
  await settle();
};
const typePin = (pin: string) => fireEvent.changeText(pinField(), pin);
/**
 * Gives a count instead of a yes or no, so a second loading stacked on the first would fail a
 * test.
 */
const loadingShown = () => screen.queryAllByLabelText('Memuat').length;

// settle advances Jest's clock, so it depends on these fake timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PIN dialog', () => {
  // Only the back case uses the stack it is handed; the other two press something on screen.
  it.each([
    ['Batal', () => fireEvent.press(screen.getByRole('button', { name: 'Batal' }))],
    ['a tap outside', () => fireEvent.press(screen.getAllByTestId('dialog-barrier').pop()!)],
    ['back', (nav: any) => pressBack(nav)],
  ])('%s closes it and empties the field', async (_, closeIt) => {
    const { nav } = await open();
    await kirim();
    typePin('1234');
    // Makes sure the field really held something, or the empty field after reopening would prove
    // nothing.
    expect(pinField().props.value).toBe('1234');
    closeIt(nav);
    await settle();
    expect(screen.queryByText(TITLE)).toBeNull();
    await kirim();
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(pinField().props.value).toBe('');
  });

  it('keeps at most six characters, obscured, on a number keyboard', async () => {
    await open();
    await kirim();
    typePin('123456');
    // The seventh character is dropped and the first six stay; the change is not refused as a
    // whole.
    typePin('1234567');
    expect(pinField().props.value).toBe('123456');
    expect(pinField().props.secureTextEntry).toBe(true);
    expect(pinField().props.keyboardType).toBe('number-pad');
    expect(pinField().props.autoFocus).toBe(false);
  });

  // Non-digits are removed before the cut to six: " 12-34 56" has nine characters but keeps all
  // six of its digits.
  it.each([
    ['letters among the digits', '12ab34', '1234'],
    ['a pasted text with blanks and dashes', ' 12-34 56', '123456'],
    ['more than six digits', '12345678', '123456'],
    ['only letters', 'abc', ''],
  ])('keeps only digits: %s', async (_, typed, kept) => {
    await open();
    await kirim();
    typePin(typed);
    expect(pinField().props.value).toBe(kept);
  });

  it('steps aside while its loading is up, so the dots are not read as PIN digits', async () => {
    const pending = deferredFetch();
    await open();
    await kirim();
    typePin('1234');
    // Hidden elements are included so that the box can still be found, and its style read, if it
    // is hidden from accessibility while loading.
    const box = () => screen.getByTestId('pin-dialog', { includeHiddenElements: true });
    expect(box()).not.toHaveStyle({ opacity: 0 });
    await proses();
    expect(loadingShown()).toBe(1);
    expect(box()).toHaveStyle({ opacity: 0 });
    // The asynchronous act lets the code waiting for this answer run on before the test continues.
    await act(async () => pending[0].answer({ st: 0, msg: 'PIN yang anda masukkan salah' }));
    await settle();
    expect(loadingShown()).toBe(0);
    expect(screen.getByText('PIN yang anda masukkan salah')).toBeTruthy();
    expect(box()).not.toHaveStyle({ opacity: 0 });
    // A refused PIN stays in the field for correction; only closing the dialog empties it.
    expect(pinField().props.value).toBe('1234');
  });

  it('opens once for "Kirim" twice, and a double tap on "Proses" sends one PIN check', async () => {
    const pending = deferredFetch();
    await open();
    await kirim();
    await kirim();
    expect(screen.getAllByText(TITLE)).toHaveLength(1);
    typePin('123456');
    // Two presses with no settle between them, so the second arrives while the first check is
    // still unanswered.
    fireEvent.press(screen.getByRole('button', { name: 'Proses' }));
    fireEvent.press(screen.getByRole('button', { name: 'Proses' }));
    await settle();
    // "Kirim" is pressed once more during the check, which must not open a second dialog either.
    await kirim();
    expect(pending).toHaveLength(1);
    expect(pending[0].path).toBe('/' + CEK);
    expect(pending[0].fields).toEqual([...CREDENTIALS, ['pin', '123456']]);
    expect(screen.getAllByText(TITLE)).toHaveLength(1);
  });

  it('sends the PIN as typed, even empty: nothing is checked on the phone', async () => {
    const f = mockFetch({ [CEK]: { json: { st: 0, msg: 'PIN yang anda masukkan salah' } } });
    await open();
    await kirim();
    await proses();
    // The empty PIN travels as an empty field, not as a missing one, and the refusal is left to
    // the server.
    expect(f.to(CEK)[0].fields).toEqual([...CREDENTIALS, ['pin', '']]);
  });
});

describe('the road', () => {
  it('keeps one loading from the PIN check to the money answer, refuses back meanwhile, sends no PIN along', async () => {
    const pending = deferredFetch();
    const { nav } = await open();
    await kirim();
    typePin('123456');
    await proses();
    expect(loadingShown()).toBe(1);
    // True means the app took the press, so the phone does not leave the app, yet the loading and
    // the dialog are still there afterwards.
    expect(pressBack(nav)).toBe(true);
    await settle();
    expect(loadingShown()).toBe(1);
    expect(screen.getByText(TITLE)).toBeTruthy();

    await act(async () => pending[0].answer({ st: 1, msg: 'PIN benar' }));
    await settle();
    expect(loadingShown()).toBe(1);
    // The accepted PIN alone sets off the money request; no further press is made. The loading
    // count of 1 at this point shows that it was not taken down between the two requests.
    expect(pending).toHaveLength(2);
    expect(pending[1].path).toBe('/' + KIRIM);
    expect(pending[1].fields).toEqual([...CREDENTIALS, ['jumlah', '1500000']]);

    await act(async () => pending[1].answer({ st: 1, msg: 'Sukses' }));
    await settle();
    expect(loadingShown()).toBe(0);
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(screen.getByText('Terkirim')).toBeTruthy();
  });

  it('shows a refused PIN, keeps the dialog, and checks anew only on the next press', async () => {
    const f = mockFetch({ [CEK]: { json: { st: 0, msg: 'PIN yang anda masukkan salah' } } });
    await open();
    await kirim();
    typePin('111111');
    await proses();
    expect(screen.getByText('PIN yang anda masukkan salah')).toBeTruthy();
    expect(loadingShown()).toBe(0);
    expect(screen.getByText(TITLE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    // Closing the alert must not repeat the check by itself; the count rises only with the press
    // that follows.
    expect(f.to(CEK)).toHaveLength(1);
    await proses();
    expect(f.to(CEK)).toHaveLength(2);
    expect(f.to(KIRIM)).toHaveLength(0);
  });

  // None of these answers is a clear yes or no, so none may accept the PIN. No money has been sent
  // yet, which is why a plain network alert and another try are enough.
  it.each<[string, RouteAnswer, number]>([
    ['no connection', 'fail', 0],
    ['no answer in 30 s', 'hang', 30_000],
    ['a body that is not JSON', { text: '<html>' }, 0],
    ['"st" as text', { json: { st: '1' } }, 0],
    // only a 2xx answer accepts the PIN
    ['HTTP 500 and a success body', { status: 500, json: { st: 1 } }, 0],
    ['HTTP 302 and a success body', { status: 302, json: { st: 1, msg: 'Sukses' } }, 0],
  ])('a PIN check with %s: the network alert, the dialog stays, "Proses" checks anew', async (_, answer, wait) => {
    const f = mockFetch({ [CEK]: answer });
    await open();
    await kirim();
    typePin('123456');
    await proses();
    // Only the hanging request needs this; the other rows have their answer within proses.
    if (wait) await settle(wait);
    expect(screen.getByText(NETWORK)).toBeTruthy();
    expect(loadingShown()).toBe(0);
    expect(screen.getByText(TITLE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    await proses();
    expect(f.to(CEK)).toHaveLength(2);
    expect(f.to(KIRIM)).toHaveLength(0);
  });

  // The same kinds of failure as for the PIN check, but here the money may already have moved. The
  // network alert would invite another try, so the outcome is reported as unknown instead.
  it.each<[string, RouteAnswer, number, KirimUangOptions | undefined]>([
    ['no answer in 30 s', 'hang', 30_000, undefined],
    ['no connection', 'fail', 0, undefined],
    ['a text body', { text: 'Internal Server Error', status: 500 }, 0, undefined],
    ['a JSON list', { json: [1] }, 0, undefined],
    ['{}', { json: {} }, 0, undefined],
    ['"st" "1"', { json: { st: '1', msg: 'Sukses' } }, 0, undefined],
    ['"status" missing for a partner bank', { json: { st: 1 } }, 0, { statusKey: 'status' }],
    // a status that is not 2xx leaves the outcome open, whatever the body says
    ['HTTP 500 and a refusal body', { status: 500, json: { st: 0 } }, 0, undefined],
    ['HTTP 500 and a message', { status: 500, json: { st: 0, msg: 'Internal error' } }, 0, undefined],
    ['HTTP 502 and a success body', { status: 502, json: { st: 1, msg: 'Sukses' } }, 0, undefined],
    ['HTTP 404 and an expired sign-in', { status: 404, json: { st: 404, msg: 'Sesi habis' } }, 0, undefined],
    ['HTTP 503 for a partner bank', { status: 503, json: { status: 0, message: 'Gangguan' } }, 0, { statusKey: 'status' }],
  ])('a money request with %s: status unknown, nothing more is sent', async (_, answer, wait, opts) => {
    const f = mockFetch({ [CEK]: { json: { st: 1 } }, [KIRIM]: answer });
    await open(opts);
    await kirim();
    typePin('123456');
    await proses();
    if (wait) {
      // Looks just before and just after the 30 s limit. proses has already run 350 ms, so at most
      // 29,350 ms have passed here and the loading must still be up; the next second goes past the
      // limit.
      await settle(wait - 1_000);
      expect(loadingShown()).toBe(1);
      await settle(1_000);
    }
    expect(screen.getByText(STATUS_UNKNOWN)).toBeTruthy();
    expect(screen.getByText('Perhatian')).toBeTruthy();
    expect(screen.queryByText(NETWORK)).toBeNull();
    expect(loadingShown()).toBe(0);
    // Unlike after a refusal, the PIN dialog goes away too, leaving no "Proses" to press again.
    expect(screen.queryByText(TITLE)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    // The page stays locked after an unknown outcome: "Kirim" brings the same alert back instead
    // of the PIN dialog.
    await kirim();
    expect(screen.getByText(STATUS_UNKNOWN)).toBeTruthy();
    expect(screen.queryByText(TITLE)).toBeNull();
    // A further minute would bring out any retry on a timer; the counts below must still be one
    // each.
    await settle(60_000);
    expect(f.to(KIRIM)).toHaveLength(1);
    expect(f.to(CEK)).toHaveLength(1);
  });

  it('takes "status" as the partner banks write it', async () => {
    mockFetch({ [CEK]: { json: { st: 1 } }, [KIRIM]: { json: { status: 1, message: 'Sukses' } } });
    await open({ statusKey: 'status' });
    await kirim();
    await proses();
    expect(screen.getByText('Terkirim')).toBeTruthy();
  });

  it('lets the member try again after a refused money request, once the alert is closed', async () => {
    const f = mockFetch({ [CEK]: { json: { st: 1 } }, [KIRIM]: { json: { st: 0, msg: 'Saldo anda tidak mencukupi' } } });
    await open();
    await kirim();
    await proses();
    expect(screen.getByText('Saldo anda tidak mencukupi')).toBeTruthy();
    // Pressed while the refusal is still showing: the road has not been released, so no second PIN
    // check goes out.
    await proses();
    expect(f.to(CEK)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    await proses();
    expect(f.to(CEK)).toHaveLength(2);
    // The second try goes the whole way again, with its own PIN check and its own money request.
    expect(f.to(KIRIM)).toHaveLength(2);
  });

  // The last answer differs in each row, but the message must not. The page that could report a
  // success or refusal is gone, so the member is told only that the status is unknown.
  it.each<[string, (p: Pending) => void]>([
    ['a success', (p) => p.answer({ st: 1, msg: 'Sukses' })],
    ['a refusal', (p) => p.answer({ st: 0, msg: 'Saldo anda tidak mencukupi' })],
    ['an empty body', (p) => p.answer({})],
    ['no connection', (p) => p.fail()],
  ])('tells the page then on top, once, when %s comes after the page closed', async (_, answerIt) => {
    const pending = deferredFetch();
    const { nav } = await open();
    await kirim();
    await proses();
    // The PIN has to be accepted first, so that the money request is already out when the page
    // closes.
    await act(async () => pending[0].answer({ st: 1 }));
    await settle();
    // the stack is cleared under the road, as a sign-out would
    act(() => void nav.pushAndRemoveUntil(new SlideRightRoute(<Text>Beranda</Text>)));
    await settle();
    // Closing the page alone shows nothing; the message waits until the request has ended.
    expect(screen.queryByText(STATUS_UNKNOWN)).toBeNull();
    await act(async () => answerIt(pending[1]));
    await settle();
    expect(screen.getAllByText(STATUS_UNKNOWN)).toHaveLength(1);
    expect(screen.queryByText('Terkirim')).toBeNull();
    expect(screen.queryByText('Saldo anda tidak mencukupi')).toBeNull();
    expect(screen.getByText('Beranda')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle(60_000);
    expect(screen.queryByText(STATUS_UNKNOWN)).toBeNull();
    // With the alert closed only the new home page is left, so the road has put nothing else on
    // the stack.
    expect(nav.routes).toHaveLength(1);
    expect(pending).toHaveLength(2);
  });

  it('tells the page on top when the page closes while the answer waits under a cover', async () => {
    const pending = deferredFetch();
    const { nav } = await open();
    await kirim();
    await proses();
    await act(async () => pending[0].answer({ st: 1 }));
    await settle();
    // This unrelated alert covers the confirmation page, which stays on the stack beneath it.
    act(() => void showAlert(nav, { title: 'Info Koperasi', message: 'Rapat anggota' }));
    await settle();
    await act(async () => pending[1].answer({ st: 1, msg: 'Sukses' }));
    await settle();
    // The answer is in, but nothing is shown while the page is covered: neither the success nor
    // the unknown status.
    expect(screen.queryByText('Terkirim')).toBeNull();
    expect(screen.queryByText(STATUS_UNKNOWN)).toBeNull();
    // Clearing the stack removes the page before it could show its result, so the waiting answer
    // is now told over the new page as status unknown.
    act(() => void nav.pushAndRemoveUntil(new SlideRightRoute(<Text>Sign-in page</Text>)));
    await settle();
    expect(screen.getAllByText(STATUS_UNKNOWN)).toHaveLength(1);
    expect(screen.queryByText('Terkirim')).toBeNull();
    expect(screen.getByText('Sign-in page')).toBeTruthy();
    expect(pending).toHaveLength(2);
  });

  it('sends nothing when the page closed during the PIN check, and tells nothing', async () => {
    const pending = deferredFetch();
    const { nav } = await open();
    await kirim();
    await proses();
    act(() => void nav.pushAndRemoveUntil(new SlideRightRoute(<Text>Beranda</Text>)));
    await settle();
    // Even an accepted PIN must not start the money request once the page has closed.
    await act(async () => pending[0].answer({ st: 1 }));
    await settle(60_000);
    expect(pending).toHaveLength(1);
    // No money request went out, so there is no outcome in doubt and nothing to tell the member.
    expect(screen.queryByText(STATUS_UNKNOWN)).toBeNull();
    expect(screen.queryByText(NETWORK)).toBeNull();
  });

  it('writes the PIN to no console output', async () => {
    // These spies still call the real console methods; they only record the arguments for the
    // check at the end.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((k) => jest.spyOn(console, k));
    mockFetch({ [CEK]: { json: { st: 1 } }, [KIRIM]: { json: { st: 1 } } });
    await open();
    await kirim();
    // A PIN used in no other test here, so finding it in the output could only mean that this
    // entry was written.
    typePin('975312');
    await proses();
    expect(screen.getByText('Terkirim')).toBeTruthy();
    for (const spy of spies) {
      // Turning all recorded calls into one text also finds the PIN inside logged plain objects
      // and lists, such as a list of request fields.
      expect(JSON.stringify(spy.mock.calls)).not.toContain('975312');
      spy.mockRestore();
    }
  });
});
