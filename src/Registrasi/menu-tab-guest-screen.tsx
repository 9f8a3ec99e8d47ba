/*
 * Holds one tab index in state and feeds it to both halves of the frame: the body renders the page
 * at that index, and the bottom bar marks it and reports taps back through setSelected. The tab
 * table is built once at module level.
 */
import React, { ComponentType, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { BottomTabBar, shellTabs, useBackToExit } from '@/utility/widget/bottom-tab-bar';
import { BerandaGuest } from './beranda-guest';
import { MutasiGuestModeScreen, PengaturanGuestMode, RekeningGuestModeScreen } from './guest-tabs';

const TABS = shellTabs<ComponentType>([BerandaGuest, MutasiGuestModeScreen, BerandaGuest, RekeningGuestModeScreen, PengaturanGuestMode]);

/** The applicant's five-tab frame while the cooperative reviews the registration. */
export function MenuTabGuestScreen() {
  const [selected, setSelected] = useState(0);
  useBackToExit({ background: '#616161', duration: 'short' });
  // BerandaGuest stands at index 0 and index 2, so the key by index makes a switch between them
  // mount a fresh page instead of carrying the old state over.
  const Page = TABS[selected].page;
  return (
    <View style={styles.shell}>
      <View style={styles.body}>
        <Page key={selected} />
      </View>
      {/* the QR button of guest mode does nothing */}
      <BottomTabBar
        tabs={TABS}
        selected={selected}
        onSelect={setSelected}
        barColor={colors.grey}
        idleColor={colors.white}
        centreItemName="Beranda Tamu"
        centreButtonName="QR"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
