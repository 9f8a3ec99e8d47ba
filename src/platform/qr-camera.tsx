import { BarcodeType, CameraView, useCameraPermissions } from 'expo-camera';
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import type { QrCameraProps } from './qr-camera-types';

export type { CameraStatus, QrCameraProps } from './qr-camera-types';

const QR: BarcodeType[] = ['qr'];
const BARCODES: BarcodeType[] = ['code128', 'code39', 'code93', 'ean13', 'ean8', 'upc_a', 'upc_e', 'itf14', 'codabar', 'qr'];

/** The back camera, full size, reading QR codes (and barcodes when asked); asks for the camera first. */
export function QrCamera({ torch, barcodes, onRead, onStatus }: QrCameraProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const known = permission != null;
  const granted = permission?.granted === true;
  useEffect(() => {
    if (!known) return;
    onStatus(granted ? { state: 'ready', torch: true } : { state: 'denied', ask: () => void requestPermission() });
  }, [known, granted, onStatus, requestPermission]);
  if (!granted) return null;
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: barcodes ? BARCODES : QR }}
      onBarcodeScanned={(r) => onRead(r.data)}
    />
  );
}
