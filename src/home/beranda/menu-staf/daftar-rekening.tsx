/*
 * Lists one member's accounts for a cash service and opens a posting page for the tapped one. An
 * effect asks for the accounts by service type and member number; an accepted answer fills the
 * tiles, a refused one takes this page away and shows its message. On a tap only the account's id
 * comes from the answer: the member's number, name and address are passed on from the props, and
 * the caller's proses builds the page.
 */
import React, { ReactElement, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { useNavigator, useRoute } from '@/platform/navigator';
import { jawabanLengkap } from '@/utility/periksa-jawaban';
import { MaterialPageRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { Text } from '@/utility/widget/text';
import { alertGagal } from '@/utility/widget/widget_dialog';
import { alertStaf, daftar, diterima, KartuAnggota, kirimStaf, pesan, stafStyles, teks } from './staf-kit';

export type Rekening = { id: string; produk: string; norek: string };

/** The four texts a posting page is built with, in their order. */
export type ProsesProps = { no_anggota: string; id: string; nama: string; alamat: string };

export type DaftarRekeningProps = {
  judul: string;
  tipe: 'setoran' | 'tarikan' | 'angsuran';
  no_anggota: string;
  nama: string;
  alamat: string;
  /** The posting page a tapped account opens. */
  proses?: (p: ProsesProps) => ReactElement;
};

/** A member's accounts for one cash service, two tiles to a row. */
export function DaftarRekening({ judul, tipe, no_anggota, nama, alamat, proses }: DaftarRekeningProps) {
  const nav = useNavigator();
  const route = useRoute();
  const [accounts, setAccounts] = useState<Rekening[]>([]);

  // Runs again when the service type or the member changes. The request sits in an inner async
  // function because an effect may return only a cleanup, not a promise.
  useEffect(() => {
    const detailAccount = async () => {
      const a = await kirimStaf(nav, route, 'apiklien/staff/listAccount', [
        ['tipe', tipe],
        ['no_anggota', no_anggota],
      ]);
      // Without an answer the page stays open with the accounts it has, none at first.
      if (!a) return;
      if (diterima(a)) {
        setAccounts(daftar<Rekening>(a));
        return;
      }
      // the list closes itself; the alert stands over the search page
      a.nav.removeRoute(route);
      alertStaf(a.nav, pesan(a));
    };
    void detailAccount();
  }, [nav, route, tipe, no_anggota]);

  const rows: Rekening[][] = [];
  // Cuts the accounts into pairs: five give rows of 2, 2 and 1, and none give no row at all.
  for (let i = 0; i < accounts.length; i += 2) rows.push(accounts.slice(i, i + 2));

  return (
    <View style={stafStyles.page}>
      <AppBar title={judul} />
      <ScrollView>
        <KartuAnggota noAnggota={no_anggota} nama={nama} alamat={alamat} />
        {rows.map((pair, r) => (
          <View key={r} style={styles.row} testID="baris-rekening">
            {pair.map((acc, i) => (
              <Pressable
                key={i}
                accessibilityRole="button"
                style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
                onPress={() => {
                  // Without proses the tiles are still drawn, but a tap does nothing.
                  if (!proses) return;
                  // a tile that names no account opens no posting
                  if (!jawabanLengkap(acc, ['id'])) {
                    alertGagal(nav);
                    return;
                  }
                  void nav.push(new MaterialPageRoute(proses({ no_anggota, id: teks(acc.id), nama, alamat })));
                }}
              >
                <Text style={styles.produk}>{teks(acc.produk)}</Text>
                <Text style={styles.norek}>{'No. Rek     : ' + teks(acc.norek)}</Text>
              </Pressable>
            ))}
            {pair.length === 1 ? <View style={styles.empty} /> : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The empty style repeats the flex and margin of a tile, so a lone last account keeps half the
 * width instead of stretching across the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 5 },
  tile: {
    flex: 1,
    backgroundColor: colors.white,
    margin: 5,
    padding: 12,
    borderRadius: 4,
    minHeight: 44,
  },
  empty: { flex: 1, margin: 5 },
  pressed: { backgroundColor: '#F5F5F5' },
  produk: { fontSize: 15, fontWeight: '700', color: colors.accent },
  norek: { fontSize: 13, color: colors.black, marginTop: 6 },
});
