/** Limits of a picked photo: it fits inside this box and is compressed at this JPEG quality (0-100). */
export const photoLimits = { maxWidth: 512, maxHeight: 512, quality: 70 } as const;
/** A picture taken to read a code from: large and sharp enough for a small QR code. */
export const scanLimits = { maxWidth: 1280, maxHeight: 1280, quality: 90 } as const;

/** One picture from the phone's photo gallery. */
export interface PhotoPicker {
  /**
   * Lets the owner choose one image, scaled to fit `photoLimits`. Resolves with
   * the image file's bytes in standard Base64, or null when the owner cancelled
   * or the picture could not be read; never rejects.
   */
  pickFromGallery(): Promise<string | null>;
  /**
   * A picture to read a code from: taken with the camera (or chosen), scaled to fit `scanLimits`,
   * as `pickFromGallery` resolves.
   */
  takeForScan(): Promise<string | null>;
}

/** The size that fits `width` × `height` inside `maxWidth` × `maxHeight`, keeping the aspect and never enlarging. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number = photoLimits.maxWidth,
  maxHeight: number = photoLimits.maxHeight,
): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
