import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '@/config';
import { Navigator, Route } from '@/platform/navigator';
import { scanBarcode } from '@/utility/scan-qr';
import { FormTextField, lengthLimit, TextController } from '@/utility/widget/widget_form';
import { Text } from '@/utility/widget/text';
import { pilihNomorFavorit } from '@/View/no-favorit-screen';
import { IkonFavorit } from './halaman-produk';

// The meter field of the electricity pages, with its favourites and its scan.

const aturanMeter = (text: string) => (text === '' ? 'No meter tidak boleh kosong' : null);

/** A favourite or a scanned text goes into the field as it is; leaving either without one changes nothing. */
async function isi(route: Route<any>, controller: TextController, text: Promise<string | null | undefined>) {
  const t = await text;
  if (t && route.active) controller.setText(t);
}

export function FieldMeter({
  controller,
  hint,
  nav,
  route,
}: {
  controller: TextController;
  hint: string;
  nav: Navigator;
  route: Route<any>;
}) {
  return (
    <FormTextField
      controller={controller}
      hintText={hint}
      prefixIcon={<MaterialCommunityIcons name="flash" size={22} color="#FFA000" />}
      suffixIcon={<IkonFavorit onPress={() => void isi(route, controller, pilihNomorFavorit(nav))} />}
      keyboardType="number-pad"
      returnKeyType="done"
      inputFormatters={[lengthLimit(25)]}
      validator={aturanMeter}
    />
  );
}

/** "Pindai Barcode": the camera's text replaces the meter field's. */
export function TombolPindai({ controller, nav, route }: { controller: TextController; nav: Navigator; route: Route<any> }) {
  const _scan = () => void isi(route, controller, scanBarcode(nav, { title: 'Memindai Barcode' }));
  return (
    <Pressable accessibilityRole="button" style={({ pressed }) => [styles.button, pressed && styles.pressed]} onPress={_scan}>
      <MaterialCommunityIcons name="barcode-scan" size={20} color={colors.accent} />
      <Text style={styles.text}>Pindai Barcode</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 4,
    paddingHorizontal: 8,
    marginLeft: 10,
  },
  pressed: { opacity: 0.7 },
  text: { marginLeft: 6, fontSize: 14, color: colors.accent },
});
