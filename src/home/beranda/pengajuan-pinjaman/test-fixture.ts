// An application record as the cooperative's list answers it, for the loan page tests.

export const CUSTOM = [
  { id: '3', field_name: 'NAMA IBU', type: 'TEXT', value: 'Sri' },
  { id: '7', field_name: 'GAJI', type: 'NUMBER', value: '4500000' },
];

export function application(over: Record<string, unknown> = {}) {
  return {
    id: 'A1',
    no_reg: 'REG-001',
    tgl_reg: '2024-06-03 09:15:00',
    mohon_pinjaman: 1500000,
    mohon_jw: '12',
    mohon_tujuan: 'Modal usaha',
    jenis_agunan: 'BPKB Motor',
    no_agunan: 'NA-77',
    custom_field: CUSTOM,
    jumlah_custom_field: 2,
    status_pengajuan: { teks: 'Belum Diproses' },
    ...over,
  };
}

