import React from 'react';
import { KonfirmasiQr } from '@/home/detail-hasil-QRcode/qr-road';
import { useNavigator } from '@/platform/navigator';
import { uangTagihan } from '@/utility/money-text';
import { page } from '@/utility/pages';
import { jawabanLengkap } from '@/utility/periksa-jawaban';
import { JsonObject, teks } from '@/utility/request';
import { credentialFields } from '@/utility/session';
import { SlideLeftRoute } from '@/utility/slide-routes';
import { DetailPindaiBayar } from './detail-pindai-bayar';

/**
 * Whether a look-up answer may open the confirmation of its charge: it names the merchant
 * and holds the amount in a form shown as money. The payment sends only the scanned text.
 */
export function tagihanPindaiLengkap(a: JsonObject): boolean {
  return jawabanLengkap(a, ['nama_merchant']) && uangTagihan(a.jumlah) !== undefined;
}

/**
 * Paying a charge that the scanned code names: the service knows payee and
 * amount, so only the scanned text is sent. Back puts a fresh home shell over it.
 */
export function PindaiBayarInquiry({
  namaMerchant,
  toko,
  hpMerchant,
  jumlah,
  text,
}: {
  namaMerchant: string;
  toko: string;
  hpMerchant: string;
  jumlah: string;
  /** The scanned code as it was read. */
  text: string;
}) {
  const nav = useNavigator();
  return (
    <KonfirmasiQr
      title="ZazidEd"
      withAmount={false}
      onBack={() => void nav.push(new SlideLeftRoute(page('MenuTab')))}
      rows={[
        ['Nama Merchant', namaMerchant],
        ['Nama Toko', toko],
        ['Nominal Berbagi', uangTagihan(jumlah) ?? '', true],
        ['Nomor Merchant', hpMerchant],
      ]}
      bayar={(s) => ({
        url: `${s.url}apiklien/bayarqrcode/bayar`,
        fields: [...credentialFields(s), ['text', text]],
        struk: (a) => (
          <DetailPindaiBayar
            jumlah={teks(a.jumlah)}
            noRef={teks(a.ref)}
            noAnggotaMerchant={teks(a.no_anggota_merchant)}
            tgltran={teks(a.tgltran)}
            nett={teks(a.nett)}
            namaMerchant={teks(a.nama_merchant)}
            hpMerchant={hpMerchant}
            diskon={teks(a.diskon)}
            toko={teks(a.toko)}
          />
        ),
      })}
    />
  );
}
