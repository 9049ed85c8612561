/*
 * Draws a garment as one inline SVG in which two numbers decide the battery fill and the lit dots.
 * Positions are mostly fractions of the drawing, which x and y turn into view units. The outline
 * and seam positions are worked out once, when the module loads; the filter id and the battery's
 * box are set in the component. The fill's share and colour come from the battery icon's helpers.
 */
import { memo, useId } from 'react';
import { colors } from '../../ui/theme';
import { batteryColor, batteryFill } from '../../ui/battery_icon';

const W = 158;
const H = 150.1;

const legOpening = '#E6E3F8';
const seam = '#CFCBEF';
const idleDot = '#C9C5E6';

/** Sensor dot centres, as fractions of the drawing, in slot order. */
const dots: readonly (readonly [number, number])[] = [
  [0.5, 0.22],
  [0.5, 0.88],
  [0.14, 0.3],
  [0.86, 0.3],
  [0.14, 0.4],
  [0.86, 0.4],
  [0.22, 0.86],
  [0.78, 0.86],
];

/**
 * Widths scale by W and heights by H, so 0.1 is 15.8 across but 15.01 down.
 */
const x = (f: number) => f * W;
const y = (f: number) => f * H;
const pt = (fx: number, fy: number) => `${x(fx)} ${y(fy)}`;

/**
 * The outline mirrors about 0.5: a left point at f has its partner at 1 − f, as 0.3 and 0.7 at the
 * top, so both sides must change together.
 */
const bodyPath = [
  `M ${pt(0.3, 0.06)}`,
  `C ${pt(0.17, 0.09)} ${pt(0.1, 0.2)} ${pt(0.09, 0.33)}`,
  `L ${pt(0.06, 0.64)}`,
  `C ${pt(0.05, 0.84)} ${pt(0.22, 0.97)} ${pt(0.5, 0.98)}`,
  `C ${pt(0.78, 0.97)} ${pt(0.95, 0.84)} ${pt(0.94, 0.64)}`,
  `L ${pt(0.91, 0.33)}`,
  `C ${pt(0.9, 0.2)} ${pt(0.83, 0.09)} ${pt(0.7, 0.06)}`,
  'Z',
].join(' ');

const seamDashes: number[] = [];
// Each dash is drawn 0.025 long, half the step, so gaps match dashes.
for (let fy = 0.18; fy < 0.68; fy += 0.05) seamDashes.push(fy);

export interface ClothingArtProps {
  /** Battery percent shown in the pictogram. */
  battery: number;
  /** Number of sensor dots lit, in slot order (0 to 8). */
  online: number;
}

/**
 * The garment with its eight sensor dots and a battery pictogram, 158 × 150.1.
 * Memoised on its two numbers, so it repaints only when one of them changes.
 */
export const ClothingArt = memo(function ClothingArt({ battery, online }: ClothingArtProps) {
  // Ids are shared by the whole document, so each drawing needs its own filter name; React's
  // colons are dropped to keep it plain inside url(#…).
  const shadowId = `k-clothing-shadow-${useId().replace(/:/g, '')}`;

  // Battery pictogram: the body rectangle, drawn grown by 4 px, with the cap 5 px to its right.
  const bw = x(0.3);
  const bh = y(0.16);
  // Centred at 0.48, not 0.5, to make room for the cap: frame and cap together run from 48.14 to
  // 108.54, whose middle, 78.34, is close to the drawing's 79.
  const bl = x(0.48) - bw / 2;
  const bt = y(0.47) - bh / 2;

  return (
    <svg
      className="k-clothing-art"
      overflow="visible"
      width={W}
      height={H}
      viewBox={`0 0 ${W} ${H}`}
      role="img"
      data-online={online}
      data-battery={battery}
      aria-hidden="true"
    >
      <defs>
        <filter id={shadowId} x="-20%" y="-20%" width="140%" height="150%">
          <feDropShadow dx="0" dy="3" stdDeviation="3" floodColor="#000" floodOpacity="0.33" />
        </filter>
      </defs>
      {[0.07, 0.93].map((cx) => (
        <rect
          key={cx}
          x={x(cx) - x(0.07)}
          y={y(0.34) - y(0.11)}
          width={x(0.14)}
          height={y(0.22)}
          rx={x(0.06)}
          fill={legOpening}
        />
      ))}
      <path d={bodyPath} fill={colors.white} filter={`url(#${shadowId})`} />
      <ellipse
        cx={x(0.5)}
        cy={y(0.08)}
        rx={x(0.21)}
        ry={y(0.08)}
        fill={colors.accent}
        stroke={colors.pink}
        strokeWidth={x(0.025)}
      />
      <rect x={x(0.07)} y={y(0.7)} width={x(0.86)} height={y(0.09)} rx={y(0.045)} fill={colors.pink} />
      {seamDashes.map((fy) => (
        <line key={fy} x1={x(0.5)} x2={x(0.5)} y1={y(fy)} y2={y(fy + 0.025)} stroke={seam} strokeWidth={1.4} />
      ))}
      {dots.map(([fx, fy], i) => (
        <circle
          key={i}
          className={i < online ? 'k-clothing-dot-on' : 'k-clothing-dot'}
          cx={x(fx)}
          cy={y(fy)}
          r={x(0.028)}
          fill={i < online ? colors.pink : idleDot}
          stroke={colors.ink}
          strokeWidth={1.2}
        />
      ))}
      <rect x={bl - 4} y={bt - 4} width={bw + 8} height={bh + 8} rx={bh * 0.4} fill={colors.ink} />
      <rect x={bl + bw + 5} y={bt + bh / 2 - (bh * 0.36) / 2} width={4} height={bh * 0.36} fill={colors.ink} />
      <rect
        className="k-clothing-battery-fill"
        x={bl + 1}
        y={bt + 1}
        width={(bw - 2) * batteryFill(battery)}
        height={bh - 2}
        rx={bh * 0.3}
        fill={batteryColor(battery)}
      />
    </svg>
  );
});
