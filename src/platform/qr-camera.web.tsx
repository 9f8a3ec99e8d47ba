import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { QrCameraProps } from './qr-camera-types';

export type { CameraStatus, QrCameraProps } from './qr-camera-types';

type TorchTrack = MediaStreamTrack & { applyConstraints(c: unknown): Promise<void> };

/** The browser build: the camera through the browser, each frame decoded until a code is read. */
export function QrCamera({ torch, barcodes, onRead, onStatus }: QrCameraProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const track = useRef<TorchTrack | null>(null);
  const read = useRef(onRead);
  useEffect(() => {
    read.current = onRead;
  }, [onRead]);

  useEffect(() => {
    let stream: MediaStream | null = null;
    let frame = 0;
    let live = true;
    const canvas = document.createElement('canvas');
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    // The decoder is large and only this page needs it.
    let decode: typeof import('jsqr').default | null = null;
    import('jsqr').then((m) => {
      decode = m.default;
    });
    let readBarcode: typeof import('./barcode-decoder').readBarcode | null = null;
    if (barcodes) {
      import('./barcode-decoder').then((m) => {
        readBarcode = m.readBarcode;
      });
    }
    const tick = () => {
      if (!live) return;
      const v = video.current;
      if (v && ctx && decode && v.readyState >= 2 && v.videoWidth > 0) {
        canvas.width = v.videoWidth;
        canvas.height = v.videoHeight;
        ctx.drawImage(v, 0, 0);
        const img = ctx.getImageData(0, 0, canvas.width, canvas.height);
        const code = decode(img.data, img.width, img.height, { inversionAttempts: 'dontInvert' });
        const text = code ? code.data : readBarcode ? readBarcode(img) : null;
        if (text !== null) {
          live = false;
          read.current(text);
          return;
        }
      }
      frame = requestAnimationFrame(tick);
    };
    (async () => {
      try {
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
        if (!live) return;
        const t = stream.getVideoTracks()[0] as TorchTrack | undefined;
        if (t) track.current = t;
        const caps = (t?.getCapabilities?.() ?? {}) as { torch?: boolean };
        onStatus({ state: 'ready', torch: !!caps.torch });
        if (video.current) {
          video.current.srcObject = stream;
          await video.current.play().catch(() => undefined);
        }
        frame = requestAnimationFrame(tick);
      } catch {
        if (live) onStatus({ state: 'failed' });
      }
    })();
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, [onStatus, barcodes]);

  useEffect(() => {
    track.current?.applyConstraints({ advanced: [{ torch }] }).catch(() => undefined);
  }, [torch]);

  return (
    <View style={StyleSheet.absoluteFill}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}
