import type { L10n } from '../../l10n/en';
import { CSection } from '../../ui/section';
import { insightHeadline, insightText, type InsightPet } from './insight_texts';
import { insightWhen } from './insight_card';
import { metricColors } from './diary_trends';
import { minBaselineDays } from './wellness_baseline';
import type { Insight } from './wellness_rules';
import './insights.css';

export interface DiaryInsightsProps {
  readonly insights: readonly Insight[];
  /** Fully recorded days while too few for a baseline; null once there are enough. */
  readonly learningDays: number | null;
  readonly pet: InsightPet;
  readonly tag: string;
  readonly t: L10n;
  /** Shows the insight's measure on the chart above. */
  readonly onShow: (insight: Insight) => void;
}

/** The insights of the week or month shown, newest first; a row shows its measure on the chart. */
export function DiaryInsights({ insights, learningDays, pet, tag, t, onShow }: DiaryInsightsProps) {
  return (
    <CSection className="k-diary-insights" header={t.insightsTitle} footer={t.insightsFooter}>
      {learningDays !== null ? (
        <p className="k-insights-empty" data-testid="insights-learning">
          {t.insightsLearning(minBaselineDays, learningDays)}
        </p>
      ) : insights.length === 0 ? (
        <p className="k-insights-empty" data-testid="insights-none">
          {t.insightsNone(pet.name, pet.sex)}
        </p>
      ) : (
        insights.map((i) => (
          <button
            key={i.id}
            type="button"
            className={`k-insight-row${i.end === null ? '' : ' k-insight-row-ended'}`}
            data-testid="diary-insight"
            onClick={() => onShow(i)}
          >
            <span className="k-insight-dot" style={{ background: metricColors[i.measure] }} aria-hidden="true" />
            <span className="k-insight-row-body">
              <span className="k-insight-row-title">{insightHeadline(t, i)}</span>
              <span className="k-insight-text">{insightText(t, tag, pet, i)}</span>
              <span className="k-insight-when">{insightWhen(t, tag, i)}</span>
            </span>
          </button>
        ))
      )}
    </CSection>
  );
}
