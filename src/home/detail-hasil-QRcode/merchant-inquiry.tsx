/*
 * Supplies the merchant's rows, request fields and receipt to the shared QR confirmation, which
 * runs the PIN check and sends the payment.
 */
import React from 'react';
import { teks } from '@/utility/request';
import { credentialFields } from '@/utility/session';
import { DetailMerchant } from './detail-merchant';
import { KonfirmasiQr } from './qr-road';

/** A payment to the merchant whose code was scanned. */
export function MerchantIquiry({
  hpMerchant,
  type,
  namaMerchant,
  toko,
}: {
  /** The look-up's `nama`: kept, neither shown nor sent. */
  nama: string;
  /**
   * Goes out as the destination, `rekpontujuan`; the receipt shows the number from the answer
   * instead.
   */
  hpMerchant: string;
  type: string;
  namaMerchant: string;
  /**
   * Shown for confirmation but not sent.
   */
  toko: string;
}) {
  return (
    <KonfirmasiQr
      title="Berbagi Merchant"
      rows={[
        ['Nama Merchant', namaMerchant],
        ['Nomor Merchant', hpMerchant],
        ['Nomor Toko', toko],
      ]}
      bayar={(s, digits) => ({
        url: `${s.url}apiklien/NewTransfer/transfer`,
        fields: [
          ...credentialFields(s),
          ['rekpontujuan', hpMerchant],
          ['jumlah', digits],
          ['rekponasal', s.username],
          ['type', type],
        ],
        // Everything comes from the answer except `nominal`, which repeats the digits sent, so the
        // receipt can show both them and the service's total.
        struk: (a) => (
          <DetailMerchant
            jumlah={teks(a.jumlah)}
            norek={teks(a.norek)}
            hpMerchant={teks(a.hp_merchant)}
            noRef={teks(a.ref)}
            namaMerchant={teks(a.nama_merchant)}
            diskon={teks(a.diskon)}
            tgltran={teks(a.tgltran)}
            nominal={digits}
            toko={teks(a.toko)}
          />
        ),
      })}
    />
  );
}
