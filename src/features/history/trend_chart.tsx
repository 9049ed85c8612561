import type { Trend, TrendBar } from './trends_model';
import './trend_chart.css';

const width = 340;
const height = 150;
const top = 14;
const bottom = 20;
const plotHeight = height - top - bottom;

export interface TrendChartProps {
  readonly trend: Trend;
  readonly color: string;
  /** The caption of the table that screen readers read instead of the bars. */
  readonly caption: string;
  readonly dateHeader: string;
  readonly valueHeader: string;
  readonly noData: string;
  /** A bar's value as text, with its unit. */
  readonly valueText: (value: number) => string;
  /** The label under a bar; '' for none. */
  readonly axisLabel: (bar: TrendBar, index: number) => string;
  /** A bar's date in full, for the table. */
  readonly dateText: (date: Date) => string;
  readonly goalText: string | null;
  /** The pet's usual range on a bar's day, drawn behind the bar; null where it has none. */
  readonly band?: (bar: TrendBar) => { readonly low: number; readonly high: number } | null;
}

/**
 * Bars of one figure per day with the goal as a dashed line. The drawing is
 * hidden from screen readers, which read the same figures as a table.
 */
export function TrendChart(props: TrendChartProps) {
  const { trend, color } = props;
  const n = trend.bars.length;
  const slot = width / n;
  const barWidth = Math.max(2, slot * (n > 10 ? 0.62 : 0.56));
  const bands = trend.bars.map((bar) => props.band?.(bar) ?? null);
  const scaleMax = Math.max(trend.scaleMax, ...bands.map((b) => b?.high ?? 0));
  const y = (v: number) => top + plotHeight - (Math.min(v, scaleMax) / scaleMax) * plotHeight;
  const goalY = trend.goal !== null ? y(trend.goal) : null;
  return (
    <div className="k-trend-chart" data-testid="trend-chart">
      <svg viewBox={`0 0 ${width} ${height}`} role="presentation" aria-hidden="true" focusable="false">
        {bands.map((b, i) =>
          b === null ? null : (
            <rect
              key={`b${trend.bars[i].day}`}
              x={i * slot}
              y={y(b.high)}
              width={slot + 0.5}
              height={Math.max(1, y(b.low) - y(b.high))}
              className="k-trend-band"
              data-testid="trend-band"
            />
          ),
        )}
        <line x1={0} x2={width} y1={top + plotHeight} y2={top + plotHeight} className="k-trend-axis" />
        {trend.bars.map((bar, i) => {
          const x = i * slot + (slot - barWidth) / 2;
          if (bar.value === null) {
            return (
              <rect key={bar.day} x={x} y={top + plotHeight - 2} width={barWidth} height={2} className="k-trend-none" />
            );
          }
          const h = Math.max(bar.value > 0 ? 2 : 0, top + plotHeight - y(bar.value));
          const reached = trend.goal !== null && bar.value >= trend.goal;
          return (
            <rect
              key={bar.day}
              x={x}
              y={top + plotHeight - h}
              width={barWidth}
              height={h}
              rx={Math.min(4, barWidth / 2)}
              fill={color}
              opacity={trend.goal === null || reached ? 1 : 0.55}
            />
          );
        })}
        {trend.bars.map((bar, i) => {
          const label = props.axisLabel(bar, i);
          return label === '' ? null : (
            <text key={`l${bar.day}`} x={i * slot + slot / 2} y={height - 5} className="k-trend-label">
              {label}
            </text>
          );
        })}
        {goalY !== null && (
          <>
            <line x1={0} x2={width} y1={goalY} y2={goalY} className="k-trend-goal" />
            {props.goalText !== null && (
              <text x={width} y={goalY - 4} className="k-trend-goal-text">
                {props.goalText}
              </text>
            )}
          </>
        )}
      </svg>
      <table className="k-visually-hidden">
        <caption>{props.caption}</caption>
        <thead>
          <tr>
            <th scope="col">{props.dateHeader}</th>
            <th scope="col">{props.valueHeader}</th>
          </tr>
        </thead>
        <tbody>
          {trend.bars.map((bar) => (
            <tr key={bar.day}>
              <th scope="row">{props.dateText(bar.date)}</th>
              <td>{bar.value === null ? props.noData : props.valueText(bar.value)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
