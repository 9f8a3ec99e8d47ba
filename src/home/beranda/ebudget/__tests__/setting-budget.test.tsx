/*
 * Covers the two forms that set a month's spending limit, and the check of the amount that both go
 * through. `SettingBudget` works on the current month, so the clock is fixed before each test;
 * `EditSettingBudget` first loads a stored budget by its id. The tests follow an amount from the
 * typed text to the digits sent, then look at how the form's route ends: closed with 1, left
 * without a result, or still open. Held answers show what happens when the member taps again or
 * leaves while a request is out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { mockFetch, RouteAnswer } from '@/test/fetch';
import { openOver, pressBack, renderPage, settle, tapOutside } from '@/test/render';
import { CREDENTIALS, ROOT, signedInEachTest } from '@/test/signed-in';
import { SlideRightRoute } from '@/utility/slide-routes';
import { Text } from '@/utility/widget/text';
import { holdAnswers, topAlert } from '@/home/pengaturan/test-fixture';
import { validasiNominal } from '@/home/beranda/ebudget/budget-form';
import { EBudgetScreen } from '@/home/beranda/ebudget/ebudget-screen';
import { EditSettingBudget, SettingBudget } from '@/home/beranda/ebudget/setting-budget';
import { expectWarnings } from '@/test/console';

const SAVE = 'apiklien/Ebudgeting/settingBudget';
const SHOW = 'apiklien/Ebudgeting/editSettingBudget/show';
const UPDATE = 'apiklien/Ebudgeting/editSettingBudget/update';
const LIST = { 'apiklien/Ebudgeting/showSetting': { json: { st: 1, data: [] } } };

signedInEachTest(() => {
  // Months count from 0 here, so this is 15 May 2026, and 'Mei' in the tests below depends on it.
  jest.setSystemTime(new Date(2026, 4, 15, 10, 0));
});

function Overview() {
  return <Text>Overview below</Text>;
}

async function open(page: React.ReactElement, answers: Record<string, RouteAnswer>) {
  // "Ok" after a save opens a new overview, which asks for its list at once; the default answer
  // serves that request, and a test can override it.
  const fetch = mockFetch({ ...LIST, ...answers });
  return { ...(await openOver(page, { under: <Overview /> })), fetch };
}

const amount = (label: string) => screen.getByLabelText(label);
const simpan = () => fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));

describe('SettingBudget', () => {
  // December is month 11, the last entry of the month names, and 23:59 checks that the late hour
  // doesn't move the date on.
  it.each([
    [new Date(2026, 4, 15, 10, 0), 'Mei 2026', 'Mei'],
    [new Date(2026, 11, 3, 23, 59), 'Desember 2026', 'Desember'],
  ])('on %s works on the current month, sent by its name', async (now, shown, bulan) => {
    jest.setSystemTime(now);
    const { fetch } = await open(<SettingBudget />, { [SAVE]: { json: { st: 1, msg: 'ok' } } });
    expect(screen.getByText('Pengaturan Budget')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.changeText(amount('Masukkan nominal Budget'), '1500000');
    // The field formats what is typed, yet the request below carries the bare digits '1500000'.
    expect(amount('Masukkan nominal Budget').props.value).toBe('Rp1.500.000');
    simpan();
    await settle();
    expect(fetch.last(SAVE)!.url).toBe(ROOT + SAVE);
    // The month goes out as its name, without the year, which has a field of its own.
    expect(fetch.last(SAVE)!.fields).toEqual([...CREDENTIALS, ['bulan', bulan], ['tahun', '2026'], ['totalmax', '1500000']]);
  });

  it('refuses an amount of Rp0 and sends nothing', async () => {
    const { fetch } = await open(<SettingBudget />, {});
    // The field starts at Rp0, so tapping "Simpan" without typing has to be caught by the check.
    expect(amount('Masukkan nominal Budget').props.value).toBe('Rp0');
    simpan();
    await settle();
    expect(screen.getByText('Nominal tidak boleh 0')).toBeTruthy();
    expect(fetch.to(SAVE)).toHaveLength(0);
  });

  it('closes with 1 on success and shows the dialog, which a tap outside leaves open and "Ok" covers with an overview', async () => {
    const { nav, route, closed } = await open(<SettingBudget />, { [SAVE]: { json: { st: 1, msg: 'Berhasil' } } });
    fireEvent.changeText(amount('Masukkan nominal Budget'), '750000');
    simpan();
    await settle();
    // The form is already closed when the dialog shows; its result reaches the opener without
    // waiting for "Ok".
    expect(route.active).toBe(false);
    expect(closed()).toBe(1);
    expect(screen.getByText('Data Berhasil Disimpan')).toBeTruthy();
    // With the form gone, the month on the screen can only come from the dialog.
    expect(screen.getByText('Mei 2026')).toBeTruthy();
    await tapOutside();
    expect(screen.getByText('Data Berhasil Disimpan')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await settle();
    expect(nav.top!.element.type).toBe(EBudgetScreen);
    expect(nav.top!.kind).toEqual({ type: 'page', transition: 'slideLeft' });
    // The dialog is covered and not removed: the stack holds the page below, the dialog and the
    // new overview.
    expect(nav.routes.map((r) => r.kind.type)).toEqual(['page', 'dialog', 'page']);
  });

  it('closes with 1 on a refusal too and shows the message', async () => {
    const { route, closed } = await open(<SettingBudget />, { [SAVE]: { json: { st: 0, msg: 'Budget bulan ini sudah diatur' } } });
    fireEvent.changeText(amount('Masukkan nominal Budget'), '5');
    simpan();
    await settle();
    expect(route.active).toBe(false);
    // A refusal gives the opener the same 1 as a success, so whoever reloads on a result does so
    // in both cases. Only the message tells them apart.
    expect(closed()).toBe(1);
    const alert = within(topAlert());
    expect(alert.getByText('Perhatian!')).toBeTruthy();
    expect(alert.getByText('Budget bulan ini sudah diatur')).toBeTruthy();
    expect(alert.getByText('Ok')).toBeTruthy();
  });

  it('stays open with the network alert when no answer comes', async () => {
    const { route } = await open(<SettingBudget />, { [SAVE]: 'fail' });
    fireEvent.changeText(amount('Masukkan nominal Budget'), '5');
    simpan();
    await settle();
    // With no answer the form stays open, so the member can try again.
    expect(route.active).toBe(true);
    expect(screen.getByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeTruthy();
  });

  it('sends one request per "Simpan", also when back has closed the loading dialog', async () => {
    const { nav, fetch, closed } = await open(<SettingBudget />, { [SAVE]: { json: { st: 1, msg: 'Berhasil' } } });
    // Holding keeps the save unanswered through all three taps on "Simpan".
    const held = holdAnswers();
    fireEvent.changeText(amount('Masukkan nominal Budget'), '5');
    simpan();
    await settle();
    simpan();
    await settle();
    // Closes the loading dialog only. The form can be tapped again while its request is still out,
    // so the dialog alone is not enough to stop a second save.
    pressBack(nav);
    await settle();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    simpan();
    await settle();
    expect(held.count).toBe(1);
    held.release(0);
    await settle();
    expect(closed()).toBe(1);
    expect(fetch.to(SAVE)).toHaveLength(1);
  });

  it('changes nothing when the answer comes after the form was left', async () => {
    const { nav, closed } = await open(<SettingBudget />, { [SAVE]: { json: { st: 1, msg: 'Berhasil' } } });
    const held = holdAnswers();
    fireEvent.changeText(amount('Masukkan nominal Budget'), '5');
    simpan();
    await settle();
    pressBack(nav);
    // The first back closes the loading dialog, the second the form itself.
    pressBack(nav);
    await settle();
    // Leaving by back gives no result, which tells this apart from the 1 of an answered save.
    expect(closed()).toBeUndefined();
    held.release(0);
    await settle();
    // The late answer finds the form gone and must neither open its dialog nor close another
    // route: the page below stays as the only one.
    expect(nav.routes).toHaveLength(1);
    expect(screen.queryByText('Data Berhasil Disimpan')).toBeNull();
  });
});

describe('EditSettingBudget', () => {
  it.each(['1500000', '1500000.00'])('shows the month alone and Rp0 until the budget (%s) comes', async (max) => {
    mockFetch({ [SHOW]: { json: { st: 1, data: { no_anggota: '0001.2024', bulan: 'Mei', tahun: '2024', max_pengeluaran: max } } } });
    // Answers can only be held once fetch is mocked, and the form sends its load as soon as it
    // opens. `open` does both in one go, so this test takes the steps one by one.
    const held = holdAnswers();
    const utils = renderPage(<Overview />);
    act(() => {
      void utils.nav.push(new SlideRightRoute(<EditSettingBudget id="11" />));
    });
    await settle();
    // Matches the whole text, so it would not be found if a year stood beside the month already.
    expect(screen.getByText('Mei')).toBeTruthy();
    expect(amount('Budget yang disediakan').props.value).toBe('Rp0');
    held.release(0);
    await settle();
    expect(screen.getByText('Mei 2024')).toBeTruthy();
    // A fraction of zeros is dropped, so '1500000.00' and '1500000' give the same amount.
    expect(amount('Budget yang disediakan').props.value).toBe('Rp1.500.000');
  });

  it('asks for its id, sends the new amount\'s digits and closes with the message on success', async () => {
    const { fetch, route, closed } = await open(<EditSettingBudget id="11" />, {
      [SHOW]: { json: { st: 1, data: { no_anggota: '0001.2024', bulan: 'Mei', tahun: '2024', max_pengeluaran: '1500000' } } },
      [UPDATE]: { json: { st: 1, msg: 'Budget berhasil diubah' } },
    });
    expect(fetch.last(SHOW)!.fields).toEqual([...CREDENTIALS, ['id', '11']]);
    fireEvent.changeText(amount('Budget yang disediakan'), 'Rp2.250.000');
    simpan();
    await settle();
    // The prefix and the grouping dots are stripped before sending: 'Rp2.250.000' goes out as
    // '2250000'.
    expect(fetch.last(UPDATE)!.fields).toEqual([...CREDENTIALS, ['id', '11'], ['nominal', '2250000']]);
    expect(route.active).toBe(false);
    expect(closed()).toBe(1);
    const alert = within(topAlert());
    expect(alert.getByText('Perhatian!')).toBeTruthy();
    expect(alert.getByText('Budget berhasil diubah')).toBeTruthy();
    expect(screen.getByText('Overview below')).toBeTruthy();
  });

  it('keeps the typed amount after a refusal', async () => {
    const { fetch, route } = await open(<EditSettingBudget id="11" />, {
      [SHOW]: { json: { st: 1, data: { bulan: 'Mei', tahun: '2024', max_pengeluaran: '1500000' } } },
      [UPDATE]: { json: { st: 0, msg: 'Budget tidak boleh kurang dari pengeluaran' } },
    });
    fireEvent.changeText(amount('Budget yang disediakan'), '100');
    simpan();
    await settle();
    expect(within(topAlert()).getByText('Budget tidak boleh kurang dari pengeluaran')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await settle();
    // Unlike `SettingBudget`, this form stays open after a refusal, so the amount can be
    // corrected.
    expect(route.active).toBe(true);
    expect(amount('Budget yang disediakan').props.value).toBe('Rp100');
    simpan();
    await settle();
    // The first save must release the form again once it is answered; otherwise the second tap
    // would send nothing.
    expect(fetch.to(UPDATE)).toHaveLength(2);
  });

  // An answer that came but holds no budget is treated like no answer, with the same alert, though
  // only the failed request logs a warning.
  it.each([
    ['no answer', 'fail' as const, ['presenter apiklien/Ebudgeting/editSettingBudget/show: network']],
    ['an answer without the budget', { json: { st: 0, msg: 'Data tidak ditemukan' } }, []],
  ])('shows the network alert after %s to its load', async (_, answer, warnings) => {
    expectWarnings(...warnings);
    await open(<EditSettingBudget id="99" />, { [SHOW]: answer });
    expect(screen.getByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeTruthy();
    expect(screen.getByText('Mei')).toBeTruthy();
  });

  // These texts are not plain whole amounts. '150.000' read as a decimal would be Rp150, and a
  // missing value would pass for Rp0, so the form raises the alert instead of filling in a wrong
  // limit.
  it.each(['150.000', '1.500.000', '1500000.5', undefined])('takes a stored ceiling of %p for the failure alert, never Rp150 or Rp0, and sends nothing', async (max) => {
    const { fetch } = await open(<EditSettingBudget id="11" />, {
      [SHOW]: { json: { st: 1, data: { bulan: 'Mei', tahun: '2024', max_pengeluaran: max } } },
    });
    expect(screen.getByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeTruthy();
    // The month and year of the same answer are still used; only the amount is refused.
    expect(screen.getByText('Mei 2024')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    // The field keeps its starting value, and the check on "Simpan" then stops it from being sent.
    expect(amount('Budget yang disediakan').props.value).toBe('Rp0');
    simpan();
    await settle();
    expect(screen.getByText('Nominal tidak boleh 0')).toBeTruthy();
    expect(fetch.to(UPDATE)).toHaveLength(0);
  });

  it('closes on success without a message, with the empty message', async () => {
    const { route } = await open(<EditSettingBudget id="11" />, {
      [SHOW]: { json: { st: 1, data: { bulan: 'Mei', tahun: '2024', max_pengeluaran: '1500000' } } },
      [UPDATE]: { json: { st: 1 } },
    });
    // Nothing is typed: the loaded amount is valid as it stands and can be saved unchanged.
    simpan();
    await settle();
    expect(route.active).toBe(false);
    expect(within(topAlert()).getByText('Perhatian!')).toBeTruthy();
    // The missing `msg` must not turn a success into a failure; st 1 decides.
    expect(screen.queryByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeNull();
  });

  it('validates the amount before it sends', async () => {
    // The load is never answered, so the amount is still Rp0 when "Simpan" is tapped.
    const { fetch } = await open(<EditSettingBudget id="11" />, { [SHOW]: 'hang' });
    simpan();
    await settle();
    expect(screen.getByText('Nominal tidak boleh 0')).toBeTruthy();
    expect(fetch.to(UPDATE)).toHaveLength(0);
  });
});

describe('validasiNominal', () => {
  // Only a wholly empty text counts as empty. 'Rp' without digits and 'Rp000' both come to 0 and
  // get the other message, and null means that the amount may be sent.
  it.each([
    ['', 'Nominal tidak boleh kosong'],
    ['Rp', 'Nominal tidak boleh 0'],
    ['Rp0', 'Nominal tidak boleh 0'],
    ['Rp000', 'Nominal tidak boleh 0'],
    ['Rp1', null],
    ['Rp1.500.000', null],
  ])('%j gives %j', (text, message) => {
    expect(validasiNominal(text)).toBe(message);
  });
});
