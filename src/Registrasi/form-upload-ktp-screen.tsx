/*
 * Holds the ID-card photo step between the phone check and the data form. The useFotoKtp hook
 * supplies both the current photo and the function that asks for one, and the page draws itself
 * from whether a photo exists: a dashed placeholder to tap, or the picture with a way to replace
 * it. Continuing hands the photo on to the data form along with the cooperative and number
 * received; nothing is uploaded from here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { useNavigator } from '@/platform/navigator';
import { lineSpace } from '@/utility/my_widget';
import { MaterialPageRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { Text } from '@/utility/widget/text';
import { aspectRatioOf, useFotoKtp } from '@/utility/widget/sumber-foto';
import { showAlert } from '@/utility/widget/widget_dialog';
import { FormDataRegistrasiAnggota } from './form-data-registrasi-screen';
import { TombolLanjut } from './widgets';

/**
 * These values are not used on this page; they pass through unchanged to the data form, which
 * sends the id, the cluster and the number.
 */
type Props = { idKoperasi: string; cluster: string; namaKoperasi: string; hp: string };

/** The registration's ID-card photo, from the camera or the album. */
export function FormUploadKTPScreen({ idKoperasi, cluster, namaKoperasi, hp }: Props) {
  const nav = useNavigator();
  // Null until a photo has been chosen. The first upload and the replacement call the same
  // function.
  const [foto, settingModalBottomSheet] = useFotoKtp('#42474C');

  const lanjutkan = () => {
    // The button is also given aktif={false} without a photo; this check gives the reason in words
    // and narrows foto to non-null, as the data form requires.
    if (!foto) {
      showAlert(nav, { title: 'Perhatian', message: 'Anda harus unggah KTP terlebih dahulu!', buttons: [{ label: 'OK' }] });
      return;
    }
    void nav.push(
      new MaterialPageRoute(
        <FormDataRegistrasiAnggota foto={foto} idKoperasi={idKoperasi} cluster={cluster} namaKoperasi={namaKoperasi} hp={hp} />,
      ),
    );
  };

  // The picture's box takes the photo's own aspect ratio, so "contain" shows the whole card
  // without cropping it.
  return (
    <View style={styles.page}>
      <AppBar title="Unggah KTP" color={colors.red2} />
      <ScrollView contentContainerStyle={styles.body}>
        {foto ? (
          <>
            <Image
              source={{ uri: foto.uri }}
              style={[styles.foto, { aspectRatio: aspectRatioOf(foto) }]}
              contentFit="contain"
              accessibilityLabel="Foto KTP"
            />
            {lineSpace(16)}
            <Pressable accessibilityRole="button" style={styles.ulang} onPress={() => void settingModalBottomSheet()}>
              <MaterialIcons name="cloud-upload" size={60} color={colors.accent} />
              <Text>Unggah Ulang KTP</Text>
            </Pressable>
          </>
        ) : (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Unggah KTP"
              style={styles.contoh}
              onPress={() => void settingModalBottomSheet()}
            >
              <MaterialCommunityIcons name="card-account-details-outline" size={120} color={colors.grey} />
            </Pressable>
            {lineSpace(16)}
            <Text style={styles.center}>Tap Gambar di atas untuk Unggah KTP Anda</Text>
          </>
        )}
      </ScrollView>
      <TombolLanjut label="Lanjutkan" aktif={foto !== null} onPress={lanjutkan} />
    </View>
  );
}

/**
 * Widths fill the page and heights follow from the ratio: at 1.6 a placeholder 320 wide is 200
 * high. The foto style has no ratio of its own, so without the inline one the image would have no
 * height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16, alignItems: 'stretch' },
  foto: { width: '100%' },
  contoh: {
    width: '100%',
    aspectRatio: 1.6,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.grey,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ulang: { alignItems: 'center' },
  center: { textAlign: 'center' },
});
