import type { L10n } from '../../l10n/en';
import { localeTag, useL10n } from '../../l10n/l10n';
import { useListenable } from '../../core/observable';
import { useServices } from '../../app/services_scope';
import { dayOfKey } from '../../core/dates';
import { mmmdText } from '../../ui/date_text';
import { demoRuns } from './demo_history';
import { insightHeadline, insightText, type InsightPet } from './insight_texts';
import type { Insight } from './wellness_rules';
import './insights.css';

/** "Since Mar 3" while it lasts; "Back to usual on Mar 8" once it is over. */
export function insightWhen(t: L10n, tag: string, i: Insight): string {
  const date = (day: string) => {
    const d = dayOfKey(day);
    return d === null ? day : mmmdText(d, tag);
  };
  return i.end === null ? t.insightSince(date(i.start)) : t.insightBackOn(date(i.end));
}

export interface InsightCardProps {
  /** Shows the diary's week with the chart of the insight. */
  readonly onOpen: () => void;
}

/**
 * The home tab's card while an insight is new: the newest one not dismissed,
 * with how many more there are. Nothing at all otherwise.
 */
export function InsightCard({ onOpen }: InsightCardProps) {
  const t = useL10n();
  const { wellness, demoWellness, device, pet, locale } = useServices();
  useListenable(wellness, demoWellness, device, pet);
  const shown = demoRuns(device) ? demoWellness : wellness;
  const fresh = shown.fresh;
  if (fresh.length === 0) return null;
  const insight = fresh[0];
  const tag = localeTag(locale.locale);
  const who: InsightPet = { name: pet.profile?.name ?? '', sex: pet.profile?.sex ?? null };
  return (
    <section className="k-insight-card" data-testid="insight-card" aria-label={t.insightNew}>
      <div className="k-insight-card-top">
        <span className="k-insight-badge">{t.insightNew}</span>
        <span className="k-insight-when">{insightWhen(t, tag, insight)}</span>
        {fresh.length > 1 && <span className="k-insight-more">{`+${fresh.length - 1}`}</span>}
      </div>
      <h2 className="k-insight-headline">{insightHeadline(t, insight)}</h2>
      <p className="k-insight-text">{insightText(t, tag, who, insight)}</p>
      <div className="k-insight-actions">
        <button
          type="button"
          className="k-insight-open"
          onClick={() => {
            shown.openWeek(insight);
            onOpen();
          }}
        >
          {t.insightShowWeek}
        </button>
        <button type="button" className="k-insight-dismiss" onClick={() => shown.dismiss(insight)}>
          {t.insightDismiss}
        </button>
      </div>
    </section>
  );
}
