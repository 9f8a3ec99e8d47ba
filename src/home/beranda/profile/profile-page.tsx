/*
 * Shows the member's profile and lets the photo and the map location be changed. On opening,
 * stored values appear first; after at least a second the full details are requested, and the map
 * is placed from the server's coordinates or, failing that, the device position. Photo and
 * location changes each go to the server first and are taken over after an answer with st 1.
 * Requests read the session from a ref filled at opening, and late results are dropped once the
 * page has closed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, TextStyle, View } from 'react-native';
import { teksPesan } from '@/utility/periksa-jawaban';
import { colors } from '@/config';
import { pickImage, ImageSource } from '@/platform/imagePicker';
import { getCurrentPosition, PetaView } from '@/platform/maps';
import { useNavigator, useRoute } from '@/platform/navigator';
import { openStore } from '@/platform/storage';
import { showToast } from '@/platform/toast';
import { Functions } from '@/utility/functions';
import { isObject, kirimForm } from '@/utility/request';
import { credentialFields, readSession, Session } from '@/utility/session';
import { useOnePress } from '@/utility/one-press';
import { SlideRightRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { pilihSumberFoto } from '@/utility/widget/sumber-foto';
import { Text } from '@/utility/widget/text';
import { alertGagal, showAlert } from '@/utility/widget/widget_dialog';
import { bukaLoginSaja, gantiDenganLogin } from '@/home/openers';
import { MapsPage } from './maps-page';
import { FotoProfil } from './foto-profil';

type Detail = {
  tgl_lahir: string;
  nama: string;
  email: string;
  tempat: string;
  sex: string;
  jabatan: string;
  agama: string;
  alamat: string;
  kota: string;
};

/**
 * Used until the profile arrives, so the rows are drawn with empty values instead of being absent.
 */
const NO_DETAIL: Detail = {
  tgl_lahir: '',
  nama: '',
  email: '',
  tempat: '',
  sex: '',
  jabatan: '',
  agama: '',
  alamat: '',
  kota: '',
};

/**
 * Numbers, null and missing fields all become '', so an unexpected value shows as a blank row and
 * cannot break the rendering.
 */
const teks = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The camera or gallery limits of a profile photo. */
export const BATAS_FOTO = { quality: 70, maxWidth: 1920, maxHeight: 1080, base64: true };

/** The member's data as the cooperative holds it, the photo and the map location. */
export function ProfilePage() {
  const nav = useNavigator();
  const route = useRoute();
  // the sign-in keys and the member number, read when the page opens
  const keys = useRef<{ session: Session; noAnggota: string } | null>(null);
  // These values are for display. The member number is also in `keys`, because requests must not
  // depend on which render their callback came from.
  const [stored, setStored] = useState({ nama: '', koperasi: '', img: '', noAnggota: '', username: '' });
  const [detail, setDetail] = useState<Detail>(NO_DETAIL);
  // Kept as text, the form in which the server sends the coordinates and takes them back; they
  // become numbers when handed to the map.
  const [posisi, setPosisi] = useState({ lat: '', long: '' });
  const [mapReady, setMapReady] = useState(false);
  // every showing of the map is a new one, starting at the position of that moment
  const [mapKey, setMapKey] = useState(0);

  // The one way to bring the map on screen. The new key makes React mount a fresh map, so the
  // camera starts at the new position even if the previous map had been moved.
  const tampilkanPeta = useCallback((lat: string, long: string) => {
    setPosisi({ lat, long });
    setMapKey((k) => k + 1);
    setMapReady(true);
  }, []);

  const geoLocation = useCallback(async () => {
    const p = await getCurrentPosition();
    // A refused or unavailable position leaves the page without a map and without a message.
    if (!p || !route.active) return;
    tampilkanPeta(String(p.latitude), String(p.longitude));
  }, [route, tampilkanPeta]);

  // Loads the details and then places the map. The opening effect keeps the first render's copy of
  // this function, which works because `keys` is a ref: its content is read at call time, after
  // the store has filled it.
  const profil = useCallback(async () => {
    const k = keys.current;
    if (!k) return;
    const answer = await kirimForm(
      nav,
      `${k.session.url}apiklien/api/profile`,
      [...credentialFields(k.session), ['na', k.noAnggota]],
      { dialog: 'none', route },
    );
    if (!answer) return;
    const data = answer.data;
    if (data.st === 404) {
      // the sign-in page takes the place of this page only
      gantiDenganLogin(answer.nav);
      return;
    }
    const d = data.detail;
    // The presence of `detail` decides, not st: apart from 404, an answer with details is shown
    // whatever its status. Without them, { st: 0, msg: 'x' } shows "x", while { st: 1 } gets the
    // general failure alert.
    if (!isObject(d)) {
      if (data.st !== 1 && typeof data.msg === 'string') {
        showAlert(answer.nav, { title: 'Perhatian', message: data.msg, buttons: [{ label: 'OK' }] });
      } else alertGagal(answer.nav);
      return;
    }
    setDetail({
      tgl_lahir: teks(d.tgl_lahir),
      nama: teks(d.nama),
      email: teks(d.email),
      tempat: teks(d.tempat),
      sex: teks(d.sex),
      jabatan: teks(d.jabatan),
      agama: teks(d.agama),
      alamat: teks(d.alamat),
      kota: teks(d.kota),
    });
    const lat = d.lat_map;
    const long = d.long_map;
    // Both coordinates must be text that reads as a number. '-6.8935' with '107.6046' is used as
    // is; '' or '107,6046' in either place sends the page to the device position, since half a
    // pair is no use.
    if (typeof lat === 'string' && typeof long === 'string' && Functions.checkDouble(lat) && Functions.checkDouble(long)) {
      tampilkanPeta(lat, long);
    } else {
      // Not awaited: the details are already on screen, and the map follows when the device
      // answers.
      void geoLocation();
    }
  }, [nav, route, tampilkanPeta, geoLocation]);

  useEffect(() => {
    const getLocalStorage = async () => {
      const store = await openStore();
      keys.current = { session: readSession(store), noAnggota: store.getString('no_anggota') ?? '' };
      setStored({
        nama: store.getString('nama') ?? '',
        koperasi: store.getString('koperasi') ?? '',
        img: store.getString('img') ?? '',
        noAnggota: store.getString('no_anggota') ?? '',
        username: store.getString('mv_username') ?? '',
      });
    };
    const _getThingsOnStartup = () => new Promise<void>((resolve) => setTimeout(resolve, 1000));
    // Waits for both, so the request goes out after one second or when the store is ready,
    // whichever is later: a store ready at 200 ms still means 1000 ms, one ready at 1500 ms means
    // 1500 ms. The stored values are shown as soon as they are read.
    void Promise.all([getLocalStorage(), _getThingsOnStartup()]).then(() => {
      if (route.active) void profil();
    });
    // only on opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Uploads the photo and changes the shown one after the server has named the new file. On any
  // other outcome the stored address and the picture stay as they were.
  const changeImage = async (base64: string) => {
    const k = keys.current;
    if (!k) return;
    const answer = await kirimForm(
      nav,
      `${k.session.url}apiklien/sendClient/simpanImg`,
      [...credentialFields(k.session), ['na', k.noAnggota], ['img', base64]],
      { dialog: 'loadingenable', route, ubah: true },
    );
    if (!answer) return;
    const data = answer.data;
    if (data.st === 1) {
      // Without a file name there is no address to build, so st 1 alone does not count as success.
      if (typeof data.foto !== 'string' || !data.foto) {
        alertGagal(nav);
        return;
      }
      // The answer holds just the file name: '0001-7.jpg' is appended to the member photo folder
      // under the session's address, which therefore has to end in a slash.
      const img = `${k.session.url}public/images/anggota/${data.foto}`;
      // Written to the store as well as to the state, so the new photo is still there when the
      // page is opened again.
      (await openStore()).setString('img', img);
      setStored((v) => ({ ...v, img }));
    } else if (data.st === 404) {
      bukaLoginSaja(nav, 'slideLeft');
    } else {
      showAlert(nav, { title: 'Perhatian', message: teksPesan(data.msg), buttons: [{ label: 'OK' }] });
    }
  };

  const _getImage = async (source: ImageSource) => {
    const picked = await pickImage(source, BATAS_FOTO);
    // Covers a cancelled picker, a picture without Base64 data, and a page closed while the camera
    // or gallery was open.
    if (!picked?.base64 || !route.active) return;
    await changeImage(picked.base64);
  };

  // from the sheet to the upload's answer, the camera button does nothing more
  const _settingModalBottomSheet = useOnePress(async () => {
    const source = await pilihSumberFoto(nav, '#42474C');
    // Awaited so that the one-press guard stays on until the upload has finished, not merely until
    // the sheet closes.
    if (source && route.active) await _getImage(source);
  });

  // Saves the picked point while the map is hidden, then shows a new map: at the picked point
  // after st 1, at the former one after a refusal or no answer.
  const updateLocations = async (lat: string, long: string) => {
    const k = keys.current;
    if (!k) return;
    // The position is not changed before the answer, but a copy is needed because a fresh map has
    // to be started with it.
    const before = posisi;
    setMapReady(false);
    const answer = await kirimForm(
      nav,
      `${k.session.url}apiklien/api/setLocation`,
      [...credentialFields(k.session), ['lat', lat], ['long', long]],
      { dialog: 'loadingenable', route, ubah: true },
    );
    // Checked before the missing answer is looked at, so a page that has closed does not get its
    // map or a message any more.
    if (!route.active) return;
    if (!answer) {
      tampilkanPeta(before.lat, before.long);
      return;
    }
    const data = answer.data;
    if (data.st === 1) {
      showToast('Lokasi anda berhasil disimpan', { position: 'bottom', duration: 'short' });
      tampilkanPeta(lat, long);
    } else if (data.st === 404) {
      bukaLoginSaja(nav, 'slideLeft');
    } else {
      tampilkanPeta(before.lat, before.long);
      showAlert(nav, { title: 'Perhatian', message: teksPesan(data.msg), buttons: [{ label: 'OK' }] });
    }
  };

  // a tap on the marker can reach the map too: the map page opens once, its location is saved once
  const bukaPeta = useOnePress(async () => {
    // The promise settles when the map page closes: with a point after "Pilih Lokasi", with
    // undefined after going back, in which case nothing is sent.
    const point = await nav.push(
      new SlideRightRoute<{ latitude: number; longitude: number }>(
        <MapsPage latitude={Number(posisi.lat)} longitude={Number(posisi.long)} />,
      ),
    );
    if (!point || !route.active) return;
    // Awaited for the one-press guard again: a further tap is ignored until the save has been
    // answered.
    await updateLocations(String(point.latitude), String(point.longitude));
  });

  // The labels also serve as React keys below, so they have to stay distinct.
  const rows: [string, string][] = [
    ['No Ponsel', stored.username],
    ['Email', detail.email],
    ['Tempat Lahir', detail.tempat],
    ['Tanggal Lahir', detail.tgl_lahir],
    ['Jenis Kelamin', detail.sex],
    ['Pekerjaan', detail.jabatan],
    ['Agama', detail.agama],
  ];

  // Marker and map share the bukaPeta handler, so a tap on either opens the map page. Zoom
  // gestures and the map's own buttons are off, since the point is chosen on the full page.
  return (
    <View style={styles.page}>
      <AppBar title="Profil" />
      <ScrollView>
        <FotoProfil img={stored.img} style={styles.foto} />
        <View style={styles.cameraRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Ganti foto"
            style={styles.camera}
            onPress={_settingModalBottomSheet}
          >
            <MaterialIcons aria-hidden name="photo-camera" size={30} color={colors.red} />
          </Pressable>
        </View>
        <View style={styles.body}>
          <Text style={styles.nama}>{stored.nama}</Text>
          <Text style={styles.noAnggota}>{stored.noAnggota}</Text>
          {rows.map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          ))}
          <View style={styles.alamat}>
            <Text style={styles.label}>Alamat</Text>
            <Text style={styles.alamatText}>{detail.alamat}</Text>
          </View>
          <View style={styles.line} />
          <Text style={styles.petaLabel}>Lokasi peta</Text>
        </View>
        {mapReady ? (
          <PetaView
            key={mapKey}
            style={styles.map}
            accessibilityLabel="Lokasi peta"
            camera={{ target: { latitude: Number(posisi.lat), longitude: Number(posisi.long) }, zoom: 15, bearing: 0, tilt: 0 }}
            compass
            toolbar={false}
            zoomButtons={false}
            zoomGestures={false}
            myLocation={false}
            myLocationButton={false}
            markers={[
              {
                id: 'Marker',
                position: { latitude: Number(posisi.lat), longitude: Number(posisi.long) },
                onPress: bukaPeta,
              },
            ]}
            onPress={bukaPeta}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

// a long e-mail or address has no spaces to break at: the browser may break it anywhere, as phones do
const breakAnywhere = (Platform.OS === 'web' ? { wordBreak: 'break-word' } : {}) as TextStyle;

/**
 * The photo is 260 high and the camera row is pulled up by 55, so the 50-high button lies between
 * 205 and 255, over the photo's lower edge. In the rows, label and value share the width 5 to 7,
 * and `minWidth: 0` lets a long value shrink and wrap in a browser instead of widening the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  foto: { width: '100%', height: 260 },
  cameraRow: { alignItems: 'flex-end', marginTop: -55, paddingRight: 16 },
  camera: {
    width: 50,
    height: 50,
    borderRadius: 5,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  body: { paddingHorizontal: 16 },
  nama: { fontSize: 20, fontWeight: '700', color: colors.black, marginTop: 4 },
  noAnggota: { fontSize: 14, color: colors.black, marginBottom: 12 },
  row: { flexDirection: 'row', paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  label: { flex: 5, fontSize: 14, color: '#555555' },
  value: { flex: 7, minWidth: 0, marginLeft: 12, fontSize: 14, color: colors.black, textAlign: 'right', ...breakAnywhere },
  alamat: { paddingVertical: 10 },
  alamatText: { fontSize: 14, color: colors.black, marginTop: 4, ...breakAnywhere },
  line: { height: 1, backgroundColor: '#EEEEEE' },
  petaLabel: { fontSize: 14, color: '#555555', paddingVertical: 10 },
  map: { width: '100%', height: 300 },
  sheet: { paddingVertical: 8 },
});
