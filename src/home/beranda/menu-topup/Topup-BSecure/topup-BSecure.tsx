/*
 * Lets the member pick a voucher amount, registers it with the service and opens the payment page
 * whose address comes back. The kit loads the amounts through voucherList and supplies the session
 * that register reuses. The chosen amount is held as text from the tile to the request.
 */
import React, { useState } from 'react';
import { isSafeUrl } from '@/platform/http';
import { useNavigator, useRoute } from '@/platform/navigator';
import { isObject, kirimForm, pesanDari, teks } from '@/utility/request';
import { credentialFields } from '@/utility/session';
import { SlideRightRoute } from '@/utility/slide-routes';
import { alertGagal, showAlert } from '@/utility/widget/widget_dialog';
import { HalamanPilihNominal, tilesRupiah, useDaftarTopup } from '../topup-kit';
import { WebViewBSecure } from './webview-bsecure';

/** The vouchers' `nominal` texts of digits; other items are left out. */
function voucherList(data: unknown): string[] | null {
  // Null means the answer was no list at all, which differs from an empty list. Of '50000',
  // '5.000' and the number 100, only '50000' is kept.
  if (!Array.isArray(data)) return null;
  return data.filter(isObject).map((d) => d.nominal).filter((n): n is string => typeof n === 'string' && /^\d+$/.test(n));
}

/** A voucher paid with a GPN debit card on the service's payment page. */
export function BSecure() {
  const nav = useNavigator();
  const route = useRoute();
  const { list, session } = useDaftarTopup({ path: 'apiklien/artajasa/init', read: voucherList, refusalButton: null });
  // An empty text stands for no choice: the page receives null for it, while the request sends it
  // as it is.
  const [chosen, setChosen] = useState('');

  const register = async () => {
    const s = await session();
    const answer = await kirimForm(
      nav,
      `${s.url}apiklien/Artajasa/bsregister`,
      [...credentialFields(s), ['no_hp', s.username], ['amount', chosen]],
      { route, ubah: true },
    );
    if (!answer) return;
    const a = answer.data;
    // Only the number 1 counts as success; the text '1' would show the service's message instead.
    if (a.st !== 1) {
      showAlert(nav, { title: 'Perhatian!', message: pesanDari(a), buttons: [{ label: 'OK' }] });
      return;
    }
    // The address comes from the answer, so it has to pass this check before a web view opens it.
    // Otherwise the failure alert shows and no page is pushed.
    if (!isSafeUrl(a.url)) {
      alertGagal(nav);
      return;
    }
    void nav.push(new SlideRightRoute(<WebViewBSecure url={a.url} referenceId={teks(a.reference_id)} amount={teks(a.amount)} />));
  };

  return (
    <HalamanPilihNominal
      title="Voucher Pembayaran"
      picture={require('../../../../../assets/images/menu-topup/gpn2.png')}
      label="Kartu Debit GPN"
      notice="Saat ini hanya tersedia untuk pemegang kartu BNI berlogo GPN"
      heading="Pilih Voucher Pembayaran"
      tiles={tilesRupiah(list)}
      chosen={chosen === '' ? null : chosen}
      onChoose={setChosen}
      onProses={register}
    />
  );
}
