/*
 * Shows a member how to have a fellow member fill their phone account, and offers their own QR
 * code for the other one to scan. One call of useDataAnggota feeds both the surrounding
 * HalamanInfoSetor and the QR dialog, so the two show the same member. The button pushes the
 * dialog as a route of its own, which closes itself, while the instructions are constant text that
 * DaftarBagian unfolds section by section.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { isSafeUrl } from '@/platform/http';
import { dialogRoute, Navigator, useNavigator, useRoute } from '@/platform/navigator';
import { Text } from '@/utility/widget/text';
import { DataAnggota, HalamanInfoSetor, useDataAnggota } from '../info-setor';
import { DaftarBagian } from '../topup-kit';
import { IconButton } from '@/utility/widget/widget_button';

/**
 * First step of both sections, kept in one place so that the wording cannot drift apart.
 */
const PASTIKAN =
  'Pastikan saldo rekan Anggota mencukupi untuk berbagi, jika sudah silakan untuk meminta rekan anggota tersebut melakukan langkah - langkah berikut ini.';

/**
 * DaftarBagian uses each title as the React key, so titles must stay different from one another;
 * steps are keyed by position and may repeat.
 */
const SECTIONS = [
  {
    title: 'Berbagi ke Sesama Anggota',
    steps: [
      PASTIKAN,
      'Klik menu Berbagi, lalu pilih menu Berbagi ke sesama anggota',
      'Masukkan nominal dan nomor tujuan berbagi (nomor rekening ponsel Anda',
      'Tap lanjut, kemudian masukkan PIN',
      'Selesai',
    ],
  },
  {
    title: 'Pindai Berbagi',
    steps: [PASTIKAN, 'Tap Pindai yang berada di beranda', 'Tunjukkan QR Anda untuk dipindai', 'Masukkan nominal berbagi, lalu tap Proses', 'Selesai'],
  },
];

/**
 * Draws the code only when isSafeUrl accepts the address and no load has failed. Otherwise the
 * square stays blank, and name and cooperative still appear below it.
 */
function KodeQr({ data }: { data: DataAnggota }) {
  const route = useRoute();
  // One load error hides the picture for as long as this dialog stays open; opening the dialog
  // again mounts a new KodeQr with false and tries once more.
  const [failed, setFailed] = useState(false);
  const close = () => route.close();
  return (
    <View style={styles.dialog}>
      <View style={styles.titleRow}>
        {/* keeps the title centred */}
        <View style={styles.balance} />
        <Text style={styles.title}>Kode QR Anda</Text>
        <IconButton label="Tutup kode QR" onPress={close}>
          <MaterialIcons name="close" size={24} color="#616161" />
        </IconButton>
      </View>
      <View style={styles.qrArea}>
        {isSafeUrl(data.qrCode) && !failed ? (
          <Image
            source={{ uri: data.qrCode }}
            cachePolicy="memory"
            style={styles.qr}
            contentFit="contain"
            accessibilityLabel="Kode QR"
            onError={() => setFailed(true)}
          />
        ) : null}
      </View>
      <Text style={styles.nama}>{data.nama}</Text>
      <Text style={styles.koperasi}>{data.koperasi}</Text>
    </View>
  );
}

/**
 * The dialog keeps the data of the render in which the button was tapped; a later change on the
 * page does not reach an open dialog.
 */
function bukaKodeQr(nav: Navigator, data: DataAnggota): void {
  void nav.push(dialogRoute(<KodeQr data={data} />));
}

/** How to ask another member of the cooperative to fill the phone account. */
export function MintaKesesamaAnggotaPage() {
  const nav = useNavigator();
  const data = useDataAnggota();
  return (
    <HalamanInfoSetor title="Minta ke Sesama Anggota" picture={require('../../../../../assets/images/menu-topup/anggota-transfer.png')} data={data}>
      <Pressable accessibilityRole="button" style={styles.lihat} onPress={() => bukaKodeQr(nav, data)}>
        <Text style={styles.lihatText}>Lihat QR</Text>
      </Pressable>
      <Text style={styles.intro}>
        Berbagi dan saling bantu itu menyenangkan. Kini Anda dapat meminta rekan satu koperasi Anda untuk mengisi saldo rekening ponsel Anda dengan beberapa pilihan cara berikut ini:{' '}
      </Text>
      <DaftarBagian sections={SECTIONS} />
    </HalamanInfoSetor>
  );
}

/**
 * qrArea is fixed at 220 around a 200 by 200 picture, so the text below keeps its place with or
 * without a code.
 */
const styles = StyleSheet.create({
  lihat: {
    alignSelf: 'center',
    minHeight: 44,
    paddingHorizontal: 28,
    marginVertical: 10,
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lihatText: { color: colors.accent, fontSize: 14 },
  intro: { fontSize: 13, color: colors.black, marginVertical: 8 },
  dialog: { backgroundColor: colors.white, borderRadius: 6, marginHorizontal: 32, paddingBottom: 16, minWidth: 260 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  balance: { width: 44 },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '700', color: colors.black },
  qrArea: { alignItems: 'center', justifyContent: 'center', height: 220, marginTop: 12 },
  qr: { width: 200, height: 200 },
  nama: { fontSize: 15, fontWeight: '700', color: colors.black, textAlign: 'center' },
  koperasi: { fontSize: 13, color: colors.black, textAlign: 'center', marginTop: 2 },
});
