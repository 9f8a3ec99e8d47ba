export type ImageSource = 'camera' | 'gallery';

/** Bounds of a picked photo: it is scaled down to fit within them, never up. */
export type ImageLimits = {
  maxWidth?: number;
  maxHeight?: number;
  /** JPEG quality, 0 to 100 (default 100). */
  quality?: number;
  /** Also read the JPEG as Base64, for a page that sends it so; others upload the file. */
  base64?: boolean;
};

export type PickedImage = {
  /** A file (phone) or a data: address (browser) that an Image or an upload can read. */
  uri: string;
  /** The JPEG bytes in standard Base64, without line breaks or a data: prefix; only when asked for. */
  base64?: string;
  width: number;
  height: number;
  mimeType: string;
  /** A file name for an upload. */
  name: string;
};

/** The size of a width x height picture scaled down, keeping its shape, to fit the limits. */
export function fitWithin(width: number, height: number, limits: ImageLimits): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width, height };
  const maxW = limits.maxWidth && limits.maxWidth > 0 ? limits.maxWidth : Infinity;
  const maxH = limits.maxHeight && limits.maxHeight > 0 ? limits.maxHeight : Infinity;
  const scale = Math.min(1, maxW / width, maxH / height);
  if (scale >= 1) return { width, height };
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The quality as the image libraries take it, 0 to 1. */
export function qualityOf(limits: ImageLimits): number {
  const q = limits.quality ?? 100;
  if (!Number.isFinite(q)) return 1;
  return Math.min(100, Math.max(0, q)) / 100;
}
