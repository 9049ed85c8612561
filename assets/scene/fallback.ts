// A still drawing of the dog for phones without WebGL 2, so the box is never blank.
const svgNs = 'http://www.w3.org/2000/svg';

// Colours as in the 3D model.
const fur = '#E9A45B';
const furDark = '#C9803F';
const cream = '#FFF0DA';
const ear = '#8B5634';
const dark = '#2B1E1A';
const vest = '#0001E9';
const sensor = '#34C759';

type Attrs = Record<string, string | number>;

function el(parent: Element, tag: string, attrs: Attrs): SVGElement {
  const node = document.createElementNS(svgNs, tag);
  for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, String(v));
  parent.appendChild(node);
  return node;
}

function leg(parent: Element, x: number, color: string): void {
  el(parent, 'rect', { x, y: 146, width: 22, height: 62, rx: 11, fill: color });
  el(parent, 'rect', { x: x - 1, y: 176, width: 24, height: 8, rx: 3, fill: vest });
  el(parent, 'ellipse', { cx: x + 14, cy: 206, rx: 15, ry: 8, fill: cream });
}

export function drawStill(host: HTMLElement, onTap: () => void): void {
  const svg = document.createElementNS(svgNs, 'svg');
  svg.setAttribute('viewBox', '0 0 320 240');
  svg.setAttribute('preserveAspectRatio', 'xMidYMid meet');
  svg.setAttribute('aria-hidden', 'true');
  svg.classList.add('still');

  el(svg, 'ellipse', { cx: 168, cy: 212, rx: 112, ry: 11, fill: 'rgba(20, 16, 40, 0.14)' });
  const dog = el(svg, 'g', { class: 'dog' });
  // Tail, far legs, body, vest, near legs, head: back to front.
  el(dog, 'path', { d: 'M84 116 Q56 104 52 72', stroke: fur, 'stroke-width': 15, 'stroke-linecap': 'round', fill: 'none' });
  el(dog, 'circle', { cx: 52, cy: 70, r: 8, fill: cream });
  leg(dog, 122, furDark);
  leg(dog, 218, furDark);
  el(dog, 'ellipse', { cx: 160, cy: 126, rx: 84, ry: 44, fill: fur });
  const clip = el(svg, 'clipPath', { id: 'torso' });
  el(clip, 'ellipse', { cx: 160, cy: 126, rx: 86, ry: 46 });
  el(dog, 'rect', { x: 118, y: 76, width: 78, height: 100, fill: vest, 'clip-path': 'url(#torso)' });
  el(dog, 'rect', { x: 134, y: 74, width: 46, height: 13, rx: 6.5, fill: '#FFFFFF' });
  el(dog, 'circle', { cx: 146, cy: 80.5, r: 3, fill: sensor });
  el(dog, 'circle', { cx: 168, cy: 80.5, r: 3, fill: sensor });
  el(dog, 'ellipse', { cx: 224, cy: 140, rx: 22, ry: 28, fill: cream });
  el(dog, 'ellipse', { cx: 92, cy: 122, rx: 30, ry: 34, fill: fur });
  leg(dog, 96, fur);
  leg(dog, 200, fur);
  el(dog, 'ellipse', { cx: 226, cy: 100, rx: 24, ry: 32, fill: fur, transform: 'rotate(28 226 100)' });
  el(dog, 'circle', { cx: 248, cy: 74, r: 36, fill: fur });
  el(dog, 'ellipse', { cx: 280, cy: 88, rx: 25, ry: 17, fill: cream });
  el(dog, 'ellipse', { cx: 302, cy: 80, rx: 8.5, ry: 6.5, fill: dark });
  el(dog, 'path', { d: 'M284 100 Q292 106 300 98', stroke: dark, 'stroke-width': 2.5, 'stroke-linecap': 'round', fill: 'none' });
  el(dog, 'ellipse', { cx: 262, cy: 64, rx: 5, ry: 5.5, fill: dark });
  el(dog, 'circle', { cx: 264, cy: 62, r: 1.6, fill: '#FFFFFF' });
  el(dog, 'ellipse', { cx: 260, cy: 54, rx: 7, ry: 2.6, fill: furDark });
  el(dog, 'ellipse', { cx: 228, cy: 74, rx: 13, ry: 27, fill: ear, transform: 'rotate(16 228 74)' });

  dog.addEventListener('click', onTap);
  host.appendChild(svg);
}
