// The purchase and bill pages: price and provider lists, number checks and bill inquiries.
import { fireEvent, screen } from '@testing-library/react-native';
import React, { ReactElement } from 'react';
import { BpjsPage } from '@/home/beranda/layanan/bpjs/bpjs';
import { MultiFinancePage } from '@/home/beranda/layanan/multi-finance/multi-finance';
import { PaketDataPage } from '@/home/beranda/layanan/paket-data/paket-data';
import { PdamPage } from '@/home/beranda/layanan/pdam/pdam';
import { PulsaPage } from '@/home/beranda/layanan/pulsa/pulsa';
import { TeleponPascaPage } from '@/home/beranda/layanan/telepon-pasca/telepon-pasca';
import type { RouteAnswer } from '../fetch';
import type { Cover, Site } from '../odd-answers';
import { pressBack, settle } from '../render';

/**
 * Serves all three pages with a provider list, telephone and multifinance included, which is why
 * choose can press the same name on each. The second entry is the one picked.
 */
const PROVIDERS = [
  { name: 'PDAM Tirta Lestari', code: 'A1' },
  { name: 'PDAM Kota Hujan', code: 'A2' },
];
/**
 * The amounts agree with each other, 150000 plus 2500 making 152500; only desc differs from page
 * to page.
 */
const bill = (desc: Record<string, unknown>) => ({
  st: 1,
  token: 'TOK',
  data: { tr_name: 'SITI', nominal: 150000, admin: 2500, price: 152500, tr_id: 12345, desc },
});
/**
 * Answers both the airtime and the data package prices. The airtime number check presses "Pulsa
 * 25.000", so that label must stay in step with it.
 */
const PRICES = {
  st: 1,
  opr: 'telkomsel',
  data: { resp: { data: { pulsa: [{ pulsa_code: 'P25', pulsa_nominal: 'Pulsa 25.000', pulsa_masaaktif: '30', pulsa_price: '25500' }] } } },
};

/**
 * Goes along with FAVOURITE_PICKER: a site that opens the picker needs this answer for the list
 * inside it.
 */
export const FAVOURITES: Record<string, RouteAnswer> = {
  'apiklien/api/favoritNumber': { json: { st: 1, data: [{ id_listbeli: '5', nama: 'Adik', nohpmeter: '081234567890', tipe: 'pulsa' }] } },
};

/** The favourite numbers, opened over a purchase page and left with back. */
export const FAVOURITE_PICKER: Cover = {
  name: 'the favourite numbers',
  open: async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Pilih Nomor Favorit' }));
    await settle();
  },
  // Nothing is picked from the list, so the purchase page comes back without a favourite chosen.
  close: async (nav) => {
    pressBack(nav);
    await settle();
  },
};

/**
 * There is no button to press: the price sites use this alone as their press, so typing the number
 * is what leads to the request. The settle of 600 leaves time for it.
 */
async function typeNumber() {
  fireEvent.changeText(screen.getByLabelText('Misalnya: 081234567890'), '081234567890');
  await settle(600);
}

/**
 * The keys of desc do double duty: they fill the bill's answer and give one "missing" variant
 * each. hint is the label of the number field and typed is what goes into it.
 */
type Bill = { name: string; page: () => ReactElement; hint: string; typed: string; inquiry: string; desc: Record<string, unknown> };
/**
 * The answer is unknown because its shape varies: telephone gets the bare array of providers,
 * water and multifinance get it wrapped with st. pick is the text that opens the list.
 */
type List = { path: string; answer: unknown; pick: string };

/**
 * Builds the inquiry site, and with a list also a site for the providers. BPJS has no list and
 * yields one site; the other three pages yield two each, seven in all. Water has two desc keys, so
 * its inquiry gets 3 + 2 = 5 variants; telephone has none and keeps the three fixed ones.
 */
function billSites(b: Bill, list?: List): Site[] {
  // Does nothing on a page without a list, so press can call it in either case.
  const choose = async () => {
    if (!list) return;
    fireEvent.press(screen.getByText(list.pick));
    await settle();
    fireEvent.press(screen.getByText('PDAM Kota Hujan'));
    fireEvent.press(screen.getByText('Pilih'));
    await settle();
  };
  // The inquiry cannot be reached on a list page until the providers are loaded, so their normal
  // answer is supplied here.
  const answers: Record<string, RouteAnswer> = list ? { [list.path]: { json: list.answer } } : {};
  const sites: Site[] = [
    {
      path: b.inquiry,
      name: `${b.name} bill "Proses"`,
      open: b.page,
      answers,
      ok: bill(b.desc),
      required: [{ keys: ['token', 'data.tr_name', 'data.tr_id', 'data.price'] }],
      // what is only shown never blocks the confirmation
      variants: [
        { name: 'admin ""', set: { 'data.admin': '' } },
        { name: 'admin "2.500"', set: { 'data.admin': '2.500' } },
        { name: 'nominal "150.000"', set: { 'data.nominal': '150.000' } },
        ...Object.keys(b.desc).map((k) => ({ name: `desc ${k} missing`, set: { [`data.desc.${k}`]: undefined } })),
      ],
      // The provider is chosen before the number is typed and "Proses" is pressed, so the inquiry
      // has both.
      press: async () => {
        await choose();
        fireEvent.changeText(screen.getByLabelText(b.hint), b.typed);
        fireEvent.press(screen.getByText('Proses'));
        await settle();
      },
    },
  ];
  // Has no press, as the providers are asked for on opening. Water and multifinance give the same
  // path here, so only the name tells these two sites apart.
  if (list) sites.push({ path: list.path, name: `${b.name} providers`, open: b.page, ok: list.answer });
  return sites;
}

export const SITES: Site[] = [
  {
    path: 'apiklien/sendClient/pricelistpulsa',
    name: 'airtime prices',
    open: () => <PulsaPage />,
    ok: PRICES,
    press: typeNumber,
    answers: FAVOURITES,
    covers: [FAVOURITE_PICKER],
  },
  { path: 'apiklien/sendClient/pricelistdata', name: 'data package prices', open: () => <PaketDataPage />, ok: PRICES, press: typeNumber },
  {
    path: 'apiklien/sendClient/cekNorek',
    name: 'airtime number check',
    open: () => <PulsaPage />,
    answers: { 'apiklien/sendClient/pricelistpulsa': { json: PRICES } },
    ok: { st: 1, token: 'TOK-1', no_trans: 'TRX-1' },
    required: [{ keys: ['token', 'no_trans'] }],
    // The price row exists only once the price list has been answered, hence the second settle
    // before it is pressed. That press starts the number check.
    press: async () => {
      await typeNumber();
      await settle();
      fireEvent.press(screen.getByText('Pulsa 25.000'));
      await settle();
    },
  },
  ...billSites({ name: 'BPJS', page: () => <BpjsPage nomor="" />, hint: 'Nomor Akun BPJS', typed: '8888012345', inquiry: 'apiklien/ppob/inquiryPelanggan/bpjs', desc: { nama_cabang: 'BANDUNG', jumlah_peserta: '3' } }),
  ...billSites(
    { name: 'water', page: () => <PdamPage />, hint: 'Nomor/ID Pelanggan', typed: '0101234567', inquiry: 'apiklien/api/inquiryPdam', desc: { kode_tarif: 'R2', pdam_name: 'PDAM Kota Hujan' } },
    { path: 'apiklien/api/priceListPasca', answer: { st: 1, data: PROVIDERS }, pick: 'Pilih Area' },
  ),
  ...billSites(
    { name: 'telephone', page: () => <TeleponPascaPage />, hint: 'Nomor Telepon', typed: '0227654321', inquiry: 'apiklien/Ppob/inquiryTelepon', desc: {} },
    { path: 'apiklien/Ppob/PriceListPrepaidType/hp', answer: PROVIDERS, pick: 'Pilih Operator' },
  ),
  ...billSites(
    {
      name: 'multifinance',
      page: () => <MultiFinancePage nama="" kode="" list={[]} />,
      hint: 'Nomor/ID Pelanggan',
      typed: 'KTR 01',
      inquiry: 'apiklien/api/inquiryPostpaid',
      desc: { item_name: 'Motor', no_pol: 'D 1 X' },
    },
    { path: 'apiklien/api/priceListPasca', answer: { st: 1, data: PROVIDERS }, pick: 'Pilih Multi Finance' },
  ),
];

/** Sites of the covered cells alone: a page with a cover of its own over it while its answer is out. */
export const COVERED_SITES: Site[] = [
  {
    path: 'apiklien/sendClient/cekSaldo',
    name: 'airtime page balance under the favourites',
    // The balance of 2750000 must appear on the page after the favourites are closed. The pattern
    // takes "Rp 2.750.000" as well as "Rp2750000", but its anchors refuse a text with anything
    // before or after the amount.
    open: () => <PulsaPage />,
    answers: FAVOURITES,
    ok: { st: 1, saldo: [{ saldo: '2750000', hp: '081234567890', norek: '081234567890' }] },
    covers: [FAVOURITE_PICKER],
    fills: /^Rp ?2\.?750\.?000$/,
  },
];
