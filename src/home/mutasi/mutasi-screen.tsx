/*
 * Lays out the statement tab and holds no state of its own. The texts, the date controllers and
 * the press handlers come in as props, and each press goes straight back to the caller. Product
 * and account come first, then the two dates, then the button, in one scrolling column.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { PilihanField, TombolLanjut } from '@/Registrasi/widgets';
import { lineSpace } from '@/utility/my_widget';
import { AppBar } from '@/utility/widget/app-bar';
import { TanggalField } from '@/utility/widget/tanggal-field';
import { Text } from '@/utility/widget/text';
import { Form, FormController, TextController, Validator } from '@/utility/widget/widget_form';
import { QR_BUTTON_ROOM } from '@/utility/widget/bottom-tab-bar';

/**
 * A section title with a thin line under it; the thicker `Band` closes a section off from the
 * next.
 */
function Heading({ text }: { text: string }) {
  return (
    <View style={styles.headingBox}>
      <Text style={styles.heading}>{text}</Text>
      <View style={styles.thinLine} />
    </View>
  );
}

const Band = () => <View style={styles.band} />;

/**
 * `produk` and `rekening` are shown as given, so the caller supplies the prompt texts while
 * nothing is chosen. The form and the validators may be left out.
 */
export type MutasiScreenProps = {
  produk: string;
  rekening: string;
  onProduk: () => void;
  onRekening: () => void;
  form?: FormController;
  tanggalAwal: TextController;
  tanggalAkhir: TextController;
  onTanggalAwal: () => void;
  onTanggalAkhir: () => void;
  validatorAwal?: Validator;
  validatorAkhir?: Validator;
  onTampilkan: () => void;
};

/** The statement tab's screen: kind, account, the two dates and "Tampilkan". */
export function MutasiScreen(p: MutasiScreenProps) {
  // Built apart from the page because the same fields are placed either inside a `Form` or bare,
  // depending on whether a controller was given.
  const fields = (
    <>
      <Heading text="Dari Tanggal" />
      <View style={styles.field}>
        <TanggalField controller={p.tanggalAwal} label="Dari Tanggal" onTap={p.onTanggalAwal} validator={p.validatorAwal} />
      </View>
      {lineSpace(8)}
      <Band />
      <Heading text="Sampai Tanggal" />
      <View style={styles.field}>
        <TanggalField controller={p.tanggalAkhir} label="Sampai Tanggal" onTap={p.onTanggalAkhir} validator={p.validatorAkhir} />
      </View>
    </>
  );
  // Only the dates stand inside the form, so validating it says nothing about product or account.
  // With taps set to "handled", a button reacts to the first touch even while the keyboard is up.
  return (
    <View style={styles.page}>
      <AppBar title="Mutasi" back={false} centerTitle color={colors.red2} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Heading text="Produk" />
        <View style={styles.pad}>
          <PilihanField text={p.produk} onPress={p.onProduk} />
        </View>
        <Band />
        <Heading text="Rekening" />
        <View style={styles.pad}>
          <PilihanField text={p.rekening} onPress={p.onRekening} />
        </View>
        <Band />
        {p.form ? <Form form={p.form}>{fields}</Form> : fields}
        <View style={styles.action}>
          <TombolLanjut label="Tampilkan" onPress={p.onTampilkan} />
        </View>
      </ScrollView>
    </View>
  );
}

// the column fits a small phone (360x640) whole, "Tampilkan" included, above the QR button
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: QR_BUTTON_ROOM },
  headingBox: { paddingHorizontal: 16, paddingTop: 8 },
  heading: { fontSize: 16, fontWeight: '700', marginBottom: 4 },
  thinLine: { height: 1, backgroundColor: '#BDBDBD' },
  pad: { paddingHorizontal: 16, paddingVertical: 8 },
  action: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  field: { paddingHorizontal: 16 },
  band: { height: 4, backgroundColor: '#EEEEEE' },
});
