import { jsPDF } from 'jspdf';
import { canvasBytes, posterHeight, posterWidth } from './poster_picture';

/**
 * The poster as a one-page A4 PDF: the drawn picture across the page. A picture rather than text
 * keeps every script the phone can draw, whatever fonts the PDF would have had to carry.
 */
export async function posterPdf(canvas: HTMLCanvasElement, title: string): Promise<Uint8Array> {
  const jpeg = await canvasBytes(canvas, 'image/jpeg');
  const pdf = new jsPDF({ unit: 'mm', format: 'a4', compress: true });
  pdf.setProperties({ title });
  const pageW = 210;
  const pageH = (pageW * posterHeight) / posterWidth;
  pdf.addImage(jpeg, 'JPEG', 0, 0, pageW, pageH);
  return new Uint8Array(pdf.output('arraybuffer'));
}
