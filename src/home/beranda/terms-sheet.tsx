/*
 * Shows the terms in a bottom sheet that asks for a yes or a no. openTermsSheet pushes the sheet
 * and returns its route, and the sheet passes the member's choice to one of the two actions.
 * Pressing a button does not close the sheet by itself; that is left to the actions.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { colors } from '@/config';
import { Navigator, Route, sheetRoute, useBackHandler } from '@/platform/navigator';
import { useOnePress } from '@/utility/one-press';
import { Text } from '@/utility/widget/text';
import { SyaratKetentuanBody } from '@/home/syarat-ketentuan-body';

/**
 * Whatever an action returns is handed back to useOnePress, which wraps both buttons as one.
 */
type TermsActions = { onRefuse: () => unknown; onAccept: () => unknown };

function TermsSheet({ onRefuse, onAccept }: TermsActions) {
  // The height follows the window, so the sheet is resized when the device turns. A window 800
  // high gives a sheet of 720.
  const { height } = useWindowDimensions();
  // one answer at a time: while one is out, both buttons do nothing
  const answer = useOnePress((accept: boolean) => (accept ? onAccept() : onRefuse()));
  // the member leaves the sheet only by one of its two buttons
  useBackHandler(() => true);
  return (
    <View style={[styles.sheet, { height: height * 0.9 }]}>
      <View style={{ height: 15 }} />
      <Text style={styles.title}>Syarat & Ketentuan</Text>
      <View style={{ height: 15 }} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollBody}>
        <SyaratKetentuanBody />
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={[styles.button, styles.refuse]} onPress={() => answer(false)}>
          <Text style={styles.refuseText}>Tidak Setuju</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.button, styles.accept]} onPress={() => answer(true)}>
          <Text style={styles.acceptText}>Setuju</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the terms sheet, which neither a tap beside it nor the back key closes. */
export function openTermsSheet(nav: Navigator, actions: TermsActions): Route<unknown> {
  // This option covers the tap beside the sheet, while the handler inside TermsSheet swallows the
  // back key by returning true. Both are needed to hold the sheet open.
  const route = sheetRoute(<TermsSheet {...actions} />, { dismissible: false });
  nav.push(route);
  // The caller needs this route to close the sheet once an answer has been dealt with.
  return route;
}

/**
 * The scroll area takes the height left between title and buttons, so long terms never push the
 * buttons off the sheet. The hidden overflow cuts the content to the rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '700', color: colors.black, textAlign: 'center' },
  scroll: { flex: 1 },
  scrollBody: { padding: 15 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  refuse: { backgroundColor: '#E8B55A' },
  accept: { backgroundColor: colors.accent },
  refuseText: { color: '#212121', fontWeight: '700', fontSize: 16 },
  acceptText: { color: colors.white, fontWeight: '700', fontSize: 16 },
});
