import { colors } from '../../ui/theme';
import { firstGrapheme } from '../../ui/first_grapheme';
import type { PosterContent } from './poster';

// A4 at about 150 dpi: sharp on paper, small enough to share as a picture.
export const posterWidth = 1240;
export const posterHeight = 1754;
const margin = 90;
const sans = 'system-ui, "Noto Sans", "Noto Sans CJK JP", sans-serif';

/** Words, or characters where a language writes no spaces, as the browser would break them. */
function segments(text: string, locale: string): string[] {
  const segmenter = new Intl.Segmenter(locale, { granularity: 'word' });
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/** The lines `text` takes at `width`, at most `maxLines`, the last one ended with "…" when cut. */
export function wrapText(
  measure: (text: string) => number,
  text: string,
  width: number,
  maxLines: number,
  locale: string,
): string[] {
  const lines: string[] = [];
  let line = '';
  for (const piece of segments(text, locale)) {
    const next = line + piece;
    if (line !== '' && measure(next.trimEnd()) > width) {
      lines.push(line.trimEnd());
      line = piece.trimStart();
      if (lines.length === maxLines) break;
    } else {
      line = next;
    }
  }
  if (lines.length < maxLines && line.trim() !== '') lines.push(line.trimEnd());
  else if (lines.length === maxLines && line.trim() !== '') {
    let last = lines[maxLines - 1];
    while (last.length > 0 && measure(`${last}…`) > width) last = Array.from(last).slice(0, -1).join('');
    lines[maxLines - 1] = `${last}…`;
  }
  return lines;
}

function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => resolve(null);
    image.src = src;
  });
}

function drawLines(
  ctx: CanvasRenderingContext2D,
  text: string,
  y: number,
  size: number,
  weight: number,
  color: string,
  maxLines: number,
  locale: string,
): number {
  ctx.font = `${weight} ${size}px ${sans}`;
  ctx.fillStyle = color;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'top';
  const lines = wrapText((s) => ctx.measureText(s).width, text, posterWidth - 2 * margin, maxLines, locale);
  for (const line of lines) {
    ctx.fillText(line, posterWidth / 2, y);
    y += size * 1.25;
  }
  return y;
}

/** Draws the poster on a new canvas: headline band, photo (or initial), name, details, where and whom to call. */
export async function drawPoster(content: PosterContent, locale: string): Promise<HTMLCanvasElement> {
  const canvas = document.createElement('canvas');
  canvas.width = posterWidth;
  canvas.height = posterHeight;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, posterWidth, posterHeight);
  ctx.fillStyle = colors.pink;
  ctx.fillRect(0, 0, posterWidth, 230);
  // As large as one line of the band allows; a long headline (Japanese says a whole sentence) gets
  // smaller type, and two lines only below that.
  const headline = content.headline.toLocaleUpperCase(locale);
  let size = 120;
  ctx.font = `800 ${size}px ${sans}`;
  while (size > 64 && ctx.measureText(headline).width > posterWidth - 2 * margin) {
    size -= 8;
    ctx.font = `800 ${size}px ${sans}`;
  }
  const oneLine = ctx.measureText(headline).width <= posterWidth - 2 * margin;
  drawLines(ctx, headline, oneLine ? (230 - size) / 2 : 35, size, 800, '#ffffff', oneLine ? 1 : 2, locale);

  const side = 760;
  const x = (posterWidth - side) / 2;
  const top = 290;
  const photo = content.photo ? await loadImage(content.photo) : null;
  ctx.save();
  ctx.beginPath();
  ctx.roundRect(x, top, side, side, 48);
  ctx.clip();
  if (photo) {
    // Cover the square, cropping the longer side.
    const scale = Math.max(side / photo.width, side / photo.height);
    const w = photo.width * scale;
    const h = photo.height * scale;
    ctx.drawImage(photo, x + (side - w) / 2, top + (side - h) / 2, w, h);
  } else {
    ctx.fillStyle = '#f1f1f5';
    ctx.fillRect(x, top, side, side);
    ctx.fillStyle = colors.pink;
    ctx.font = `800 360px ${sans}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(firstGrapheme(content.name), posterWidth / 2, top + side / 2);
  }
  ctx.restore();

  let y = top + side + 50;
  y = drawLines(ctx, content.name, y, 110, 800, '#0a0a14', 1, locale) + 10;
  if (content.details) y = drawLines(ctx, content.details, y, 48, 500, '#3c3c46', 2, locale) + 30;
  if (content.lastSeen) y = drawLines(ctx, content.lastSeen, y, 44, 500, '#3c3c46', 3, locale) + 30;
  if (content.call) drawLines(ctx, content.call, Math.max(y, posterHeight - 260), 72, 800, colors.pink, 2, locale);
  return canvas;
}

/** The canvas as a file's bytes. */
export function canvasBytes(canvas: HTMLCanvasElement, type: 'image/png' | 'image/jpeg'): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (!blob) reject(new Error('poster could not be encoded'));
        else void blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
      },
      type,
      0.9,
    );
  });
}
