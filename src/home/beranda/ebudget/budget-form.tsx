import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { useNavigator, useRoute } from '@/platform/navigator';
import { openStore } from '@/platform/storage';
import { JsonObject, kirimForm } from '@/utility/request';
import { credentialFields, readSession } from '@/utility/session';
import { MoneyController, moneyDigits } from '@/utility/widget/money-field';
import { AppBar } from '@/utility/widget/app-bar';
import { SubmitButton } from '@/utility/widget/widget_button';
import { Form, FormController, formInputText, TextController } from '@/utility/widget/widget_form';

export const NAMA_BULAN = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
] as const;

/** The month of the phone's clock: its Indonesian name and the year, both as sent. */
export function bulanIni(now = new Date()): { bulan: string; tahun: string } {
  return { bulan: NAMA_BULAN[now.getMonth()], tahun: String(now.getFullYear()) };
}

/** The check of every e-budget amount field. */
export function validasiNominal(text: string): string | null {
  if (text.length === 0) return 'Nominal tidak boleh kosong';
  return Number(moneyDigits(text)) > 0 ? null : 'Nominal tidak boleh 0';
}

export const ICON = '#42474C';

/**
 * Sends a save of a budget page: validates the form, posts the credentials and the
 * fields under the loading dialog that back closes, and hands the answer to `handle`
 * unless the page has closed meanwhile. Give the promise to the button, which then
 * does nothing until the answer is in.
 */
export function useKirimBudget(form: FormController) {
  const nav = useNavigator();
  const route = useRoute();
  const [keys] = useState(() => openStore().then(readSession));
  return async (path: string, fields: [string, string][], handle: (answer: JsonObject) => void): Promise<void> => {
    if (!form.validate()) return;
    const session = await keys;
    const answer = await kirimForm(nav, session.url + path, [...credentialFields(session), ...fields], {
      dialog: 'loadingenable',
      route,
      ubah: true,
    });
    if (answer) handle(answer.data);
  };
}

/** The two budget forms: month and year read-only, the amount, "Simpan" at the bottom. */
export function BudgetForm({
  form,
  bulanTahun,
  nominal,
  nominalLabel,
  onSimpan,
  children,
}: {
  form: FormController;
  bulanTahun: TextController;
  nominal: MoneyController;
  nominalLabel: string;
  onSimpan: () => Promise<void>;
  children?: ReactNode;
}) {
  return (
    <View style={styles.page}>
      <AppBar title="Pengaturan Budget" />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <Form form={form}>
            {formInputText('Bulan dan Tahun', bulanTahun, undefined, <MaterialIcons name="event-note" size={24} color={ICON} />, {
              readOnly: true,
            })}
            {formInputText(nominalLabel, nominal, 'number-pad', <MaterialIcons name="credit-card" size={24} color={ICON} />, {
              textInputAction: 'done',
              validator: validasiNominal,
            })}
          </Form>
          {children}
        </ScrollView>
        <SubmitButton label="Simpan" onPress={onSimpan} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 15, gap: 10 },
});
