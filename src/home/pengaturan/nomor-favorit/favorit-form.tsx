/*
 * Shows the name and number fields of a favourite number and saves them to the path it is given,
 * so adding and editing can share it. Storage is read on opening, and saving waits for that read,
 * validates, sends one request and turns the answer into a status. The route's result is the
 * signal to whoever opened the form: it closes with 1 after a successful save and stays open after
 * anything else.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { useNavigator, useRoute } from '@/platform/navigator';
import { openStore } from '@/platform/storage';
import { statusJawaban, teksPesan } from '@/utility/periksa-jawaban';
import { kirimForm } from '@/utility/request';
import { credentialFields, readSession, Session } from '@/utility/session';
import { AppBar } from '@/utility/widget/app-bar';
import { Text } from '@/utility/widget/text';
import { SubmitButton } from '@/utility/widget/widget_button';
import { alertGagal, showAlert } from '@/utility/widget/widget_dialog';
import { Form, FormTextField, lengthLimit, useForm, useTextController } from '@/utility/widget/widget_form';

const ICON = '#42474C';
/**
 * Kept outside the component so that the field receives the same array on each render.
 */
const NOMOR_MAX = [lengthLimit(15)];

/**
 * The form of a favourite number: name and number, saved with one request.
 * A saved form closes with 1 and shows the service's message.
 */
export function FavoritForm({
  title,
  path,
  nama = '',
  nohpmeter = '',
  extra = [],
}: {
  title: string;
  /**
   * Joined to the session's url as it is.
   */
  path: string;
  nama?: string;
  nohpmeter?: string;
  /** Fields sent after the name and the number. */
  extra?: [string, string][];
}) {
  const nav = useNavigator();
  const route = useRoute();
  const form = useForm();
  // Starts from the given value: empty when no `nama` is passed, the present name when editing.
  const namaController = useTextController(nama);
  const nomorController = useTextController(nohpmeter);
  // Holds the promise and not its result, so a press made before the store is read waits for it
  // instead of being lost.
  const keys = useRef<Promise<{ session: Session; noAnggota: string }> | null>(null);

  useEffect(() => {
    keys.current = openStore().then((store) => ({
      session: readSession(store),
      noAnggota: store.getString('no_anggota') ?? '',
    }));
  }, []);

  const simpan = async () => {
    // Validation comes first, so an empty field stops the save before anything is awaited or sent.
    if (!form.validate() || !keys.current) return;
    const { session, noAnggota } = await keys.current;
    // The number travels under the key `hpisi`, not under the name of its prop. For an edit the
    // fields are the credentials, no_anggota, nama, hpisi and finally id_listbeli from `extra`.
    const answer = await kirimForm(
      nav,
      session.url + path,
      [
        ...credentialFields(session),
        ['no_anggota', noAnggota],
        ['nama', namaController.text],
        ['hpisi', nomorController.text],
        ...extra,
      ],
      { dialog: 'none', route, ubah: true },
    );
    // Without an answer the form stays open with what was typed.
    if (!answer) return;
    const status = statusJawaban(answer.data);
    // An answer whose status can't be told gets the general failure alert and leaves the form
    // open.
    if (status === null) {
      alertGagal(nav);
      return;
    }
    // Closes before the alert is put up, so the alert is not tied to the form and remains after
    // it. With another status the form stays beneath the alert, its text intact, ready for another
    // try.
    if (status === 'berhasil') route.close(1);
    // a success with nothing to say still gets its alert
    showAlert(nav, { message: teksPesan(answer.data.msg), buttons: [{ label: 'Ok' }], keepEmpty: true });
  };

  return (
    <View style={styles.page}>
      <AppBar title={title} color={colors.red2} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <Form form={form}>
            <View style={styles.band}>
              <FormTextField
                controller={namaController}
                hintText="Nama"
                prefixIcon={<MaterialIcons name="person" size={24} color={ICON} />}
                keyboardType="default"
                validator={(t) => (t.length === 0 ? 'Nama tidak boleh kosong' : null)}
              />
              <FormTextField
                controller={nomorController}
                hintText="Nomor"
                prefixIcon={<MaterialIcons name="contact-phone" size={24} color={ICON} />}
                keyboardType="number-pad"
                inputFormatters={NOMOR_MAX}
                validator={(t) => (t.length === 0 ? 'Nomor tidak boleh kosong' : null)}
              />
            </View>
          </Form>
          <View style={styles.notice}>
            <MaterialIcons name="info" size={40} color={colors.white} />
            <Text style={styles.noticeText}>Mohon pastikan nomor yang Anda masukkan benar.</Text>
          </View>
        </ScrollView>
        <SubmitButton label="Simpan" onPress={simpan} />
      </SafeAreaView>
    </View>
  );
}

/**
 * `page` is used twice, for the outer view and the safe area, so both fill the height and share
 * the grey background; `band` sets the fields off in white.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  band: { backgroundColor: colors.white, paddingHorizontal: 10, paddingVertical: 10, gap: 10 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 20,
    padding: 12,
    gap: 12,
    backgroundColor: '#FFD600',
    borderRadius: 4,
  },
  noticeText: { flex: 1, fontSize: 14, color: colors.black },
});
