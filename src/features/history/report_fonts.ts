// The fonts the health report embeds: the Noto Sans families (SIL Open Font
// License 1.1, the licence texts beside the files), cut down to the characters
// a report can hold by scripts/report_fonts.mjs. They are files of the build
// that are fetched only when a report is made; the PDF then holds only the
// glyphs it uses.
import sansRegular from './report_fonts/noto_sans_regular.ttf?url';
import sansBold from './report_fonts/noto_sans_bold.ttf?url';
import jpRegular from './report_fonts/noto_sans_jp_regular.ttf?url';
import krRegular from './report_fonts/noto_sans_kr_regular.ttf?url';
import scRegular from './report_fonts/noto_sans_sc_regular.ttf?url';
import tcRegular from './report_fonts/noto_sans_tc_regular.ttf?url';

/** A font family of the report: Latin, Greek and Cyrillic, or one of the CJK ones. */
export type ReportFamily = 'sans' | 'jp' | 'kr' | 'sc' | 'tc';

export interface ReportFontFile {
  readonly family: ReportFamily;
  readonly style: 'normal' | 'bold';
  readonly bytes: Uint8Array;
}

const files: Readonly<Record<ReportFamily, readonly { style: 'normal' | 'bold'; url: string }[]>> = {
  sans: [
    { style: 'normal', url: sansRegular },
    { style: 'bold', url: sansBold },
  ],
  // The CJK fonts come in one weight: a few megabytes each.
  jp: [{ style: 'normal', url: jpRegular }],
  kr: [{ style: 'normal', url: krRegular }],
  sc: [{ style: 'normal', url: scRegular }],
  tc: [{ style: 'normal', url: tcRegular }],
};

const ownFamily: Readonly<Record<string, ReportFamily>> = { ja: 'jp', ko: 'kr', zh: 'sc', zh_Hant: 'tc' };

/** The family a report in the catalog `code` ("de", "zh_Hant") is set in. */
export function primaryFamily(code: string): ReportFamily {
  return ownFamily[code] ?? 'sans';
}

/**
 * The families a report in the catalog `language` needs for its texts and for `typed`
 * (what the owner typed: names, breeds, notes), its own first. Noto Sans is
 * always there for Latin and Cyrillic inside a CJK report.
 */
export function reportFamilies(language: string, typed: string): ReportFamily[] {
  const primary = primaryFamily(language);
  const out = new Set<ReportFamily>([primary, 'sans']);
  if (/[\u3040-\u30ff\u31f0-\u31ff]/.test(typed)) out.add('jp');
  if (/[\u1100-\u11ff\u3130-\u318f\uac00-\ud7af]/.test(typed)) out.add('kr');
  // Han characters print in the report's own CJK font; a Western or Korean one (whose
  // font holds hangul only) takes Simplified Chinese's, the largest set.
  if (/\p{Script=Han}/u.test(typed) && (primary === 'sans' || primary === 'kr')) out.add('sc');
  return [...out];
}

/** Fetches the files of `families`, in that order. */
export async function loadReportFonts(
  families: readonly ReportFamily[],
  fetchBytes: (url: string) => Promise<Uint8Array>,
): Promise<ReportFontFile[]> {
  const wanted = families.flatMap((family) => files[family].map((f) => ({ family, ...f })));
  const bytes = await Promise.all(wanted.map((f) => fetchBytes(f.url)));
  return wanted.map((f, i) => ({ family: f.family, style: f.style, bytes: bytes[i] }));
}

/** The page's fetch, for the app. */
export async function fetchFontBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`font ${url}: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
