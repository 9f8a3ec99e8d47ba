/*
 * Chooses between two bodies under one app bar by comparing the configured server address with the
 * production one. On production the member sees a fixed message; elsewhere a form with a
 * destination, an amount and a remark is drawn. The form keeps its input in local controllers, and
 * neither its button nor its cooperative row passes anything on, so no request starts here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { buildSettings, colors, urlZUR } from '@/config';
import { myText } from '@/utility/money-text';
import { AppBar } from '@/utility/widget/app-bar';
import { MoneyField, useMoneyController } from '@/utility/widget/money-field';
import { Text } from '@/utility/widget/text';
import { SubmitButton } from '@/utility/widget/widget_button';
import { Form, FormTextField, InputFilter, lengthLimit, useForm, useTextController } from '@/utility/widget/widget_form';

/**
 * Shared by the form's icons, so the fields and the cooperative row keep the same tint.
 */
const ICON = '#42474C';

/** The destination as typed or pasted: no "-", no blanks, "+62" as "0". */
export const nomorTujuan: InputFilter = (next) => next.replace(/-/g, '').replace(/\s/g, '').replace(/\+62/g, '0');
/**
 * As an example, "+62 812-3456" first loses its hyphen, then its blank, giving "+628123456", and
 * last becomes "08123456". The prefix step has to follow the other two: a pasted "+6 2812" matches
 * "+62" only once the blank is gone. The limit of 18 is listed after the cleaning, as it is meant
 * for the cleaned number and not for its separators.
 */
const TUJUAN_FILTERS = [nomorTujuan, lengthLimit(18)];

/**
 * The credit-union network's entry: the production build says the cooperative does not
 * work with it yet; other builds show a form that only collects input.
 */
export function TransferCUCOInkopdit() {
  // An exact string comparison, worked out on each render. Two addresses that differ by as little
  // as a closing slash count as different, and the form is then shown.
  const production = urlZUR() === buildSettings.urlProd;
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      <AppBar title="Transfer CUCO-Inkopdit" />
      {production ? <Pesan /> : <FormCuco />}
    </SafeAreaView>
  );
}

/**
 * Takes no props and holds no state; the wording is the same for every member.
 */
function Pesan() {
  return (
    <View style={styles.message}>
      <Image source={require('../../../../../assets/images/no-data.png')} style={styles.noData} accessible={false} />
      <Text style={styles.messageText}>Koperasi Anda belum bekerja sama dengan CUCO-Inkopdit</Text>
    </View>
  );
}

/**
 * A component of its own so that its hooks run only when the form is on screen. Called in the
 * parent behind the production test, they would break React's rule that hooks run in the same
 * order on each render.
 */
function FormCuco() {
  // Ties the fields inside `Form` together. None of them has a validator here, and the button does
  // not call `validate`.
  const form = useForm();
  // Holds the number after `nomorTujuan` has cleaned it, so what the member sees can be shorter
  // than what was pasted.
  const tujuan = useTextController();
  // A money controller and not a text one, because `MoneyField` works with an amount.
  const jumlah = useMoneyController();
  const keterangan = useTextController();
  // A fragment, so that the scroll area and the button become direct children of the page's
  // column: the button stays below the scrolling part and does not move with it.
  return (
    <>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.strip}>
          <Text style={styles.stripText}>Rekening Tujuan</Text>
        </View>
        <Form form={form}>
          <View style={styles.fields}>
            {/* the list of credit unions is not there yet: the row opens nothing */}
            <Pressable accessibilityRole="button" accessibilityLabel="Pilih Koperasi" style={styles.koperasi} onPress={() => undefined}>
              <MaterialIcons aria-hidden name="people" size={24} color={ICON} />
              <Text style={styles.koperasiText}>Pilih Koperasi</Text>
              <MaterialIcons aria-hidden name="arrow-drop-down" size={28} color={ICON} />
            </Pressable>
            <FormTextField
              controller={tujuan}
              hintText="Nomor Tujuan"
              prefixIcon={<MaterialIcons name="smartphone" size={24} color={ICON} />}
              keyboardType="number-pad"
              returnKeyType="done"
              inputFormatters={TUJUAN_FILTERS}
              cursorAtEnd
            />
          </View>
          <View style={styles.gap} />
          <View style={styles.fields}>
            <MoneyField
              controller={jumlah}
              hintText="Nominal Berbagi"
              accessibilityLabel="Nominal Berbagi"
              prefixIcon={<MaterialIcons name="credit-card" size={24} color={ICON} />}
              maxLength={18}
            />
            <FormTextField
              controller={keterangan}
              hintText={'Keterangan berbagi, mis. "Pembelian Tiket"'}
              prefixIcon={<MaterialIcons name="info-outline" size={24} color={ICON} />}
              returnKeyType="done"
            />
          </View>
        </Form>
        <View style={styles.limits}>
          <MaterialIcons name="info" size={32} color={colors.white} />
          <View style={styles.limitTexts}>
            <Text style={styles.limitText}>Nominal berbagi  maksimal per transaksi:</Text>
            {myText('', { price: true, fontSize: 11, fontWeight: 'bold', oneLine: true })}
            <Text style={styles.limitText}>Total berbagi per hari:</Text>
            {myText('', { price: true, fontSize: 11, fontWeight: 'bold', oneLine: true })}
          </View>
        </View>
        <View style={styles.gap} />
      </ScrollView>
      <SubmitButton label="Proses" onPress={() => undefined} />
    </>
  );
}

/**
 * `gap` has the same grey as `strip`, so the space between the field groups reads as a band and
 * not as empty white.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  message: { alignItems: 'center', paddingTop: 48 },
  noData: { width: 165, height: 165 },
  messageText: { marginHorizontal: 15, fontSize: 15, color: colors.black, textAlign: 'center' },
  strip: { backgroundColor: '#EEEEEE', paddingHorizontal: 16, paddingVertical: 10 },
  stripText: { fontSize: 15, color: colors.black },
  fields: { paddingHorizontal: 16, paddingVertical: 4 },
  koperasi: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: '#BDBDBD',
  },
  koperasiText: { flex: 1, fontSize: 15, color: colors.black },
  gap: { height: 10, backgroundColor: '#EEEEEE' },
  limits: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    margin: 16,
    padding: 12,
    borderRadius: 5,
    backgroundColor: '#FFEB3B',
  },
  limitTexts: { flex: 1 },
  limitText: { fontSize: 11, color: colors.black },
});
