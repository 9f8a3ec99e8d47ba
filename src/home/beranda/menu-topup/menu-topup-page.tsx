/*
 * Shows the ways to deposit as titled sections of rows and slides in the page of the row pressed.
 * The rows sit in a fixed table; on opening, the page asks the service whether the Sinarmas row
 * applies and shows a preloader until that is settled. The answer filters the table at render time
 * and changes nothing else. A failed request therefore still leaves the other rows usable, under
 * an alert.
 */
import React, { ReactElement, useEffect, useState } from 'react';
import { ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { TransferRekeningPage } from '@/home/beranda/layanan/transfer/transfer-rekening-page';
import { postForm } from '@/platform/http';
import { useNavigator, useRoute } from '@/platform/navigator';
import { isObject, tempatJawaban } from '@/utility/request';
import { credentialFields, loadSession } from '@/utility/session';
import { SlideRightRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { Text } from '@/utility/widget/text';
import { alertGagal, showPreloader } from '@/utility/widget/widget_dialog';
import { MenuPilihan } from './Bersama-Billing/pilihan-atm-billing';
import { MintaKesesamaAnggotaPage } from './minta-sesama-anggota/minta-sesama-anggota-page';
import { TopupBNI } from './Topup-BNI/topup-bni';
import { TopupBRI } from './Topup-BRI/topup-bri';
import { BSecure } from './Topup-BSecure/topup-BSecure';
import { TopupSinarmas } from './Topup-Sinarmas/topup-sinarmas';
import { BarisMenu } from './topup-kit';
import { TopupZazidEdPage } from './topup-zazided/topup-zazided-page';

/**
 * page is a function so that each press builds a new element for its own route. sinarmas marks a
 * row that depends on the service's answer; rows without it are shown regardless.
 */
type Row = { text: string; logo: ImageSourcePropType; page?: () => ReactElement; sinarmas?: boolean };
/**
 * band draws a grey strip after the section; the last section goes without, having nothing below
 * to separate.
 */
type Section = { title: string; rows: Row[]; band: boolean };

/**
 * Order here is order on screen. Section titles and row texts also serve as React keys, so titles
 * must be unique, and texts unique within their section.
 */
const SECTIONS: Section[] = [
  {
    title: 'Virtual Account',
    band: true,
    rows: [
      {
        text: 'Bank Sinarmas',
        logo: require('../../../../assets/images/menu-topup/sinarmas.png'),
        page: () => <TopupSinarmas />,
        sinarmas: true,
      },
      {
        text: 'Bank Negara Indonesia (BNI)',
        logo: require('../../../../assets/images/menu-topup/bni.png'),
        page: () => <TopupBNI />,
      },
      {
        text: 'Bank Rakyat Indonesia (BRI)',
        logo: require('../../../../assets/images/menu-topup/bri.png'),
        page: () => <TopupBRI />,
      },
      {
        text: 'Bersama Billing / ATM Bersama',
        logo: require('../../../../assets/images/menu-topup/logo_bigatmbersama.png'),
        // Leads to a chooser rather than straight to a top-up page, because two separate methods
        // share this row.
        page: () => <MenuPilihan />,
      },
    ],
  },
  {
    title: 'Beli Voucher',
    band: true,
    rows: [{ text: 'Kartu Debit GPN', logo: require('../../../../assets/images/menu-topup/gpn2.png'), page: () => <BSecure /> }],
  },
  {
    title: 'Lain - lain',
    band: false,
    rows: [
      {
        text: 'Berbagi dari simpanan harian',
        logo: require('../../../../assets/images/menu-topup/simpanan.png'),
        page: () => <TransferRekeningPage />,
      },
      {
        text: 'Setoran melalui ZazidEd',
        logo: require('../../../../assets/images/menu-topup/zazided.png'),
        page: () => <TopupZazidEdPage />,
      },
      {
        text: 'Minta ke Sesama Anggota',
        logo: require('../../../../assets/images/menu-topup/anggota.png'),
        page: () => <MintaKesesamaAnggotaPage />,
      },
    ],
  },
];

/** Every way of filling the phone account; the partner bank's row only where the cooperative offers it. */
export function MenuTopupPage() {
  const nav = useNavigator();
  const route = useRoute();
  // Three states: null while the answer is awaited, which keeps the preloader up, then true or
  // false for the Sinarmas row.
  const [sinarmas, setSinarmas] = useState<boolean | null>(null);

  useEffect(() => {
    const createVA = async () => {
      const s = await loadSession();
      const tempat = tempatJawaban(nav, route);
      const res = await postForm(`${s.url}apiklien/api/sinarmasStatus`, credentialFields(s));
      // The user may have left while the request ran; in that case neither the state is set nor an
      // alert raised.
      if (!tempat.terbuka) return;
      // An answer counts only if the request succeeded and its JSON is an object, which makes the
      // cast and the read of status below valid.
      const answered = res.ok && isObject(res.json);
      // Strict comparison with the number 1: a status of "1", 0 or none hides the row. Setting
      // false on failure as well is what ends the preloader.
      setSinarmas(answered && (res.json as Record<string, unknown>).status === 1);
      // Alerts for a failed or unreadable answer only. A proper answer with another status hides
      // the row silently.
      if (!answered) alertGagal(tempat.nav());
    };
    void createVA();
  }, [nav, route]);

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      <AppBar title="Setoran ke Koperasi" />
      {sinarmas === null ? (
        <View style={styles.waiting}>{showPreloader()}</View>
      ) : (
        <ScrollView>
          {SECTIONS.map((section) => {
            // Filtered before drawing, so the divider test below counts visible rows: with
            // Sinarmas hidden, the first section has three rows and lines under the first two.
            const rows = section.rows.filter((r) => sinarmas || !r.sinarmas);
            return (
              <View key={section.title}>
                <Text style={styles.heading}>{section.title}</Text>
                {rows.map((r, i) => (
                  <BarisMenu
                    key={r.text}
                    text={r.text}
                    logo={r.logo}
                    line={i < rows.length - 1}
                    onPress={() => {
                      // A row without a page can be listed, but pressing it does nothing.
                      if (r.page) void nav.push(new SlideRightRoute(r.page()));
                    }}
                  />
                ))}
                {section.band ? <View style={styles.band} /> : null}
              </View>
            );
          })}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: 15, fontWeight: '700', color: colors.black, paddingHorizontal: 16, paddingTop: 14, paddingBottom: 6 },
  band: { height: 10, backgroundColor: '#EEEEEE' },
});
