import { FitLine } from './fit_line';
import { display } from './theme';
import './bento_number.css';

export interface BentoNumberProps {
  label: string;
  value: string;
  unit?: string;
  color: string;
  /** Size of the value in pixels (default 34). */
  size?: number;
}

/** `px` on a phone of 390 points and wider, down to 82 % of it on the narrowest, before any fitting. */
function narrowSize(px: number): string {
  return `clamp(${Math.round(px * 0.82)}px, ${((px / 390) * 100).toFixed(2)}vw, ${Math.round(px)}px)`;
}

/** A tile's label and big number with an optional unit; the number line shrinks to fit. */
export function BentoNumber({ label, value, unit, color, size = 34 }: BentoNumberProps) {
  return (
    <div className="k-bento-number">
      {/* 78 %, not 70 %: ink at 70 % on the pink steps tile falls short of 4.5:1. */}
      <span className="k-bento-number-label" style={{ color, opacity: 0.78 }}>
        {label}
      </span>
      <FitLine>
        <span style={{ ...display(size, { color, height: 1.05 }), fontSize: narrowSize(size) }}>{value}</span>
        {unit !== undefined && (
          <span
            style={{ ...display(Math.round(size * 0.45), { color, weight: 700 }), fontSize: narrowSize(size * 0.45) }}
          >
            {' '}
            {unit}
          </span>
        )}
      </FitLine>
    </div>
  );
}
