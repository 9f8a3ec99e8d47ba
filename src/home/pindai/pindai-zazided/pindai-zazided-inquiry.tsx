/*
 * Shows merchant, shop, amount and number for confirmation, and tells `KonfirmasiQr` how to pay:
 * the URL, the fields to post and the receipt to build. `jumlah` feeds both the row and the
 * request, so the amount shown and the amount sent come from one string.
 */
import React from 'react';
import { KonfirmasiQr } from '@/home/detail-hasil-QRcode/qr-road';
import { rupiah } from '@/utility/money-text';
import { teks } from '@/utility/request';
import { credentialFields } from '@/utility/session';
import { DetailPindaiZazidEd } from './detail-pindai-mitra';

/** The partner-agent payment's confirmation; the receipt comes in from the left. */
export function PindaiZazidEdInquiry({
  namaMerchant,
  toko,
  jumlah,
  hpMerchant,
}: {
  namaMerchant: string;
  toko: string;
  /** The amount's digits. */
  jumlah: string;
  /**
   * Posted unchanged as `rekpontujuan`, besides being shown in a row.
   */
  hpMerchant: string;
}) {
  return (
    <KonfirmasiQr
      title="ZazidEd"
      withAmount={false}
      rows={[
        ['Nama Merchant', namaMerchant],
        ['Nama Toko', toko],
        ['Nominal Berbagi', rupiah(jumlah), true],
        ['Nomor Merchant', hpMerchant],
      ]}
      bayar={(s) => ({
        url: `${s.url}apiklien/bayarqrcode/bayaroffline`,
        fields: [
          ...credentialFields(s),
          ['rekpontujuan', hpMerchant],
          ['jumlah', jumlah],
          ['rekponasal', s.username],
          ['kode_v', ''],
        ],
        slide: 'left',
        // Built from the payment's answer alone, so its amount and merchant are not copied from
        // the rows confirmed above.
        struk: (a) => (
          <DetailPindaiZazidEd
            jumlah={teks(a.jumlah)}
            noRef={teks(a.ref)}
            tgltran={teks(a.tgltran)}
            net={teks(a.net)}
            namaMerchant={teks(a.nama_merchant)}
            hpMerchant={teks(a.hp_merchant)}
            diskon={teks(a.diskon)}
            toko={teks(a.toko)}
          />
        ),
      })}
    />
  );
}
