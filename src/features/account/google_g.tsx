interface Arc {
  color: string;
  start: number;
  sweep: number;
}

// Degrees, clockwise from the positive x axis.
const ARCS: readonly Arc[] = [
  { color: '#EA4335', start: -40, sweep: -100 },
  { color: '#FBBC05', start: -140, sweep: -90 },
  { color: '#34A853', start: 130, sweep: -90 },
  { color: '#4285F4', start: 40, sweep: -40 },
];
const BLUE = '#4285F4';

function point(c: number, r: number, degrees: number): string {
  const a = (degrees * Math.PI) / 180;
  return `${(c + r * Math.cos(a)).toFixed(3)} ${(c + r * Math.sin(a)).toFixed(3)}`;
}

/** SVG path of a circular arc; the y axis points down, so a positive sweep turns clockwise on screen. */
function arcPath(c: number, r: number, start: number, sweep: number): string {
  const large = Math.abs(sweep) > 180 ? 1 : 0;
  const clockwise = sweep > 0 ? 1 : 0;
  return `M ${point(c, r, start)} A ${r} ${r} 0 ${large} ${clockwise} ${point(c, r, start + sweep)}`;
}

/** The Google "G": four stroked arcs and the blue bar. */
export function GoogleG({ size = 22 }: { size?: number }) {
  const c = size / 2;
  const r = 0.4 * size;
  const w = 0.2 * size;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" className="k-google-g">
      {ARCS.map((arc) => (
        <path key={arc.color} d={arcPath(c, r, arc.start, arc.sweep)} stroke={arc.color} strokeWidth={w} fill="none" />
      ))}
      <rect x={0.5 * size} y={0.4 * size} width={0.45 * size} height={0.2 * size} fill={BLUE} />
    </svg>
  );
}
