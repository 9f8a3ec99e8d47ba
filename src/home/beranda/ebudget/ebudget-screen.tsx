/*
 * Lists the member's monthly budgets and leads from there to the expenses, the edit form and the
 * settings. `_eBudget` fetches the list and turns the answer into rows, an invitation or an empty
 * body; it runs at mount, on a pull to refresh and after the settings page closes with a result. A
 * request counter makes the newest call win. Back does not pop this page but goes to the home page
 * through `Navigation`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { colors, fonts } from '@/config';
import type { DataSeteBudget } from '@/models/ebudget';
import { useBackHandler, useNavigator, useRoute } from '@/platform/navigator';
import { settingeBudget } from '@/presenter/ebudget';
import { tempatJawaban } from '@/utility/request';
import { loader } from '@/utility/my_widget';
import { Navigation } from '@/utility/navigation';
import { SlideRightRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { Text } from '@/utility/widget/text';
import { alertGagal } from '@/utility/widget/widget_dialog';
import { ICON } from '@/home/beranda/ebudget/budget-form';
import { DaftarTransaksieBudget } from '@/home/beranda/ebudget/daftar-transaksi-ebudget';
import { EditSettingBudget, SettingBudget } from '@/home/beranda/ebudget/setting-budget';
import { IconButton } from '@/utility/widget/widget_button';

/** What the body shows: the loader, nothing (the list could not be had), the invitation, or the rows. */
type Isi = { kind: 'loading' } | { kind: 'gagal' } | { kind: 'kosong' } | { kind: 'daftar'; data: DataSeteBudget[] };

/** "Budget": the months that have a ceiling; leaving it always lands on a fresh home shell. */
export function EBudgetScreen() {
  const nav = useNavigator();
  const route = useRoute();
  const [isi, setIsi] = useState<Isi>({ kind: 'loading' });
  // Number of the newest request. It is a ref because raising it must take effect at once and
  // needs no render.
  const latest = useRef(0);

  const _eBudget = useCallback(async () => {
    // With two requests out, the first holds 1 and the counter stands at 2, so the first answer is
    // dropped even if it arrives last.
    const ask = ++latest.current;
    const tempat = tempatJawaban(nav, route, { isCurrent: () => ask === latest.current });
    const model = await settingeBudget();
    // Checked before the failure branch, so an outdated or unwanted answer neither changes the
    // body nor raises an alert.
    if (!tempat.terbuka || ask !== latest.current) return;
    if (!model) {
      // Uses the updater form to see the current state without making `_eBudget` depend on `isi`;
      // with that dependency the mount effect would run again after each change. Rows on screen
      // survive a failed reload, while a failed first load or pull leaves the body empty.
      setIsi((now) => (now.kind === 'loading' ? { kind: 'gagal' } : now));
      alertGagal(tempat.nav());
      return;
    }
    // Missing `data` is what brings up the invitation, not a failed request, which has already
    // returned above.
    setIsi(model.data ? { kind: 'daftar', data: model.data } : { kind: 'kosong' });
  }, [nav, route]);

  // Runs once as long as `_eBudget` keeps its identity, that is while `nav` and `route` stay the
  // same. Clearing the timer stops a load whose page goes away before it began.
  useEffect(() => {
    const t = setTimeout(() => void _eBudget(), 0);
    return () => clearTimeout(t);
  }, [_eBudget]);

  // Returning true reports back as handled, so the normal pop does not follow. That matters after
  // an expense was saved: this page then lies on top of the alert's route, and a pop would uncover
  // the old alert.
  useBackHandler(() => {
    Navigation.backToBeranda(nav, 'standard');
    return true;
  });

  const pengaturan = async () => {
    const result = await nav.push(new SlideRightRoute(<SettingBudget />));
    // Undefined means the settings page was left without a result, so the rows are kept as they
    // are. With a result they also stay visible until the new answer replaces them.
    if (result !== undefined && route.active) void _eBudget();
  };

  // The loader takes the place of the whole scroll view, so the pull spinner never has to turn and
  // `refreshing` can stay false. It also rules out a second pull while this request is out.
  const refresh = () => {
    setIsi({ kind: 'loading' });
    void _eBudget();
  };

  // The scroll view is kept for the failed and the empty state as well, because pulling it down is
  // the way to try again there.
  return (
    <View style={styles.page}>
      <AppBar
        title="Budget"
        actions={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Pengaturan Budget"
            style={styles.action}
            onPress={() => void pengaturan()}
          >
            <MaterialIcons name="settings" size={20} color={colors.white} />
          </Pressable>
        }
      />
      {isi.kind === 'loading' ? (
        loader()
      ) : (
        <ScrollView
          contentContainerStyle={styles.body}
          refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} colors={[colors.red]} />}
        >
          {isi.kind === 'daftar' ? (
            <>
              <Text style={styles.heading}>Daftar Budget Anda</Text>
              <View style={{ height: 15 }} />
              {isi.data.map((b, i) => (
                <BudgetRow key={`${b.id}-${i}`} budget={b} />
              ))}
            </>
          ) : isi.kind === 'kosong' ? (
            <Undangan onLink={() => void nav.push(new SlideRightRoute(<SettingBudget />))} />
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Holds two separate targets side by side: the text opens the month's expenses, the pencil its
 * edit form. Keep them siblings; with one inside the other a tap on the pencil would lie within
 * the larger target.
 */
function BudgetRow({ budget }: { budget: DataSeteBudget }) {
  const nav = useNavigator();
  // For "Mei" and "2024" this gives "Mei 2024", also used in the pencil's label as "Ubah Mei
  // 2024". A missing part becomes empty text instead of the word "undefined".
  const label = `${budget.bulan ?? ''} ${budget.tahun ?? ''}`;
  return (
    <View>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          style={styles.rowTap}
          onPress={() =>
            void nav.push(
              new SlideRightRoute(
                <DaftarTransaksieBudget id={budget.id ?? ''} bulan={budget.bulan ?? ''} tahun={budget.tahun ?? ''} />,
              ),
            )
          }
        >
          <Text style={styles.rowText}>{label}</Text>
        </Pressable>
        <IconButton label={`Ubah ${label}`} onPress={() => nav.push(new SlideRightRoute(<EditSettingBudget id={budget.id ?? ''} />))}>
          <MaterialIcons name="edit" size={22} color={ICON} />
        </IconButton>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Stands in for the rows when no budget is set. The picture is hidden from screen readers since
 * the title below says the same. The nested texts take size and colour from their paragraph and
 * override just what differs, such as the link's colour.
 */
function Undangan({ onLink }: { onLink: () => void }) {
  return (
    <View style={styles.invite}>
      <View style={{ height: 15 }} />
      <Image
        source={require('../../../../assets/images/no-data.png')}
        style={styles.picture}
        contentFit="contain"
        accessible={false}
      />
      <View style={{ height: 15 }} />
      <Text style={styles.inviteTitle}>Anda belum mengatur Budget</Text>
      <View style={{ height: 50 }} />
      {/* the link's words alone are too small a target: the whole sentence takes the tap */}
      <Pressable accessibilityRole="link" onPress={onLink} style={styles.linkTouch}>
        <Text style={styles.paragraph}>
          Atur Budget Anda pada bulan ini dengan klik icon pengaturan pada pojok kanan atas atau
          <Text style={styles.link}>{' klik disini'}</Text>
        </Text>
      </Pressable>
      <View style={{ height: 10 }} />
      <Text style={styles.paragraph}>
        {'Setiap transaksi yang terjadi di '}
        <Text style={styles.wordMark}>{'Moravel '}</Text>
        {'akan otomatis tercatat dan mengurangi budget yang sudah diatur.' +
          ' Anda dapat menambahkan pengeluaran secara manual dengan melakukan tap pada list budget yang sudah diatur.'}
      </Text>
    </View>
  );
}

/**
 * `flexGrow` stretches the body to at least the height of the scroll view, so short content still
 * fills the page. The 44 and 48 point minimums keep rows, link and settings button large enough to
 * tap even though their text or icon is smaller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  action: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 15, flexGrow: 1 },
  heading: { fontSize: 18.5, fontWeight: '700', color: colors.black },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44, marginBottom: 10 },
  rowTap: { flex: 1, minHeight: 44, justifyContent: 'center' },
  rowText: { fontSize: 18 },
  divider: { height: 1, backgroundColor: '#BDBDBD', marginVertical: 5 },
  invite: { alignItems: 'center' },
  picture: { width: 250, height: 250 },
  inviteTitle: { fontWeight: '700', color: colors.black },
  paragraph: { alignSelf: 'stretch', fontSize: 12, color: colors.black },
  link: { color: colors.primary },
  linkTouch: { minHeight: 44, justifyContent: 'center' },
  wordMark: { fontFamily: fonts.wordMark },
});
