/*
 * Drives the add and edit forms of a loan application through a faked network and checks what they
 * show, what they post and which route is left afterwards. Each test installs its answers before
 * mounting a form over a tab page, lets timers and promises settle, then types and presses through
 * placeholders and button labels. The recorded calls are compared as ordered field lists, so a
 * missing, repeated or reordered field fails. Both forms post to the same endpoint but differ in
 * captions, messages and where their extra fields come from, which is why many cases run once per
 * form.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { alertTexts } from '@/test/alerts';
import React, { ReactElement } from 'react';
import { deferredFetch } from '@/test/deferred-fetch';
import { mockFetch, RouteAnswer } from '@/test/fetch';
import { pressBack, settle } from '@/test/render';
import { CREDENTIALS, ROOT, signIn } from '@/test/signed-in';
import { openOverTab, topAlert } from '@/home/pengaturan/test-fixture';
import { EditPengajuanPinjamanScreen } from '../edit-pengajuan-pinjaman-screen';
import { TambahPengajuanPinjamanScreen } from '../tambah-pengajuan-pinjaman-screen';

const CUSTOM = 'apiklien/api/listcustomfield';
const MEMBER = 'apiklien/api/datapengajuanpinjaman';
const SUBMIT = 'apiklien/api/tambahpengajuanpinjaman';

/**
 * What the add page fetches for its extra fields. A definition ends up in three places: "SESUAI
 * KTP" becomes the placeholder "Sesuai ktp", NUMBER picks the number pad, and id 3 becomes the
 * posted key customfield[3].
 */
const DEFS = [
  { id: '3', label_name: 'NAMA IBU KANDUNG', field_type: 'TEXT', desc: 'SESUAI KTP' },
  { id: '7', label_name: 'PENGHASILAN', field_type: 'NUMBER', desc: 'PER BULAN' },
];
/**
 * The edit page gets its extra fields as a prop in this shape. There is no desc here, so the field
 * name serves as the placeholder, and the empty type of id 7 must still lead to a number pad.
 */
const STORED = [
  { id: '3', field_name: 'NAMA IBU KANDUNG', type: 'TEXT', value: 'Sri' },
  { id: '7', field_name: 'PENGHASILAN', type: '', value: '4500000' },
];
/**
 * The odd entries matter to the member-data test: jml_anak is a number, tgl_kerja is a zero date,
 * and no key holds a company e-mail. Filling any of them in differently changes what that test
 * covers.
 */
const ANGGOTA = {
  nama: 'Budi Santoso',
  no_anggota: '0001.2024',
  tempat: 'Bandung',
  tgl_lahir: '1985-04-12',
  ktp_sim: '3273',
  hp: '0812',
  status_rumah: 'Milik Sendiri',
  jml_anak: 2,
  nama_kantor: 'CV Maju',
  status_kerja: 'Tetap',
  telp_kantor: '022',
  tgl_kerja: '0000-00-00',
  nama_darurat: 'Rina',
  telp_darurat: '0813',
  alamat_darurat: 'Jl. Dago',
};

/**
 * Answers for the whole happy path. The overrides are spread last, so a test replaces one endpoint
 * by its key and keeps the others.
 */
const routes = (over: Record<string, RouteAnswer> = {}): Record<string, RouteAnswer> => ({
  [CUSTOM]: { json: { st: 1, data: DEFS } },
  [MEMBER]: { json: { st: 1, data: [ANGGOTA] } },
  [SUBMIT]: { json: { st: 1, msg: 'Pengajuan terkirim' } },
  ...over,
});

beforeEach(async () => {
  // Fake timers have to be in place before a page is mounted, so that settle can run the timers of
  // its transitions and dialogs.
  jest.useFakeTimers();
  // The loan word is "Kredit" here so that the tests can tell the forms apart: the add page builds
  // "Nilai Kredit" from it, while the edit page still says "Nilai Pinjaman".
  await signIn({ string_pinjaman: 'Kredit' });
});
afterEach(() => jest.useRealTimers());

/**
 * A complete, valid application, so pressing the button without typing submits. Overrides come
 * last and can empty single values.
 */
const editPage = (over: Partial<React.ComponentProps<typeof EditPengajuanPinjamanScreen>> = {}) => (
  <EditPengajuanPinjamanScreen
    mohon_pinjaman={2500000}
    mohon_jw="12"
    mohon_tujuan="Renovasi"
    jenis_agunan="BPKB"
    no_agunan="NA-77"
    custom_field={STORED}
    jumlah_custom_field={2}
    id="A1"
    {...over}
  />
);

async function open(page: ReactElement, over: Record<string, RouteAnswer> = {}) {
  // The fake must be installed before the page opens, because the form sends its requests on
  // opening.
  const net = mockFetch(routes(over));
  const utils = await openOverTab(page);
  await settle();
  return { ...utils, net };
}

/**
 * Fields are found by placeholder, which throws when none or several match, so a changed hint
 * breaks the lookup rather than being passed over.
 */
const field = (hint: string) => screen.getByPlaceholderText(hint);
const type = (hint: string, text: string) => fireEvent.changeText(field(hint), text);
const value = (hint: string) => field(hint).props.value;

/** The texts of every field of the add page, typed. */
function fillAdd() {
  // The amount is typed as bare digits and shown formatted: 3000000 reads back as Rp3.000.000. No
  // collateral number is typed here, and the add page then posts no_agunan as 0.
  type('Mis Rp2.000.000', '3000000');
  type('Mis 12 bulan', '24');
  type('Mis biaya renovasi rumah', 'Modal');
  type('Mis BPKB Motor', 'Sertifikat');
  type('Sesuai ktp', 'Sri Wahyuni');
  type('Per bulan', '5000000');
}

describe('the form, add and edit', () => {
  it('the add page: notice, captions with the loan word, capitalised extra fields, keyboards, button', async () => {
    const { net } = await open(<TambahPengajuanPinjamanScreen />);
    expect(screen.getByRole('header', { name: 'Tambah Pengajuan' })).toBeTruthy();
    expect(screen.getByText(/^Pengajuan Pinjaman hanya berlaku untuk anggota koperasi yg memenuhi/)).toBeTruthy();
    for (const c of ['Nilai Kredit', 'Jangka Waktu', 'Tujuan Kredit', 'Jaminan', 'Nama ibu kandung', 'Penghasilan']) {
      expect(screen.getByText(c)).toBeTruthy();
    }
    expect(value('Mis Rp2.000.000')).toBe('Rp0');
    expect(field('Sesuai ktp').props.keyboardType).toBe('default');
    expect(field('Per bulan').props.keyboardType).toBe('number-pad');
    expect(field('Mis 12 bulan').props.keyboardType).toBe('number-pad');
    expect(screen.getByRole('button', { name: 'Ajukan Kredit' })).toBeTruthy();
    // The order is part of the check: extra-field definitions first, member data second. The first
    // address is also expected with an additional slash after ROOT, unlike the second.
    expect(net.calls.map((c) => c.url)).toEqual([ROOT + '/apiklien/api/listcustomfield', ROOT + MEMBER]);
    // Comparing the serialised lists means both requests carry the credentials alone, in the same
    // order.
    expect(net.calls.every((c) => JSON.stringify(c.fields) === JSON.stringify(CREDENTIALS))).toBe(true);
  });

  it('the edit page: its title and captions, no notice, the given values, "Perbaharui"', async () => {
    const { net } = await open(editPage());
    expect(screen.getByRole('header', { name: 'Edit Pengajuan' })).toBeTruthy();
    expect(screen.queryByText(/^Pengajuan Pinjaman hanya/)).toBeNull();
    expect(screen.getByText('Nilai Pinjaman')).toBeTruthy();
    expect(screen.getByText('Tujuan Pinjaman')).toBeTruthy();
    expect(value('Mis Rp2.000.000')).toBe('Rp2.500.000');
    expect(value('Mis 12 bulan')).toBe('12');
    expect(value('Nama ibu kandung')).toBe('Sri');
    expect(field('Penghasilan').props.keyboardType).toBe('number-pad');
    expect(screen.getByRole('button', { name: 'Perbaharui' })).toBeTruthy();
    // The extra fields arrive as a prop, so the edit page asks for the member data and does not
    // request the definitions.
    expect(net.calls.map((c) => c.path)).toEqual(['/demo/' + MEMBER]);
  });

  // The expected messages differ by form, even in capitals: "Jangka waktu" on add, "jangka waktu"
  // on edit. The edit row leaves STORED[1] filled, so it expects five messages where add expects
  // six.
  it.each([
    [
      'add',
      () => <TambahPengajuanPinjamanScreen />,
      'Ajukan Kredit',
      [
        'Nilai tidak boleh 0',
        'Jangka waktu tidak boleh kosong',
        'Tujuan Kredit tidak boleh kosong',
        'Jaminan tidak boleh kosong',
        'Nama ibu kandung tidak boleh kosong',
        'Penghasilan tidak boleh kosong',
      ],
    ],
    [
      'edit',
      () =>
        editPage({
          mohon_pinjaman: 0,
          mohon_jw: '',
          mohon_tujuan: '',
          jenis_agunan: '',
          custom_field: [{ ...STORED[0], value: '' }, STORED[1]],
        }),
      'Perbaharui',
      [
        'Nominal tidak boleh 0',
        'jangka waktu tidak boleh kosong',
        'tujuan pinjaman tidak boleh kosong',
        'Jaminan tidak boleh kosong',
        'Nama ibu kandung tidak boleh kosong',
      ],
    ],
  ])('%s: the messages of an empty form, and nothing sent', async (_n, page, button, messages) => {
    const { net } = await open(page());
    fireEvent.press(screen.getByRole('button', { name: button }));
    await settle();
    // A string matches the full text and its case, so swapping the wording of the two forms would
    // fail here.
    for (const m of messages) expect(screen.getByText(m)).toBeTruthy();
    expect(net.to(SUBMIT)).toHaveLength(0);
  });

  it('a failed press keeps every field; spaces count as text; the body goes in order, each extra field once', async () => {
    const { net } = await open(<TambahPengajuanPinjamanScreen />);
    fillAdd();
    // Emptying just the collateral makes one field invalid, so the values read after the press
    // show that the other inputs survive a failed validation.
    type('Mis BPKB Motor', '');
    fireEvent.press(screen.getByRole('button', { name: 'Ajukan Kredit' }));
    await settle();
    expect(screen.getByText('Jaminan tidak boleh kosong')).toBeTruthy();
    expect(net.to(SUBMIT)).toHaveLength(0);
    expect([value('Mis Rp2.000.000'), value('Mis 12 bulan'), value('Sesuai ktp'), value('Per bulan')]).toEqual([
      'Rp3.000.000',
      '24',
      'Sri Wahyuni',
      '5000000',
    ]);
    // A single space passes the emptiness check and is posted as it is, so the form must not trim
    // before validating or sending.
    type('Mis BPKB Motor', ' ');
    fireEvent.press(screen.getByRole('button', { name: 'Ajukan Kredit' }));
    await settle();
    expect(net.last(SUBMIT)!.url).toBe(ROOT + SUBMIT);
    // The press that failed validation must leave nothing behind in the body. If extra fields were
    // collected before the check and kept, customfield[3] would appear twice here.
    expect(net.last(SUBMIT)!.fields).toEqual([
      ...CREDENTIALS,
      ['mohon_pinjaman', '3000000'],
      ['mohon_jw', '24'],
      ['mohon_tujuan', 'Modal'],
      ['jenis_agunan', ' '],
      ['no_agunan', '0'],
      ['customfield[3]', 'Sri Wahyuni'],
      ['customfield[7]', '5000000'],
    ]);
  });

  it('edit: the given collateral number and id, the stored extra answers, each once after a refusal', async () => {
    const { net } = await open(editPage(), { [SUBMIT]: { json: { st: 0, msg: 'Nilai pengajuan melebihi plafon' } } });
    type('Mis Rp2.000.000', '60000000');
    fireEvent.press(screen.getByRole('button', { name: 'Perbaharui' }));
    await settle();
    // a refusal keeps the form with everything typed
    expect(within(topAlert()).getByText('Perhatian')).toBeTruthy();
    expect(within(topAlert()).getByText('Nilai pengajuan melebihi plafon')).toBeTruthy();
    fireEvent.press(within(topAlert()).getByText('OK'));
    await settle();
    expect(value('Mis Rp2.000.000')).toBe('Rp60.000.000');
    type('Mis Rp2.000.000', '6000000');
    type('Penghasilan', '4700000');
    fireEvent.press(screen.getByRole('button', { name: 'Perbaharui' }));
    await settle();
    expect(net.to(SUBMIT)).toHaveLength(2);
    // This is the second body, after a refused one with 60000000. It must hold the new amount and
    // each extra answer once: untouched "Sri" from the stored values, 4700000 from typing. The id
    // stands between no_agunan and the extra fields, and the add page posts none.
    expect(net.last(SUBMIT)!.fields).toEqual([
      ...CREDENTIALS,
      ['mohon_pinjaman', '6000000'],
      ['mohon_jw', '12'],
      ['mohon_tujuan', 'Renovasi'],
      ['jenis_agunan', 'BPKB'],
      ['no_agunan', 'NA-77'],
      ['id', 'A1'],
      ['customfield[3]', 'Sri'],
      ['customfield[7]', '4700000'],
    ]);
  });

  it('edit with jumlah_custom_field 0 shows and sends no extra field', async () => {
    // custom_field still holds two entries here, so it is the count that decides whether extra
    // fields exist, both on screen and in the body.
    const { net } = await open(editPage({ jumlah_custom_field: 0 }));
    expect(screen.queryByText('Nama ibu kandung')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Perbaharui' }));
    await settle();
    expect(net.last(SUBMIT)!.fields.some(([k]) => k.startsWith('customfield'))).toBe(false);
  });

  it('a refused extra-field list gives the form without them and still asks the member data', async () => {
    const { net } = await open(<TambahPengajuanPinjamanScreen />, { [CUSTOM]: { json: { st: 0, msg: 'x' } } });
    expect(screen.getByText('Jaminan')).toBeTruthy();
    expect(screen.queryByText('Nama ibu kandung')).toBeNull();
    // The two requests run one after the other, and a refusal of the first must not stop the
    // second, since the form waits for the member data.
    expect(net.to(MEMBER)).toHaveLength(1);
    expect(alertTexts()).toEqual([]);
  });

  it('a refused member data keeps the spinner, with no message', async () => {
    await open(<TambahPengajuanPinjamanScreen />, { [MEMBER]: { json: { st: 0, msg: 'x' } } });
    // The page has already settled with the refusal, so the spinner is its lasting state and not a
    // moment during loading.
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    expect(screen.queryByText('Jaminan')).toBeNull();
    expect(alertTexts()).toEqual([]);
  });

  it('the member data: three closed sections; "0000-00-00" shows ": " alone, a missing value nothing', async () => {
    await open(<TambahPengajuanPinjamanScreen />);
    // A closed section does not render its rows at all, so absence of a label is enough to prove
    // it closed.
    expect(screen.queryByText('Tempat Lahir')).toBeNull();
    fireEvent.press(screen.getByText('Lihat Data Anggota'));
    fireEvent.press(screen.getByText('Data Pekerjaan'));
    await settle();
    expect(screen.getByText(': Bandung')).toBeTruthy();
    expect(screen.getByText(': 2')).toBeTruthy();
    // Climbs from the label to the nearest host View, so that the colon is searched in that one
    // row and not in its neighbours.
    const row = (label: string) => {
      let n = screen.getByText(label).parent!;
      while (n.type !== 'View') n = n.parent!;
      return n;
    };
    // The default normaliser trims text, which would make ": " and ":" equal. Passing the text
    // through unchanged keeps the trailing space in the comparison.
    expect(within(row('Tanggal Mulai Kerja')).getByText(': ', { normalizer: (t) => t })).toBeTruthy();
    expect(within(row('Email Perusahaan')).queryByText(/:/)).toBeNull();
    // The third section was not pressed, so opening two of them must leave it closed.
    expect(screen.queryByText('Alamat')).toBeNull();
  });

  // The dismiss label is "OK" after add and "Ok" after edit. A null message stands for answers
  // with no msg or with the number 7: both still count as success and must give a dialog, not the
  // network alert.
  it.each([
    ['add', () => <TambahPengajuanPinjamanScreen />, 'Ajukan Kredit', 'OK', { st: 1, msg: 'Pengajuan terkirim' }, 'Pengajuan terkirim'],
    ['edit', () => editPage(), 'Perbaharui', 'Ok', { st: 1, msg: 'Pengajuan terkirim' }, 'Pengajuan terkirim'],
    ['add, with nothing to say', () => <TambahPengajuanPinjamanScreen />, 'Ajukan Kredit', 'OK', { st: 1 }, null],
    ['edit, with nothing to say', () => editPage(), 'Perbaharui', 'Ok', { st: 1, msg: 7 }, null],
  ])('%s: success closes only the form and shows its dialog over the page below', async (_n, page, button, ok, answer, message) => {
    const { route, nav } = await open(page(), { [SUBMIT]: { json: answer } });
    // The prefix covers both add rows. The edit form starts out valid and needs no typing.
    if (_n.startsWith('add')) fillAdd();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await settle();
    expect(route.active).toBe(false);
    expect(screen.getByText('Tab Pengaturan')).toBeTruthy();
    expect(screen.queryByText('Jaminan')).toBeNull();
    expect(alertTexts()).toHaveLength(1);
    expect(within(topAlert()).getByText('Perhatian')).toBeTruthy();
    if (message) expect(within(topAlert()).getByText(message)).toBeTruthy();
    expect(screen.queryByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeNull();
    fireEvent.press(within(topAlert()).getByText(ok));
    await settle();
    // Dismissing the dialog leaves the tab page alone on the stack, so the form was removed and
    // not just covered.
    expect(nav.routes).toHaveLength(1);
  });

  // Success needs the number 1: the text "1" is handled as a refusal, and a refusal without a
  // message falls back to the network text.
  it.each([
    ['a refusal', { st: 0, msg: 'Pengajuan masih diproses' }, 'Pengajuan masih diproses'],
    ['a status written as text', { st: '1', msg: 'Pengajuan masih diproses' }, 'Pengajuan masih diproses'],
    ['a refusal without a message', { st: 0 }, 'Jaringan anda sedang bermasalah, mohon coba lagi'],
  ])('%s shows its message under "Perhatian" and files nothing else', async (_n, answer, message) => {
    const { net } = await open(editPage(), { [SUBMIT]: { json: answer } });
    fireEvent.press(screen.getByRole('button', { name: 'Perbaharui' }));
    await settle();
    expect(alertTexts()).toHaveLength(1);
    expect(within(topAlert()).getByText('Perhatian')).toBeTruthy();
    expect(within(topAlert()).getByText(message)).toBeTruthy();
    expect(net.to(SUBMIT)).toHaveLength(1);
  });

  it('a second press sends nothing while the submission is out, also after back closed its dialog', async () => {
    mockFetch(routes());
    const utils = await openOverTab(editPage());
    await settle();
    // Replaces the fetch fake only after the form has loaded, so the member data is already
    // answered and the submission is the one request held open.
    const pending = deferredFetch();
    fireEvent.press(screen.getByRole('button', { name: 'Perbaharui' }));
    // No settling between the two presses, so the guard has to act at once and cannot wait for a
    // new render of the button.
    fireEvent.press(screen.getByRole('button', { name: 'Perbaharui' }));
    await settle();
    // Back removes the loading dialog while the request is still out. The form stays active and
    // its button is reachable again, yet the next press must not send.
    pressBack(utils.nav);
    await settle();
    expect(utils.route.active).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Perbaharui' }));
    await settle();
    expect(pending).toHaveLength(1);
    await act(async () => pending[0].answer({ st: 1, msg: 'Tersimpan' }));
    await settle();
    expect(utils.route.active).toBe(false);
    // The late answer still closes the form and puts its message over the tab page, even though
    // the loading dialog it belonged to is gone.
    expect(utils.nav.routes.map((r) => r.kind.type)).toEqual(['page', 'dialog']);
  });

  it('a submission without a usable answer keeps the form and shows the network alert', async () => {
    await open(editPage(), { [SUBMIT]: 'fail' });
    fireEvent.press(screen.getByRole('button', { name: 'Perbaharui' }));
    await settle();
    expect(within(topAlert()).getByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeTruthy();
    // The stored term is still in its field, so a network failure does not reset or close the
    // form.
    expect(value('Mis 12 bulan')).toBe('12');
  });
});
