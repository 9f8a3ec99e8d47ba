/*
 * Runs the presenters against a mocked fetch and checks both the form they post and the result
 * they make of good, bad and missing answers. A table of cases drives one shared set of checks,
 * and the blocks after it cover single models, the timeout and text decoding. The stored values
 * reach the presenters through the store that openStore shares across the module, so a test must
 * reset and sign in before it calls one. Tests that need another sign-in repeat those steps
 * themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { openStore, resetStoreForTests } from '@/platform/storage';
import { mockFetch } from '@/test/fetch';
import {
  daftarTransaksieBudget,
  editSetting,
  getInfoKoop,
  getListNotif,
  getListPermission,
  getSaldo,
  mutasi,
  nomorFav,
  settingeBudget,
  transaksi,
  zazided,
} from '..';

const ROOT = 'https://kop.test/kop/k1/';
const SIGNED_IN: Record<string, string> = {
  url: ROOT,
  mv_simid: 'SIM-DEVICE-1',
  mv_hpLogin: '',
  mv_tokenid: 'TOKEN-ID-SECRET',
  mv_tokenkey: 'TOKEN-KEY-SECRET',
  mv_username: '081234567890',
  no_anggota: 'AGT-0077',
};
/**
 * Kept as ordered pairs because the posted form is compared in order; the order must match the
 * credentials list in post.ts.
 */
const CREDENTIALS: [string, string][] = [
  ['simid', 'SIM-DEVICE-1'],
  ['hp', ''],
  ['tokenid', 'TOKEN-ID-SECRET'],
  ['tokenkey', 'TOKEN-KEY-SECRET'],
];

/**
 * setString changes the in-memory values at once, so presenters see them without a flush. An
 * undefined value removes its key.
 */
async function signIn(values: Record<string, string | undefined> = SIGNED_IN) {
  const store = await openStore();
  for (const [k, v] of Object.entries(values)) store.setString(k, v);
}

let warn: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(async () => {
  // The reset comes first so that signIn opens a new store, and the clear comes before signIn so
  // that the new store loads no plain values left by an earlier test.
  resetStoreForTests();
  await AsyncStorage.clear();
  await signIn();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
  log.mockRestore();
});

type Case = {
  name: string;
  call: () => Promise<unknown>;
  path: string;
  fields: [string, string][];
  /**
   * Picks the expected outcome: "list" fails with [], "model" fails with undefined, and
   * "anyStatus" also fails with undefined but reads the body of a non-200 answer.
   */
  kind: 'list' | 'model' | 'anyStatus';
  /** The key of the list a list presenter yields. */
  listKey?: string;
};

/**
 * A row added here gets all the shared checks below. The path serves both as the mock's key and as
 * the expected end of the address.
 */
const presenters: Case[] = [
  { name: 'getSaldo', call: getSaldo, path: 'apiklien/sendClient/cekSaldo', fields: [], kind: 'list', listKey: 'saldo' },
  { name: 'mutasi', call: mutasi, path: '/apiklien/sendClient/getmutasiponsel', fields: [], kind: 'list', listKey: 'data' },
  {
    name: 'getListNotif',
    call: getListNotif,
    path: 'apiklien/api/getlistNotif',
    fields: [['no_hp', '081234567890']],
    kind: 'list',
    listKey: 'data',
  },
  {
    name: 'getListPermission',
    call: getListPermission,
    path: 'apiklien/api/listPermission',
    fields: [['rekponsel', '081234567890']],
    kind: 'list',
    listKey: 'data',
  },
  {
    name: 'nomorFav',
    call: nomorFav,
    path: 'apiklien/api/favoritNumber',
    fields: [['no_anggota', 'AGT-0077']],
    kind: 'list',
    listKey: 'data',
  },
  {
    name: 'zazided',
    call: () => zazided('2', 'warung'),
    path: 'apiklien/api/zazided/2',
    fields: [['cari', 'warung']],
    kind: 'model',
  },
  { name: 'getInfoKoop', call: getInfoKoop, path: 'apiklien/api/getInfo', fields: [], kind: 'model' },
  {
    name: 'settingeBudget',
    call: settingeBudget,
    path: 'apiklien/Ebudgeting/showSetting',
    fields: [['no_anggota', 'AGT-0077']],
    kind: 'model',
  },
  {
    name: 'daftarTransaksieBudget',
    // The page belongs in the path and the budget id in the form, so the two arguments differ to
    // expose a swap.
    call: () => daftarTransaksieBudget('3', 'B-9'),
    path: 'apiklien/Ebudgeting/showlistBudget/3',
    fields: [['id', 'B-9']],
    kind: 'model',
  },
  {
    name: 'editSetting',
    call: () => editSetting('B-9'),
    path: 'apiklien/Ebudgeting/editSettingBudget/show',
    fields: [['id', 'B-9']],
    kind: 'model',
  },
  {
    name: 'transaksi',
    // The ampersand and the spaces check that free text arrives as one unchanged field.
    call: () => transaksi('B-9', 'Makan siang & kopi', '25000'),
    path: 'apiklien/Ebudgeting/formListBudget',
    fields: [
      ['id', 'B-9'],
      ['keterangan', 'Makan siang & kopi'],
      ['nominal', '25000'],
    ],
    kind: 'anyStatus',
  },
];

/** The result of a failed call: an empty list, or no model. */
const failureOf = (c: Case) => (c.kind === 'list' ? [] : undefined);

/** Every text that a log line must never hold. */
const SECRETS = ['TOKEN-ID-SECRET', 'TOKEN-KEY-SECRET', 'SIM-DEVICE-1', '081234567890', 'AGT-0077', 'warung', 'Makan siang', 'B-9'];

/**
 * Joins the arguments of each captured call into one line and searches it for each secret as a
 * substring, so a secret inside a longer message is caught too.
 */
function expectNoSecretLogged() {
  const lines = [...warn.mock.calls, ...log.mock.calls].map((args) => args.map(String).join(' '));
  for (const line of lines) for (const s of SECRETS) expect(line).not.toContain(s);
}

describe.each(presenters)('$name', (c) => {
  it('posts the credentials, then its own fields, to the root followed by its path', async () => {
    const f = mockFetch({ [c.path]: { json: { st: 1 } } });
    await c.call();
    // One call exactly: a repeated request would fail here, which matters for transaksi because it
    // adds an entry.
    expect(f.calls).toHaveLength(1);
    expect(f.calls[0].method).toBe('POST');
    expect(f.calls[0].url).toBe(ROOT + c.path);
    // Compares order and length as well as values: for nomorFav, the four credentials and then
    // no_anggota, five pairs in all.
    expect(f.calls[0].fields).toEqual([...CREDENTIALS, ...c.fields]);
  });

  it('reads an answer of only st 404 and msg as sent: no list, not an empty one', async () => {
    // This 404 is the body's own st field. present compares only the HTTP status with 200, so the
    // answer still goes to the model.
    mockFetch({ [c.path]: { json: { st: 404, msg: 'Sesi anda telah berakhir' } } });
    const result = (await c.call()) as Record<string, unknown> | undefined;
    // undefined means the answer held no list, while [] is what a failed call gives; callers can
    // tell the two apart.
    if (c.kind === 'list') expect(result).toBeUndefined();
    else expect(result).toMatchObject({ st: 404 });
    if (c.kind === 'anyStatus') expect(result).toEqual({ st: 404, msg: 'Sesi anda telah berakhir' });
    // Absent fields must stay undefined: a default such as 0 or an empty list would fail here, and
    // so would a model that kept msg.
    if (c.kind === 'model') for (const v of Object.values(result!)) expect(v === 404 || v === undefined).toBe(true);
  });

  it('gives the failure result for a 500 answer, unless it reads every status', async () => {
    mockFetch({ [c.path]: { status: 500, json: { st: 0, msg: 'Gagal simpan' } } });
    const result = await c.call();
    if (c.kind === 'anyStatus') expect(result).toEqual({ st: 0, msg: 'Gagal simpan' });
    else expect(result).toEqual(failureOf(c));
  });

  // Array and null bodies are valid JSON, so these rows differ from the HTML one. The anyStatus
  // case fails here too, since that option lifts only the status check.
  it.each([
    ['a body that is not JSON', { status: 200, text: '<html><body>Bad Gateway</body></html>' }],
    ['a JSON body that is no object', { status: 200, text: '[1,2]' }],
    ['a JSON null body', { status: 200, text: 'null' }],
    ['a failed request', 'fail' as const],
  ])('gives the failure result for %s, and logs path and kind only', async (_what, answer) => {
    mockFetch({ [c.path]: answer });
    expect(await c.call()).toEqual(c.kind === 'list' ? [] : undefined);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(c.path));
    expectNoSecretLogged();
  });

  it('sends nothing and gives the failure result when a stored key is missing', async () => {
    resetStoreForTests();
    await AsyncStorage.clear();
    // The key is listed as undefined rather than left out, so signIn still visits it and removes
    // any token the new store has loaded.
    await signIn({ ...SIGNED_IN, mv_tokenid: undefined });
    const f = mockFetch({ [c.path]: { json: { st: 1 } } });
    expect(await c.call()).toEqual(failureOf(c));
    // present gathers all fields before posting, so one missing key stops the request altogether.
    expect(f.calls).toHaveLength(0);
    expectNoSecretLogged();
  });

  it('gives the failure result without a stored root', async () => {
    resetStoreForTests();
    await AsyncStorage.clear();
    await signIn({ ...SIGNED_IN, url: undefined });
    const f = mockFetch({});
    expect(await c.call()).toEqual(failureOf(c));
    expect(f.calls).toHaveLength(0);
  });

  if (c.listKey) {
    // Copied to a constant because the check on c.listKey does not narrow its type inside the
    // callbacks.
    const key = c.listKey;
    it('yields an empty list for an empty array', async () => {
      mockFetch({ [c.path]: { json: { st: 1, [key]: [] } } });
      expect(await c.call()).toEqual([]);
    });

    it('leaves out the rows that are not objects', async () => {
      // Of the four rows only {} is an object, so one remains; a row with no fields at all is
      // still kept.
      mockFetch({ [c.path]: { json: { st: 1, [key]: [null, {}, 'x', 7] } } });
      expect(await c.call()).toHaveLength(1);
      expectNoSecretLogged();
    });
  }
});

describe('getSaldo', () => {
  it('yields the balance records in the order sent, the phone account first', async () => {
    mockFetch({
      'apiklien/sendClient/cekSaldo': {
        json: {
          st: 1,
          saldo: [
            { saldo: '1.500.000', hp: '081234567890', norek: '0001' },
            { saldo: '250.000', hp: '081234567890', norek: '0002' },
          ],
        },
      },
    });
    const saldo = await getSaldo();
    expect(saldo?.map((s) => s.norek)).toEqual(['0001', '0002']);
    expect(saldo?.[0].saldo).toBe('1.500.000');
  });

  it('yields an empty list for a balance sent as a number', async () => {
    // The amount is the number 1500000 where the test above sends text; it is not converted, and
    // the call ends in an empty list.
    mockFetch({ 'apiklien/sendClient/cekSaldo': { json: { st: 1, saldo: [{ saldo: 1500000, hp: '0812', norek: '1' }] } } });
    expect(await getSaldo()).toEqual([]);
  });

  it('gives an empty list after 30 seconds without an answer', async () => {
    // Must precede the call, so that the timeout it starts runs on the fake clock.
    jest.useFakeTimers();
    try {
      mockFetch({ 'apiklien/sendClient/cekSaldo': 'hang' });
      // Starts as null so that [] can only come from the settled call.
      let result: unknown = null;
      getSaldo().then((r) => (result = r));
      // present awaits the store before it posts. These turns let it reach the request; moving the
      // clock earlier could miss a timer not yet set.
      for (let i = 0; i < 20; i++) await Promise.resolve();
      jest.advanceTimersByTime(30_000);
      // The timeout's outcome passes through several promises before result is assigned, so the
      // queue is drained again.
      for (let i = 0; i < 20; i++) await Promise.resolve();
      expect(result).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('model presenters', () => {
  it('zazided yields the whole directory page', async () => {
    mockFetch({
      'apiklien/api/zazided/1': {
        json: { st: 1, total: '2', paging: 10, totalpage: 1, data: [{ nama_usaha: 'Warung Bu Sri', lat_map: '-6.2' }] },
      },
    });
    const page = await zazided('1', '');
    expect(page?.totalpage).toBe(1);
    expect(page?.data?.[0].nama_usaha).toBe('Warung Bu Sri');
  });

  it('daftarTransaksieBudget yields the totals and entries', async () => {
    mockFetch({
      'apiklien/Ebudgeting/showlistBudget/1': {
        json: { st: 1, jumlah: { totalBudget: 100, budgetSetting: 500, totalAkhir: 400 }, data: [], total: 0, totalpage: 1 },
      },
    });
    const m = await daftarTransaksieBudget('1', 'B-1');
    expect(m?.jumlah?.totalAkhir).toBe(400);
    expect(m?.data).toEqual([]);
  });

  it('a 200 answer that does not fit the model gives none', async () => {
    // Here total is the number 2, while the directory page above sends the text "2"; that mismatch
    // alone discards the answer despite its 200 status.
    mockFetch({ 'apiklien/api/zazided/1': { json: { st: 1, total: 2 } } });
    expect(await zazided('1', '')).toBeUndefined();
  });
});

describe('decoding', () => {
  it('reads a body as UTF-8 when its content type names no charset', async () => {
    // Real bytes are served so that decoding itself is tested. In UTF-8 the ñ takes two bytes, the
    // dash three and the emoji four, so a single-byte charset would garble them.
    global.fetch = jest.fn(
      async () =>
        new Response(new TextEncoder().encode('{"st":1,"data":[{"judul":"Pemberitahuan – Ñoño","pesan":"Selamat datang 😀"}]}'), {
          status: 200,
          headers: { 'content-type': 'application/json' },
        }),
    ) as unknown as typeof fetch;
    const notif = await getListNotif();
    expect(notif?.[0].judul).toBe('Pemberitahuan – Ñoño');
    expect(notif?.[0].pesan).toBe('Selamat datang 😀');
  });
});
