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
import { trendMetrics, trendOf, type DayValues, type TrendMetric, type TrendPeriod } from './trends_model';

export const metricColors: Readonly<Record<TrendMetric, string>> = {
  steps: activityColors[Activity.walk],
  activeMinutes: activityColors[Activity.run],
  sleepMinutes: activityColors[Activity.sleep],
  outdoorMinutes: placeColors.out,
};

export function metricLabel(t: L10n, metric: TrendMetric): string {
  switch (metric) {
    case 'steps':
      return t.steps;
    case 'activeMinutes':
      return t.activeTime;
    case 'sleepMinutes':
      return t.sleep;
    case 'outdoorMinutes':
      return t.outdoor;
  }
}

/** A figure of `metric` as text with its unit. */
export function metricValueText(t: L10n, formats: DiaryFormats, metric: TrendMetric, value: number): string {
  if (metric === 'steps') return t.stepsCount(formats.integer.format(Math.round(value)));
  return durationText(t, Math.round(value));
}

/** "+12 %", "−5 %" in the locale's percent form, with a sign. */
export function changeText(tag: string, change: number): string {
  return new Intl.NumberFormat(tag, { style: 'percent', maximumFractionDigits: 0, signDisplay: 'exceptZero' }).format(
    change,
  );
}

export interface DiaryTrendsProps {
  readonly period: TrendPeriod;
  readonly last: Date;
  readonly valuesOf: DayValues;
  readonly stepGoal: number;
  readonly formats: DiaryFormats;
  readonly tag: string;
  readonly t: L10n;
}

/** The week or month up to the chosen day: one figure per day as bars against the goal, its average and change. */
export function DiaryTrends({ period, last, valuesOf, stepGoal, formats, tag, t }: DiaryTrendsProps) {
  const [metric, setMetric] = useState<TrendMetric>('steps');
  const trend = trendOf(period, metric, last, valuesOf, stepGoal);
  const label = metricLabel(t, metric);
  const valueText = (v: number) => metricValueText(t, formats, metric, v);
  const dayCount = trend.bars.length;
  const withData = trend.bars.filter((b) => b.value !== null).length;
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
            const next = trendMetrics.find((m) => m === e.detail.value);
            if (next) setMetric(next);
          }}
          aria-label={t.trendMetric}
        >
          {trendMetrics.map((m) => (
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
              axisLabel={(bar, i) =>
                period === 'week'
                  ? formats.weekday.format(bar.date)
                  : i % 5 === (dayCount - 1) % 5
                    ? formats.integer.format(bar.date.getDate())
                    : ''
              }
            />
          </>
        )}
      </div>
    </CSection>
  );
}
