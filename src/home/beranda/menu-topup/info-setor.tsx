/*
 * Supplies the stored member details and the shared layout for top-ups that another person carries
 * out. A page calls the hook, passes the result in as data and adds its own instructions as
 * children, which land below the account number. The layout reads no storage itself, so it shows
 * whatever data it is given.
 */
import React, { ReactNode, useEffect, useState } from 'react';
import { ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { useRoute } from '@/platform/navigator';
import { openStore } from '@/platform/storage';
import { AppBar } from '@/utility/widget/app-bar';
import { Text } from '@/utility/widget/text';

export type DataAnggota = { nama: string; koperasi: string; qrCode: string; rekening: string };

/** The member's stored name, cooperative, QR address and phone account; empty until read. */
export function useDataAnggota(): DataAnggota {
  const route = useRoute();
  // Empty strings let the page render at once; the details fill in when the store has been read.
  const [data, setData] = useState<DataAnggota>({ nama: '', koperasi: '', qrCode: '', rekening: '' });
  useEffect(() => {
    void openStore().then((store) => {
      // Opening the store is asynchronous, so the page may have been left meanwhile; an inactive
      // route gets no state update.
      if (!route.active) return;
      // The phone account comes from the mv_username key. A key that is absent becomes an empty
      // string, so each field remains a string.
      setData({
        nama: store.getString('nama') ?? '',
        koperasi: store.getString('koperasi') ?? '',
        qrCode: store.getString('qr_code') ?? '',
        rekening: store.getString('mv_username') ?? '',
      });
    });
  }, [route]);
  return data;
}

/** The page of a top-up someone else carries out: picture, the member, then what to do. */
export function HalamanInfoSetor({
  title,
  picture,
  data,
  children,
}: {
  title: string;
  picture: ImageSourcePropType;
  data: DataAnggota;
  children: ReactNode;
}) {
  // Name and account are drawn even while empty, so the layout does not wait for the store.
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      <AppBar title={title} />
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={picture} style={styles.picture} contentFit="contain" accessible={false} />
        <View style={styles.an}>
          <Text style={styles.anText}>a.n</Text>
          <Text style={styles.anText}>{data.nama}</Text>
        </View>
        <Text style={styles.rekening}>{data.rekening}</Text>
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16, alignItems: 'stretch' },
  picture: { width: 200, height: 200, alignSelf: 'center' },
  an: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 8 },
  anText: { fontSize: 15, color: colors.black },
  rekening: { fontSize: 24, fontWeight: '700', color: colors.black, textAlign: 'center', marginVertical: 6 },
});
