import React from 'react';
import { DetailTransferKoperasiPage } from '@/home/beranda/layanan/transfer/detail-transfer-koperasi-page';
import { nilaiUang } from '@/utility/money-text';
import { teks } from '@/utility/request';
import { credentialFields } from '@/utility/session';
import { BarisQr, KonfirmasiQr } from './qr-road';

/** The look-up's values for a member of another cooperative or a platform cash account. */
export type TujuanAntarKoperasi = {
  /** Kept, not used. */
  accountMitra: string;
  accountHolder: string;
  type: string;
  /** Kept, not used. */
  puskopdit: string;
  code: string;
  accountNumber: string;
  memberNumber: string;
  namaKoperasi: string;
};

/** The one body of the other-cooperative and platform QR payments. */
export function KonfirmasiAntarKoperasi({
  title,
  rows,
  remark,
  t,
}: {
  title: string;
  rows: BarisQr[];
  /** What the receipt shows as the remark. */
  remark: string;
  t: TujuanAntarKoperasi;
}) {
  return (
    <KonfirmasiQr
      title={title}
      rows={rows}
      bayar={(s, digits) => ({
        url: `${s.url}apiklien/NewTransfer/transfer`,
        fields: [
          ...credentialFields(s),
          ['rekponsel', s.username],
          ['code', t.code],
          ['nama_lembaga', t.code],
          ['account_number', t.accountNumber],
          ['account_holder', t.accountHolder],
          ['member_number', t.memberNumber],
          ['remark', ''],
          ['amount', digits],
          ['type', t.type],
        ],
        struk: (a) => (
          <DetailTransferKoperasiPage
            namaPengirim={teks(a.nama_pengirim)}
            noHp={teks(a.noHp)}
            noRef={teks(a.ref)}
            accountHolder={teks(a.account_holder)}
            accountNumber={teks(a.account_number)}
            status={teks(a.st)}
            remark={remark}
            memberNumber={teks(a.noAnggota)}
            tglTransaksi={teks(a.tglTransaksi)}
            amount={teks(a.amount)}
            namaLembaga=""
            fee={nilaiUang(a.fee)}
          />
        ),
      })}
    />
  );
}

/** A QR payment to a member of another cooperative. */
export function AntarKoperasiInquiry(t: TujuanAntarKoperasi) {
  return (
    <KonfirmasiAntarKoperasi
      title="Berbagi Antarkoperasi"
      rows={[
        ['Nama Anggota', t.accountHolder],
        ['Rekening', t.accountNumber],
        ['Nama Koperasi', t.namaKoperasi],
      ]}
      remark="Berbagi Antarkoperasi"
      t={t}
    />
  );
}
