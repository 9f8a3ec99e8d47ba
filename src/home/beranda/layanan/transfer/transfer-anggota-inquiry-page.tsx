/*
 * Confirms a transfer to another member and carries it out. The button opens the PIN dialog with
 * `proses` as its callback, which checks the PIN, sends the money and then, on success, saves the
 * favourite and pushes the receipt. The money road object is shared by all these steps: it is
 * begun before the first request and ended once a refusal's alert has been dismissed. Session
 * values are read from storage on mount and kept as a promise, so a quick press waits for them.
 */
import React, { useEffect, useRef } from 'react';
import { bukaLoginSaja } from '@/home/openers';
import { postForm } from '@/platform/http';
import { useNavigator, useRoute } from '@/platform/navigator';
import { openStore } from '@/platform/storage';
import { useMoneyRoad } from '@/utility/money-road';
import { rupiah } from '@/utility/money-text';
import { pesanDari, teks } from '@/utility/request';
import { credentialFields, readSession, Session } from '@/utility/session';
import { SlideRightRoute } from '@/utility/slide-routes';
import { showAlert } from '@/utility/widget/widget_dialog';
import { DetailTransferAnngotaPage } from './detail-transfer-anggota-page';
import { BarisKonfirmasi, KonfirmasiBerbagi } from './konfirmasi-berbagi';

/**
 * Both values come from one opening of the store, so the member number and the credentials belong
 * to the same read.
 */
type Stored = { session: Session; noAnggota: string };

/** The member transfer's confirmation: the PIN, then the transfer, then the receipt. */
export function TransferAnggotaInquiryPage({
  nama,
  rekpontujuan,
  fee,
  jumlah,
  namaFavorit,
  tujuan,
  keterangan,
}: {
  nama: string;
  /**
   * The account the transfer is posted to. `tujuan` is kept apart from it and is used only for the
   * saved favourite.
   */
  rekpontujuan: string;
  fee: number;
  jumlah: number;
  namaFavorit: string;
  tujuan: string;
  keterangan: string;
}) {
  const nav = useNavigator();
  const route = useRoute();
  const road = useMoneyRoad();
  const stored = useRef<Promise<Stored> | null>(null);
  // For display only. With 50000 to share and a fee of 2500 the page shows 52500, while the
  // request carries `jumlah` as "50000" and leaves the fee out.
  const total = fee + jumlah;

  // The promise is stored, not its result: `proses` can await it whether or not the read has
  // finished. The effect has run before a press is possible, which is why the non-null assertion
  // there holds.
  useEffect(() => {
    stored.current = openStore().then((store) => ({
      session: readSession(store),
      noAnggota: store.getString('no_anggota') ?? '',
    }));
  }, []);

  const proses = async (pin: string) => {
    // Stops here when the road will not begin, so no second PIN check or transfer starts from this
    // call.
    if (!road.begin()) return;
    const { session: s, noAnggota } = await stored.current!;
    const cek = await road.cekPin(s, pin);
    // No result means there is nothing left to decide here; a wrong PIN is a different case, with
    // `accepted` false and a message to show.
    if (!cek) return;
    if (!cek.accepted) {
      void showAlert(nav, { message: cek.msg, buttons: [{ label: 'OK' }] }).popped.then(road.end);
      return;
    }
    // Reached only with an accepted PIN.
    const a = await road.kirimUang(`${s.url}apiklien/transferqrcode/transfer`, [
      ...credentialFields(s),
      ['rekpontujuan', rekpontujuan],
      ['jumlah', String(jumlah)],
      ['rekponasal', s.username],
      ['remark', keterangan],
    ]);
    if (!a) return;
    // The favourite goes out only after the transfer is confirmed, and its result is not awaited,
    // so a slow or failed save cannot hold back the receipt.
    if (a.st === 1) {
      // the favourite add is sent and forgotten
      void postForm(`${s.url}apiklien/api/favoritNumber/add`, [
        ...credentialFields(s),
        ['no_anggota', noAnggota],
        ['nama', namaFavorit],
        ['hpisi', tujuan],
      ]);
      road.closePin();
      void nav.push(
        new SlideRightRoute(
          <DetailTransferAnngotaPage
            rekpontujuan={teks(a.rekpontujuan)}
            referensi={teks(a.ref)}
            namaT={teks(a.nama_t)}
            tgltran={teks(a.tgltran)}
            jumlah={jumlah}
            fee={fee}
            keterangan={keterangan}
          />,
        ),
      );
    } else if (a.st === 404) {
      bukaLoginSaja(nav, 'standard');
    } else {
      void showAlert(nav, {
        title: 'Perhatian!',
        message: pesanDari(a),
        buttons: [
          {
            label: 'OK',
            // Unwinds from the top: first the alert, then the PIN dialog, then this page, which
            // brings the member back to the form.
            onPress: (close) => {
              close();
              road.closePin();
              route.close();
            },
          },
        ],
      }).popped.then(road.end);
    }
  };

  // The third item is true on exactly the rows that hold a formatted amount.
  const rows: BarisKonfirmasi[] = [
    ['Nama Akun', nama, false],
    ['Rekening', rekpontujuan, false],
    ['Nominal berbagi', rupiah(jumlah), true],
    ['Biaya Admin', rupiah(fee), true],
    ['Total', rupiah(total), true],
    ['Keterangan', keterangan, false],
  ];

  return <KonfirmasiBerbagi rows={rows} locked={road.locked} onKirim={() => road.openPin(proses)} />;
}
