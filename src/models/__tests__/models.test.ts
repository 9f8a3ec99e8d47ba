/*
 * Pins down how strictly the answer models read decoded JSON. One table runs the same checks on
 * each listed model: a missing or null list becomes undefined, while a wrong status or a
 * non-object answer throws ReadError. The later groups cover list elements, field kinds that
 * differ between models, the nested budget totals and the free-form data of a notification.
 */
import {
  CekMutasiResponse,
  CekSaldo,
  DataNotif,
  EditSettingResponse,
  InfoKoop,
  Jumlah,
  ListMitraResponse,
  ListNotifResponse,
  ListPermission,
  NoFavoritResponse,
  ReadError,
  SettingeBudgetResponse,
  TransaksiBudgetResponse,
  TransaksiResponse,
} from '..';

// Every answer model, with the keys that hold its lists and nested records.
const answers: [string, (json: unknown) => object, string[]][] = [
  ['CekSaldo', CekSaldo.fromJson, ['saldo']],
  ['CekMutasiResponse', CekMutasiResponse.fromJson, ['data']],
  ['ListNotifResponse', ListNotifResponse.fromJson, ['data']],
  ['ListPermission', ListPermission.fromJson, ['data']],
  ['NoFavoritResponse', NoFavoritResponse.fromJson, ['data']],
  ['ListMitraResponse', ListMitraResponse.fromJson, ['data']],
  ['InfoKoop', InfoKoop.fromJson, ['koperasi']],
  ['SettingeBudgetResponse', SettingeBudgetResponse.fromJson, ['data']],
  ['TransaksiResponse', TransaksiResponse.fromJson, ['jumlah', 'data']],
  ['EditSettingResponse', EditSettingResponse.fromJson, ['data']],
  ['TransaksiBudgetResponse', TransaksiBudgetResponse.fromJson, []],
];

// Each fromJson is handed over detached from its class, so it has to work without the class as
// this. The model with no keys passes through the key loops without a check there, but its status
// is still tested.
describe.each(answers)('%s', (_name, read, keys) => {
  it('reads an answer with only st as status and no list, not an empty one', () => {
    const m = read({ st: 1 }) as Record<string, unknown>;
    expect(m.st).toBe(1);
    for (const k of keys) expect(m[k]).toBeUndefined();
  });

  // A numeric text, a fraction and a boolean are all refused rather than converted to an integer.
  it.each([['1'], [1.5], [true]])('fails when st is %p', (st) => {
    expect(() => read({ st })).toThrow(ReadError);
  });

  // The extra brackets matter: each row is spread into arguments, so an array answer has to be
  // wrapped in a row of its own.
  it.each([[[{ st: 1 }]], ['{"st":1}'], [1], [null], [undefined]])('fails on an answer that is %p', (json) => {
    expect(() => read(json)).toThrow(ReadError);
  });

  it('reads null lists and records as none and ignores keys it does not know', () => {
    // The status 404 shows that reading does not depend on success; a refusal is read like any
    // other answer.
    const json: Record<string, unknown> = { st: 404, msg: 'Sesi habis', lain: [1, 2] };
    for (const k of keys) json[k] = null;
    const m = read(json) as Record<string, unknown>;
    expect(m.st).toBe(404);
    for (const k of keys) expect(m[k]).toBeUndefined();
    expect(m).not.toHaveProperty('lain');
  });
});

describe('lists', () => {
  it('reads the records in the service order, each field as sent', () => {
    const m = CekSaldo.fromJson({
      st: 1,
      saldo: [
        { saldo: '1.500.000', hp: '0812', norek: '001' },
        { saldo: '25000', hp: '0812', norek: '002', extra: 5 },
      ],
    });
    // The dots in '1.500.000' survive, so amounts stay texts and are not parsed. The extra key of
    // the second record must be gone for this to match.
    expect(m.saldo).toEqual([
      { saldo: '1.500.000', hp: '0812', norek: '001' },
      { saldo: '25000', hp: '0812', norek: '002' },
    ]);
  });

  // The counterpart of the missing list: an empty array stays an empty list, so callers can tell
  // none sent from none found.
  it('reads an empty array as an empty list', () => {
    expect(CekSaldo.fromJson({ st: 1, saldo: [] }).saldo).toEqual([]);
    expect(ListNotifResponse.fromJson({ st: 1, data: [] }).data).toEqual([]);
  });

  // Elements that are not objects are dropped without failing the answer; when none remain, the
  // result is an empty list and not undefined.
  it.each([
    ['a null element', [{ saldo: '1' }, null], [{ saldo: '1' }]],
    ['a text and a number element', ['1', 2], []],
  ])('leaves out %s', (_what, saldo, rows) => {
    expect(CekSaldo.fromJson({ st: 1, saldo }).saldo).toEqual(rows);
  });

  // The container is judged more strictly than its elements: a value that is not an array throws
  // instead of being read as no list.
  it.each([
    ['an object in place of the array', { saldo: '1' }],
    ['a text in place of the array', '[]'],
  ])('fails on %s', (_what, saldo) => {
    expect(() => CekSaldo.fromJson({ st: 1, saldo })).toThrow(ReadError);
  });

  // In the first case a valid record comes before the bad one, so this rules out returning a
  // partial list.
  it('fails the whole answer when one record has a field of the wrong kind', () => {
    expect(() => CekSaldo.fromJson({ st: 1, saldo: [{ saldo: '1' }, { saldo: 1500000 }] })).toThrow(ReadError);
    expect(() => NoFavoritResponse.fromJson({ st: 1, data: [{ nama: 'Ibu', nohpmeter: 812 }] })).toThrow(ReadError);
    expect(() => InfoKoop.fromJson({ st: 1, data: '<p>x</p>', koperasi: [{ logo: false }] })).toThrow(ReadError);
  });

  it('reads null fields as none, not as empty texts', () => {
    // The exclamation mark only satisfies the type; if the list were missing, the destructuring
    // itself would fail the test.
    const [s] = CekSaldo.fromJson({ st: 1, saldo: [{ saldo: null, hp: null, norek: null }] }).saldo!;
    expect(s.saldo).toBeUndefined();
    expect(s.hp).toBeUndefined();
    expect(s.norek).toBeUndefined();
  });
});

describe('texts and integers as each model has them', () => {
  // The readers are wrapped in functions so that they run inside their own test and not while the
  // table is built.
  it.each([
    ['ListMitraResponse total as a text', () => ListMitraResponse.fromJson({ st: 1, total: '12', totalpage: 2 }).total, '12'],
    ['TransaksiResponse total as an integer', () => TransaksiResponse.fromJson({ st: 1, total: 12 }).total, 12],
    ['InfoKoop data as HTML text', () => InfoKoop.fromJson({ st: 1, data: '<b>Koperasi</b>' }).data, '<b>Koperasi</b>'],
  ])('reads %s', (_what, read, value) => {
    // toBe compares without conversion, so '12' and 12 are told apart; total is a text in one
    // model and an integer in the other.
    expect(read()).toBe(value);
  });

  it.each([
    ['ListMitraResponse total as a number', () => ListMitraResponse.fromJson({ st: 1, total: 12 })],
    ['ListMitraResponse totalpage as a text', () => ListMitraResponse.fromJson({ st: 1, totalpage: '2' })],
    ['TransaksiResponse total as a text', () => TransaksiResponse.fromJson({ st: 1, total: '12' })],
    ['TransaksiResponse jumlah as a text', () => TransaksiResponse.fromJson({ st: 1, jumlah: '0' })],
    ['Jumlah totalBudget with a fraction', () => TransaksiResponse.fromJson({ st: 1, jumlah: { totalBudget: 1.5 } })],
    ['EditSettingResponse data as a list', () => EditSettingResponse.fromJson({ st: 1, data: [] })],
    ['TransaksiBudgetResponse msg as a number', () => TransaksiBudgetResponse.fromJson({ st: 0, msg: 0 })],
  ])('fails on %s', (_what, read) => {
    // The function is passed uncalled, because expect has to make the call itself to catch the
    // error.
    expect(read).toThrow(ReadError);
  });

  it('reads the budget totals as a nested record', () => {
    const m = TransaksiResponse.fromJson({
      st: 1,
      no_anggota: 'A1',
      jumlah: { totalBudget: 250000, budgetSetting: 1000000, totalAkhir: 750000 },
      data: [{ id: '7', nominal: '250000', nota: 'https://kop.test/n.jpg', keterangan: 'Belanja' }],
      totalpage: 1,
    });
    expect(m.jumlah).toEqual({ totalBudget: 250000, budgetSetting: 1000000, totalAkhir: 750000 });
    expect(m.data?.[0].keterangan).toBe('Belanja');
    // toEqual treats undefined properties as missing, so this holds whether or not the unset
    // fields exist on the instance.
    expect(new Jumlah()).toEqual({});
    expect(new Jumlah().totalBudget).toBeUndefined();
  });
});

describe('DataNotif', () => {
  it.each([[{ rekponsel: '0812', apps: 'x' }], [[1, 'a']], ['teks'], [7], [false], [null]])(
    'keeps data %p as decoded',
    (data) => {
      // Objects, arrays and plain values must all come through unchanged. A null stays null here,
      // unlike the null lists and fields above, which become undefined.
      const n = DataNotif.fromJson({ judul: 'Info', action: 'lihat', data });
      expect(n.data).toEqual(data);
      expect(n.judul).toBe('Info');
    },
  );
});
