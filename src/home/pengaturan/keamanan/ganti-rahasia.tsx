/*
 * Draws a form of three hidden fields and posts their values to the path given in `texts`, which
 * also supplies the wording, the icon and the input limits. On opening, the session and the member
 * number are read from storage into a ref, and a press on the button validates the fields and then
 * sends the request. An accepted change leaves the form and shows a toast, while a refused one
 * shows an alert and keeps the form open. Field, hint and empty message are matched by index, so
 * the order current, new, repeated must hold in all of them.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef } from 'react';
import { KeyboardTypeOptions, ScrollView, StyleSheet, View } from 'react-native';
import { SubmitButton } from '@/utility/widget/widget_button';
import { colors } from '@/config';
import { openStore } from '@/platform/storage';
import { showToast } from '@/platform/toast';
import { useNavigator, useRoute } from '@/platform/navigator';
import { Navigation } from '@/utility/navigation';
import { kirimForm } from '@/utility/request';
import { credentialFields, readSession, Session } from '@/utility/session';
import { AppBar } from '@/utility/widget/app-bar';
import { Text } from '@/utility/widget/text';
import { alertGagal, showAlert } from '@/utility/widget/widget_dialog';
import { Form, FormTextField, InputFilter, useForm, useTextController } from '@/utility/widget/widget_form';

/** What tells the PIN change from the password change. */
export type GantiRahasiaTexts = {
  /**
   * Serves as the app bar title and as the label of the submit button.
   */
  title: string;
  /**
   * Joined to the session's url as it is, with no slash put between them.
   */
  path: string;
  icon: 'shield' | 'lock';
  notice: string;
  /**
   * In field order: current, new, repeated.
   */
  hints: [string, string, string];
  /** Messages of the current, the new and the repeated field when left empty. */
  empty: [string, string, string];
  /**
   * Toast text for an accepted change.
   */
  done: string;
  keyboardType?: KeyboardTypeOptions;
  inputFormatters?: readonly InputFilter[];
};

/**
 * Read from one opening of the store, so the request never goes out with just one of the two.
 */
type Stored = { session: Session; noAnggota: string };

/** The form that replaces a secret with the current one and the new one twice. */
export function GantiRahasiaPage({ texts }: { texts: GantiRahasiaTexts }) {
  const nav = useNavigator();
  const route = useRoute();
  const form = useForm();
  const lama = useTextController();
  const baru = useTextController();
  const ulang = useTextController();
  // Null until the store has been read. A ref is enough, since nothing drawn depends on it.
  const stored = useRef<Stored | null>(null);
  // A ref changes at once, while state would be seen only after the next render; a quick second
  // press would slip through between the two.
  const sending = useRef(false);

  useEffect(() => {
    openStore().then((store) => {
      stored.current = { session: readSession(store), noAnggota: store.getString('no_anggota') ?? '' };
    });
  }, []);

  const ganti = async () => {
    const s = stored.current;
    // A press before the store is read, or while a request is running, is dropped without a
    // message.
    if (!s || sending.current) return;
    sending.current = true;
    const answer = await kirimForm(
      nav,
      s.session.url + texts.path,
      [
        ...credentialFields(s.session),
        ['no_anggota', s.noAnggota],
        ['pinlama', lama.text],
        ['pinbaru', baru.text],
        ['repinbaru', ulang.text],
      ],
      { dialog: 'loadingenable', route, ubah: true },
    );
    // Released before the answer is judged, so the member can try again after a refusal or a
    // request that gave no answer.
    sending.current = false;
    if (!answer) return;
    const { st, msg } = answer.data;
    // Compared strictly with the number 1; a text '1' would count as a refusal.
    if (st === 1) {
      // Leaves the form first, so the toast appears over the page the member lands on.
      Navigation.backToBeranda(nav);
      showToast(texts.done, { position: 'center' });
    } else if (typeof msg === 'string') {
      showAlert(nav, { title: 'Perhatian!', message: msg, buttons: [{ label: 'Ok' }] });
    } else {
      alertGagal(nav);
    }
  };

  const proses = () => {
    // A failed validation sends nothing. The validators look at emptiness alone.
    if (form.validate()) return ganti();
  };

  // One element shared by the three fields; the large icon above them is drawn separately at size
  // 80.
  const fieldIcon =
    texts.icon === 'shield' ? (
      <MaterialCommunityIcons name="shield-outline" size={24} color={colors.grey} />
    ) : (
      <MaterialIcons name="lock-outline" size={24} color={colors.grey} />
    );
  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on each render, and React would remount the inputs, losing focus while typing.
  const field = (i: 0 | 1 | 2) => (
    <FormTextField
      controller={[lama, baru, ulang][i]}
      prefixIcon={fieldIcon}
      hintText={texts.hints[i]}
      obscureText
      keyboardType={texts.keyboardType}
      inputFormatters={texts.inputFormatters}
      returnKeyType={i < 2 ? 'next' : 'done'}
      validator={(v) => (v.length === 0 ? texts.empty[i] : null)}
    />
  );

  return (
    <View style={styles.page}>
      <AppBar title={texts.title} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Form form={form}>
          <View style={styles.iconBox}>
            {texts.icon === 'shield' ? (
              <MaterialCommunityIcons name="shield-outline" size={80} color={DARK_GREY} />
            ) : (
              <MaterialIcons name="lock-outline" size={80} color={DARK_GREY} />
            )}
          </View>
          {field(0)}
          <View style={styles.notice}>
            <MaterialIcons name="info" size={40} color={colors.white} />
            <Text style={styles.noticeText}>{texts.notice}</Text>
          </View>
          {field(1)}
          <View style={styles.gap} />
          {field(2)}
        </Form>
      </ScrollView>
      <SubmitButton label={texts.title} onPress={proses} />
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read at render time, after
 * the module has finished loading.
 */
const DARK_GREY = '#42474C';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16 },
  iconBox: { alignItems: 'center', marginVertical: 16 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFCC2A',
    borderRadius: 5,
    padding: 10,
    marginVertical: 16,
  },
  noticeText: { flex: 1, marginLeft: 10, color: colors.black, fontSize: 14 },
  gap: { height: 12 },
});
