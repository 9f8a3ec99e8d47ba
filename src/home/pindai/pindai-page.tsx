import { Image } from 'expo-image';
import React, { useEffect, useRef } from 'react';
import { ImageSourcePropType, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { postForm } from '@/platform/http';
import { Navigator, useNavigator, useRoute } from '@/platform/navigator';
import { isObject, JsonObject, kirim, tempatJawaban, teks, terbaruDari } from '@/utility/request';
import { PINDAI_LOOK, scanQr } from '@/utility/scan-qr';
import { credentialFields, loadSession, Session } from '@/utility/session';
import { SlideRightRoute } from '@/utility/slide-routes';
import { AppBar } from '@/utility/widget/app-bar';
import { Text } from '@/utility/widget/text';
import { alertGagal } from '@/utility/widget/widget_dialog';
import { PindaiBayarInquiry, tagihanPindaiLengkap } from './pindai-bayar/pindai-bayar-inquiry';
import { PindaiZazidEd } from './pindai-zazided/pindai-zazided';
import { QR_BUTTON_ROOM } from '@/utility/widget/bottom-tab-bar';

const INQUIRY = 'apiklien/bayarqrcode/bayarinquiry';

/** The shell's QR inquiries are one kind: the tab's opening one, its scans and the raised button's scans. */
export const JENIS_PINDAI = 'pindai';

function Baris({ picture, label, onPress }: { picture: ImageSourcePropType; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Image source={picture} style={styles.icon} contentFit="contain" accessible={false} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The QR tab: pay a charge that a scanned code names, or pay a partner agent.
 * Every opening asks the service once with no code: it may hold a charge already.
 */
export function PindaiPage() {
  const nav = useNavigator();
  const route = useRoute();
  const session = useRef<Promise<Session> | null>(null);
  const live = useRef(true);
  const nextRequest = () => terbaruDari(route, JENIS_PINDAI);

  // an inquiry: what its answer opens waits while the shell is covered, and opens once it is on top again
  const bayar = (a: JsonObject, text: string, nav: Navigator) => {
    if (a.st !== 1) return;
    if (!tagihanPindaiLengkap(a)) {
      alertGagal(nav);
      return;
    }
    void nav.push(
      new SlideRightRoute(
        <PindaiBayarInquiry
          namaMerchant={teks(a.nama_merchant)}
          toko={teks(a.toko)}
          hpMerchant={teks(a.hp_merchant)}
          jumlah={teks(a.jumlah)}
          text={text}
        />,
      ),
    );
  };
  // only the latest inquiry's answer counts, and none once the tab is left
  const current = (isLatest: () => boolean) => () => live.current && isLatest();

  useEffect(() => {
    live.current = true;
    session.current = loadSession();
    const isCurrent = current(nextRequest());
    const tempat = tempatJawaban(nav, route, { isCurrent });
    void session.current.then(async (s) => {
      const res = await postForm(s.url + INQUIRY, [...credentialFields(s), ['text', '']]);
      if (tempat.terbuka && isCurrent() && res.ok && isObject(res.json)) bayar(res.json, '', tempat.nav());
    });
    return () => {
      live.current = false;
    };
    // one opening inquiry per selection of the tab
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const scan = async () => {
    const text = await scanQr(nav, { title: 'Scan QR', ...PINDAI_LOOK });
    if (text === null || !live.current) return;
    const s = await session.current!;
    const answer = await kirim(nav, () => postForm(s.url + INQUIRY, [...credentialFields(s), ['text', text]]), {
      dialog: 'none',
      route,
      isCurrent: current(nextRequest()),
    });
    if (answer) bayar(answer.data, text, answer.nav);
  };

  return (
    <View style={styles.page}>
      <AppBar title="Menu Pindai" back={false} />
      <ScrollView contentContainerStyle={styles.content}>
        <Baris picture={require('../../../assets/images/menu-pindai/ic_pd_bayar.png')} label="Pindai Bayar" onPress={scan} />
        <Baris
          picture={require('../../../assets/images/menu-pindai/ic_pd_mitra.png')}
          label="Pindai Bayar ZazidEd offline"
          onPress={() => void nav.push(new SlideRightRoute(<PindaiZazidEd />))}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: QR_BUTTON_ROOM },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 64,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  icon: { width: 40, height: 40 },
  label: { flex: 1, fontSize: 16, color: colors.black },
});
