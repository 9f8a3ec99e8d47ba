/*
 * Renders the receipt shown after a transfer and holds the parts its callers put together: default
 * wording, the row type, and hooks that supply the sender's rows and the way home. A caller
 * usually joins the sender's rows with its own destination rows and passes the result in as
 * `rows`. The sender's values come from storage after the first render, so those rows start blank
 * and fill in. Leaving replaces the page stack instead of going back, which keeps the member from
 * returning to a finished transfer's confirmation.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { useBackHandler, useNavigator, useRoute } from '@/platform/navigator';
import { openStore } from '@/platform/storage';
import { Navigation } from '@/utility/navigation';
import { AppBar } from '@/utility/widget/app-bar';
import { OneLineText, Text } from '@/utility/widget/text';
import { SubmitButton } from '@/utility/widget/widget_button';

/**
 * The default for both the app bar's title and the large heading; a caller can override either one
 * alone.
 */
export const JUDUL_BERBAGI = 'Saldo berhasil dibagikan!';
/**
 * Not applied by default: a receipt shows this text only when its caller passes it as `notice`.
 */
export const PEMBERITAHUAN_BERBAGI =
  'Proses berbagi memerlukan waktu maksimal 15 menit. Bila setelah jangka waktu tersebut saldo belum masuk, silakan hubungi admin koperasi Anda';

/** A row of the details card: a label and its text, or a heading that opens a part. */
export type BarisStruk = { label: string; value: string; money?: boolean } | { heading: string };

/** The sender's rows, from the stored settings: empty until they are read. */
export function usePengirim(): { nama: string; rekening: string } {
  // Empty strings, not null, so the rows can be drawn at once with their labels in place and no
  // loading state.
  const [pengirim, setPengirim] = useState({ nama: '', rekening: '' });
  // Used to drop the stored values if the page has stopped being active by the time the store
  // opens.
  const route = useRoute();
  // Reads the store once per route. A key that was never stored gives an empty string, which
  // leaves the row's value blank instead of printing "undefined".
  useEffect(() => {
    openStore().then((store) => {
      if (route.active) setPengirim({ nama: store.getString('nama') ?? '', rekening: store.getString('mv_username') ?? '' });
    });
  }, [route]);
  return pengirim;
}

/** The rows that open a transfer receipt: the sender's, then the destination's heading. */
export function useBarisPengirim(): BarisStruk[] {
  // The array is built again on each render, so the rows pick up the stored values as soon as
  // `usePengirim` sets them. The heading comes last so that a caller can append the destination
  // rows straight after it.
  const pengirim = usePengirim();
  return [
    { label: 'Nama Anggota', value: pengirim.nama },
    { label: 'Rekening Ponsel', value: pengirim.rekening },
    { heading: 'Rekening Tujuan' },
  ];
}

/** The receipts' way out: a fresh home shell as the only page; the system back does the same. */
export function useKeBeranda(): () => void {
  const nav = useNavigator();
  const keBeranda = () => Navigation.backToBeranda(nav, 'standard');
  // Returning true follows React Native's convention for a back press that has been handled, so
  // the default step back to the previous page is not taken as well.
  useBackHandler(() => {
    keBeranda();
    return true;
  });
  // The button gets the same function the back handler calls, so both exits end in the same place.
  return keBeranda;
}

/**
 * The receipt of a transfer. Every way out ("ke Beranda", the back arrow,
 * the system back) leaves a fresh home shell as the only page.
 */
export function StrukBerbagi({
  title = JUDUL_BERBAGI,
  heading = JUDUL_BERBAGI,
  reference,
  cardTitle = 'Detail Transaksi',
  rows,
  notice,
}: {
  title?: string;
  heading?: string;
  /** The transaction's reference; none: no reference line. */
  reference?: string;
  /** The details card's heading. */
  cardTitle?: string;
  /**
   * Drawn in the order given. An entry with a `heading` key becomes a section title; the others
   * become label and value lines, where `money` keeps an amount on one line and plain text may
   * wrap. Position serves as the React key, which suits a list whose rows keep their order.
   */
  rows: BarisStruk[];
  /**
   * Left out or empty, the yellow box is not drawn. `reference` is tested differently: only
   * undefined removes its line, so an empty reference still prints the "No referensi: " label.
   */
  notice?: string;
}) {
  // Calling the hook here is what registers the system back handling for this receipt; a page that
  // draws its own receipt has to call it too.
  const keBeranda = useKeBeranda();

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      <AppBar title={title} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={[styles.card, styles.header]}>
          <MaterialIcons aria-hidden name="check-circle" size={60} color={colors.green} />
          <Text style={styles.heading}>{heading}</Text>
          {reference !== undefined ? <Text style={styles.ref}>{'No referensi: ' + reference}</Text> : null}
        </View>
        <View style={styles.card}>
          <Text style={styles.section}>{cardTitle}</Text>
          {rows.map((r, i) =>
            'heading' in r ? (
              <Text key={i} style={[styles.section, styles.sectionLater]}>
                {r.heading}
              </Text>
            ) : (
              <View key={i} style={styles.row} testID={`baris-${r.label}`}>
                <Text style={styles.label}>{r.label}</Text>
                <Text style={styles.colon}>: </Text>
                {r.money ? (
                  <OneLineText style={styles.value}>{r.value}</OneLineText>
                ) : (
                  <Text style={styles.value}>{r.value}</Text>
                )}
              </View>
            ),
          )}
          {notice ? (
            <View style={styles.notice}>
              <MaterialIcons aria-hidden name="info" size={40} color={colors.white} />
              <Text style={styles.noticeText}>{notice}</Text>
            </View>
          ) : null}
        </View>
      </ScrollView>
      <SubmitButton label="ke Beranda" onPress={keBeranda} />
    </SafeAreaView>
  );
}

/**
 * The fixed label width lines the colons up in one column, and the value takes the rest of the
 * row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1, backgroundColor: '#EEEEEE' },
  content: { padding: 10, gap: 10 },
  card: { backgroundColor: colors.white, borderRadius: 5, padding: 15 },
  header: { alignItems: 'center', gap: 8 },
  heading: { fontSize: 18, fontWeight: '600', color: colors.black, textAlign: 'center' },
  ref: { fontSize: 14, color: colors.black, textAlign: 'center' },
  section: { fontSize: 15, fontWeight: '500', color: colors.black, marginBottom: 6 },
  sectionLater: { marginTop: 16 },
  row: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  label: { width: 130, fontSize: 14, color: '#424242' },
  colon: { fontSize: 14, color: '#424242' },
  value: { flex: 1, fontSize: 14, color: colors.black },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 15,
    padding: 12,
    borderRadius: 5,
    backgroundColor: '#FFD600',
  },
  noticeText: { flex: 1, fontSize: 13, color: colors.black },
});
