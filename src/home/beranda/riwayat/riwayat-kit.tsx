/*
 * Holds what the history's detail pages share: colours, status icons, the copy helper under the
 * name salin, and the two white panels. The panels keep no state and decide nothing. A page picks
 * the StatusIcon, words the heading and passes in the copy action, and the panels lay these out.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { Text } from '@/utility/widget/text';
import { IconButton } from '@/utility/widget/widget_button';

export const HIJAU = '#5CB85C';
export const KUNING = '#FFCC00';
export const MERAH = '#D9534F';
export const HITAM = 'rgba(0,0,0,0.87)';

export { salinTeks as salin } from '@/utility/salin';

/**
 * name is limited to the glyphs of MaterialIcons, so a mistyped icon fails in type checking. label
 * is the icon's accessibility text, which says in words what the colour and shape show.
 */
export type StatusIcon = { name: keyof typeof MaterialIcons.glyphMap; color: string; label: string };

/**
 * This green is written out here, so a change to HIJAU does not reach the icon. The pending and
 * failed icons do follow KUNING and MERAH.
 */
export const ICON_SUKSES: StatusIcon = { name: 'check-circle', color: '#259B23', label: 'Berhasil' };
export const ICON_PROSES: StatusIcon = { name: 'error', color: KUNING, label: 'Diproses' };
export const ICON_GAGAL: StatusIcon = { name: 'cancel', color: MERAH, label: 'Gagal' };
/**
 * The fallback for a status that the pages' icon functions do not recognise, so a new status still
 * gets an icon.
 */
export const ICON_LAIN: StatusIcon = { name: 'add-circle', color: HITAM, label: 'Status lain' };

/** The white header of a detail page: status icon, heading and the reference number with its copy. */
export function DetailHeader({
  icon,
  heading,
  noref,
  onCopy,
  children,
}: {
  icon: StatusIcon;
  heading: string;
  noref: string;
  onCopy: () => void;
  /**
   * Drawn under the reference row inside the same panel. A page with nothing to add can leave it
   * out or pass null.
   */
  children?: ReactNode;
}) {
  // The header does not copy anything itself: the button only calls onCopy, so the page decides
  // which text is copied and what message follows.
  return (
    <View style={styles.panel}>
      <MaterialIcons name={icon.name} size={60} color={icon.color} accessibilityLabel={icon.label} />
      <Text style={styles.heading}>{heading}</Text>
      <View style={styles.refRow}>
        <Text style={styles.ref}>{`No referensi: ${noref}   `}</Text>
        <IconButton label="Salin nomor referensi" onPress={onCopy}>
          <MaterialIcons name="content-copy" size={20} color={colors.accent} />
        </IconButton>
      </View>
      {children}
    </View>
  );
}

/** The "Detail Transaksi" panel with its four rows. */
export function DetailRows({ rows, title = 'Detail Transaksi' }: { rows: [string, string][]; title?: string }) {
  // Rows appear in the order given, however many there are. The label is also the React key, so
  // two rows of one panel must not share a label.
  return (
    <View style={[styles.panel, styles.rows]}>
      <Text style={styles.rowsTitle}>{title}</Text>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.colon}>: </Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * In DetailRows the rows style comes after panel in the array, so its stretch replaces the panel's
 * centring and the lines run the full width. The fixed label width keeps the colons in one column,
 * and a long value wraps in the space that is left.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, padding: 16, marginBottom: 10, alignItems: 'center' },
  heading: { fontSize: 18, fontWeight: '600', color: HITAM, textAlign: 'center', marginTop: 8 },
  refRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 6, minHeight: 44 },
  ref: { fontSize: 14, color: HITAM },
  rows: { alignItems: 'stretch' },
  rowsTitle: { fontSize: 16, fontWeight: '600', color: HITAM, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#E0E0E0',
  },
  label: { width: 130, fontSize: 14, color: HITAM },
  colon: { fontSize: 14, color: HITAM },
  value: { flex: 1, fontSize: 14, color: HITAM },
});
