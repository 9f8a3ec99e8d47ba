import { CameraView, useCameraPermissions } from 'expo-camera';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '@/config';
import { SlideRightRoute } from '@/utility/slide-routes';
import { Text } from '@/utility/widget/text';
import { Navigator, useRoute } from './navigator';
import { ScannerFrame } from './scanner-frame';

export type ScanOptions = { title?: string };

/**
 * Opens the camera scan page; gives the decoded text of the first code read,
 * or null when the member leaves the page without one.
 */
export async function scanQr(context: Navigator, opts: ScanOptions = {}): Promise<string | null> {
  const text = await context.push(new SlideRightRoute<string>(<ScannerPage title={opts.title ?? 'Pindai QR'} />));
  return typeof text === 'string' ? text : null;
}

function ScannerPage({ title }: { title: string }) {
  const route = useRoute();
  const [permission, requestPermission] = useCameraPermissions();
  const [torch, setTorch] = useState(false);
  const done = useRef(false);
  const granted = permission?.granted === true;
  return (
    <ScannerFrame
      title={title}
      torch={torch}
      onTorch={granted ? () => setTorch((t) => !t) : undefined}
      onClose={() => route.close()}
      message={permission && !granted ? 'Izinkan aplikasi memakai kamera untuk memindai kode QR' : undefined}
    >
      {granted ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          enableTorch={torch}
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={(r) => {
            if (done.current) return;
            done.current = true;
            route.close(r.data);
          }}
        />
      ) : permission ? (
        <Pressable accessibilityRole="button" style={styles.ask} onPress={() => void requestPermission()}>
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
