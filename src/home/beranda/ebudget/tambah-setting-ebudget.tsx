/*
 * Records an expense with an amount, a short note and an optional receipt photo. Saving validates
 * the fields and then takes one of two ways: the plain request through transaksi, or a multipart
 * post when a photo has been picked. Both ways reduce the answer to a status, where null means the
 * general failure alert, 'berhasil' closes the form and shows the saved message, and anything else
 * shows the refusal over the open form. The plain way handles its own loading dialog and its wait
 * for a turn, while the photo way leaves the loading dialog to kirim.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { postMultipart } from '@/platform/http';
import { pickImage, type ImageSource, type PickedImage } from '@/platform/imagePicker';
import { Navigator, Route, useNavigator, useRoute } from '@/platform/navigator';
import { transaksi } from '@/presenter/ebudget';
import { buttonOutlineFullWithPrefix, dialogBottomSheet, listTileDefault, loadingenable } from '@/utility/my_widget';
import { statusJawaban, teksPesan } from '@/utility/periksa-jawaban';
import { kirim, tempatJawaban, teks } from '@/utility/request';
import { credentialFields, loadSession } from '@/utility/session';
import { page } from '@/utility/pages';
import { SlideRightRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { MoneyField, useMoneyController } from '@/utility/widget/money-field';
import { Text } from '@/utility/widget/text';
import { SubmitButton } from '@/utility/widget/widget_button';
import { alertGagal, showAlert } from '@/utility/widget/widget_dialog';
import { Form, FormTextField, lengthLimit, useForm, useTextController } from '@/utility/widget/widget_form';
import { ICON, validasiNominal } from '@/home/beranda/ebudget/budget-form';
import { alertPerhatian } from '@/home/beranda/ebudget/setting-budget';

/**
 * Joined straight onto session.url with no slash between them, so the session's address has to end
 * in one.
 */
const PATH = 'apiklien/Ebudgeting/formListBudget';
/**
 * The same limits go to the picker for camera and album, so both sources follow one rule.
 */
export const NOTA_LIMITS = { maxWidth: 500, maxHeight: 1000, quality: 100 };
/**
 * Built once outside the component, so the field gets the same array on each render.
 */
const KETERANGAN_MAX = [lengthLimit(18)];

/** The saved entry's message: only "Ok" (a fresh overview over it) or back lead on. */
function dialogTersimpan(context: Navigator, msg: string): void {
  showAlert(context, {
    title: 'Perhatian!',
    message: msg,
    keepEmpty: true,
    dismissible: false,
    buttons: [{ label: 'Ok', onPress: () => void context.push(new SlideRightRoute(page('EBudgetScreen'))) }],
  });
}

/** Records one expense against budget `id`, with a receipt photo if the member adds one. */
export function TambahSettingeBudget({ id, bulan, tahun }: { id: string; bulan: string; tahun: string }) {
  const nav = useNavigator();
  const route = useRoute();
  const form = useForm();
  const nominal = useMoneyController();
  const keterangan = useTextController();
  // Null means no receipt: the placeholder icon shows and saving takes the way without a photo.
  const [foto, setFoto] = useState<PickedImage | null>(null);

  // A cancelled pick, or a form that is no longer active, changes nothing: an earlier photo stays
  // and the sheet isn't closed here. A new pick replaces the photo first and then closes the
  // sheet.
  const _getImage = async (source: ImageSource, sheet: Route<unknown>) => {
    const picked = await pickImage(source, NOTA_LIMITS);
    if (!picked || !route.active) return;
    setFoto(picked);
    sheet.close();
  };

  const uploadNota = () => {
    // The tiles need the sheet they sit in, but dialogBottomSheet returns it only after they have
    // been built. Their callbacks read the holder at the tap, when it has been filled.
    const holder: { sheet?: Route<unknown> } = {};
    holder.sheet = dialogBottomSheet(nav, [
      listTileDefault('Kamera', <MaterialIcons name="photo-camera" size={24} color={ICON} />, () =>
        void _getImage('camera', holder.sheet!),
      ),
      listTileDefault('Album', <MaterialIcons name="image" size={24} color={ICON} />, () =>
        void _getImage('gallery', holder.sheet!),
      ),
    ]);
  };

  // Both ways of saving end here on success. Closing the form with 1 before the dialog opens
  // leaves the dialog over the screen below.
  const berhasil = (msg: string) => {
    route.close(1);
    dialogTersimpan(nav, msg);
  };

  const kirimWithoutImage = async () => {
    // Taken before the request starts, so it belongs to the form as it stood when the member
    // pressed save.
    const tempat = tempatJawaban(nav, route);
    const handle = loadingenable(nav);
    tempat.milik(handle.route);
    const model = await transaksi(id, keterangan.text, nominal.digits);
    // The loading dialog is gone before the wait for a turn and before any alert or close, so it
    // can't be left over the result.
    handle.close();
    await tempat.giliran();
    // A null model becomes a null status and leaves through the failure branch, which is why the
    // later branches may use model! without another check.
    const status = model ? statusJawaban({ st: model.st, msg: model.msg }) : null;
    if (status === null) {
      alertGagal(nav);
      return;
    }
    if (status === 'berhasil') {
      berhasil(model!.msg ?? '');
      return;
    }
    // A refusal keeps the form and its entries underneath, and a tap outside doesn't close the
    // message. The full stop is added here, so "Gagal" is shown as "Gagal.".
    showAlert(nav, { title: 'Perhatian!', message: model!.msg + '.', dismissible: false, buttons: [{ label: 'Ok' }] });
  };

  // Credentials and fields travel beside the file in one multipart body. The post sits inside a
  // function, so the request starts when kirim calls it and not while the arguments are being
  // built.
  const kirimWithImage = async (photo: PickedImage) => {
    const session = await loadSession();
    const answer = await kirim(
      nav,
      () =>
        postMultipart(
          session.url + PATH,
          [...credentialFields(session), ['id', id], ['keterangan', keterangan.text], ['nominal', nominal.digits]],
          [{ field: 'gambar', uri: photo.uri, name: photo.name, type: photo.mimeType }],
        ),
      { dialog: 'loadingenable', route, ubah: true },
    );
    // Without an answer this function shows nothing more and leaves the form open with its photo
    // and text.
    if (!answer) return;
    const status = statusJawaban(answer.data);
    if (status === null) alertGagal(nav);
    else if (status === 'berhasil') berhasil(teks(answer.data.msg));
    else alertPerhatian(nav, teksPesan(answer.data.msg));
  };

  // The validators cover the amount and the note, so a missing photo never blocks saving. Awaiting
  // the chosen way makes the promise given to SubmitButton last until the request has been
  // handled.
  const simpan = async () => {
    if (!form.validate()) return;
    if (foto) await kirimWithImage(foto);
    else await kirimWithoutImage();
  };

  // The top edge is left out of the safe area because the AppBar stands above it. SubmitButton
  // sits outside the ScrollView, so it stays in view while the fields scroll.
  return (
    <View style={styles.page}>
      <AppBar title="Tambah Transaksi" />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <View style={styles.notice}>
            <MaterialIcons name="info" size={40} color={colors.white} />
            <Text style={styles.noticeText}>
              {'Menambahkan catatan transaksi untuk '}
              <Text style={styles.bold}>{`${bulan} ${tahun}`}</Text>
            </Text>
          </View>
          <Form form={form}>
            <MoneyField
              controller={nominal}
              hintText="Nominal Transfer"
              maxLength={18}
              prefixIcon={<MaterialIcons name="credit-card" size={24} color={ICON} />}
              validator={validasiNominal}
            />
            <View style={{ height: 10 }} />
            <FormTextField
              controller={keterangan}
              hintText="Keterangan"
              prefixIcon={<MaterialIcons name="info" size={24} color={ICON} />}
              inputFormatters={KETERANGAN_MAX}
              keyboardType="default"
              returnKeyType="done"
              validator={(t) => (t.length === 0 ? 'Keterangan wajib diisi' : null)}
            />
          </Form>
          <View style={{ height: 20 }} />
          <View style={styles.photo}>
            {foto ? (
              <Image source={{ uri: foto.uri }} style={StyleSheet.absoluteFill} contentFit="contain" accessibilityLabel="Foto nota" />
            ) : (
              <MaterialIcons name="image" size={48} color={ICON} />
            )}
          </View>
          <View style={{ height: 10 }} />
          {buttonOutlineFullWithPrefix('Upload Nota', uploadNota, <MaterialIcons name="image" size={20} color={colors.black} />)}
        </ScrollView>
        <SubmitButton label="Simpan" onPress={simpan} />
      </SafeAreaView>
    </View>
  );
}

/**
 * The photo box is 200 high whatever the picture's shape. With "contain", a 500 by 1000 receipt is
 * shown whole at 100 by 200.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 15 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 20,
    marginBottom: 10,
    backgroundColor: '#FFD600',
    borderRadius: 5,
  },
  noticeText: { flex: 1, fontSize: 14, color: colors.black },
  bold: { fontWeight: '700' },
  photo: { height: 200, backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
