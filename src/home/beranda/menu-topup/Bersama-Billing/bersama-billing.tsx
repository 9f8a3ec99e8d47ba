/*
 * Lets the member pick one of the amounts the service offers and requests a virtual account for
 * it. The list loads through `useDaftarTopup`, whose session also supplies the credentials for
 * `createVA`. An accepted answer with a usable number opens the confirmation page.
 */
import React, { useState } from 'react';
import { useNavigator, useRoute } from '@/platform/navigator';
import { bacaRupiah, nilaiUang } from '@/utility/money-text';
import { isObject, kirimForm, teks } from '@/utility/request';
import { credentialFields } from '@/utility/session';
import { SlideRightRoute } from '@/utility/slide-routes';
import { alertGagal } from '@/utility/widget/widget_dialog';
import { diterima, HalamanPilihNominal, tilesRupiah, useDaftarTopup } from '../topup-kit';
import { DetailKonfirmasiBersamaBilling } from './detail-konfirmasi-bersama-billing';

/** The whole-rupiah `amount`s of an accepted list; other items are left out. */
function amountList(data: unknown): number[] | null {
  // Null means the answer was no list at all; a list without one readable amount gives [] instead.
  if (!Array.isArray(data)) return null;
  return data
    .map((d) => (isObject(d) ? bacaRupiah(d.amount) : undefined))
    .filter((n): n is number => n !== undefined);
}

/** A billing code payable at an Alfamart cashier, for an amount the member picks. */
export function BersamaBilling() {
  const nav = useNavigator();
  const route = useRoute();
  const { list, session } = useDaftarTopup({
    path: 'apiklien/artajasa/listAmount',
    fields: (s) => [['no_hp', s.username]],
    read: amountList,
    refusalButton: 'Ok',
  });
  // 0 stands for no choice yet and reaches the page as null, so no tile counts as chosen.
  const [chosen, setChosen] = useState(0);

  const createVA = async () => {
    const s = await session();
    const amount = chosen;
    const fields: [string, string][] = [...credentialFields(s), ['no_hp', s.username], ['amount', String(amount)]];
    const a = diterima(await kirimForm(nav, `${s.url}apiklien/artajasa/createVA`, fields, { route, ubah: true }), 'OK');
    if (!a) return;
    // Without a text number there is no code to pay with, so the failure alert replaces the
    // confirmation page.
    if (typeof a.number !== 'string') {
      alertGagal(nav);
      return;
    }
    // The confirmation gets both the total from the answer and the amount requested. A total that
    // cannot be read becomes empty text rather than the word "undefined" or "null".
    void nav.push(
      new SlideRightRoute(
        <DetailKonfirmasiBersamaBilling
          nomorVA={a.number}
          namaVA={teks(a.name)}
          totalTagihan={String(nilaiUang(a.amount) ?? '')}
          expVA={teks(a.expired_at)}
          nominalSetoran={amount}
        />,
      ),
    );
  };

  return (
    <HalamanPilihNominal
      title="Bersama Billing"
      picture={require('../../../../../assets/images/menu-topup/logobig.png')}
      label="Bersama Billing"
      notice="No. Virtual Account (VA) / Kode Tagihan Bersama Billing bersifat sementara dan memiliki waktu kedaluarsa. Menerima setoran dari merchant (Alfamart)."
      heading="Pilih Nominal"
      tiles={tilesRupiah(list)}
      chosen={chosen === 0 ? null : chosen}
      onChoose={setChosen}
      onProses={createVA}
    />
  );
}
