/*
 * Loads the member's notifications, lists them and decides what a press opens: the login-code
 * page, a permission dialog or the plain detail. The first load and each pull share `_getList`,
 * where a counter makes sure that only the latest answer reaches the state. The session is read
 * separately into a ref, because only the permission dialog needs it. After an answer in that
 * dialog the list closes its own route.
 */
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { AdminToken } from '@/admin-token';
import { colors } from '@/config';
import type { DataNotif } from '@/models';
import { isSafeUrl } from '@/platform/http';
import { useNavigator, useRoute } from '@/platform/navigator';
import { getListNotif } from '@/presenter';
import { Functions } from '@/utility/functions';
import { BounceDots } from '@/utility/my_widget';
import { Navigation } from '@/utility/navigation';
import { loadSession, Session } from '@/utility/session';
import { SlideLeftRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { Text } from '@/utility/widget/text';
import { showPermissionDialog } from '@/home/push-handling';

/** The text under a key of a notification's `data`, or null when it is not a text. */
function teksData(data: unknown, key: string): string | null {
  // Only a plain object is looked into: null, an array or a bare text gives null, and so does a
  // number stored under the key.
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const v = (data as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : null;
}

/** The member's notifications, newest as the service orders them; pull down to reload. */
export function ListNotifScreen() {
  const nav = useNavigator();
  const route = useRoute();
  const [records, setRecords] = useState<DataNotif[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // A ref, not state, since nothing drawn depends on it. It is null until the stored session has
  // been read, so `buka` must test it.
  const session = useRef<Session | null>(null);
  // only the latest load is applied
  const loadCount = useRef(0);

  useEffect(() => {
    const getLocalStorage = async () => {
      session.current = await loadSession();
    };
    void getLocalStorage();
  }, []);

  const _getList = useCallback(async () => {
    // Each load takes its own number. If load 1 is still waiting when a pull starts load 2, the
    // counter stands at 2, and the late answer of load 1 is dropped because 1 is not 2.
    const n = ++loadCount.current;
    const list = await getListNotif();
    // Must come before the state is touched: it also drops an answer that arrives once the page is
    // no longer active.
    if (!route.active || n !== loadCount.current) return;
    setRefreshing(false);
    // A null result empties the list, so a failed reload shows 'Tidak ada notif' in place of the
    // old rows.
    setRecords(list ?? []);
    setLoading(false);
  }, [route]);

  useEffect(() => {
    // The load starts just after the effect, and the cleanup cancels it if the page goes away
    // first.
    const t = setTimeout(() => void _getList(), 0);
    return () => clearTimeout(t);
  }, [_getList]);

  const onRefresh = () => {
    setRefreshing(true);
    void _getList();
  };

  const buka = (r: DataNotif) => {
    // Tested first because this kind needs nothing from `data`.
    if (r.action === 'verifikasi token') {
      void nav.push(new SlideLeftRoute(<AdminToken />));
      return;
    }
    const rekponsel = teksData(r.data, 'rekponsel');
    const key = teksData(r.data, 'apps');
    // All the parts must be there before the dialog opens; if one is missing, control falls
    // through to the plain detail below.
    if (r.action === 'permission' && rekponsel !== null && key !== null && session.current) {
      showPermissionDialog(nav, {
        title: r.judul ?? '',
        body: r.pesan ?? '',
        session: session.current,
        rekponsel,
        key,
        // the list closes under the dialog once the answer is in
        afterAnswer: () => route.close(),
      });
      return;
    }
    Navigation.toDetailNotifikasi(r, nav);
  };

  // The empty line sits in the same scroll view as the rows, so it can be pulled down too;
  // `emptyWrap` lets its content grow to the full height.
  return (
    <View style={styles.page}>
      <AppBar title="Notifikasi" />
      {isLoading ? (
        <View style={styles.loading}>
          <BounceDots color={colors.accent} />
        </View>
      ) : (
        <ScrollView
          testID="notif-list"
          contentContainerStyle={records.length ? undefined : styles.emptyWrap}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.accent]} />}
        >
          {records.length === 0 ? (
            <Text style={styles.empty}>Tidak ada notif</Text>
          ) : (
            records.map((r, i) => (
              <Pressable
                key={i}
                accessibilityRole="button"
                style={({ pressed }) => [styles.row, i > 0 && styles.divider, pressed && styles.pressed]}
                onPress={() => buka(r)}
              >
                <Text style={styles.judul}>{r.judul ?? ''}</Text>
                <Text style={styles.tanggal}>{Functions.convertDate(r.cdate)}</Text>
                <Text style={styles.pesan}>{r.pesan ?? ''}</Text>
                {r.url_image && isSafeUrl(r.url_image) ? (
                  <Image
                    testID="gambar-notif"
                    source={{ uri: r.url_image }}
                    cachePolicy="disk"
                    contentFit="cover"
                    style={styles.gambar}
                  />
                ) : null}
              </Pressable>
            ))
          )}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyWrap: { flexGrow: 1 },
  empty: { padding: 16, fontSize: 15, color: colors.black },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  divider: { borderTopWidth: 1, borderTopColor: '#E0E0E0' },
  pressed: { backgroundColor: '#F5F5F5' },
  judul: { fontSize: 15, fontWeight: '700', color: colors.black },
  tanggal: { fontSize: 12, color: '#757575', marginVertical: 2 },
  pesan: { fontSize: 14, color: colors.black },
  gambar: { width: '100%', height: 200, marginTop: 8, borderRadius: 4 },
});
