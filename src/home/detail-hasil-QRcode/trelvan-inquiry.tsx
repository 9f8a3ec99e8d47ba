import React from 'react';
import { KonfirmasiAntarKoperasi, TujuanAntarKoperasi } from './antarkoperasi-inquiry';

/** A QR payment to a cash account on the partner platform. */
export function TrelvanInquiry(t: TujuanAntarKoperasi) {
  return (
    <KonfirmasiAntarKoperasi
      title="Berbagi ke TRELVAN"
      rows={[
        ['Nama', t.accountHolder],
        ['No Kavira.Cash', t.accountNumber],
      ]}
      remark="Berbagi ke Trelvan"
      t={t}
    />
  );
}
