import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import React, { ComponentType, useEffect, useRef, useState } from 'react';
import { AppState, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colors } from '../config';
import { dialogRoute, Route, useBackHandler, useNavigator, useRoute } from '../platform/navigator';
import { scanQr } from '../platform/scanner';
import { kirimForm } from '../utility/request';
import { credentialFields, loadSession, Session } from '../utility/session';
import { SlideRightRoute } from '../utility/slide-routes';
import { Text } from '../utility/widget/text';
import { AlertBox, alertGagal, showAlert } from '../utility/widget/widget_dialog';
import { HomePage } from './beranda/home-page';
import { showToast } from '../platform/toast';
import { bukaLoginSaja, gantiDenganLogin } from './openers';
import { installPushHandling } from './push-handling';
import { qrDispatch, qrPages } from './qr-routing';

/** Time in the background after which the member must sign in again. */
export const SESSION_TIMEOUT_MS = 300_000;
/** A second back press within this time leaves the app. */
export const EXIT_WINDOW_MS = 2_000;

const BAR_HEIGHT = 60;
const QR_SIZE = 64;
const NOTCH_MARGIN = 2.5;
const ORANGE = '#FF9800';

function EmptyTab() {
  return <View style={styles.empty} />;
}

type Tab = { label: string; icon: keyof typeof MaterialIcons.glyphMap; page: ComponentType };

const TABS: Tab[] = [
  { label: 'Beranda', icon: 'home', page: HomePage },
  { label: 'Mutasi', icon: 'assignment', page: EmptyTab },
  { label: '', icon: 'assignment', page: EmptyTab },
  { label: 'Rekening', icon: 'credit-card', page: EmptyTab },
  { label: 'Pengaturan', icon: 'tune', page: EmptyTab },
];

/** The signed-in home shell: five tabs, the QR button, the exit and the time-out. */
export function MenuTab() {
  const nav = useNavigator();
  const route = useRoute();
  const [selected, setSelected] = useState(0);
  const [session] = useState<Promise<Session>>(() => loadSession());
  const lastBack = useRef<number | null>(null);
  const { width } = useWindowDimensions();

  useBackHandler(() => {
    const now = Date.now();
    if (lastBack.current !== null && now - lastBack.current <= EXIT_WINDOW_MS) return false;
    lastBack.current = now;
    showToast('Tekan tombol kembali lagi untuk keluar', { position: 'bottom', textColor: colors.white, fontSize: 16 });
    return true;
  });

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
      if (!route.active || dialog?.active) return;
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
      if (route.active) installPushHandling();
    }, 1000);
    return () => clearTimeout(t);
  }, [route]);

  const inquiry = async (scanned: string) => {
    const s = await session;
    const answer = await kirimForm(
      nav,
      `${s.url}apiklien/NewTransfer/inquiry`,
      [...credentialFields(s), ['rekponasal', s.username], ['rekpontujuan', scanned]],
      { dialog: 'loading', route },
    );
    if (!answer) return;
    const a = answer.data;
    if (a.st !== 1) {
      if (a.st === 404) {
        gantiDenganLogin(nav);
        return;
      }
      showAlert(nav, { title: 'Perhatian!', message: a.msg == null ? '' : String(a.msg), buttons: [{ label: 'OK' }] });
      return;
    }
    const target = qrDispatch(a, scanned);
    if (target === 'malformed') {
      alertGagal(nav);
      return;
    }
    const page = target ? qrPages[target.page] : undefined;
    if (target && page) nav.push(new SlideRightRoute(page(target.values)));
  };

  const scan = async () => {
    const text = await scanQr(nav, { title: 'Pindai QR' });
    if (text === null || !route.active) return;
    await inquiry(text);
  };

  const Page = TABS[selected].page;
  const notchR = QR_SIZE / 2 + NOTCH_MARGIN;
  const cx = width / 2;
  const bar = `M0 0 H${cx - notchR} A${notchR} ${notchR} 0 0 0 ${cx + notchR} 0 H${width} V${BAR_HEIGHT} H0 Z`;

  return (
    <View style={styles.shell}>
      <View style={styles.body}>
        <Page key={selected} />
      </View>
      <View style={styles.bar}>
        <Svg width={width} height={BAR_HEIGHT} style={StyleSheet.absoluteFill}>
          <Path d={bar} fill={colors.white} stroke={colors.lightGrey} strokeWidth={0.5} />
        </Svg>
        {TABS.map((t, i) => {
          const on = i === selected;
          const tint = i === 2 ? colors.white : on ? ORANGE : colors.grey;
          return (
            <Pressable
              key={i}
              accessibilityRole="tab"
              accessibilityLabel={t.label || 'Pindai'}
              accessibilityState={{ selected: on }}
              style={styles.item}
              onPress={() => {
                if (i !== selected) setSelected(i);
              }}
            >
              <MaterialIcons name={t.icon} size={24} color={tint} />
              <Text style={[styles.label, { color: on ? ORANGE : colors.grey }]}>{t.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Scan QR"
        onPress={() => void scan()}
        style={[styles.qr, { left: cx - 40 }]}
      >
        <View style={styles.qrCircle}>
          <MaterialCommunityIcons name="qrcode-scan" size={30} color={colors.white} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  empty: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { height: BAR_HEIGHT, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 4 },
  label: { fontSize: 12, marginTop: 2 },
  qr: { position: 'absolute', bottom: BAR_HEIGHT - QR_SIZE / 2, width: 80, alignItems: 'center' },
  qrCircle: {
    width: QR_SIZE,
    height: QR_SIZE,
    borderRadius: QR_SIZE / 2,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
