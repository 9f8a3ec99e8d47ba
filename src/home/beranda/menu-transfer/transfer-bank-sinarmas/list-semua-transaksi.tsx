/*
 * Shows the member's partner-bank history as a list whose rows open their detail page.
 * `useRiwayatSinarmas` does the loading and owns the state; this page only swaps the spinner for
 * the list once `loading` ends.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { useNavigator } from '@/platform/navigator';
import { SlideLeftRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { showPreloader } from '@/utility/widget/widget_dialog';
import { DetailSelengkapnya, detailProps } from './detail-selengkapnya';
import { BarisTransaksi, useRiwayatSinarmas } from './sinarmas-kit';

/** Every partner-bank transfer of the member: page "1" of the history, asked twice as the page opens. */
export function ListSemuaTransaksi() {
  const nav = useNavigator();
  // The rows are read from the answer's `data` field. A later good answer replaces the list
  // instead of adding to it, so two requests do not double the rows.
  const { loading, items } = useRiwayatSinarmas('data', 2);

  // The row index is part of the list key, so two rows with the same `trxid` still get different
  // keys.
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      <AppBar title="Riwayat Transaksi" color={colors.red2} />
      {loading ? (
        showPreloader()
      ) : (
        <FlatList
          data={items}
          keyExtractor={(item, i) => `${item.trxid}-${i}`}
          renderItem={({ item }) => (
            <BarisTransaksi item={item} onPress={() => void nav.push(new SlideLeftRoute(<DetailSelengkapnya {...detailProps(item)} />))} />
          )}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.background } });
