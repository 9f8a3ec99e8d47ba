import type { Store } from '@/platform/storage';

export type DataTamu = { nama: string; namaKoops: string; idCoops: string; hpRegister: string; koopsrasi?: string };

/** Puts the app into guest mode: the next start opens the guest shell until the review ends. */
export function simpanModeTamu(store: Store, d: DataTamu): void {
  store.setString('nama', d.nama);
  store.setString('namaKoops', d.namaKoops);
  if (d.koopsrasi !== undefined) store.setString('koopsrasi', d.koopsrasi);
  store.setString('idCoops', d.idCoops);
  store.setString('hpRegister', d.hpRegister);
  store.setBool('guesAktif', true);
}
