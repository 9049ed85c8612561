/*
 * Picks an image in the browser and returns it as Base64 JPEG. A temporary file input yields the
 * file, downscale draws it on a canvas at the size fitWithin gives, and blobToBase64 encodes the
 * result. A dismissed chooser and a failure at any step both end as null, so callers never see a
 * rejection.
 */
import { fitWithin, photoLimits, scanLimits, type PhotoPicker } from './types';

/** Resolves with the chosen file, or null when the chooser was dismissed. */
function chooseFile(capture = false): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // A phone's browser offers its camera first.
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    // Without this the promise would stay pending after the user dismisses the chooser.
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      // A data URL reads "data:image/jpeg;base64,…"; only the part after the first comma is the
      // Base64.
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

async function downscale(
  file: File,
  limits: typeof photoLimits | typeof scanLimits = photoLimits,
): Promise<string | null> {
  const bitmap = await createImageBitmap(file);
  try {
    const size = fitWithin(bitmap.width, bitmap.height, limits.maxWidth, limits.maxHeight);
    // fitWithin gives 0 only for a picture without area.
    if (size.width === 0) return null;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const g = canvas.getContext('2d');
    if (!g) return null;
    // JPEG has no transparency: a transparent picture goes on white, not black.
    g.fillStyle = '#fff';
    g.fillRect(0, 0, size.width, size.height);
    g.imageSmoothingQuality = 'high';
    g.drawImage(bitmap, 0, 0, size.width, size.height);
    // toBlob hands over null when encoding fails. It takes quality from 0 to 1, so 70 becomes 0.7.
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', limits.quality / 100),
    );
    return blob ? await blobToBase64(blob) : null;
  } finally {
    // Frees the decoded pixels on every path, early returns included.
    bitmap.close();
  }
}

/** The browser's file chooser, then a canvas that scales the picture down and compresses it as JPEG. */
export const webPhotos = {
  async pickFromGallery() {
    try {
      const file = await chooseFile();
      // The await keeps a rejection inside this try; returning the bare promise would let it
      // escape to the caller.
      return file ? await downscale(file) : null;
    } catch {
      return null;
    }
  },
  async takeForScan() {
    try {
      const file = await chooseFile(true);
      return file ? await downscale(file, scanLimits) : null;
    } catch {
      return null;
    }
  },
} satisfies PhotoPicker;
