/*
 * Checks that each of three transfer receipts can be left in each of three ways, always with the
 * same result: the whole stack is replaced by one new home shell. The receipts and the exits are
 * two tables that are multiplied into test cases. Every case builds a stack of old pages, opens
 * the receipt, leaves it and then inspects both the routes and the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { DetailTransferAnngotaPage } from '@/home/beranda/layanan/transfer/detail-transfer-anggota-page';
import {
  DetailTransferKoperasiPage,
  DetailTransferTrelvanPage,
} from '@/home/beranda/layanan/transfer/detail-transfer-koperasi-page';
import { MenuTab } from '@/home/menu-tab';
import { Navigator } from '@/platform/navigator';
import { mockFetch } from '@/test/fetch';
import { pressBack, renderPage, settle } from '@/test/render';
import { HOME_ANSWERS, signedInEachTest } from '@/test/signed-in';
import { MaterialPageRoute, SlideRightRoute } from '@/utility/slide-routes';
import { Text } from '@/utility/widget/text';

// The exits mount the real home shell, so its push module is replaced by a mock.
jest.mock('@/platform/push', () => require('@/test/home-mocks').pushMock());

signedInEachTest();

/**
 * Only the reference matters here: all three use "R1", which lets one text check show that the
 * receipt is gone. The other values are mostly blank.
 */
const RECEIPTS: [string, React.ReactElement][] = [
  [
    'member',
    <DetailTransferAnngotaPage key="a" rekpontujuan="081311112222" referensi="R1" namaT="Siti" tgltran="" jumlah={1} fee={0} keterangan="" />,
  ],
  [
    'other cooperative',
    <DetailTransferKoperasiPage
      key="k"
      namaPengirim=""
      noHp=""
      noRef="R1"
      accountHolder=""
      accountNumber=""
      status=""
      remark=""
      memberNumber=""
      tglTransaksi=""
      amount="1"
      namaLembaga=""
      fee={0}
    />,
  ],
  [
    'platform',
    <DetailTransferTrelvanPage key="t" noRef="R1" accountHolder="" accountNumber="" remark="" tglTransaksi="" amount="1" fee={0} />,
  ],
];
/**
 * Each exit is a function, so the button is looked up when the case runs and the receipt is on
 * screen.
 */
const EXITS: [string, (nav: Navigator) => void][] = [
  ['"ke Beranda"', () => fireEvent.press(screen.getByRole('button', { name: 'ke Beranda' }))],
  ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Kembali' }))],
  ['the system back', (nav: Navigator) => pressBack(nav)],
];

// Three receipts times three exits give nine cases. The first two values of each only fill the
// test's name, so the callback ignores them.
it.each(RECEIPTS.flatMap(([name, receipt]) => EXITS.map(([how, leave]) => [name, how, receipt, leave] as const)))(
  'the %s receipt: %s leaves it for a fresh home shell on "Beranda", alone',
  async (_, __, receipt, leave) => {
    // The home shell makes its own requests when it opens, so their answers must be in place
    // before the receipt is left.
    mockFetch(HOME_ANSWERS);
    const { nav } = renderPage(<Text>Beranda lama</Text>);
    for (const p of [<Text key="f">Form</Text>, <Text key="k">Konfirmasi</Text>]) act(() => void nav.push(new SlideRightRoute(p)));
    act(() => void nav.push(new SlideRightRoute(receipt)));
    await settle();
    leave(nav);
    // Longer than the settling above, to give the new shell time for its transition and first
    // requests.
    await settle(1_500);
    // One route of the MenuTab type is not enough by itself; the loop below also shows that the
    // old home text went, so the shell is new and not the bottom page uncovered.
    expect(nav.routes).toHaveLength(1);
    expect(nav.routes[0]).toBeInstanceOf(MaterialPageRoute);
    expect(nav.routes[0].element.type).toBe(MenuTab);
    expect(screen.getByRole('tab', { name: 'Beranda' }).props.accessibilityState).toEqual({ selected: true });
    for (const gone of ['Beranda lama', 'Form', 'Konfirmasi', 'No referensi: R1']) expect(screen.queryByText(gone)).toBeNull();
  },
);
