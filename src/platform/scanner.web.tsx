import React, { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SlideRightRoute } from '@/utility/slide-routes';
import { Navigator, useRoute } from './navigator';
import { ScannerFrame } from './scanner-frame';

export type ScanOptions = { title?: string };

/** The browser build: the camera through the browser, each frame decoded until a code is read. */
export async function scanQr(context: Navigator, opts: ScanOptions = {}): Promise<string | null> {
  const text = await context.push(new SlideRightRoute<string>(<ScannerPage title={opts.title ?? 'Pindai QR'} />));
  return typeof text === 'string' ? text : null;
}

type TorchTrack = MediaStreamTrack & { applyConstraints(c: unknown): Promise<void> };

function ScannerPage({ title }: { title: string }) {
  const route = useRoute();
  const video = useRef<HTMLVideoElement | null>(null);
  const track = useRef<TorchTrack | null>(null);
  const [failed, setFailed] = useState(false);
  const [torch, setTorch] = useState<boolean | null>(null);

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
    const tick = () => {
      if (!live) return;
      const v = video.current;
      if (v && ctx && decode && v.readyState >= 2 && v.videoWidth > 0) {
        canvas.width = v.videoWidth;
        canvas.height = v.videoHeight;
        ctx.drawImage(v, 0, 0);
        const img = ctx.getImageData(0, 0, canvas.width, canvas.height);
        const code = decode(img.data, img.width, img.height, { inversionAttempts: 'dontInvert' });
        if (code) {
          live = false;
          route.close(code.data);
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
        if (t) {
          track.current = t;
          const caps = (t.getCapabilities?.() ?? {}) as { torch?: boolean };
          if (caps.torch) setTorch(false);
        }
        if (video.current) {
          video.current.srcObject = stream;
          await video.current.play().catch(() => undefined);
        }
        frame = requestAnimationFrame(tick);
      } catch {
        if (live) setFailed(true);
      }
    })();
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, [route]);

  const toggleTorch = () => {
    const next = !torch;
    track.current
      ?.applyConstraints({ advanced: [{ torch: next }] })
      .then(() => setTorch(next))
      .catch(() => undefined);
  };

  return (
    <ScannerFrame
      title={title}
      torch={!!torch}
      onTorch={torch === null ? undefined : toggleTorch}
      onClose={() => route.close()}
      message={failed ? 'Kamera tidak dapat dibuka' : undefined}
    >
      <View style={StyleSheet.absoluteFill}>
        {createElement('video', {
          ref: video,
          muted: true,
          playsInline: true,
          style: { width: '100%', height: '100%', objectFit: 'cover' },
        })}
      </View>
    </ScannerFrame>
  );
}
