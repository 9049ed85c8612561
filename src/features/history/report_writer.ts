// Text on the report's page in the embedded fonts: every character in the
// first font that has it, so a Japanese pet name prints inside a German
// report. A character none of them has is left out rather than printed as a
// wrong one, except spaces, which become plain ones.
import type { jsPDF } from 'jspdf';
import type { ReportFamily, ReportFontFile } from './report_fonts';

export type Rgb = readonly [number, number, number];
export type Weight = 'normal' | 'bold';

interface Face {
  readonly name: string;
  readonly style: Weight;
  readonly has: (code: number) => boolean;
}

function binary(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x8000) out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return out;
}

// The outline that thickens a font with no bold of its own, as a share of the type size.
const fauxBold = 0.045;
const ptToMm = 25.4 / 72;

export class ReportWriter {
  private readonly _faces = new Map<ReportFamily, Face[]>();
  private readonly _order: ReportFamily[] = [];
  private _weight: Weight = 'normal';
  private _size = 10;
  private _color: Rgb = [0, 0, 0];

  constructor(
    readonly doc: jsPDF,
    fonts: readonly ReportFontFile[],
  ) {
    for (const f of fonts) {
      const name = `noto-${f.family}`;
      const file = `${name}-${f.style}.ttf`;
      doc.addFileToVFS(file, binary(f.bytes));
      doc.addFont(file, name, f.style, undefined, 'Identity-H');
      doc.setFont(name, f.style);
      const codeMap = (
        doc.getFont() as unknown as { metadata: { cmap: { unicode: { codeMap: Record<number, number> } } } }
      ).metadata.cmap.unicode.codeMap;
      const faces = this._faces.get(f.family) ?? [];
      if (faces.length === 0) this._order.push(f.family);
      faces.push({ name, style: f.style, has: (code) => (codeMap[code] ?? 0) > 0 });
      this._faces.set(f.family, faces);
    }
  }

  /** Sets the type for the next texts. */
  font(weight: Weight, size: number, color: Rgb): void {
    this._weight = weight;
    this._size = size;
    this._color = color;
    this.doc.setFontSize(size);
    this.doc.setTextColor(...color);
  }

  /** The runs of `text`, each in the first face that has its characters. */
  private _runs(text: string): { face: Face; text: string }[] {
    const runs: { face: Face; text: string }[] = [];
    for (const ch of text) {
      let code = ch.codePointAt(0) ?? 0;
      let face = this._faceFor(code);
      if (face === null && /\p{Zs}/u.test(ch)) {
        code = 0x20;
        face = this._faceFor(code);
      }
      if (face === null) continue;
      const c = String.fromCharCode(code);
      const last = runs[runs.length - 1];
      if (last && last.face === face) runs[runs.length - 1] = { face, text: last.text + c };
      else runs.push({ face, text: c });
    }
    return runs;
  }

  private _faceFor(code: number): Face | null {
    // The PDF writer encodes one UTF-16 unit per glyph: nothing beyond the first plane prints.
    if (code > 0xffff) return null;
    for (const family of this._order) {
      const faces = this._faces.get(family)!;
      const face = faces.find((f) => f.style === this._weight) ?? faces[0];
      if (face.has(code)) return face;
    }
    return null;
  }

  private _use(face: Face): void {
    this.doc.setFont(face.name, face.style);
    this.doc.setFontSize(this._size);
  }

  /** Width of `text` in mm, as `text` would set it. */
  width(text: string): number {
    let w = 0;
    for (const run of this._runs(text)) {
      this._use(run.face);
      w += this.doc.getTextWidth(run.text);
    }
    return w;
  }

  /** `text` cut with an ellipsis to fit `max` mm. */
  fit(text: string, max: number): string {
    if (this.width(text) <= max) return text;
    const chars = [...text];
    while (chars.length > 0 && this.width(`${chars.join('')}…`) > max) chars.pop();
    return `${chars.join('').trimEnd()}…`;
  }

  /** Draws `text` with its left end (or its right end, or its middle) at x. */
  text(text: string, x: number, y: number, align: 'left' | 'right' | 'center' = 'left'): void {
    const runs = this._runs(text);
    const total = align === 'left' ? 0 : this.width(text);
    let at = align === 'left' ? x : align === 'right' ? x - total : x - total / 2;
    for (const run of runs) {
      this._use(run.face);
      const thicken = this._weight === 'bold' && run.face.style !== 'bold';
      if (thicken) {
        this.doc.setDrawColor(...this._color);
        this.doc.setLineWidth(this._size * fauxBold * ptToMm);
      }
      this.doc.text(run.text, at, y, thicken ? { renderingMode: 'fillThenStroke' } : undefined);
      at += this.doc.getTextWidth(run.text);
    }
  }
}
