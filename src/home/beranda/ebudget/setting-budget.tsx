/*
 * Shows two budget forms, one that sets the ceiling for the current month and one that loads a
 * stored budget by id and changes its ceiling. Both draw the same BudgetForm and send through
 * useKirimBudget, then sort the answer with statusJawaban into unusable (null), 'berhasil' or
 * refused. An unusable answer raises the general failure alert and leaves the form open. The set
 * form closes before it looks at success or refusal, while the edit form closes on success alone,
 * so a refused edit can be corrected in place.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { dialogRoute, Navigator, Route, useNavigator, useRoute } from '@/platform/navigator';
import { editSetting } from '@/presenter/ebudget';
import { bacaRupiah } from '@/utility/money-text';
import { page } from '@/utility/pages';
import { statusJawaban, teksPesan } from '@/utility/periksa-jawaban';
import { teks, tempatJawaban } from '@/utility/request';
import { SlideLeftRoute } from '@/utility/slide-routes';
import { useMoneyController } from '@/utility/widget/money-field';
import { Text } from '@/utility/widget/text';
import { alertGagal, showAlert } from '@/utility/widget/widget_dialog';
import { useForm, useTextController } from '@/utility/widget/widget_form';
import { BudgetForm, bulanIni, useKirimBudget } from '@/home/beranda/ebudget/budget-form';

/** The service's message under "Perhatian!", closed by "Ok" or a tap outside; after a success it may be empty. */
export function alertPerhatian(context: Navigator, msg: string, berhasil = false): void {
  showAlert(context, { title: 'Perhatian!', message: msg, buttons: [{ label: 'Ok' }], keepEmpty: berhasil });
}

/** The ceiling of the phone's current month. Closes with 1 on every answer of its save. */
export function SettingBudget() {
  const nav = useNavigator();
  const route = useRoute();
  const form = useForm();
  // Month and year are read once, on the first render, so the text shown and the fields sent stay
  // the same even if the month turns while the form is open.
  const [{ bulan, tahun }] = useState(() => bulanIni());
  const bulanTahun = useTextController(`${bulan} ${tahun}`);
  const nominal = useMoneyController();
  const kirim = useKirimBudget(form);

  const setBudget = () =>
    kirim(
      'apiklien/Ebudgeting/settingBudget',
      [['bulan', bulan], ['tahun', tahun], ['totalmax', nominal.digits]],
      (a) => {
        const status = statusJawaban(a);
        // Returning before the close keeps the form and the typed amount when the answer can't be
        // used.
        if (status === null) {
          alertGagal(nav);
          return;
        }
        // The form goes first and the dialog opens after it, so the dialog stands over the screen
        // below and not over a finished form.
        route.close(1);
        if (status === 'berhasil') dialogBerhasil(nav, `${bulan} ${tahun}`);
        else alertPerhatian(nav, teksPesan(a.msg));
      },
    );

  return (
    <BudgetForm
      form={form}
      bulanTahun={bulanTahun}
      nominal={nominal}
      nominalLabel="Masukkan nominal Budget"
      onSimpan={setBudget}
    />
  );
}

/** "Data Berhasil Disimpan": not closed by a tap outside; "Ok" opens a fresh overview over it. */
function dialogBerhasil(context: Navigator, bulanTahun: string): Route<unknown> {
  const route = dialogRoute(
    <View style={styles.success}>
      <MaterialIcons name="check-circle-outline" size={80} color={colors.green} style={styles.center} />
      <View style={{ height: 10 }} />
      <Text style={styles.successTitle}>Data Berhasil Disimpan</Text>
      <View style={{ height: 10 }} />
      <Text style={styles.successText}>
        {'Budget '}
        <Text style={styles.bold}>{bulanTahun}</Text>
      </Text>
      <Pressable
        accessibilityRole="button"
        style={styles.ok}
        onPress={() => void context.push(new SlideLeftRoute(page('EBudgetScreen')))}
      >
        <Text style={styles.okText}>Ok</Text>
      </Pressable>
    </View>,
    { dismissible: false },
  );
  void context.push(route);
  return route;
}

/** Changes the ceiling of budget `id`; closes with 1 when the service has saved it. */
export function EditSettingBudget({ id }: { id: string }) {
  const nav = useNavigator();
  const route = useRoute();
  const form = useForm();
  // Just the month fills the field at first; the loaded budget's own month and year replace it.
  const [{ bulan }] = useState(() => bulanIni());
  const bulanTahun = useTextController(bulan);
  const nominal = useMoneyController();
  const kirim = useKirimBudget(form);

  useEffect(() => {
    // Cleanup turns this off on unmount or when a dependency such as id changes, so a late answer
    // for an earlier id can't overwrite the fields.
    let live = true;
    void (async () => {
      const tempat = tempatJawaban(nav, route);
      const model = await editSetting(id);
      if (!live || !tempat.terbuka) return;
      const jnav = tempat.nav();
      const data = model?.data;
      if (!data) {
        alertGagal(jnav);
        return;
      }
      // A missing part becomes empty text and not the word "undefined": month "Mei" without a year
      // gives "Mei ".
      bulanTahun.setText(`${data.bulan ?? ''} ${data.tahun ?? ''}`);
      // The test is against undefined, so a ceiling of 0 is still filled in. An unreadable amount
      // raises the alert after the month has already been set.
      const batas = bacaRupiah(data.max_pengeluaran);
      if (batas === undefined) alertGagal(jnav);
      else nominal.setValue(batas);
    })();
    return () => {
      live = false;
    };
  }, [id, nav, route, nominal, bulanTahun]);

  // Just the id and the new amount are sent; the month text is display here.
  const edit = () =>
    kirim('apiklien/Ebudgeting/editSettingBudget/update', [['id', id], ['nominal', nominal.digits]], (a) => {
      const status = statusJawaban(a);
      if (status === null) {
        alertGagal(nav);
        return;
      }
      // The alert below follows either way, over the screen beneath after a success and over the
      // open form after a refusal.
      if (status === 'berhasil') route.close(1);
      alertPerhatian(nav, teks(a.msg), status === 'berhasil');
    });

  return (
    <BudgetForm
      form={form}
      bulanTahun={bulanTahun}
      nominal={nominal}
      nominalLabel="Budget yang disediakan"
      onSimpan={edit}
    />
  );
}

/**
 * The success box takes 82% of the width up to 400: a 400 wide parent gives 328, and the cap takes
 * hold from about 488. Hidden overflow keeps the children inside the rounded corners.
 */
const styles = StyleSheet.create({
  success: {
    backgroundColor: colors.white,
    borderRadius: 5,
    width: '82%',
    maxWidth: 400,
    paddingTop: 10,
    overflow: 'hidden',
  },
  center: { alignSelf: 'center' },
  successTitle: { fontWeight: '700', color: colors.black, textAlign: 'center' },
  successText: { textAlign: 'center', color: colors.black, paddingHorizontal: 25, paddingBottom: 35 },
  bold: { fontWeight: '700' },
  ok: {
    height: 47,
    backgroundColor: '#FF9800',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
  },
  okText: { color: colors.white },
});
