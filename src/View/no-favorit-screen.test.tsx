/*
 * Drives the favourite number picker from the outside, through a small page that opens it and
 * shows the result. The helper mocks the single endpoint, presses the button and waits, after
 * which the tests look at the request, the list, the search and the value that comes back. The
 * last table runs empty and failed answers, which should all end in the same empty text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { useNavigator } from '@/platform/navigator';
import { mockFetch } from '@/test/fetch';
import { renderPage, settle } from '@/test/render';
import { CREDENTIALS, seedStore } from '@/test/session';
import { Text } from '@/utility/widget/text';
import { pilihNomorFavorit } from './no-favorit-screen';
import { expectWarnings } from '@/test/console';

/**
 * The rows are picked for the search cases: two names that differ in case alone, and a number with
 * a leading and an inner space that shows whether numbers are altered on the way.
 */
const FAVS = [
  { id_listbeli: '1', nama: 'ibu', nohpmeter: '081298765432', tipe: 'pulsa', id_anggota: '0001.2024' },
  { id_listbeli: '2', nama: 'Kantor Pusat', nohpmeter: '532100123456', tipe: 'listrik', id_anggota: '0001.2024' },
  { id_listbeli: '3', nama: 'IBU', nohpmeter: ' 0857 1234', tipe: 'emoney', id_anggota: '0001.2024' },
];

/** A purchase page's number field with the picker behind its button. */
function NumberField() {
  const nav = useNavigator();
  const [nomor, setNomor] = useState('0811');
  return (
    <View>
      <Text testID="nomor">{nomor}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={async () => {
          const v = await pilihNomorFavorit(nav);
          // The undefined check separates going back from a choice. A plain truthiness test would
          // also drop an empty number.
          if (v !== undefined) setNomor(v);
        }}
      >
        <Text>Favorit</Text>
      </Pressable>
    </View>
  );
}

/**
 * The mock is installed before the press, since the picker sends its request on mounting.
 */
async function openPicker(answer: Parameters<typeof mockFetch>[0][string]) {
  const f = mockFetch({ 'apiklien/api/favoritNumber': answer });
  const utils = renderPage(<NumberField />);
  fireEvent.press(screen.getByText('Favorit'));
  await settle();
  return { ...utils, f };
}

beforeEach(async () => {
  jest.useFakeTimers();
  await seedStore();
});
afterEach(() => jest.useRealTimers());

/**
 * Shared start of the expected console warnings; each failing case adds its own ending.
 */
const WARN = 'presenter apiklien/api/favoritNumber: ';

describe('NoFavoritScreen', () => {
  it('asks for the member favourites once, with the member number after the credentials', async () => {
    const { f } = await openPicker({ json: { st: 1, data: FAVS } });
    expect(f.to('apiklien/api/favoritNumber')).toHaveLength(1);
    expect(f.calls[0].url).toBe('https://kop.test/apiklien/api/favoritNumber');
    // The fields are compared as an ordered list of pairs, so the member number must come last.
    expect(f.calls[0].fields).toEqual([...CREDENTIALS, ['no_anggota', '0001.2024']]);
    expect(screen.getByText('Nomor Favorit')).toBeTruthy();
    // The pattern fits the three names but not the title or the button, and the matches come in
    // tree order, so this also checks that the answer's order is kept.
    expect(screen.getAllByText(/ibu|Kantor/i).map((t) => t.props.children)).toEqual(['ibu', 'Kantor Pusat', 'IBU']);
  });

  it('puts the tapped number, exactly as sent, into the field of the page that opened it', async () => {
    await openPicker({ json: { st: 1, data: FAVS } });
    fireEvent.press(screen.getByText(' 0857 1234'));
    await settle();
    // Compares the raw string, so trimming the leading space anywhere between the tap and the
    // field would fail here.
    expect(screen.getByTestId('nomor').props.children).toBe(' 0857 1234');
    expect(screen.queryByText('Nomor Favorit')).toBeNull();
  });

  it('leaves the field as it was when the member goes back', async () => {
    const { nav } = await openPicker({ json: { st: 1, data: FAVS } });
    act(() => {
      nav.handleBack();
    });
    await settle();
    // '0811' is the field's starting value, which shows that the setter was not called with
    // anything else.
    expect(screen.getByTestId('nomor').props.children).toBe('0811');
  });

  // '5321' finds Kantor Pusat through its number 532100123456. '08571234' finds nothing, because
  // the stored number has a space after 0857.
  it.each([
    ['ibu', ['ibu', 'IBU']],
    ['IBU', ['ibu', 'IBU']],
    ['pusat', ['Kantor Pusat']],
    ['5321', ['Kantor Pusat']],
    // numbers match as typed
    ['0857 1234', ['IBU']],
    ['08571234', []],
    ['zzz', []],
  ])('narrows the list for %j', async (cari, shown) => {
    await openPicker({ json: { st: 1, data: FAVS } });
    fireEvent.changeText(screen.getByPlaceholderText('Cari Nama'), cari);
    // The queryAll form returns an empty array where getAll would throw, which the cases expecting
    // no rows depend on.
    expect(screen.queryAllByText(/ibu|Kantor/i).map((t) => t.props.children)).toEqual(shown);
    // the field stays, and the empty-list text is only for a member without favourites
    expect(screen.getByPlaceholderText('Cari Nama')).toBeTruthy();
    expect(screen.queryByText('Tidak ada nomor favorit')).toBeNull();
  });

  // The 500 case carries a full list on purpose: its rows must be ignored because of the status.
  // The two cases answered with JSON and no error status expect no warning.
  it.each([
    ['an empty list', { json: { st: 1, data: [] } }, []],
    ['an answer without data', { json: { st: 0, msg: 'Gagal' } }, []],
    ['another HTTP status', { status: 500, json: { st: 1, data: FAVS } }, [`${WARN}status 500`]],
    ['a body that is not JSON', { text: '<html>' }, [`${WARN}status 200, body not JSON`]],
    ['no connection', 'fail' as const, [`${WARN}network`]],
  ])('shows "Tidak ada nomor favorit" for %s, without a search field', async (_, answer, warnings) => {
    expectWarnings(...warnings);
    await openPicker(answer);
    expect(screen.getByText('Tidak ada nomor favorit')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Cari Nama')).toBeNull();
  });
});
