/*
 * Searches members by name and opens the page its caller builds for the tapped one. Submitting the
 * field empties the rows and sends the text through kirimStaf; an accepted answer fills the rows,
 * a refused one raises an alert with its message. Title, wrapping and next page come in as props,
 * so the search itself holds nothing particular to one service.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { ReactElement, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { useNavigator, useRoute } from '@/platform/navigator';
import { MaterialPageRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { Text } from '@/utility/widget/text';
import { alertStaf, daftar, diterima, FieldStaf, kirimStaf, pesan, stafStyles, teks } from './staf-kit';

/**
 * The shape asked of daftar for each row. Type arguments are gone at run time, so the row still
 * passes each value through teks when it draws it.
 */
export type Anggota = { no_anggota: string; nama: string; alamat: string };

export type CariAnggotaProps = {
  judul: string;
  /** Long names and addresses wrap within the row (else they are cut at its edge). */
  wrap: boolean;
  /** The service's account list for the tapped member. */
  buka: (anggota: Anggota) => ReactElement;
};

/** The member search of a cash service: the name field, then one row per member found. */
export function CariAnggota({ judul, wrap, buka }: CariAnggotaProps) {
  const nav = useNavigator();
  const route = useRoute();
  const [search, setSearch] = useState('');
  const [rows, setRows] = useState<Anggota[]>([]);

  const searchAgt = async (text: string) => {
    const a = await kirimStaf(nav, route, 'apiklien/staff/searchAnggota', [['search', text]]);
    // Without an answer there is nothing to show or report here, and the rows stay as they are.
    if (!a) return;
    // On a refusal the alert also gets a callback that empties the search field.
    if (diterima(a)) setRows(daftar<Anggota>(a));
    else alertStaf(a.nav, pesan(a), () => setSearch(''));
  };

  const onSubmit = () => {
    // Emptied before the request goes out, so members of the former search cannot be tapped while
    // the new one is under way.
    setRows([]);
    void searchAgt(search);
  };

  return (
    <View style={stafStyles.page}>
      <AppBar title={judul} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={stafStyles.band}>
          <FieldStaf
            label="Cari Nama Anggota"
            value={search}
            onChangeText={setSearch}
            onSearch={onSubmit}
          />
        </View>
        {rows.map((m, i) => (
          <BarisAnggota key={i} anggota={m} wrap={wrap} onPress={() => void nav.push(new MaterialPageRoute(buka(m)))} />
        ))}
      </ScrollView>
    </View>
  );
}

function BarisAnggota({ anggota, wrap, onPress }: { anggota: Anggota; wrap: boolean; onPress: () => void }) {
  // With undefined the text may take as many lines as it needs; with 1 it stays on one line and is
  // clipped at the edge, without an ellipsis.
  const lines = wrap ? undefined : 1;
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
    >
      <View style={wrap ? styles.textWrap : styles.textCut}>
        <Text style={styles.line} numberOfLines={lines} ellipsizeMode="clip">
          {teks(anggota.no_anggota)} - <Text style={stafStyles.bold}>{teks(anggota.nama)}</Text>
        </Text>
        <Text style={styles.address} numberOfLines={lines} ellipsizeMode="clip">
          {teks(anggota.alamat)}
        </Text>
      </View>
      <MaterialIcons name="chevron-right" size={24} color="#757575" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginHorizontal: 10,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 4,
    minHeight: 56,
    overflow: 'hidden',
  },
  pressed: { backgroundColor: '#F5F5F5' },
  textWrap: { flex: 1 },
  textCut: { flex: 1, overflow: 'hidden' },
  line: { fontSize: 15, color: colors.black },
  address: { fontSize: 13, color: '#555555', marginTop: 2 },
});
