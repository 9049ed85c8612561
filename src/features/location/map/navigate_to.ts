// A plain function despite its name: it reads the region and keeps no state.
import { useChinaMap as chinaMapFor } from '../../../core/geo';
import type { UrlLauncher } from '../../../platform/launcher/types';

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** Hosts of the two outside maps services; a build may point them elsewhere. */
export const navigationHosts = {
  amap: setting(import.meta.env.VITE_AMAP_LINK_HOST, 'uri.amap.com'),
  google: setting(import.meta.env.VITE_GOOGLE_MAPS_HOST, 'www.google.com'),
};

/**
 * The shortest decimal text that reads back as the same number, always with
 * a point (22.0) and never in exponent form (which no maps link reads).
 */
export function coordinateText(value: number): string {
  if (Number.isInteger(value)) return `${value === 0 ? 0 : value}.0`;
  const text = String(value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exponent) return text;
  const [, sign, lead, rest = '', exp] = exponent;
  const digits = lead + rest;
  const shift = Number(exp);
  // Only small fractions get here: integers are handled above and |value| < 1e21.
  return `${sign}0.${'0'.repeat(-shift - 1)}${digits}`;
}

/**
 * The link that opens an outside maps app at a WGS-84 position: AMap's marker
 * (longitude first, the coordinates declared WGS-84) in mainland China,
 * otherwise Google Maps directions (latitude first, without the name).
 */
export function navigationLink(china: boolean, name: string, lat: number, lon: number): string {
  const latText = coordinateText(lat);
  const lonText = coordinateText(lon);
  if (china) {
    return (
      `https://${navigationHosts.amap}/marker?position=${lonText},${latText}` +
      `&name=${encodeURIComponent(name)}&coordinate=wgs84&callnative=1`
    );
  }
  return `https://${navigationHosts.google}/maps/dir/?api=1&destination=${latText},${lonText}`;
}

/** Opens directions to the pet in another app; whether one opened is not looked at. */
export async function navigateTo(
  services: { readonly locale: { readonly region: string | null | undefined }; readonly launcher: UrlLauncher },
  name: string,
  lat: number,
  lon: number,
): Promise<void> {
  const link = navigationLink(chinaMapFor(services.locale), name, lat, lon);
  try {
    await services.launcher.openUrl(link, { external: true });
  } catch {
    // No app took the link: there is nothing to tell the owner.
  }
}
