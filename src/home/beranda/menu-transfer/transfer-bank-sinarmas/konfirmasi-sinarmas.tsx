/*
 * Shows the figures of an account inquiry for a last look and sends the transfer once the PIN is
 * accepted. The session and member number start loading when the page mounts, while "Kirim" opens
 * the PIN dialog and hands the PIN to `proses`. That checks the PIN first and posts the money only
 * afterwards, so a refused PIN never reaches the transfer. The answer's `status` then picks the
 * way on: the success page, the sign-in page, or an alert with or without this page closing.
 */
import React, { useEffect, useRef } from 'react';
import { teksPesan } from '@/utility/periksa-jawaban';
import { BarisKonfirmasi, KonfirmasiBerbagi } from '@/home/beranda/layanan/transfer/konfirmasi-berbagi';
import { bukaLoginSaja } from '@/home/openers';
import { useNavigator, useRoute } from '@/platform/navigator';
import { openStore } from '@/platform/storage';
import { useMoneyRoad } from '@/utility/money-road';
import { bacaRupiah, rupiah } from '@/utility/money-text';
import { isObject, teks } from '@/utility/request';
import { credentialFields, readSession } from '@/utility/session';
import { SlideLeftRoute } from '@/utility/slide-routes';
import { showAlert } from '@/utility/widget/widget_dialog';
import type { HasilInquiry, Masuk } from './form-sinarmas';
import { TransferBerhasilBankSinarmas } from './sesama-bank-sinarmas/transfer-bank-sukses';

/**
 * The confirmation road of the partner-bank transfers: the six rows, "Kirim", the PIN
 * checked, then the transfer at `path` with the fields after the credentials.
 */
export function KonfirmasiSinarmas({
  hasil,
  path,
  fields,
}: {
  hasil: HasilInquiry;
  path: string;
  fields: (noAnggota: string) => [string, string][];
}) {
  const { accountName, accountNo, bankName, amount, fee, remark } = hasil;
  const nav = useNavigator();
  const route = useRoute();
  const road = useMoneyRoad();
  const stored = useRef<Promise<Masuk> | null>(null);
  // An amount that reads as null counts as 0, so the total would show the fee alone. With 50000
  // and a fee of 2500 the total is 52500.
  const jumlah = bacaRupiah(amount) ?? 0;
  const total = jumlah + fee;

  // The promise itself is kept, not its result, so `proses` can await it whether or not the store
  // has finished opening. The `!` there relies on this effect having run before a PIN can be
  // entered.
  useEffect(() => {
    stored.current = openStore().then((store) => ({ session: readSession(store), noAnggota: store.getString('no_anggota') ?? '' }));
  }, []);

  // `road.end` runs when the alert has popped, not when it opens, so the road stays taken while
  // the message is showing.
  const perhatian = (message: unknown, label: string) =>
    showAlert(nav, { title: 'Perhatian', message: teksPesan(message), buttons: [{ label }] }).popped.then(road.end);

  const proses = async (pin: string) => {
    if (!road.begin()) return;
    const { session: s, noAnggota } = await stored.current!;
    const cek = await road.cekPin(s, pin);
    if (!cek) return;
    // The PIN check reports its code in `st`, the transfer in `status`; that is why the post below
    // names its `statusKey`.
    if (!cek.accepted) {
      if (cek.st === 404) bukaLoginSaja(nav, 'slideLeft');
      else void perhatian(cek.msg, 'OK');
      return;
    }
    const a = await road.kirimUang(`${s.url}${path}`, [...credentialFields(s), ...fields(noAnggota)], { statusKey: 'status' });
    if (!a) return;
    if (a.status === 1) {
      const d = isObject(a.data) ? a.data : {};
      road.closePin();
      void nav.push(
        new SlideLeftRoute(
          <TransferBerhasilBankSinarmas
            norek={accountNo}
            nama={accountName}
            namaBank={bankName}
            amount={jumlah}
            fee={fee}
            struk={isObject(a.struk) ? teks(a.struk.struk) : ''}
            pesan={teks(d.pesan)}
            referenceId={teks(d.referenceId)}
            transactionDate={teks(d.transactionDate)}
          />,
        ),
      );
    } else if (a.status === 404) {
      bukaLoginSaja(nav, 'slideLeft');
    } else if (a.status === 0) {
      void perhatian(a.message, 'Ok');
    } else {
      // the PIN dialog and this page close; the alert shows over the form
      road.closePin();
      route.close();
      void perhatian(a.message, 'OK');
    }
  };

  const rows: BarisKonfirmasi[] = [
    ['Nama Akun', accountName, false],
    ['Rekening', `${accountNo} (${bankName})`, false],
    ['Nominal Berbagi', rupiah(jumlah), true],
    ['Biaya Admin', rupiah(fee), true],
    ['Total', rupiah(total), true],
    ['Keterangan', remark, false],
  ];

  return (
    <KonfirmasiBerbagi
      title="Konfirmasi Berbagi"
      heading="Konfirmasi permintaan berbagi"
      labelWidth={140}
      rows={rows}
      locked={road.locked}
      onKirim={() => road.openPin(proses)}
    />
  );
}
