import React, { ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { dialogRoute, Navigator, Route } from '@/platform/navigator';
import { teksPesan } from '@/utility/periksa-jawaban';
import { page } from '@/utility/pages';
import { SlideLeftRoute, SlideRightRoute } from '@/utility/slide-routes';
import { Text } from './text';
import { TextButton } from './widget_button';

export const PESAN_GAGAL_JARINGAN = 'Jaringan anda sedang bermasalah, mohon coba lagi';

const ALERT_GAGAL = { title: 'Perhatian', message: PESAN_GAGAL_JARINGAN, buttons: [{ label: 'OK' }] };

export type AlertButton = { label: string; onPress?: (close: () => void) => void };

export type AlertOptions = {
  title?: string;
  message?: string;
  content?: ReactNode;
  buttons?: AlertButton[];
  /** Closes on a tap outside (default true). */
  dismissible?: boolean;
  /** Refuses the back button (default false). */
  refuseBack?: boolean;
  /** Title, message and button labels in the app's plain text style. */
  plain?: boolean;
  /** A success's alert: an empty message stays empty. */
  keepEmpty?: boolean;
};

/** The alert box of every dialog: title, message and buttons at the right. */
export function AlertBox({
  title,
  message,
  content,
  buttons,
  close,
  plain = false,
}: {
  title?: string;
  message?: string;
  content?: ReactNode;
  buttons: AlertButton[];
  close: () => void;
  plain?: boolean;
}) {
  return (
    <View style={styles.alert} accessibilityRole="alert">
      {title ? <Text style={[styles.alertTitle, plain && styles.plain]}>{title}</Text> : null}
      {message !== undefined ? <Text style={[styles.alertMessage, plain && styles.plain]}>{message}</Text> : null}
      {content}
      {buttons.length ? (
        <View style={styles.alertButtons}>
          {buttons.map((b, i) => (
            <TextButton
              key={i}
              label={b.label}
              style={styles.alertButton}
              textStyle={plain ? styles.plain : styles.alertButtonText}
              onPress={() => (b.onPress ? b.onPress(close) : close())}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Opens an alert dialog; a button without an action closes it. Returns its route.
 * A "Perhatian" (or untitled) alert with nothing to say, as a refusal without a text
 * message gives, says the network text instead, keeping its own buttons and their next steps.
 */
export function showAlert(context: Navigator, given: AlertOptions): Route<unknown> {
  const kosong =
    !given.keepEmpty &&
    given.content === undefined &&
    teksPesan(given.message) === '' &&
    /^(Perhatian!?)?$/.test(given.title ?? '');
  const opts: AlertOptions = kosong ? { ...given, title: given.title || ALERT_GAGAL.title, message: ALERT_GAGAL.message } : given;
  const holder: { route?: Route<unknown> } = {};
  const close = () => holder.route?.close();
  const route = dialogRoute(
    <AlertBox
      title={opts.title}
      message={opts.message}
      content={opts.content}
      buttons={opts.buttons ?? [{ label: 'OK' }]}
      close={close}
      plain={opts.plain}
    />,
    { dismissible: opts.dismissible ?? true, refuseBack: opts.refuseBack ?? false },
  );
  holder.route = route;
  if (opts.content === undefined) route.sama = `${opts.title ?? ''}\n${teksPesan(opts.message)}`;
  context.push(route);
  return route;
}

/** The alert for a request that got no usable answer. */
export function alertGagal(context: Navigator): Route<unknown> {
  return showAlert(context, ALERT_GAGAL);
}

/** An alert with one "OK" that closes it. */
export function dialogDefault(context: Navigator, title: string, message: string): void {
  showAlert(context, { title, message, buttons: [{ label: 'OK' }] });
}

/**
 * A refusal "Perhatian!" whose button pushes a fresh home shell over the alert and the
 * pages, removing nothing; a tap beside it closes it and leaves the page as it was.
 */
export function alertBerandaDiAtas(context: Navigator, message: string, label = 'Ok'): Route<unknown> {
  return showAlert(context, {
    title: 'Perhatian!',
    message,
    buttons: [{ label, onPress: () => void context.push(new SlideRightRoute(page('MenuTab'))) }],
  });
}

/** An alert whose only way out is "OK", back to a fresh home shell. */
export function dialogErrorMsgPO(message: unknown, context: Navigator): void {
  showAlert(context, {
    title: 'Perhatian',
    message: teksPesan(message),
    dismissible: false,
    refuseBack: true,
    buttons: [
      {
        label: 'OK',
        onPress: () => {
          context.pushAndRemoveUntil(new SlideLeftRoute(page('MenuTab')));
        },
      },
    ],
  });
}

/** Twelve accent-red dots on a 35 px ring, growing and fading in turn, one cycle per 1200 ms. */
export function showPreloader() {
  return <CircleSpinner />;
}

function CircleSpinner() {
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(t, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [t]);
  const size = 35;
  const dot = size / 6;
  return (
    <View style={styles.center} accessibilityLabel="Memuat" accessibilityRole="progressbar">
      <View style={{ width: size, height: size }}>
        {Array.from({ length: 12 }, (_, i) => {
          const angle = (i / 12) * 2 * Math.PI;
          const phase = i / 12;
          const input = [0, phase, Math.min(phase + 0.5, 1), 1];
          const scale = t.interpolate({ inputRange: input, outputRange: [0.4, 1, 0.4, 0.4], extrapolate: 'clamp' });
          return (
            <Animated.View
              key={i}
              style={{
                position: 'absolute',
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                backgroundColor: colors.accent,
                left: size / 2 - dot / 2 + Math.sin(angle) * (size / 2 - dot / 2),
                top: size / 2 - dot / 2 - Math.cos(angle) * (size / 2 - dot / 2),
                opacity: scale,
                transform: [{ scale }],
              }}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  alert: {
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    width: '82%',
    maxWidth: 400,
  },
  alertTitle: { fontSize: 20, fontWeight: '700', color: colors.black, marginBottom: 12 },
  alertMessage: { fontSize: 16, color: '#444444', marginBottom: 12 },
  alertButtons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  alertButton: { paddingHorizontal: 12, minWidth: 64 },
  alertButtonText: { fontSize: 15, fontWeight: '700', color: colors.primary },
  plain: { fontSize: 14, fontWeight: '400', color: colors.black },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
