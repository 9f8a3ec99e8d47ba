import React from 'react';
import type { JsonObject } from '@/utility/request';
import { FormPengajuanPinjaman, VARIAN_EDIT } from './form-pengajuan-pinjaman';
import { teks } from './pengajuan';

const varianEdit = () => VARIAN_EDIT;

/** Changes an application that the cooperative has not begun to process. */
export function EditPengajuanPinjamanScreen({
  mohon_pinjaman,
  mohon_jw,
  mohon_tujuan,
  jenis_agunan,
  no_agunan,
  custom_field,
  jumlah_custom_field,
  id,
}: {
  mohon_pinjaman: number;
  mohon_jw: string;
  mohon_tujuan: string;
  jenis_agunan: string;
  no_agunan: string;
  custom_field: JsonObject[];
  jumlah_custom_field: number;
  id: string;
}) {
  // the extra fields show only when the application counts some
  const shown = Number(teks(jumlah_custom_field) || 0) !== 0 ? custom_field : [];
  return (
    <FormPengajuanPinjaman
      varian={varianEdit}
      extraFields={shown}
      mohon_pinjaman={mohon_pinjaman}
      mohon_jw={mohon_jw}
      mohon_tujuan={mohon_tujuan}
      jenis_agunan={jenis_agunan}
      no_agunan={no_agunan}
      id={id}
    />
  );
}
