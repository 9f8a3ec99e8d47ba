/*
 * Lists two ways to deposit and slides in the page for the one pressed. ROWS is the single source:
 * each entry carries its text, logo and a function that builds its page, and MenuPilihan maps the
 * entries to menu rows in array order.
 */
import React, { ReactElement } from 'react';
import { ImageSourcePropType, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/config';
import { useNavigator } from '@/platform/navigator';
import { SlideRightRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { TopupATMBersama } from '../Topup-ATM-Bersama/topup-atm-bersama';
import { BarisMenu } from '../topup-kit';
import { BersamaBilling } from './bersama-billing';

/**
 * `page` is a function, so the element is built on the press and not when the list is made. `text`
 * doubles as the React key, so it must stay unique within ROWS.
 */
type Row = { text: string; logo: ImageSourcePropType; page?: () => ReactElement };

const ROWS: Row[] = [
  {
    text: 'Bersama Billing',
    logo: require('../../../../../assets/images/menu-topup/logobig.png'),
    page: () => <BersamaBilling />,
  },
  {
    text: 'ATM Bersama',
    logo: require('../../../../../assets/images/menu-topup/bersama.png'),
    page: () => <TopupATMBersama />,
  },
];

/** The chooser between the billing code and the permanent ATM Bersama account. */
export function MenuPilihan() {
  const nav = useNavigator();
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      <AppBar title="Bersama Billing / ATM Bersama" />
      <View>
        {ROWS.map((r) => (
          <BarisMenu
            key={r.text}
            text={r.text}
            logo={r.logo}
            onPress={() => {
              // A row without a page ignores the press.
              if (r.page) void nav.push(new SlideRightRoute(r.page()));
            }}
          />
        ))}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
