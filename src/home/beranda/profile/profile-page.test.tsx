/*
 * Exercises the profile page from opening to saving, with fetch, maps, image picker and sign-in
 * openers replaced by test doubles. Most tests go through `open`, which fills the store, sets the
 * route answers, renders the page and runs the clock past its one-second start delay. The groups
 * cover the opening request and its failures, the photo upload, and the round trip through the map
 * page. Fake timers are assumed throughout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { pickImage } from '@/platform/imagePicker';
import { openStore } from '@/platform/storage';
import { deferredFetch } from '@/test/deferred-fetch';
import { getCurrentPosition } from '@/test/fake-maps';
import { mockFetch, RouteAnswer } from '@/test/fetch';
import { renderPage, settle } from '@/test/render';
import { CREDENTIALS, seedStore, SIGNED_IN } from '@/test/session';
import { bukaLoginSaja, gantiDenganLogin } from '@/home/openers';
import { ProfilePage } from './profile-page';
import { alertTexts } from '@/test/alerts';

jest.mock('@/platform/maps', () => jest.requireActual('@/test/fake-maps'));
// With the openers mocked, the tests can tell which of the two ways to sign-in was taken without
// rendering a sign-in page.
jest.mock('@/home/openers', () => jest.requireActual('@/test/home-mocks').openersMock());
jest.mock('@/platform/imagePicker', () => ({ pickImage: jest.fn() }));

const ROOT = SIGNED_IN.url;
/**
 * The coordinates are text, as the page requires. `tempat` and `kota` share one value, which
 * matters for the text lookups below.
 */
const DETAIL = {
  tgl_lahir: '1985-04-12',
  nama: 'Budi Santoso',
  email: 'budi@example.com',
  tempat: 'Bandung',
  sex: 'Laki-laki',
  jabatan: 'Wiraswasta',
  agama: 'Islam',
  alamat: 'Jl. Cihampelas No. 21',
  kota: 'Bandung',
  lat_map: '-6.8935',
  long_map: '107.6046',
};
const PROFILE = { json: { st: 1, detail: DETAIL } };

const picked = jest.mocked(pickImage);
const position = jest.mocked(getCurrentPosition);

/**
 * Passing `routes` replaces the default answers altogether, so a test that adds an upload or save
 * route has to list the profile route as well.
 */
async function open(routes: Record<string, RouteAnswer> = { 'apiklien/api/profile': PROFILE }, img = '') {
  await seedStore({ ...SIGNED_IN, nama: 'Budi Santoso', img });
  const f = mockFetch(routes);
  const utils = renderPage(<ProfilePage />);
  // The 1000 ms cover the page's start delay; when this returns, the profile request has been sent
  // and its mocked answer handled.
  await settle(1000);
  return { ...utils, f };
}

/** The map of the topmost page that has one. */
const mapCentre = () => screen.getAllByTestId('map').at(-1)!.props.camera.target;

// mockReset also removes return values set by an earlier test, so the position needs its default
// of null again. The openers are merely cleared, which empties their call lists and keeps their
// implementation.
beforeEach(() => {
  jest.useFakeTimers();
  picked.mockReset();
  position.mockReset();
  position.mockResolvedValue(null);
  jest.mocked(gantiDenganLogin).mockClear();
  jest.mocked(bukaLoginSaja).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('ProfilePage opening', () => {
  it('asks for the profile one second after opening, showing the stored values meanwhile', async () => {
    await seedStore({ ...SIGNED_IN, nama: 'Budi Santoso' });
    const f = mockFetch({ 'apiklien/api/profile': PROFILE });
    renderPage(<ProfilePage />);
    // One millisecond short of the delay: the stored values are already on screen, but no request
    // has gone out. The single millisecond further down then triggers it.
    await settle(999);
    expect(f.calls).toHaveLength(0);
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(screen.getByText('0001.2024')).toBeTruthy();
    expect(screen.getByText('081234567890')).toBeTruthy();
    expect(screen.queryByTestId('map')).toBeNull();
    await settle(1);
    expect(f.calls).toHaveLength(1);
    expect(f.calls[0].url).toBe(`${ROOT}apiklien/api/profile`);
    // The order of the fields is checked too: credentials first, then the member number.
    expect(f.calls[0].fields).toEqual([...CREDENTIALS, ['na', '0001.2024']]);
    await settle();
    // getByText fails on more than one match, so finding "Bandung" also shows that the page
    // displays the birthplace and not the city, which has the same value here.
    for (const v of ['budi@example.com', 'Bandung', '1985-04-12', 'Laki-laki', 'Wiraswasta', 'Islam', 'Jl. Cihampelas No. 21']) {
      expect(screen.getByText(v)).toBeTruthy();
    }
  });

  it('shows the map at the stored position without asking the device', async () => {
    await open();
    expect(mapCentre()).toEqual({ latitude: -6.8935, longitude: 107.6046 });
    expect(screen.getByTestId('marker-Marker').props.position).toEqual({ latitude: -6.8935, longitude: 107.6046 });
    // Valid stored coordinates must suffice, without a call for the device position.
    expect(position).not.toHaveBeenCalled();
  });

  // Each change spoils one coordinate and leaves the other valid, since one bad value is enough to
  // discard the pair. The last case is a proper number, yet the page accepts coordinates as text
  // only.
  it.each([
    ['an empty latitude', { lat_map: '' }],
    ['no longitude', { long_map: undefined }],
    ['a latitude that is not a number', { lat_map: 'utara' }],
    ['a longitude with a comma', { long_map: '107,6046' }],
    ['a number sent as a number', { lat_map: -6.8935 }],
  ])('uses the device position for %s', async (_, change) => {
    // Differs from the stored point, so the map centre reveals which source was used.
    position.mockResolvedValue({ latitude: -6.9175, longitude: 107.6191 });
    await open({ 'apiklien/api/profile': { json: { st: 1, detail: { ...DETAIL, ...change } } } });
    expect(position).toHaveBeenCalledTimes(1);
    expect(mapCentre()).toEqual({ latitude: -6.9175, longitude: 107.6191 });
  });

  it('shows no map and no message when the device position is refused', async () => {
    // The device position is left at the null set in beforeEach, which stands for a refusal. The
    // other details must still appear.
    await open({ 'apiklien/api/profile': { json: { st: 1, detail: { ...DETAIL, lat_map: '' } } } });
    expect(screen.queryByTestId('map')).toBeNull();
    expect(alertTexts()).toEqual([]);
    expect(screen.getByText('budi@example.com')).toBeTruthy();
  });

  it('puts the sign-in page in its own place when the sign-in is no longer valid', async () => {
    const { nav } = await open({ 'apiklien/api/profile': { status: 404, json: { st: 404, msg: 'Sesi berakhir' } } });
    // The page passes on the navigator that came with the answer, so it is recognised by its
    // routes and not by object identity.
    expect(gantiDenganLogin).toHaveBeenCalledWith(expect.objectContaining({ routes: nav.routes }));
    expect(bukaLoginSaja).not.toHaveBeenCalled();
  });

  it('shows a refusal without detail as a refusal, and the rows stay empty', async () => {
    // There is no `detail` and st is not 1, which is the combination that shows the server's own
    // message.
    await open({ 'apiklien/api/profile': { json: { st: 0, msg: 'Data anggota tidak ditemukan' } } });
    expect(screen.getByText('Perhatian')).toBeTruthy();
    expect(screen.getByText('Data anggota tidak ditemukan')).toBeTruthy();
    expect(screen.queryByText('budi@example.com')).toBeNull();
    expect(screen.queryByTestId('map')).toBeNull();
  });

  // Covers the branches of the photo: empty text gives the default icon, two built-in paths give
  // their icons, and a web address gives an image.
  it.each([
    ['', 'foto-account'],
    ['lib/assets/profile/girl-head.png', 'foto-face-woman'],
    ['lib/assets/profile/robot-head.png', 'foto-robot'],
    ['https://kop.test/public/images/anggota/a.jpg', 'foto-alamat'],
  ])('shows the stored photo %j', async (img, testID) => {
    await open(undefined, img);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe('ProfilePage photo', () => {
  // Each press is followed by a settle: the first lets the source sheet open, the second lets the
  // picker and a following upload finish.
  async function choose(source: 'Kamera' | 'Album') {
    fireEvent.press(screen.getByLabelText('Ganti foto'));
    await settle();
    fireEvent.press(screen.getByText(source));
    await settle();
  }

  it('uploads the picked photo as Base64 and shows it from the cooperative address', async () => {
    // The `base64` value is what gets uploaded; the file address is not used by the page.
    picked.mockResolvedValue({ uri: 'file:///f.jpg', base64: '/9j/4AAQSkZJRg==', width: 10, height: 10, mimeType: 'image/jpeg', name: 'f.jpg' });
    const { f } = await open({ 'apiklien/api/profile': PROFILE, 'apiklien/sendClient/simpanImg': { json: { st: 1, foto: '0001-7.jpg' } } });
    await choose('Kamera');
    expect(picked).toHaveBeenCalledWith('camera', { quality: 70, maxWidth: 1920, maxHeight: 1080, base64: true });
    expect(f.last('simpanImg')?.fields).toEqual([...CREDENTIALS, ['na', '0001.2024'], ['img', '/9j/4AAQSkZJRg==']]);
    // The server returns a bare file name, and the page stores the full address built from it. The
    // store and the screen are checked separately because the page updates them in two steps.
    expect((await openStore()).getString('img')).toBe(`${ROOT}public/images/anggota/0001-7.jpg`);
    expect(screen.getByTestId('foto-alamat').props.source).toEqual([{ uri: `${ROOT}public/images/anggota/0001-7.jpg` }]);
    expect(alertTexts()).toEqual([]);
  });

  it('sends nothing when the picker is cancelled', async () => {
    picked.mockResolvedValue(null);
    const { f } = await open();
    await choose('Album');
    expect(picked).toHaveBeenCalledWith('gallery', { quality: 70, maxWidth: 1920, maxHeight: 1080, base64: true });
    // The profile request has still been made, so the check is on the upload route alone.
    expect(f.to('simpanImg')).toHaveLength(0);
  });

  // The second case answers st 1 without `foto`: a success that names no file is treated like a
  // network failure, because there is no address to store.
  it.each([
    ['a refusal', { json: { st: 0, msg: 'Ukuran foto terlalu besar' } }, 'Ukuran foto terlalu besar'],
    ['an answer without the file name', { json: { st: 1 } }, 'Jaringan anda sedang bermasalah, mohon coba lagi'],
    ['no answer', 'fail' as const, 'Jaringan anda sedang bermasalah, mohon coba lagi'],
  ])('keeps the old photo on %s', async (_, answer, message) => {
    picked.mockResolvedValue({ uri: 'x', base64: 'AAAA', width: 1, height: 1, mimeType: 'image/jpeg', name: 'x.jpg' });
    await open({ 'apiklien/api/profile': PROFILE, 'apiklien/sendClient/simpanImg': answer }, 'lib/assets/profile/robot-head.png');
    await choose('Kamera');
    expect(screen.getByText(message)).toBeTruthy();
    // A built-in picture is stored beforehand, so a wrongly changed photo would show up both here
    // and on screen.
    expect((await openStore()).getString('img')).toBe('lib/assets/profile/robot-head.png');
    expect(screen.getByTestId('foto-robot')).toBeTruthy();
    // The loading indicator must be gone as well, or the member would stay locked behind it.
    expect(screen.queryByLabelText('Memuat')).toBeNull();
  });

  it('sends the member to a fresh sign-in when the upload answers that the sign-in is no longer valid', async () => {
    picked.mockResolvedValue({ uri: 'x', base64: 'AAAA', width: 1, height: 1, mimeType: 'image/jpeg', name: 'x.jpg' });
    const { nav } = await open({ 'apiklien/api/profile': PROFILE, 'apiklien/sendClient/simpanImg': { status: 404, json: { st: 404 } } });
    await choose('Kamera');
    // Here sign-in is opened with bukaLoginSaja, unlike the opening request, which uses
    // gantiDenganLogin.
    expect(bukaLoginSaja).toHaveBeenCalledWith(nav, 'slideLeft');
  });
});

describe('ProfilePage location', () => {
  // Goes through the whole detour: tap the small map, mark a point on the map page, confirm, and
  // let the save request start.
  async function pickPoint(point: { latitude: number; longitude: number }) {
    // The coordinates of this first tap do not matter, since the profile page uses it merely to
    // open the map page. Leaving out hidden elements picks the map on the visible page, as the
    // profile's own map stays mounted underneath.
    fireEvent(screen.getByTestId('map', { includeHiddenElements: false }), 'press', { latitude: 0, longitude: 0 });
    await settle();
    expect(screen.getByText('Pilih Lokasi')).toBeTruthy();
    fireEvent(screen.getByTestId('map', { includeHiddenElements: false }), 'press', point);
    fireEvent.press(screen.getByText('Pilih Lokasi'));
    await settle();
  }

  it('opens the map page at the shown position and saves the picked point', async () => {
    const { f, nav } = await open({ 'apiklien/api/profile': PROFILE, 'apiklien/api/setLocation': { json: { st: 1, msg: 'ok' } } });
    // the marker and the map under it both take the tap; one map page opens
    const small = screen.getByTestId('map', { includeHiddenElements: false });
    // Marker and map are pressed without a settle in between, as happens when one touch reaches
    // both. The second press goes to the element captured before the map page covered it.
    fireEvent(screen.getByTestId('marker-Marker'), 'press');
    fireEvent(small, 'press', { latitude: -6.8935, longitude: 107.6046 });
    await settle();
    // Two routes are the profile page and a single map page; a third would mean that both presses
    // had opened one.
    expect(nav.routes).toHaveLength(2);
    // the map page starts where the small map was
    expect(mapCentre()).toEqual({ latitude: -6.8935, longitude: 107.6046 });
    fireEvent(screen.getByTestId('map', { includeHiddenElements: false }), 'press', { latitude: -6.91, longitude: 107.625 });
    fireEvent.press(screen.getByText('Pilih Lokasi'));
    await settle();
    // The picked numbers are sent as text: -6.91 becomes '-6.91'.
    expect(f.last('setLocation')?.fields).toEqual([...CREDENTIALS, ['lat', '-6.91'], ['long', '107.625']]);
    expect(screen.getByText('Lokasi anda berhasil disimpan')).toBeTruthy();
    // The map page has closed by now, so the last map found is the profile's, redrawn at the saved
    // point.
    expect(mapCentre()).toEqual({ latitude: -6.91, longitude: 107.625 });
  });

  it('sends nothing when the member goes back from the map page', async () => {
    const { f, nav } = await open({ 'apiklien/api/profile': PROFILE, 'apiklien/api/setLocation': { json: { st: 1 } } });
    fireEvent(screen.getByTestId('map', { includeHiddenElements: false }), 'press', { latitude: 1, longitude: 1 });
    await settle();
    act(() => {
      nav.handleBack();
    });
    await settle();
    expect(f.to('setLocation')).toHaveLength(0);
    // The map was never hidden in this case, because saving starts only after a point has been
    // returned.
    expect(mapCentre()).toEqual({ latitude: -6.8935, longitude: 107.6046 });
  });

  it.each([
    ['a refusal', { json: { st: 0, msg: 'Lokasi di luar wilayah' } }, 'Lokasi di luar wilayah'],
    ['no answer', 'fail' as const, 'Jaringan anda sedang bermasalah, mohon coba lagi'],
  ])('shows the map again at the old position after %s', async (_, answer, message) => {
    await open({ 'apiklien/api/profile': PROFILE, 'apiklien/api/setLocation': answer });
    await pickPoint({ latitude: -7, longitude: 108 });
    expect(screen.getByText(message)).toBeTruthy();
    // The picked point was -7, 108, so the old centre proves that the page went back to the
    // position from before the save.
    expect(mapCentre()).toEqual({ latitude: -6.8935, longitude: 107.6046 });
  });

  it('hides the map while the location is being saved', async () => {
    await seedStore({ ...SIGNED_IN, nama: 'Budi Santoso' });
    // Answers are given by hand here, so the test can look at the page while the save is under
    // way. Index 0 is the profile request and index 1 the location save, in the order they are
    // sent.
    const pending = deferredFetch();
    renderPage(<ProfilePage />);
    await settle(1000);
    pending[0].answer({ st: 1, detail: DETAIL });
    await settle();
    await pickPoint({ latitude: -7, longitude: 108 });
    // At this moment the map page has closed and the save is unanswered, so neither page may show
    // a map.
    expect(screen.queryByTestId('map')).toBeNull();
    pending[1].answer({ st: 1, msg: 'ok' });
    await settle();
    expect(mapCentre()).toEqual({ latitude: -7, longitude: 108 });
  });

  it('sends the member to a fresh sign-in when the save answers that the sign-in is no longer valid', async () => {
    const { nav } = await open({ 'apiklien/api/profile': PROFILE, 'apiklien/api/setLocation': { status: 404, json: { st: 404 } } });
    await pickPoint({ latitude: -7, longitude: 108 });
    expect(bukaLoginSaja).toHaveBeenCalledWith(nav, 'slideLeft');
  });
});
