/**
 * The claim code printed on the clothing's tag, as typed or as its QR code reads: the code alone,
 * or a link that carries it as `code=`. Spaces and dashes may group it; the service ignores them.
 */
export function claimCodeOf(text: string): string | null {
  let candidate = text.trim();
  const link = /^[a-z][a-z0-9+.-]*:/i.test(candidate) ? linkCode(candidate) : null;
  if (link !== null) candidate = link;
  const bare = candidate.replace(/[\s-]/g, '');
  return /^[0-9A-Za-z]{8,64}$/.test(bare) ? candidate.toUpperCase() : null;
}

function linkCode(text: string): string | null {
  try {
    return new URL(text).searchParams.get('code');
  } catch {
    return null;
  }
}

/** The claim code in an RGBA picture, or null when it shows no QR code holding one. */
export async function claimCodeInPixels(
  data: Uint8ClampedArray,
  width: number,
  height: number,
): Promise<string | null> {
  // Loaded with the first scan: most owners never scan.
  const { default: jsQR } = await import('jsqr');
  const qr = jsQR(data, width, height, { inversionAttempts: 'attemptBoth' });
  return qr ? claimCodeOf(qr.data) : null;
}

/** The claim code in a photo of the tag (Base64 JPEG), or null. */
export async function claimCodeInPhoto(base64: string): Promise<string | null> {
  try {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
    try {
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const g = canvas.getContext('2d', { willReadFrequently: true });
      if (!g) return null;
      g.drawImage(bitmap, 0, 0);
      const { data } = g.getImageData(0, 0, bitmap.width, bitmap.height);
      return await claimCodeInPixels(data, bitmap.width, bitmap.height);
    } finally {
      bitmap.close();
    }
  } catch {
    return null;
  }
}
