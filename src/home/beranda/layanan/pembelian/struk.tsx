import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { copyText } from '@/platform/clipboard';
import { Navigator, useBackHandler, useNavigator } from '@/platform/navigator';
import { page } from '@/utility/pages';
import { SlideLeftRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { IconButton, SubmitButton } from '@/utility/widget/widget_button';
import { NilaiBaris } from '@/utility/money-text';
import { Text } from '@/utility/widget/text';
import { alertPerhatian } from './halaman-produk';

/** A fresh home shell from the left, every other route removed. */
export function keBeranda(nav: Navigator): void {
  void nav.pushAndRemoveUntil(new SlideLeftRoute(page('MenuTab')), () => false);
}

export type BarisStruk = [label: string, value: string | undefined];

/** Puts the text on the clipboard, without waiting, and says so. */
export function salin(nav: Navigator, text: string, message: string): void {
  void copyText(text);
  alertPerhatian(nav, message);
}

/** A copy icon that reacts to a tap. */
export function IkonSalin({ label, onPress, color = colors.grey }: { label: string; onPress: () => void; color?: string }) {
  return (
    <IconButton label={label} onPress={onPress}>
      <MaterialIcons name="content-copy" size={18} color={color} />
    </IconButton>
  );
}

/**
 * The receipt of a paid purchase: the green check, the heading, the reference
 * with its copy icon, the "Detail Transaksi" rows and the amber note; "ke Beranda"
 * and the back key lead to a fresh home shell. `sisipan` stands between the cards.
 */
export function StrukPembelian({
  title,
  heading,
  noReferensi,
  rows,
  note,
  sisipan,
  backArrow = false,
  detailTitle = 'Detail Transaksi',
  copyColor,
  blanks = true,
}: {
  title: string;
  heading: string;
  noReferensi: string | undefined;
  rows: BarisStruk[];
  note: string;
  sisipan?: ReactNode;
  /** The app bar's back arrow, which leaves as "ke Beranda" does. */
  backArrow?: boolean;
  /** The heading of the rows' card; null: none. */
  detailTitle?: string | null;
  /** The reference's copy icon; grey unless given. */
  copyColor?: string;
  /** Three blanks between the reference and its copy icon. */
  blanks?: boolean;
}) {
  const nav = useNavigator();
  const _onWillPop = () => keBeranda(nav);
  useBackHandler(() => {
    _onWillPop();
    return true;
  });
  const reference = noReferensi ?? '';
  return (
    <View style={styles.page}>
      <AppBar title={title} back={backArrow} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <MaterialIcons name="check-circle" size={64} color={colors.green} style={styles.center} />
          <Text style={styles.heading}>{heading}</Text>
          <View style={styles.refLine}>
            <Text style={styles.ref}>{'No referensi: ' + reference + (blanks ? '   ' : '')}</Text>
            <IkonSalin
              label="Salin nomor referensi"
              color={copyColor}
              onPress={() => salin(nav, reference, 'Nomor referensi berhasil disalin!')}
            />
          </View>
        </View>
        {sisipan}
        <View style={[styles.card, styles.gap]}>
          {detailTitle !== null ? <Text style={styles.detailTitle}>{detailTitle}</Text> : null}
          {rows.map(([label, value], i) => (
            <View key={i} style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.colon}>: </Text>
              <NilaiBaris style={styles.value} value={value} />
            </View>
          ))}
          <View style={styles.note}>
            <MaterialIcons name="info" size={26} color={colors.white} />
            <Text style={styles.noteText}>{note}</Text>
          </View>
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <SubmitButton label="ke Beranda" onPress={_onWillPop} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  body: { paddingVertical: 10 },
  card: { backgroundColor: colors.white, marginHorizontal: 10, borderRadius: 6, padding: 15 },
  gap: { marginTop: 10 },
  center: { alignSelf: 'center' },
  heading: { fontSize: 17, fontWeight: '700', color: colors.black, textAlign: 'center', marginTop: 8 },
  refLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8, flexWrap: 'wrap' },
  ref: { fontSize: 14, color: '#424242' },
  detailTitle: { fontSize: 15, fontWeight: '600', color: colors.black, marginBottom: 6 },
  row: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#E0E0E0',
  },
  label: { width: 130, fontSize: 14, color: '#616161' },
  colon: { fontSize: 14, color: '#616161' },
  value: { flex: 1, fontSize: 14, color: colors.black },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFB300',
    borderRadius: 6,
    padding: 10,
    marginTop: 12,
  },
  noteText: { flex: 1, marginLeft: 10, fontSize: 13, color: colors.white },
  bottom: { backgroundColor: colors.white },
});
