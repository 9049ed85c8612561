import { colors } from './theme';
import './battery_icon.css';

/** Fill fraction of a battery of `level` percent: never quite empty, never more than full. */
export function batteryFill(level: number): number {
  return Math.min(1, Math.max(0.05, level / 100));
}

/** Fill colour of a battery: red at 19 % and below. */
export function batteryColor(level: number): string {
  return level > 19 ? colors.pink : colors.red;
}

export interface BatteryIconProps {
  /** Percent, 0 to 100. */
  level: number;
  /** Width in pixels including the cap (default 44). */
  width?: number;
}

/** A battery outline with its cap on the right, filled to the level. */
export function BatteryIcon({ level, width = 44 }: BatteryIconProps) {
  const height = width * 0.5;
  const cap = width * 0.08;
  const body = width - cap - 1.5;
  const stroke = Math.max(1.5, width * 0.045);
  const gap = stroke + 1.5;
  const inner = body - 2 * gap;
  return (
    <svg
      className="k-battery-icon"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      role="img"
      aria-label={`${Math.round(level)}%`}
    >
      <rect
        x={stroke / 2}
        y={stroke / 2}
        width={body - stroke}
        height={height - stroke}
        rx={height * 0.28}
        fill="none"
        stroke={colors.ink}
        strokeWidth={stroke}
      />
      <rect x={body + 1.5} y={height * 0.32} width={cap} height={height * 0.36} rx={cap / 2} fill={colors.ink} />
      <rect
        data-fill={batteryFill(level)}
        x={gap}
        y={gap}
        width={inner * batteryFill(level)}
        height={height - 2 * gap}
        rx={height * 0.16}
        fill={batteryColor(level)}
      />
    </svg>
  );
}
