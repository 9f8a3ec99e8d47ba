import { openStore, Store } from '@/platform/storage';

/** The sign-in keys that every signed-in page reads when it opens. */
export type Session = {
  username: string;
  simid: string;
  hpLogin: string;
  tokenid: string;
  tokenkey: string;
  url: string;
};

export function readSession(store: Store): Session {
  return {
    username: store.getString('mv_username') ?? '',
    simid: store.getString('mv_simid') ?? '',
    hpLogin: store.getString('mv_hpLogin') ?? '',
    tokenid: store.getString('mv_tokenid') ?? '',
    tokenkey: store.getString('mv_tokenkey') ?? '',
    url: store.getString('url') ?? '',
  };
}

export async function loadSession(): Promise<Session> {
  return readSession(await openStore());
}

/** The credential fields of a signed-in request, in their order. */
export function credentialFields(s: Session): [string, string][] {
  return [
    ['simid', s.simid],
    ['hp', s.hpLogin],
    ['tokenid', s.tokenid],
    ['tokenkey', s.tokenkey],
  ];
}

/** The eight keys that a sign-out empties; every other key keeps its value. */
export const SIGN_OUT_KEYS = [
  'nama',
  'no_anggota',
  'mv_username',
  'mv_hpLogin',
  'mv_simid',
  'mv_tokenid',
  'mv_tokenkey',
  'url',
] as const;

export function signOut(store: Store): void {
  for (const k of SIGN_OUT_KEYS) store.setString(k, '');
}
