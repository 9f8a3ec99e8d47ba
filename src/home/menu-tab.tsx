import React, { ComponentType, useEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { dialogRoute, Navigator, Route, useNavigator, useRoute } from '@/platform/navigator';
import { scanQr } from '@/utility/scan-qr';
import { statusJawaban, teksPesan } from '@/utility/periksa-jawaban';
import { kirimForm, terbaruDari } from '@/utility/request';
import { credentialFields, loadSession, Session } from '@/utility/session';
import { SlideRightRoute } from '@/utility/slide-routes';
import { BottomTabBar, shellTabs, useBackToExit } from '@/utility/widget/bottom-tab-bar';
import { AlertBox, alertGagal, showAlert } from '@/utility/widget/widget_dialog';
import { HomePage } from './beranda/home-page';
import { MutasiPage } from './mutasi/mutasi-page';
import { RekeningPage } from './rekening/rekening-page';
import { bukaLoginSaja, gantiDenganLogin } from './openers';
import { PengaturanPage } from './pengaturan/pengaturan-page';
import { JENIS_PINDAI, PindaiPage } from './pindai/pindai-page';
import { installPushHandling } from './push-handling';
import { qrDispatch, qrLengkap, qrPages } from './qr-routing';

/** Time in the background after which the member must sign in again. */
export const SESSION_TIMEOUT_MS = 300_000;

/** Whether this shell is the topmost home shell on the stack (shells can be pushed over shells). */
function isTopShell(nav: Navigator, route: Route<any>): boolean {
  if (!route.active) return false;
  const shells = nav.routes.filter((r) => r.element.type === MenuTab);
  return shells[shells.length - 1] === route;
}

const TABS = shellTabs<ComponentType>([HomePage, MutasiPage, PindaiPage, RekeningPage, PengaturanPage]);

/** The signed-in home shell: five tabs, the QR button, the exit and the time-out. */
export function MenuTab() {
  const nav = useNavigator();
  const route = useRoute();
  const [selected, setSelected] = useState(0);
  const [session] = useState<Promise<Session>>(() => loadSession());

  useBackToExit();

  // One time-out per stay in the background, counted from when the app left the foreground.
  useEffect(() => {
    let leftAt: number | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let dialog: Route<unknown> | null = null;
    const stopTimer = () => {
      if (timer) clearTimeout(timer);
      timer = null;
    };
    const timedOut = () => {
      stopTimer();
      leftAt = null;
      // only the topmost shell signs the member out: one dialog, whatever lies beneath
      if (!isTopShell(nav, route) || dialog?.active) return;
      dialog = dialogRoute(
        <AlertBox
          title="Perhatian"
          message="Sesi Anda telah habis, silakan login kembali"
          buttons={[{ label: 'OK', onPress: () => bukaLoginSaja(nav, 'slideRight') }]}
          close={() => undefined}
        />,
        { dismissible: false, refuseBack: true },
      );
      nav.push(dialog);
    };
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'background' || state === 'inactive') {
        if (leftAt === null) {
          leftAt = Date.now();
          timer = setTimeout(timedOut, SESSION_TIMEOUT_MS);
        }
      } else if (state === 'active') {
        // timers do not run while a phone app is suspended: check on return too
        const away = leftAt === null ? 0 : Date.now() - leftAt;
        stopTimer();
        leftAt = null;
        if (away >= SESSION_TIMEOUT_MS) timedOut();
      }
    });
    return () => {
      sub.remove();
      stopTimer();
    };
  }, [nav, route]);

  useEffect(() => {
    const t = setTimeout(() => {
      if (isTopShell(nav, route)) installPushHandling();
    }, 1000);
    return () => clearTimeout(t);
  }, [nav, route]);

  const inquiry = async (scanned: string) => {
    // a scan ends the QR tab's inquiry still out
    const isCurrent = terbaruDari(route, JENIS_PINDAI);
    const s = await session;
    const answer = await kirimForm(
      nav,
      `${s.url}apiklien/NewTransfer/inquiry`,
      [...credentialFields(s), ['rekponasal', s.username], ['rekpontujuan', scanned]],
      { dialog: 'loading', route, isCurrent },
    );
    if (!answer) return;
    const a = answer.data;
    if (a.st === 404) {
      gantiDenganLogin(answer.nav);
      return;
    }
    const status = statusJawaban(a);
    if (status === 'ditolak') {
      showAlert(answer.nav, { title: 'Perhatian!', message: teksPesan(a.msg), buttons: [{ label: 'OK' }] });
      return;
    }
    const target = status === null ? 'malformed' : qrDispatch(a, scanned);
    if (target === 'malformed' || (target && !qrLengkap(a, target))) {
      alertGagal(answer.nav);
      return;
    }
    const page = target ? qrPages[target.page] : undefined;
    if (target && page) answer.nav.push(new SlideRightRoute(page(target.values)));
  };

  const scan = async () => {
    const text = await scanQr(nav, { title: 'Pindai QR' });
    if (text === null || !route.active) return;
    await inquiry(text);
  };

  const Page = TABS[selected].page;

  return (
    <View style={styles.shell}>
      <View style={styles.body}>
        <Page key={selected} />
      </View>
      <BottomTabBar
        tabs={TABS}
        selected={selected}
        onSelect={(i) => {
          if (i !== selected) setSelected(i);
        }}
        barColor={colors.white}
        idleColor={colors.grey}
        centreItemName="Pindai"
        // the centre tab carries a label of its own, so that it reads as the QR tab under the button
        centreLabel="Pindai"
        centreButtonName="Scan QR"
        onCentrePress={() => void scan()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
