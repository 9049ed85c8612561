/*
 * Draws one pet measure per day over a week or month as a bar chart, with a segment control to
 * switch the measure. The chosen measure is the component's one piece of state; the readers,
 * trend, texts, colour and band are worked out from it again on every render. Measures in
 * `trendMetrics` are read through `valuesOf`, others through `measureOf`, and both feed
 * `trendOfValues`, whose bars, average, change and goal go to the figures and to `TrendChart`. The
 * helpers ahead of the component supply its colours, labels and localized values.
 */
import { useState } from 'react';
import { IonLabel, IonSegment, IonSegmentButton } from '../../ui/later_ionic';
import type { L10n } from '../../l10n/en';
import { activityColors, placeColors } from './day_ring_geometry';
import { Activity } from '../device';
import { CSection } from '../../ui/section';
import { TrendChart } from './trend_chart';
import { durationText } from '../../l10n/measure_texts';
import type { DiaryFormats } from './diary_model';
import { sameDay } from '../../core/dates';
import { mmmdRangeText } from '../../ui/date_text';
import { trendMetrics, trendOfValues, type DayValues, type TrendMetric, type TrendPeriod } from './trends_model';
import type { Measure } from './wellness_measures';
import type { UsualRange } from './wellness_rules';
import { measureLabel, measureValueText } from './insight_texts';

/**
 * Typed as a full record over `Measure`, so a newly added measure does not compile until it has a
 * colour here. Related measures may share one: `sleepMinutes` and `nightSleep` both take the sleep
 * colour.
 */
export const metricColors: Readonly<Record<Measure, string>> = {
  steps: activityColors[Activity.walk],
  activeMinutes: activityColors[Activity.run],
  sleepMinutes: activityColors[Activity.sleep],
  outdoorMinutes: placeColors.out,
  nightSleep: activityColors[Activity.sleep],
  nightBreaks: activityColors[Activity.stand],
  shakes: activityColors[Activity.shake],
  lyingDay: activityColors[Activity.lie],
};

export function metricLabel(t: L10n, metric: Measure): string {
  return measureLabel(t, metric);
}

/** A figure of `metric` as text with its unit. */
export function metricValueText(t: L10n, formats: DiaryFormats, metric: TrendMetric, value: number): string {
  // Steps are a count, while the remaining trend metrics are minutes and go to `durationText`.
  // Both are rounded first because an average can be fractional: 59.6 minutes is passed on as 60.
  if (metric === 'steps') return t.stepsCount(formats.integer.format(Math.round(value)));
  return durationText(t, Math.round(value));
}

/** "+12 %", "−5 %" in the locale's percent form, with a sign. */
export function changeText(tag: string, change: number): string {
  // `change` is a fraction, not a percentage, because the percent style multiplies by 100: 0.12
  // gives 12 percent. A change of zero carries no sign.
  return new Intl.NumberFormat(tag, { style: 'percent', maximumFractionDigits: 0, signDisplay: 'exceptZero' }).format(
    change,
  );
}

export interface DiaryTrendsProps {
  readonly period: TrendPeriod;
  readonly last: Date;
  readonly valuesOf: DayValues;
  /**
   * Handed to `trendOfValues` whatever the measure is; the goal figure and goal text appear only
   * when the resulting trend has a non-null `goal`.
   */
  readonly stepGoal: number;
  readonly formats: DiaryFormats;
  readonly tag: string;
  readonly t: L10n;
  /** The measure to show first (an insight opened to its chart). */
  readonly focus?: Measure | null;
  /** A measure of a day that the daily totals do not hold (night, shake-offs, lying); null: unknown. */
  readonly measureOf?: (day: string, measure: Measure) => number | null;
  /** The pet's usual range of a measure on a day, for the band behind the bars. */
  readonly usualOf?: (day: string, measure: Measure) => UsualRange | null;
}

/**
 * Typed as a set of `Measure` so that `has` accepts any measure. Membership is what justifies the
 * casts to `TrendMetric` below, so check it before casting.
 */
const totalsMetrics: ReadonlySet<Measure> = new Set<Measure>(trendMetrics);

/** The week or month up to the chosen day: one figure per day as bars against the goal, its average and change. */
export function DiaryTrends(props: DiaryTrendsProps) {
  const { period, last, valuesOf, stepGoal, formats, tag, t, focus, measureOf, usualOf } = props;
  // `focus` is only the initial state. Passing another one to a mounted component leaves the shown
  // measure as it is; a new `key` would start it afresh.
  const [metric, setMetric] = useState<Measure>(focus ?? 'steps');
  // A focused measure outside the daily totals gets an extra segment at the end, so the control
  // can show it as selected. Once another segment is chosen, that extra one disappears.
  const choices: readonly Measure[] = totalsMetrics.has(metric) ? trendMetrics : [...trendMetrics, metric];
  const valueOf = (day: string, date: Date): number | null => {
    // `??` keeps a recorded 0 as 0 and turns only a missing day or figure into null, which the
    // count of days with data below relies on.
    if (totalsMetrics.has(metric)) return valuesOf(day, date)?.[metric as TrendMetric] ?? null;
    return measureOf?.(day, metric) ?? null;
  };
  const trend = trendOfValues(period, metric, last, valueOf, stepGoal);
  const label = metricLabel(t, metric);
  const valueText = (v: number) =>
    totalsMetrics.has(metric)
      ? metricValueText(t, formats, metric as TrendMetric, v)
      : measureValueText(t, tag, metric, v);
  const band = usualOf ? (bar: { day: string }) => usualOf(bar.day, metric) : undefined;
  // The legend needs at least one bar with a usual range; having `usualOf` is not enough, since it
  // may return null for all the days shown.
  const banded = band !== undefined && trend.bars.some((b) => band(b) !== null);
  // Also anchors the month's axis labels to the last bar. With 30 bars, (30 - 1) % 5 is 4, so
  // indexes 4, 9, 14, 19, 24 and 29 are labelled.
  const dayCount = trend.bars.length;
  const withData = trend.bars.filter((b) => b.value !== null).length;
  // Needs a trend with at least one bar, even when all values are null; an empty list would throw
  // here.
  const first = trend.bars[0].date;
  // Up to today: "Last 7 days"; a period that ended earlier is named by its dates.
  const title = sameDay(last, new Date())
    ? period === 'week'
      ? t.trendWeekTitle
      : t.trendMonthTitle
    : mmmdRangeText(first, last, tag);

  return (
    <CSection className="k-trends" header={title}>
      <div className="k-trends-body">
        <IonSegment
          className="k-trends-metric"
          mode="ios"
          value={metric}
          onIonChange={(e) => {
            // The event value is looked up among the choices instead of being cast, so an
            // undefined or unknown value leaves the state unchanged.
            const next = choices.find((m) => m === e.detail.value);
            if (next) setMetric(next);
          }}
          aria-label={t.trendMetric}
        >
          {choices.map((m) => (
            <IonSegmentButton key={m} value={m}>
              <IonLabel>{metricLabel(t, m)}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>

        {withData === 0 ? (
          <p className="k-trends-empty" data-testid="trend-empty">
            {t.trendEmpty}
          </p>
        ) : (
          <>
            <div className="k-trends-figures" data-testid="trend-figures">
              <span className="k-trends-average">
                {trend.average === null ? '' : t.trendAverage(valueText(trend.average))}
              </span>
              <span className="k-trends-change">
                {trend.change === null
                  ? t.trendNoEarlier
                  : period === 'week'
                    ? t.trendChangeWeek(changeText(tag, trend.change))
                    : t.trendChangeMonth(changeText(tag, trend.change))}
              </span>
              {trend.goal !== null && (
                <span className="k-trends-goal">
                  {t.trendGoalDays(formats.integer.format(trend.daysAtGoal), formats.integer.format(dayCount))}
                </span>
              )}
            </div>
            <TrendChart
              trend={trend}
              color={metricColors[metric]}
              caption={t.trendTableCaption(label)}
              dateHeader={t.trendDate}
              valueHeader={label}
              noData={t.trendNoData}
              valueText={valueText}
              dateText={(d) => formats.monthDay.format(d)}
              goalText={trend.goal === null ? null : t.trendGoal(formats.integer.format(trend.goal))}
              band={band}
              axisLabel={(bar, i) =>
                period === 'week'
                  ? formats.weekday.format(bar.date)
                  : i % 5 === (dayCount - 1) % 5
                    ? formats.integer.format(bar.date.getDate())
                    : ''
              }
            />
            {banded && (
              <p className="k-trends-band-legend">
                <span className="k-trends-band-swatch" aria-hidden="true" />
                {t.insightUsualRange}
              </p>
            )}
          </>
        )}
      </div>
    </CSection>
  );
}
