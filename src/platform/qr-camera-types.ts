/** What the camera can do now; `ask` shows the system's question again. */
export type CameraStatus =
  | { state: 'starting' }
  | { state: 'ready'; torch: boolean }
  | { state: 'denied'; ask: () => void }
  | { state: 'failed' };

export type QrCameraProps = {
  torch: boolean;
  /** Reads the common one-dimensional barcodes as well as QR codes. */
  barcodes?: boolean;
  /** The decoded text of each code read. */
  onRead: (text: string) => void;
  onStatus: (status: CameraStatus) => void;
};
