/*
 * Lets the member pick a start and an end date and then opens the list of transactions for that
 * range. The two dates live in text controllers, which are handed to the date picker and read
 * again on submit. A press passes two gates in order: the form's validators first, then the check
 * in tampilkan that the range is not reversed.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { useNavigator, useRoute } from '@/platform/navigator';
import { akhirSebelumAwal, alertTanggalTerbalik, tanggalKirim, wajibTanggalAkhir, wajibTanggalAwal } from '@/utility/date-range';
import { SlideRightRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { TanggalField, pilihTanggal } from '@/utility/widget/tanggal-field';
import { Text } from '@/utility/widget/text';
import { SubmitButton } from '@/utility/widget/widget_button';
import { Form, TextController, useForm, useTextController, Validator } from '@/utility/widget/widget_form';
import { DaftarRiwayatPage } from './daftar-riwayat-page';

/**
 * One date section. The label is both the heading above the line and the label given to the date
 * field.
 */
function Blok({ label, controller, onTap, validator }: { label: string; controller: TextController; onTap: () => void; validator: Validator }) {
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{label}</Text>
      <View style={styles.line} />
      <TanggalField controller={controller} label={label} onTap={onTap} validator={validator} />
    </View>
  );
}

/** The history's date range; it sends nothing itself. */
export function RiwayatPage() {
  const nav = useNavigator();
  const route = useRoute();
  const form = useForm();
  const tanggalAwal = useTextController();
  const tanggalAkhir = useTextController();

  // Runs only after form.validate() has passed, and does not test for missing dates itself.
  // Another caller would have to validate first.
  const tampilkan = () => {
    // Both texts are converted before they are compared, and the same converted values go to the
    // list. What was checked is therefore exactly what is asked for.
    const awal = tanggalKirim(tanggalAwal.text);
    const akhir = tanggalKirim(tanggalAkhir.text);
    // A reversed range ends in an alert. The page stays open with both dates kept, so the member
    // can correct one of them.
    if (akhirSebelumAwal(awal, akhir)) {
      alertTanggalTerbalik(nav);
      return;
    }
    void nav.push(new SlideRightRoute(<DaftarRiwayatPage start={awal} end={akhir} />));
  };

  // The submit button stands outside the ScrollView, so it stays in view while the form scrolls.
  // The && stops a failed validation from reaching tampilkan.
  return (
    <View style={styles.page}>
      <AppBar title="Daftar Transaksi" />
      <ScrollView style={styles.scroll}>
        <Form form={form}>
          <Blok label="Dari Tanggal" controller={tanggalAwal} onTap={() => void pilihTanggal(nav, tanggalAwal, route)} validator={wajibTanggalAwal} />
          <View style={styles.band} />
          <Blok label="Sampai Tanggal" controller={tanggalAkhir} onTap={() => void pilihTanggal(nav, tanggalAkhir, route)} validator={wajibTanggalAkhir} />
        </Form>
      </ScrollView>
      <SubmitButton label="Tampilkan Transaksi" onPress={() => form.validate() && tampilkan()} />
    </View>
  );
}

/**
 * The scroll area takes the free height, which holds the button at the bottom of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  scroll: { flex: 1 },
  block: { backgroundColor: colors.white, paddingHorizontal: 16, paddingTop: 14, paddingBottom: 16 },
  heading: { fontSize: 16, fontWeight: '700', color: colors.black, marginBottom: 6 },
  line: { height: 1, backgroundColor: '#BDBDBD' },
  band: { height: 10, backgroundColor: '#EEEEEE' },
});
