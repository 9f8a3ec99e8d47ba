import React from 'react';
import { StyleSheet } from 'react-native';
import { Navigator, Route } from '@/platform/navigator';
import { scanBarcode } from '@/utility/scan-qr';
import { FormTextField, lengthLimit, TextController } from '@/utility/widget/widget_form';
import { pilihNomorFavorit } from '@/View/no-favorit-screen';
import { GambarField, IkonFavorit, TombolGaris } from './halaman-produk';

// The meter field of the electricity pages, with its favourites and its scan.

const aturanMeter = (text: string) => (text === '' ? 'No meter tidak boleh kosong' : null);

const PANJANG_METER = lengthLimit(25);

/** A favourite or a scanned text goes into the field up to its 25 characters; leaving either without one changes nothing. */
async function isi(route: Route<any>, controller: TextController, text: Promise<string | null | undefined>) {
  const t = await text;
  if (t && route.active) controller.setText(PANJANG_METER(t, ''));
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
      prefixIcon={<GambarField source={require('../../../../../assets/images/field-icon/icon_electric.png')} />}
      suffixIcon={<IkonFavorit onPress={() => void isi(route, controller, pilihNomorFavorit(nav))} />}
      keyboardType="number-pad"
      returnKeyType="done"
      inputFormatters={[PANJANG_METER]}
      validator={aturanMeter}
    />
  );
}

/** "Pindai Barcode": the camera's text replaces the meter field's. */
export function TombolPindai({ controller, nav, route }: { controller: TextController; nav: Navigator; route: Route<any> }) {
  const _scan = () => void isi(route, controller, scanBarcode(nav, { title: 'Memindai Barcode' }));
  return (
    <TombolGaris
      picture={require('../../../../../assets/images/ic_scanBarcode.png')}
      label="Pindai Barcode"
      onPress={_scan}
      style={styles.pindai}
    />
  );
}

const styles = StyleSheet.create({
  pindai: { marginLeft: 10 },
});
