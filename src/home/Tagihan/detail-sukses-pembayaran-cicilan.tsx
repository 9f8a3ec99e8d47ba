import React from 'react';
import { StrukTagihan } from './detail-sukses-bayar-tagihan';

/** The receipt of a part payment; `jumlahBayar` is shown as the amount field showed it. */
export function DetailSuksesBayarCicilan({ jumlahBayar, nomorTagihan }: { jumlahBayar: string; nomorTagihan: string }) {
  return <StrukTagihan nomorTagihan={nomorTagihan} jumlah={jumlahBayar} />;
}
