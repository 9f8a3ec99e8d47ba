import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { FormFields, postForm } from '@/platform/http';
import { useNavigator, useRoute } from '@/platform/navigator';
import { openStore } from '@/platform/storage';
import { BounceDots } from '@/utility/my_widget';
import { JsonObject, kirim } from '@/utility/request';
import { AppBar } from '@/utility/widget/app-bar';
import { DaftarPanjang } from '@/utility/widget/daftar-panjang';
import { SearchBox } from '@/utility/widget/search-box';
import { Text } from '@/utility/widget/text';
import { alertGagal, showAlert } from '@/utility/widget/widget_dialog';
import { bacaJawaban, teks, urlRegistrasi } from './direktori-registrasi';
import { keLogin } from './jalan-keluar';
import { TombolLanjut } from './widgets';

/** What tells the two registration pick lists apart. */
export type PickListDef = {
  endpoint: string;
  fields: FormFields;
  /** Where the rows stand under `data`. */
  listKey: string;
  /** The row field that is shown, searched and compared, and the one returned with it. */
  keyField: string;
  secondField: string;
  title: string;
  hint: string;
  emptyMessage: string;
};

/**
 * A searchable full-page list of the directory's rows: a tap marks a row, the button closes
 * the page with [key field, second field] of the marked row.
 */
export function PickList({ def }: { def: PickListDef }) {
  const nav = useNavigator();
  const route = useRoute();
  const [search, setSearch] = useState('');
  /** null until the list has come. */
  const [rows, setRows] = useState<JsonObject[] | null>(null);
  const [marked, setMarked] = useState<[string, string]>(['', '']);

  useEffect(() => {
    let live = true;
    const getList = async () => {
      await openStore();
      const res = await kirim(nav, () => postForm(urlRegistrasi(def.endpoint), def.fields), {
        dialog: 'none',
        route,
        isCurrent: () => live,
      });
      if (!res) return;
      const answer = bacaJawaban(res.data);
      if (!answer) {
        alertGagal(res.nav);
        return;
      }
      if (answer.response === 200) {
        const list = answer.data?.[def.listKey];
        if (!Array.isArray(list)) {
          alertGagal(res.nav);
          return;
        }
        setRows(list.filter((r): r is JsonObject => typeof r === 'object' && r !== null));
      } else if (answer.response === 404) {
        keLogin(res.nav, 'slideLeft');
      } else {
        showAlert(res.nav, { title: 'Perhatian', message: answer.message, buttons: [{ label: 'OK' }] });
      }
    };
    void getList();
    return () => {
      live = false;
    };
    // one request per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectBank = () => {
    if (marked[0] === '') {
      showAlert(nav, { title: 'Perhatian', message: def.emptyMessage, buttons: [{ label: 'OK' }] });
      return;
    }
    route.close(marked);
  };

  const keyOf = useCallback((item: JsonObject) => teks(item[def.keyField]), [def.keyField]);
  // a row the search leaves out takes no room; the marked row stays marked.
  // The search filters a copy of the answer's rows rather than drawing the rows it leaves out
  // at no height: the list draws rows of no height badly. The answer's own list stays as it came.
  const shown = useMemo(() => {
    const needle = search.toLowerCase();
    return !rows || !needle ? rows : rows.filter((item) => keyOf(item).toLowerCase().includes(needle));
  }, [rows, search, keyOf]);
  const markedKey = marked[0];
  const renderRow = useCallback(
    (item: JsonObject) => {
      const key = keyOf(item);
      const on = key === markedKey;
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ selected: on }}
          onPress={() => setMarked([key, teks(item[def.secondField])])}
          style={[styles.row, on ? styles.rowOn : null]}
        >
          <Text style={[styles.rowText, { color: on ? colors.white : colors.black }]}>{key}</Text>
          <View style={[styles.divider, { backgroundColor: on ? 'transparent' : colors.grey }]} />
        </Pressable>
      );
    },
    [keyOf, markedKey, def.secondField],
  );

  return (
    <View style={styles.page}>
      <AppBar title={def.title} color={colors.accent} />
      <SearchBox value={search} hint={def.hint} onChangeText={setSearch} />
      <View style={styles.list}>
        {rows === null ? (
          <View style={styles.spinner}>
            <BounceDots color={colors.accent} />
          </View>
        ) : rows.length === 0 ? (
          <View style={styles.spinner}>
            <Text style={styles.rowText}>Tidak ada data</Text>
          </View>
        ) : (
          <DaftarPanjang
            data={shown ?? []}
            keyOf={keyOf}
            renderRow={renderRow}
            extraData={markedKey}
            keyboardShouldPersistTaps="handled"
            testID="daftar-pilihan"
          />
        )}
      </View>
      <TombolLanjut label={def.title} onPress={selectBank} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { backgroundColor: colors.white, minHeight: 44, justifyContent: 'center' },
  rowOn: { backgroundColor: colors.accent },
  rowText: { fontSize: 16, paddingHorizontal: 16, paddingVertical: 10 },
  divider: { height: 1 },
});
