/*
 * Renders the confirmation page shared by the QR payments and runs their submission. The calling
 * page supplies rows and a `bayar` function; "Lanjut" opens the PIN dialog, whose PIN goes to
 * `proses`. That checks the PIN, builds and sends the payment, then replaces the dialog with the
 * receipt. The money road holds the state that admits one submission at a time, so each run must
 * pass its `begin` first, and a refusal ends the run only when its alert is closed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { ReactElement, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { FormFields } from '@/platform/http';
import { Route, useBackHandler, useNavigator } from '@/platform/navigator';
import { useMoneyRoad } from '@/utility/money-road';
import { JsonObject, pesanDari } from '@/utility/request';
import { loadSession, Session } from '@/utility/session';
import { SlideLeftRoute, SlideRightRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { MoneyField, useMoneyController } from '@/utility/widget/money-field';
import { OneLineText, Text } from '@/utility/widget/text';
import { SubmitButton } from '@/utility/widget/widget_button';
import { showAlert } from '@/utility/widget/widget_dialog';

/** A confirmation row: label and value; money rows stay on one line. */
export type BarisQr = [label: string, value: string, money?: boolean];

/** The payment a confirmation sends, and the receipt its success opens. */
export type PembayaranQr = {
  url: string;
  /**
   * Sent in this order, with the credentials included by the caller.
   */
  fields: FormFields;
  /**
   * Called only for an answer whose `st` is the number 1.
   */
  struk: (answer: JsonObject) => ReactElement;
  /** How the receipt comes in (from the right unless told). */
  slide?: 'right' | 'left';
};

function Band({ text }: { text: string }) {
  return (
    <View style={styles.band}>
      <Text style={styles.bandText}>{text}</Text>
    </View>
  );
}

/**
 * A QR payment's confirmation: what the code named, the amount where the page
 * takes one, "Lanjut" to the PIN, the PIN check, the payment and its receipt.
 * A refusal of either shows over the PIN dialog, which stays open.
 */
export function KonfirmasiQr({
  title,
  rows,
  withAmount = true,
  bayar,
  onBack,
}: {
  title: string;
  /**
   * The label also serves as React key and test id, so labels must be unique within a page.
   */
  rows: BarisQr[];
  /**
   * False hides the field; `bayar` still receives digits, which such a page can ignore.
   */
  withAmount?: boolean;
  /** Builds the payment from the session and the amount's digits at "Proses". */
  bayar: (s: Session, digits: string) => PembayaranQr;
  /** Replaces the back arrow's and the system back's usual pop. */
  onBack?: () => void;
}) {
  const nav = useNavigator();
  const road = useMoneyRoad();
  const jumlah = useMoneyController();
  // Holds the promise rather than the session, so `proses` can await it even if loading has not
  // finished.
  const session = useRef<Promise<Session> | null>(null);

  useEffect(() => {
    session.current = loadSession();
  }, []);

  // Returning false leaves back to its usual pop; true marks it as handled.
  useBackHandler(() => {
    if (!onBack) return false;
    onBack();
    return true;
  });

  // Shows a refusal over the PIN dialog. The submission ends only once the alert is gone, so
  // "Proses" cannot start another run behind it.
  const tolak = (message: string) =>
    void showAlert(nav, { title: 'Perhatian!', message, buttons: [{ label: 'Ok' }] }).popped.then(road.end);

  const proses = async (pin: string) => {
    // Turns away a second tap while a run is under way.
    if (!road.begin()) return;
    // Read before the first await, so the amount is fixed at the moment of "Proses".
    const digits = jumlah.digits;
    // The effect has set the ref by the time a PIN can be entered, which makes the assertion hold.
    const s = await session.current!;
    const cek = await road.cekPin(s, pin);
    // No usable answer, as opposed to a refusal: stop without an alert from here and without
    // paying.
    if (!cek) return;
    if (!cek.accepted) {
      tolak(cek.msg);
      return;
    }
    // Built only after the PIN was accepted.
    const b = bayar(s, digits);
    const a = await road.kirimUang(b.url, b.fields);
    if (!a) return;
    // Strict comparison with the number: `st` 0 or 404 is a refusal and keeps the dialog open.
    if (a.st !== 1) {
      tolak(pesanDari(a));
      return;
    }
    // The dialog must go before the push, or it would remain in the stack beneath the receipt.
    road.closePin();
    const struk = b.struk(a);
    const route: Route<unknown> = b.slide === 'left' ? new SlideLeftRoute(struk) : new SlideRightRoute(struk);
    void nav.push(route);
  };

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      <AppBar title={title} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Band text="Konfirmasi Berbagi" />
        <View style={styles.box}>
          {rows.map(([label, value, money], i) => (
            <View key={label} style={[styles.row, i < rows.length - 1 && styles.divider]} testID={`konfirmasi-${label}`}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.colon}>: </Text>
              {money ? (
                <OneLineText style={styles.value} minimumFontScale={0.5}>
                  {value}
                </OneLineText>
              ) : (
                <Text style={styles.value}>{value}</Text>
              )}
            </View>
          ))}
        </View>
        {withAmount ? (
          <>
            <Band text="Masukkan nominal" />
            <View style={styles.box}>
              <MoneyField
                controller={jumlah}
                hintText="Nominal Berbagi"
                accessibilityLabel="Nominal Berbagi"
                prefixIcon={<MaterialIcons name="credit-card" size={24} color="#42474C" />}
                maxLength={18}
              />
            </View>
          </>
        ) : null}
      </ScrollView>
      <SubmitButton label="Lanjut" locked={road.locked} onPress={() => road.openPin(proses)} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  band: { backgroundColor: '#EEEEEE', paddingHorizontal: 16, paddingVertical: 12 },
  bandText: { fontSize: 15, color: colors.black },
  box: { backgroundColor: colors.white, paddingHorizontal: 16, paddingVertical: 4 },
  row: { flexDirection: 'row', paddingVertical: 12 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.lightGrey },
  label: { width: 130, fontSize: 14, color: '#424242' },
  colon: { fontSize: 14, color: '#424242' },
  value: { flex: 1, fontSize: 14, color: colors.black },
});
