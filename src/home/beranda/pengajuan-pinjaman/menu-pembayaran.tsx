/*
 * Draws a menu whose title and second row depend on two values read from the store once the page
 * has mounted. Until the store opens, the title is empty and only the simulation row shows, so the
 * application row may join a moment later. Tapping a row pushes its page on the navigator with a
 * SlideRightRoute.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { useNavigator } from '@/platform/navigator';
import { openStore } from '@/platform/storage';
import { listTileDefault } from '@/utility/my_widget';
import { SlideRightRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { SimulasiPinjamanPage } from '@/home/pengaturan/Simulasi-pinjaman/simulasi-pinjaman-page';
import { ListPengajuanPinjamanScreen } from './list-pengajuan-pinjaman-screen';

const SIMULASI = require('../../../../assets/images/pinjaman/ic_rk_simulasiPinjaman.png');
const PENGAJUAN = require('../../../../assets/images/pinjaman/ic_pinjaman_filled.png');

/** The loan menu: the simulation, and the applications where the cooperative takes them in the app. */
export function MenuPembayaran() {
  const nav = useNavigator();
  const [stringPinjaman, setStringPinjaman] = useState('');
  // Only the exact text "1" adds the "Pengajuan" row; the starting "0" and the "0" used for a
  // missing key both keep it out.
  const [pinjamanOnline, setPinjamanOnline] = useState('0');

  // Runs once per mount, so a value changed in the store later shows only when the page is opened
  // again.
  useEffect(() => {
    // getLocalStorage
    void openStore().then((store) => {
      setStringPinjaman(store.getString('string_pinjaman') ?? '');
      setPinjamanOnline(store.getString('pinjaman_online') ?? '0');
    });
  }, []);

  const picture = (source: number) => <Image source={source} style={styles.icon} contentFit="contain" accessible={false} />;

  return (
    <View style={styles.page}>
      <AppBar title={stringPinjaman} />
      <ScrollView>
        {listTileDefault('Simulasi', picture(SIMULASI), () => {
          void nav.push(new SlideRightRoute(<SimulasiPinjamanPage />));
        })}
        {pinjamanOnline === '1'
          ? listTileDefault('Pengajuan', picture(PENGAJUAN), () => {
              void nav.push(new SlideRightRoute(<ListPengajuanPinjamanScreen />));
            })
          : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  icon: { width: 40, height: 40 },
});
