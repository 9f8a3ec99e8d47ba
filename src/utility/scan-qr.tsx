import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '@/config';
import { Navigator, useRoute } from '@/platform/navigator';
import { CameraStatus, QrCamera } from '@/platform/qr-camera';
import { SlideRightRoute } from './slide-routes';
import { ScannerFrame } from './widget/scanner-frame';
import { Text } from './widget/text';

export type ScanOptions = {
  title?: string;
  /** The title bar's colour (a dark veil when none). */
  barColor?: string;
  /** The frame corners' colour (red when none). */
  cornerColor?: string;
  /** The scan window's side as a share of the view's smaller side (a fixed square when none). */
  window?: number;
};

/** The look of the QR tab's scanners: red bar, white corners, a window of 0.7 of the view. */
export const PINDAI_LOOK: Omit<ScanOptions, 'title'> = { barColor: '#F44336', cornerColor: '#FFFFFF', window: 0.7 };

/**
 * Opens the camera scan page; gives the decoded text of the first code read,
 * or null when the member leaves the page without one.
 */
export async function scanQr(context: Navigator, opts: ScanOptions = {}): Promise<string | null> {
  const text = await context.push(new SlideRightRoute<string>(<ScannerPage {...opts} title={opts.title ?? 'Pindai QR'} />));
  return typeof text === 'string' ? text : null;
}

/** Opens the camera scan page for a barcode or a QR code; gives its text, or null. */
export async function scanBarcode(context: Navigator, opts: ScanOptions = {}): Promise<string | null> {
  const page = <ScannerPage title={opts.title ?? 'Memindai Barcode'} barcodes />;
  const text = await context.push(new SlideRightRoute<string>(page));
  return typeof text === 'string' ? text : null;
}

function ScannerPage({ title, barcodes = false, ...look }: ScanOptions & { title: string; barcodes?: boolean }) {
  const route = useRoute();
  const [status, setStatus] = useState<CameraStatus>({ state: 'starting' });
  const [torch, setTorch] = useState(false);
  const done = useRef(false);
  const read = (text: string) => {
    if (done.current) return;
    done.current = true;
    route.close(text);
  };
  const message =
    status.state === 'denied'
      ? 'Izinkan aplikasi memakai kamera untuk memindai kode QR'
      : status.state === 'failed'
        ? 'Kamera tidak dapat dibuka'
        : undefined;
  return (
    <ScannerFrame
      {...look}
      title={title}
      torch={torch}
      onTorch={status.state === 'ready' && status.torch ? () => setTorch((t) => !t) : undefined}
      onClose={() => route.close()}
      message={message}
    >
      <QrCamera torch={torch} barcodes={barcodes} onRead={read} onStatus={setStatus} />
      {status.state === 'denied' ? (
        <Pressable accessibilityRole="button" style={styles.ask} onPress={status.ask}>
          <Text style={styles.askText}>Izinkan Kamera</Text>
        </Pressable>
      ) : null}
    </ScannerFrame>
  );
}

const styles = StyleSheet.create({
  ask: {
    position: 'absolute',
    bottom: 80,
    alignSelf: 'center',
    backgroundColor: colors.accent,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 4,
  },
  askText: { color: colors.white, fontWeight: '700' },
});
