/*
 * Draws the entry page for transfers through the partner bank, with two ways to send above a list
 * of recent transfers. The hook `useRiwayatSinarmas` supplies both the rows and the loading flag,
 * and the flag holds back the whole body, choices included. A tapped row goes through
 * `detailProps` into a detail page, so that page starts with the row's values and needs no lookup
 * of its own for them. The two choices leave through `Navigation`, while the detail and the full
 * list are pushed directly.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React from 'react';
import { ImageSourcePropType, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { useNavigator } from '@/platform/navigator';
import { Navigation } from '@/utility/navigation';
import { SlideLeftRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { Text } from '@/utility/widget/text';
import { SubmitButton } from '@/utility/widget/widget_button';
import { showPreloader } from '@/utility/widget/widget_dialog';
import { DetailSelengkapnya, detailProps } from './detail-selengkapnya';
import { ListSemuaTransaksi } from './list-semua-transaksi';
import { BarisTransaksi, useRiwayatSinarmas } from './sinarmas-kit';

/**
 * One tappable choice. The picture is hidden from screen readers because the title and subtitle
 * already say what the button does.
 */
function Pilihan({ picture, title, subtitle, onPress }: { picture: ImageSourcePropType; title: string; subtitle: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={({ pressed }) => [styles.choice, pressed && styles.pressed]} onPress={onPress}>
      <Image source={picture} style={styles.choicePicture} contentFit="contain" accessible={false} />
      <View style={styles.choiceTexts}>
        <Text style={styles.choiceTitle}>{title}</Text>
        <Text style={styles.choiceSubtitle}>{subtitle}</Text>
      </View>
      <MaterialIcons name="arrow-forward-ios" size={18} color={colors.accent} />
    </Pressable>
  );
}

/** The partner bank's two ways of sending and the member's latest transfers through it. */
export function IndexTrfSirnarmas() {
  const nav = useNavigator();
  // The page does no fetching of its own; what the hook returns decides between spinner, rows and
  // the empty text.
  const { loading, items } = useRiwayatSinarmas('latest', 1);

  // Row keys join `trxid` with the position, so two rows that share an id stay distinct: a
  // repeated "15" at places 0 and 1 gives "15-0" and "15-1". The "Selengkapnya" button sits
  // outside the scroll view and stays in reach however long the list is.
  const _body = () => (
    <>
      <ScrollView style={styles.scroll}>
        <Pilihan
          picture={require('../../../../../assets/images/sinarmas/sinarmas-bank.png')}
          title="Sesama Bank Sinarmas"
          subtitle="Berbagi ke sesama rekening Bank Sinarmas"
          onPress={() => Navigation.toIndexSesamaSinarmas(nav)}
        />
        <View style={styles.divider} />
        <Pilihan
          picture={require('../../../../../assets/images/sinarmas/lain-bank.png')}
          title="Bank Lainnya"
          subtitle="Berbagi ke bank lain dalam negeri"
          onPress={() => Navigation.toIndexBankLain(nav)}
        />
        <View style={styles.band} />
        <Text style={styles.heading}>Transaksi Terakhir</Text>
        {items.length ? (
          items.map((item, i) => (
            <BarisTransaksi
              key={`${item.trxid}-${i}`}
              item={item}
              onPress={() => void nav.push(new SlideLeftRoute(<DetailSelengkapnya {...detailProps(item)} />))}
            />
          ))
        ) : (
          <Text style={styles.empty}>Tidak ada da</Text>
        )}
      </ScrollView>
      <SubmitButton label="Selengkapnya" onPress={() => void nav.push(new SlideLeftRoute(<ListSemuaTransaksi />))} />
    </>
  );

  // The app bar is outside the loading switch, so the title stays in place while the history
  // loads.
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      <AppBar title="Berbagi melalui Bank Sinarmas " color={colors.red2} />
      {loading ? showPreloader() : _body()}
    </SafeAreaView>
  );
}

/**
 * `scroll` takes the height left over by the app bar and the button, which keeps the button at the
 * bottom even when there are few rows. In a choice, `choiceTexts` takes the spare width and pushes
 * the arrow to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, minHeight: 72 },
  pressed: { backgroundColor: '#F5F5F5' },
  choicePicture: { width: 60, height: 60 },
  choiceTexts: { flex: 1, marginHorizontal: 16 },
  choiceTitle: { fontSize: 16, color: colors.black },
  choiceSubtitle: { color: '#BDBDBD' },
  divider: { height: 15, marginHorizontal: 10, justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.lightGrey },
  band: { height: 8, backgroundColor: '#EEEEEE', marginTop: 8 },
  heading: { fontSize: 16, fontWeight: '700', color: colors.black, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  empty: { paddingHorizontal: 16, paddingVertical: 8 },
});
