import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';
import { mockFetch, RouteAnswer } from '@/test/fetch';
import { heldFetch } from '@/test/held-fetch';
import { openOver, pressBack, settle } from '@/test/render';
import { CREDENTIALS, SIGNED_IN, signedInEachTest } from '@/test/signed-in';
import { Text } from '@/utility/widget/text';
import { holdAnswers } from '@/home/pengaturan/test-fixture';
import { DaftarTransaksieBudget } from '@/home/beranda/ebudget/daftar-transaksi-ebudget';
import { EBudgetScreen } from '@/home/beranda/ebudget/ebudget-screen';
import { EditSettingBudget, SettingBudget } from '@/home/beranda/ebudget/setting-budget';
import { expectWarnings } from '@/test/console';

jest.mock('@/home/menu-tab', () => require('@/test/stand-in-pages').menuTabMock());
const { MenuTab } = jest.requireMock('@/home/menu-tab');

const SHOW = 'apiklien/Ebudgeting/showSetting';
/**
 * One month comes as a name and one as a number, because the overview shows `bulan` as it was
 * sent: '6 2024' is not turned into a month name.
 */
const TWO = { json: { st: 1, data: [
  { id: '11', bulan: 'Mei', tahun: '2024', max_pengeluaran: '1500000' },
  { id: '12', bulan: '6', tahun: '2024', max_pengeluaran: '2000000' },
] } };

signedInEachTest();

function Menu() {
  return <Text>Semua Layanan</Text>;
}

/** The overview pushed over a stand-in menu, as the menu opens it. */
async function open(answers: Record<string, RouteAnswer>) {
  const fetch = mockFetch(answers);
  return { ...(await openOver(<EBudgetScreen />, { under: <Menu /> })), fetch };
}

const pullDown = () =>
  act(() => {
    // Calls the refresh handler directly, since a pull gesture can't be made in the test renderer.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });

describe('EBudgetScreen', () => {
  it('asks for the member\'s budgets and lists them as sent', async () => {
    const { fetch } = await open({ [SHOW]: TWO });
    expect(fetch.last(SHOW)!.fields).toEqual([...CREDENTIALS, ['no_anggota', String(SIGNED_IN.no_anggota)]]);
    expect(screen.getByText('Daftar Budget Anda')).toBeTruthy();
    expect(screen.getByText('Mei 2024')).toBeTruthy();
    expect(screen.getByText('6 2024')).toBeTruthy();
    expect(screen.queryByText('Anda belum mengatur Budget')).toBeNull();
  });

  // The last column tells which of the two must appear: an empty `data` array still counts as a
  // list and gets the heading, while an answer without `data` gets the invitation.
  it.each([
    ['an empty list', { json: { st: 1, data: [] } }, true],
    ['no data', { json: { st: 0, msg: 'Belum ada budget' } }, false],
  ])('with %s shows the heading or the invitation, never both', async (_, answer, heading) => {
    await open({ [SHOW]: answer });
    expect(!!screen.queryByText('Daftar Budget Anda')).toBe(heading);
    expect(!!screen.queryByText('Anda belum mengatur Budget')).toBe(!heading);
    expect(screen.queryAllByLabelText(/^Ubah /)).toHaveLength(0);
  });

  it('ends the loader with the network alert when no list comes, and a pull-down asks again', async () => {
    expectWarnings('presenter apiklien/Ebudgeting/showSetting: network');
    // The route returns whatever this holds when the request comes, so the pull-down can succeed
    // where the first load failed.
    let answer: RouteAnswer = 'fail';
    const { fetch } = await open({ [SHOW]: () => answer as never });
    expect(screen.getByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeTruthy();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(screen.queryByText('Daftar Budget Anda')).toBeNull();
    // Without an answer it is unknown whether the member has budgets, so neither the heading nor
    // the invitation may show.
    expect(screen.queryByText('Anda belum mengatur Budget')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    answer = TWO;
    pullDown();
    await settle();
    expect(fetch.to(SHOW)).toHaveLength(2);
    expect(screen.getByText('Mei 2024')).toBeTruthy();
  });

  it('shows the loader on a pull-down until the new rows come', async () => {
    let rows = TWO;
    const { fetch } = await open({ [SHOW]: () => rows });
    rows = { json: { st: 1, data: [{ id: '13', bulan: 'Juli', tahun: '2024', max_pengeluaran: '1' }] } };
    // Holding starts after the first load, so index 0 is the request made by the pull-down.
    const held = holdAnswers();
    pullDown();
    await settle();
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    // The old rows give way to the loader at once, unlike in the reload after the settings form,
    // where they stay.
    expect(screen.queryByText('Mei 2024')).toBeNull();
    held.release(0);
    await settle();
    expect(fetch.to(SHOW)).toHaveLength(2);
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(screen.getByText('Juli 2024')).toBeTruthy();
    expect(screen.queryByText('Mei 2024')).toBeNull();
  });

  it('reloads without the loader after the settings icon\'s form closes with a result, not after back', async () => {
    let rows = TWO;
    const { nav, fetch } = await open({ [SHOW]: () => rows });
    fireEvent.press(screen.getByLabelText('Pengaturan Budget'));
    await settle();
    expect(nav.top!.element.type).toBe(SettingBudget);
    expect(nav.top!.kind).toEqual({ type: 'page', transition: 'slideRight' });
    pressBack(nav);
    await settle();
    // Back closes the form without a result, so the count stays at the one request of the first
    // load.
    expect(fetch.to(SHOW)).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Pengaturan Budget'));
    await settle();
    rows = { json: { st: 1, data: [...TWO.json.data, { id: '14', bulan: 'Desember', tahun: '2026', max_pengeluaran: '5' }] } };
    act(() => nav.top!.close(1));
    // Only lets pending promises run and does not settle, so that the next checks see the screen
    // while the reload is under way.
    await act(async () => undefined);
    // the old rows stay while the list is asked again
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(screen.getByText('Mei 2024')).toBeTruthy();
    await settle();
    expect(fetch.to(SHOW)).toHaveLength(2);
    expect(screen.getByText('Desember 2026')).toBeTruthy();
  });

  it.each([
    ['saved', { st: 1, msg: 'Berhasil' }, 'Data Berhasil Disimpan'],
    ['refused', { st: 0, msg: 'Budget bulan ini sudah diatur' }, 'Budget bulan ini sudah diatur'],
  ])('a failed list waiting under the settings form shows nothing once the form is %s and the list reloaded', async (_n, saved, said) => {
    expectWarnings('presenter apiklien/Ebudgeting/showSetting: status 500, body not JSON');
    // Counts the list requests; only the first is held, so the reload after the form is answered
    // straight away.
    let asked = 0;
    const net = heldFetch({ [SHOW]: TWO, 'apiklien/Ebudgeting/settingBudget': { json: saved } }, SHOW, () => ++asked === 1);
    await openOver(<EBudgetScreen />, { under: <Menu /> });
    fireEvent.press(screen.getByRole('button', { name: 'Pengaturan Budget' }));
    await settle();
    // The first list request fails while the form covers the overview, so its alert would have to
    // wait underneath.
    net.held[0].reply({ status: 500, text: 'Internal Server Error' });
    await settle();
    fireEvent.changeText(screen.getByLabelText('Masukkan nominal Budget'), '750000');
    fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    await settle(1000);
    expect(screen.getByText(said)).toBeTruthy();
    // Hidden elements are searched too, because an alert left on a covered page would otherwise
    // escape this check and appear later.
    expect(screen.queryByText('Jaringan anda sedang bermasalah, mohon coba lagi', { includeHiddenElements: true })).toBeNull();
    expect(asked).toBe(2);
  });

  it('opens the form from the invitation\'s link and reloads nothing when it closes', async () => {
    // An answer with st 1 but no `data` leads to the invitation as well.
    const { nav, fetch } = await open({ [SHOW]: { json: { st: 1 } } });
    fireEvent.press(screen.getByText(' klik disini'));
    await settle();
    expect(nav.top!.element.type).toBe(SettingBudget);
    // The form closes with the same result that makes the overview reload when the settings icon
    // opened it; from the link it has no such effect.
    act(() => nav.top!.close(1));
    await settle();
    expect(fetch.to(SHOW)).toHaveLength(1);
  });

  it('opens the edit form for the row\'s id and reloads nothing after it', async () => {
    // The edit form's own load is never answered here, as only its opening and closing matter.
    const { nav, fetch } = await open({ [SHOW]: TWO, 'editSettingBudget/show': 'hang' });
    fireEvent.press(screen.getByLabelText('Ubah 6 2024'));
    await settle();
    expect(nav.top!.element.type).toBe(EditSettingBudget);
    expect(nav.top!.element.props).toEqual({ id: '12' });
    expect(nav.top!.kind).toEqual({ type: 'page', transition: 'slideRight' });
    act(() => nav.top!.close(1));
    await settle();
    // Even a result of 1 from the edit form leaves the list as it was loaded.
    expect(fetch.to(SHOW)).toHaveLength(1);
  });

  it('opens the expense list of a tapped row', async () => {
    const { nav } = await open({ [SHOW]: TWO, 'showlistBudget/1': 'hang' });
    fireEvent.press(screen.getByText('Mei 2024'));
    await settle();
    expect(nav.top!.element.type).toBe(DaftarTransaksieBudget);
    // The row passes on its id, month and year, from which the transaction list builds its request
    // and its title.
    expect(nav.top!.element.props).toEqual({ id: '11', bulan: 'Mei', tahun: '2024' });
    expect(nav.top!.kind).toEqual({ type: 'page', transition: 'slideRight' });
  });

  it.each([
    ['the back button', () => undefined],
    ['the arrow', () => fireEvent.press(screen.getByLabelText('Kembali'))],
  ])('%s ends on a fresh home shell alone', async (how, arrow) => {
    const { nav } = await open({ [SHOW]: TWO });
    // The system's back goes through the navigator and the arrow through a press; both have to end
    // in the same place.
    if (how === 'the back button') pressBack(nav);
    else arrow();
    await settle();
    // The menu below is gone too, not just the overview: one route is left, a new home shell.
    expect(nav.routes).toHaveLength(1);
    expect(nav.routes[0].element.type).toBe(MenuTab);
    expect(nav.routes[0].kind).toEqual({ type: 'page', transition: 'standard' });
    expect(screen.getByText('Home shell')).toBeTruthy();
    expect(screen.queryByText('Semua Layanan')).toBeNull();
    expect(within(screen.root).queryByText('Budget')).toBeNull();
  });
});
