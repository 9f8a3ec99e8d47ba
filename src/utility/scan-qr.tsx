import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '@/config';
import { Navigator, useRoute } from '@/platform/navigator';
import { CameraStatus, QrCamera } from '@/platform/qr-camera';
import { SlideRightRoute } from './slide-routes';
import { ScannerFrame } from './widget/scanner-frame';
import { Text } from './widget/text';

export type ScanOptions = { title?: string };

/**
 * Opens the camera scan page; gives the decoded text of the first code read,
 * or null when the member leaves the page without one.
 */
export async function scanQr(context: Navigator, opts: ScanOptions = {}): Promise<string | null> {
  const text = await context.push(new SlideRightRoute<string>(<ScannerPage title={opts.title ?? 'Pindai QR'} />));
  return typeof text === 'string' ? text : null;
}

/** Opens the camera scan page for a barcode or a QR code; gives its text, or null. */
export async function scanBarcode(context: Navigator, opts: ScanOptions = {}): Promise<string | null> {
  const page = <ScannerPage title={opts.title ?? 'Memindai Barcode'} barcodes />;
  const text = await context.push(new SlideRightRoute<string>(page));
  return typeof text === 'string' ? text : null;
}

function ScannerPage({ title, barcodes = false }: { title: string; barcodes?: boolean }) {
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
