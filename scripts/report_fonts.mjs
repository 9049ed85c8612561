// Cuts the health report's fonts down to the characters a report can hold:
// every text of the catalogs, breed lists and options, and for each script
// the characters of its national standard set, so that names and notes the
// owner typed print too. The report then embeds only the glyphs it uses.
//
// The fonts are the Noto Sans families (SIL Open Font License 1.1), as the
// npm packages @expo-google-fonts/noto-sans, -noto-sans-jp, -noto-sans-kr,
// -noto-sans-sc and -noto-sans-tc ship them (TrueType outlines, which the PDF
// writer embeds; the CFF-based Noto Sans CJK files cannot be). To make them
// again, put those packages' 400Regular files (and Noto Sans's 700Bold) in one folder and run
//   node scripts/report_fonts.mjs <folder>
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import subsetFont from 'subset-font';

const root = new URL('..', import.meta.url).pathname;
const out = join(root, 'src/features/history/report_fonts');
const from = process.argv[2];
if (!from) {
  process.stderr.write('usage: node scripts/report_fonts.mjs <folder with the Noto Sans TTF files>\n');
  process.exit(2);
}

/** Every character in the given code point ranges. */
function ranges(...pairs) {
  let s = '';
  for (const [a, b] of pairs) for (let c = a; c <= b; c++) s += String.fromCodePoint(c);
  return s;
}

/** The characters a legacy double-byte encoding holds in the given lead and trail byte ranges. */
function decoded(encoding, [lead0, lead1], [trail0, trail1]) {
  const decoder = new TextDecoder(encoding, { fatal: true });
  let s = '';
  for (let lead = lead0; lead <= lead1; lead++) {
    for (let trail = trail0; trail <= trail1; trail++) {
      try {
        s += decoder.decode(Uint8Array.of(lead, trail));
      } catch {
        // Not a character of the set.
      }
    }
  }
  return s;
}

const sources = [
  'src/l10n/en.ts',
  'src/l10n/de.ts',
  'src/l10n/es.ts',
  'src/l10n/fr.ts',
  'src/l10n/pt.ts',
  'src/l10n/ru.ts',
  'src/l10n/ja.ts',
  'src/l10n/ko.ts',
  'src/l10n/zh.ts',
  'src/l10n/zh_hant.ts',
  'src/features/pet/data/breeds.ts',
  'src/features/pet/data/options.ts',
];
let catalogs = '';
for (const file of sources) {
  try {
    catalogs += await readFile(join(root, file), 'utf8');
  } catch {
    // A file that moved: its characters come with the sets below.
  }
}

// Latin with its extensions, Greek, Cyrillic, and the punctuation, currency and
// spaces that number and date formats use (U+202F in French figures).
const western = ranges(
  [0x20, 0x7e],
  [0xa0, 0x24f],
  [0x2b0, 0x36f],
  [0x370, 0x3ff],
  [0x400, 0x52f],
  [0x1e00, 0x1eff],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2100, 0x215f],
  [0x2190, 0x21ff],
  [0x2212, 0x2212],
  [0x2264, 0x2265],
);
const cjkCommon = western + ranges([0x3000, 0x30ff], [0xff00, 0xffef]) + catalogs;

// Latin and Cyrillic come in two weights; the CJK fonts, some megabytes each, in
// one, which the report thickens with an outline where it wants bold.
const fonts = [
  { name: 'noto_sans', file: 'NotoSans', text: western + catalogs, bold: true },
  // JIS X 0208 (Shift_JIS): kana and the 6,355 kanji of levels 1 and 2.
  {
    name: 'noto_sans_jp',
    file: 'NotoSansJP',
    text:
      cjkCommon + decoded('shift_jis', [0x81, 0x9f], [0x40, 0xfc]) + decoded('shift_jis', [0xe0, 0xea], [0x40, 0xfc]),
  },
  // KS X 1001 (EUC-KR): the 2,350 hangul syllables in use and its symbols, and the jamo.
  {
    name: 'noto_sans_kr',
    file: 'NotoSansKR',
    text: cjkCommon + ranges([0x3130, 0x318f]) + decoded('euc-kr', [0xa1, 0xc8], [0xa1, 0xfe]),
  },
  // GB 2312: the 6,763 hanzi of Simplified Chinese and its symbols.
  { name: 'noto_sans_sc', file: 'NotoSansSC', text: cjkCommon + decoded('gbk', [0xa1, 0xf7], [0xa1, 0xfe]) },
  // Big5 level 1: the 5,401 common hanzi of Traditional Chinese and its symbols.
  { name: 'noto_sans_tc', file: 'NotoSansTC', text: cjkCommon + decoded('big5', [0xa1, 0xc6], [0x40, 0xfe]) },
];

for (const font of fonts) {
  const weights = [['400Regular', 'regular']];
  if (font.bold) weights.push(['700Bold', 'bold']);
  for (const [weight, suffix] of weights) {
    const source = await readFile(join(from, `${font.file}_${weight}.ttf`));
    const cut = await subsetFont(source, font.text, { targetFormat: 'truetype' });
    await writeFile(join(out, `${font.name}_${suffix}.ttf`), cut);
    process.stdout.write(`${font.name}_${suffix}.ttf: ${cut.length} bytes\n`);
  }
}
