/*
 * Turns an image file chosen in the browser into a JPEG held in a data: address. A pick goes
 * through a hidden file input, an image element that decodes the file, and a canvas that scales
 * and re-encodes it. One module-wide slot holds the open pick, so starting another settles the
 * earlier one with null.
 */
import { fitWithin, ImageLimits, ImageSource, PickedImage, qualityOf } from './image-fit';

export type { ImageLimits, ImageSource, PickedImage } from './image-fit';
export { fitWithin } from './image-fit';

const MARK = 'data-moravel-image-picker';
/**
 * The finish function of the open pick, which also serves as its identity: finish compares itself
 * with this value.
 */
let pending: ((file: File | null) => void) | null = null;

// The browser build has no camera or gallery: both pick an image file.
function chooseFile(source: ImageSource): Promise<File | null> {
  // Without this, the caller of a replaced pick would wait forever, as its input is removed next.
  pending?.(null);
  document.querySelectorAll(`input[${MARK}]`).forEach((el) => el.remove());
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute(MARK, source);
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      // Only the first call counts: a late event from a settled or replaced pick no longer matches
      // and is ignored.
      if (pending !== finish) return;
      pending = null;
      input.remove();
      resolve(file);
    };
    pending = finish;
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(file: File): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file);
    const img = new Image();
    img.onload = () => {
      // The picture is loaded by now; an unreleased address would keep the file's data referenced
      // while the page lives.
      URL.revokeObjectURL(url);
      resolve(img);
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      resolve(null);
    };
    img.src = url;
  });
}

async function toJpeg(file: File, limits: ImageLimits): Promise<PickedImage | null> {
  const img = await loadImage(file);
  if (!img || !img.naturalWidth || !img.naturalHeight) return null;
  // With maxWidth 1000 alone, 4000 x 3000 gets scale 0.25 and becomes 1000 x 750.
  const size = fitWithin(img.naturalWidth, img.naturalHeight, limits);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  // JPEG has no transparency: a transparent picture goes on white
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, size.width, size.height);
  ctx.drawImage(img, 0, 0, size.width, size.height);
  const uri = canvas.toDataURL('image/jpeg', qualityOf(limits));
  const comma = uri.indexOf(',');
  if (comma < 0) return null;
  return {
    uri,
    base64: limits.base64 ? uri.slice(comma + 1) : undefined,
    width: size.width,
    height: size.height,
    mimeType: 'image/jpeg',
    name: (file.name || 'foto').replace(/\.[^./]*$/, '') + '.jpg',
  };
}

/** Picks an image file, scaled down to fit the limits and saved as JPEG; null when cancelled or unreadable. */
export async function pickImage(source: ImageSource, limits: ImageLimits = {}): Promise<PickedImage | null> {
  const file = await chooseFile(source);
  if (!file) return null;
  try {
    return await toJpeg(file, limits);
  } catch {
    return null;
  }
}
