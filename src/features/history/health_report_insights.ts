// The health summary's part about the pet's own usual range: a one-line
// summary a vet reads in ten seconds, the insights of the report's period and
// the usual range of every measure, as sections the report prints.
import type { ReportSection } from './health_report';
import type { L10n } from '../../l10n/en';
import { listText } from '../../l10n/numbers';
import { mmmdText } from '../../ui/date_text';
import { dayOfKey } from '../../core/dates';
import { insightHeadline, insightText, measureLabel, measureValueText, type InsightPet } from './insight_texts';
import { rangeOf, rules, type Insight } from './wellness_rules';
import type { Baseline } from './wellness_baseline';
import { measures, type Measure } from './wellness_measures';

export interface ReportBaseline {
  readonly label: string;
  /** "6,200–9,800 steps"; weekends apart only where they differ. */
  readonly weekdays: string;
  readonly weekends: string | null;
}

export interface ReportInsights {
  /** One line: nothing notable, or how many changes and which. */
  readonly summary: string;
  readonly baselines: readonly ReportBaseline[];
  readonly insights: readonly { readonly headline: string; readonly text: string; readonly when: string }[];
}

/** What the insights hand the report: the baselines after the period and its insights. */
export interface ReportInsightsSource {
  readonly baselines: Partial<Record<Measure, Baseline>>;
  readonly insights: readonly Insight[];
}

function integerText(tag: string, value: number): string {
  return new Intl.NumberFormat(tag, { maximumFractionDigits: 0 }).format(Math.round(value));
}

function dateText(tag: string, day: string): string {
  const d = dayOfKey(day);
  return d === null ? day : mmmdText(d, tag);
}

/** The texts of the report's insights part, in the report's language. */
export function reportInsightsOf(t: L10n, tag: string, pet: InsightPet, source: ReportInsightsSource): ReportInsights {
  const baselines: ReportBaseline[] = [];
  for (const m of measures) {
    const b = source.baselines[m];
    if (b === undefined) continue;
    const range = (weekend: boolean) => {
      const r = rangeOf(rules[m], b, weekend);
      // Counts carry their unit once ("6,400 – 9,600 steps"), durations each their own.
      const counted = m === 'steps' || m === 'nightBreaks' || m === 'shakes';
      const low = counted ? integerText(tag, r.low) : measureValueText(t, tag, m, r.low);
      return `${low} – ${measureValueText(t, tag, m, r.high)}`;
    };
    baselines.push({ label: measureLabel(t, m), weekdays: range(false), weekends: b.split ? range(true) : null });
  }
  const insights = source.insights.map((i) => ({
    headline: insightHeadline(t, i),
    text: insightText(t, tag, pet, i),
    when: i.end === null ? t.insightSince(dateText(tag, i.start)) : t.insightBackOn(dateText(tag, i.end)),
  }));
  const headlines = [...new Set(insights.map((i) => i.headline))];
  const summary =
    insights.length === 0
      ? t.reportSummaryNone(pet.name, pet.sex)
      : t.reportSummaryChanges(pet.name, insights.length, listText(tag, headlines));
  return { summary: t.reportInShort(summary), baselines, insights };
}

/** The report's sections: the summary and the period's insights, then the usual ranges. */
export function insightSections(t: L10n, r: ReportInsights): ReportSection[] {
  const insights = [r.summary, ...r.insights.map((i) => t.reportInsightLine(i.headline, i.when, i.text))];
  const ranges =
    r.baselines.length === 0
      ? [t.reportNoBaseline]
      : r.baselines.map((b) =>
          b.weekends === null
            ? `${b.label}: ${b.weekdays}`
            : `${b.label}: ${t.reportWeekdays} ${b.weekdays} · ${t.reportWeekends} ${b.weekends}`,
        );
  return [
    { title: t.reportInsights, lines: insights },
    { title: t.reportBaselines, lines: ranges },
  ];
}
