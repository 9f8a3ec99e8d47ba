/*
 * Covers what happens when a service answer carries no usable text. The first suite sorts answers
 * into success, refusal or null, where null means that neither can be told. The second opens
 * alerts over a page and checks that one with nothing to say shows the network text instead, while
 * its buttons and closing rules stay as given.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { NETWORK } from '@/test/money-road';
import { pressButton, renderPage } from '@/test/render';
import { statusJawaban } from '@/utility/periksa-jawaban';
import { Text } from '@/utility/widget/text';
import { AlertOptions, showAlert } from '@/utility/widget/widget_dialog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('statusJawaban', () => {
  // The key also selects the message field: 'st' goes with msg and 'status' with message, so {
  // status: 0, msg: '...' } gives null. Success needs the number 1; the text '1' counts as a
  // refusal if a message comes with it and as null otherwise. A message counts only when it is a
  // text with more than blanks.
  it.each<[string, Record<string, unknown>, 'st' | 'status', ReturnType<typeof statusJawaban>]>([
    ['st 1 with a message', { st: 1, msg: 'Sukses' }, 'st', 'berhasil'],
    ['st 1 without a message', { st: 1 }, 'st', 'berhasil'],
    ['a refusal with a text', { st: 0, msg: 'Saldo anda tidak mencukupi' }, 'st', 'ditolak'],
    ['a refusal without msg', { st: 0 }, 'st', null],
    ['a refusal whose msg is a number', { st: 0, msg: 7 }, 'st', null],
    ['a refusal whose msg is null', { st: 0, msg: null }, 'st', null],
    ['a refusal whose msg is empty', { st: 0, msg: '' }, 'st', null],
    ['a refusal whose msg is blank', { st: 0, msg: '  ' }, 'st', null],
    ['st as a text, with a message', { st: '1', msg: 'Format tidak sesuai' }, 'st', 'ditolak'],
    ['st as a text, without a message', { st: '1' }, 'st', null],
    ['no st, with a message', { msg: 'Format tidak sesuai' }, 'st', 'ditolak'],
    ['no st and no message', {}, 'st', null],
    ['a partner-bank status as a text, with a message', { status: '1', message: 'Data dikirim dalam format lama' }, 'status', 'ditolak'],
    ['a partner-bank status as a text, without a message', { status: '1' }, 'status', null],
    ['a partner-bank refusal with a message', { status: 0, message: 'Rekening tidak ditemukan' }, 'status', 'ditolak'],
    ['a partner-bank refusal with only msg', { status: 0, msg: 'Rekening tidak ditemukan' }, 'status', null],
    ['a partner-bank refusal whose message is a number', { status: 0, message: 7 }, 'status', null],
    ['a partner-bank success without a message', { status: 1 }, 'status', 'berhasil'],
  ])('%s', (_, answer, key, outcome) => {
    expect(statusJawaban(answer, key)).toBe(outcome);
  });
});

describe('an alert with nothing to say', () => {
  // Returns the navigator so that a test can count routes: one for the page and one more while the
  // alert is open.
  function open(opts: AlertOptions) {
    const { nav } = renderPage(<Text>Konfirmasi</Text>);
    act(() => void showAlert(nav, opts));
    return nav;
  }

  it.each<[string, AlertOptions, string]>([
    ['"Perhatian" with an empty message', { title: 'Perhatian', message: '' }, 'Perhatian'],
    ['"Perhatian!" with a message that is a number', { title: 'Perhatian!', message: 7 as unknown as string }, 'Perhatian!'],
    ['no title and no message', { message: undefined }, 'Perhatian'],
  ])('%s says the network text and keeps its own button and next step', async (_, opts, title) => {
    // The button hands its callback a close function, and the callback calls it here. The single
    // route left at the end shows that this function still works after the text was replaced.
    const onPress = jest.fn((close: () => void) => close());
    // The buttons are written after the spread so that this spy is the one in use, whatever the
    // row's options hold.
    const nav = open({ ...opts, buttons: [{ label: 'Ok', onPress }] });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(NETWORK)).toBeTruthy();
    await pressButton('Ok');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('Konfirmasi')).toBeTruthy();
  });

  it('keeps the refusal dialog that back and a tap outside cannot close', () => {
    const nav = open({ title: 'Perhatian', message: '', dismissible: false, refuseBack: true, buttons: [{ label: 'OK', onPress: () => undefined }] });
    // refuseBack must survive the replaced text: the back action leaves both routes in place.
    act(() => void nav.handleBack());
    expect(screen.getByText(NETWORK)).toBeTruthy();
    expect(nav.routes).toHaveLength(2);
  });

  it('a success with nothing to say keeps its empty dialog', () => {
    // keepEmpty turns the replacement off, so a success without a message does not look like a
    // network failure.
    open({ title: 'Perhatian', message: '', buttons: [{ label: 'OK' }], keepEmpty: true });
    expect(screen.getByText('Perhatian')).toBeTruthy();
    expect(screen.queryByText(NETWORK)).toBeNull();
  });

  it('keeps an alert that says something in its title or content', () => {
    // A title other than the bare 'Perhatian' or 'Perhatian!' already tells the member something,
    // so a missing message does not bring in the network text.
    open({ title: 'Sedang mengalami gangguan!', buttons: [{ label: 'Ok' }] });
    expect(screen.getByText('Sedang mengalami gangguan!')).toBeTruthy();
    expect(screen.queryByText(NETWORK)).toBeNull();
  });
});
