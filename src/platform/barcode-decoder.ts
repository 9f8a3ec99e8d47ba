/*
 * Reads a one-dimensional barcode from RGBA pixels by reducing them to grey and giving them to a
 * ZXing reader limited to FORMATS. The reader and its hints are built on the first call and shared
 * by later ones, so each call resets the reader when it ends.
 */
import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  GlobalHistogramBinarizer,
  MultiFormatOneDReader,
  RGBLuminanceSource,
} from '@zxing/library';

/** RGBA pixels, as a canvas gives them. */
export type Pixels = { data: Uint8ClampedArray; width: number; height: number };

const FORMATS = [
  BarcodeFormat.CODE_128,
  BarcodeFormat.CODE_39,
  BarcodeFormat.CODE_93,
  BarcodeFormat.EAN_13,
  BarcodeFormat.EAN_8,
  BarcodeFormat.UPC_A,
  BarcodeFormat.UPC_E,
  BarcodeFormat.ITF,
  BarcodeFormat.CODABAR,
];

let reader: MultiFormatOneDReader | null = null;
let hints: Map<DecodeHintType, unknown> | null = null;

/** The text of a one-dimensional barcode in the picture, or null when none is read. */
export function readBarcode(img: Pixels): string | null {
  if (!reader || !hints) {
    hints = new Map<DecodeHintType, unknown>([[DecodeHintType.POSSIBLE_FORMATS, FORMATS]]);
    reader = new MultiFormatOneDReader(hints);
  }
  const { data, width, height } = img;
  const luminance = new Uint8ClampedArray(width * height);
  for (let i = 0, p = 0; i < luminance.length; i++, p += 4) {
    // Green counts double and alpha is skipped: (200, 100, 40) gives 440 >> 2 = 110, and white
    // stays 255.
    luminance[i] = (data[p] + 2 * data[p + 1] + data[p + 2]) >> 2;
  }
  try {
    const bitmap = new BinaryBitmap(new GlobalHistogramBinarizer(new RGBLuminanceSource(luminance, width, height)));
    // decode throws when it finds no barcode; the catch turns that, like other errors in this
    // block, into null.
    return reader.decode(bitmap, hints).getText();
  } catch {
    return null;
  } finally {
    reader.reset();
  }
}
