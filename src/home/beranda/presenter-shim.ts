/*
 * Fetches the balance and the account movements with the stored session. Both functions keep two
 * cases apart: a failed request or a status other than 200 gives an empty list, while a good
 * answer without the expected field gives undefined.
 */
import { postForm } from '../../platform/http';
import { loadSession, credentialFields } from '../../utility/session';

export type Saldo = { saldo: string; hp: string; norek: string };
export type DataMutasi = { tgl: string; keterangan: string; nilai: string };

export async function getSaldo(): Promise<Saldo[] | undefined> {
  const s = await loadSession();
  const r = await postForm(`${s.url}apiklien/sendClient/cekSaldo`, credentialFields(s));
  if (!r.ok || r.status !== 200) return [];
  // The cast checks nothing at run time.
  const j = r.json as { saldo?: Saldo[] } | undefined;
  return j?.saldo ?? undefined;
}

export async function mutasi(): Promise<DataMutasi[] | undefined> {
  const s = await loadSession();
  const r = await postForm(`${s.url}/apiklien/sendClient/getmutasiponsel`, credentialFields(s));
  if (!r.ok || r.status !== 200) return [];
  const j = r.json as { data?: DataMutasi[] } | undefined;
  return j?.data ?? undefined;
}
