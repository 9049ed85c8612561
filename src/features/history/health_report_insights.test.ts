/*
 * Checks the wording that wellness results get in the health summary. A synthetic series of days
 * goes through `wellnessOf`, `reportInsightsOf` turns the result into a summary, usual ranges and
 * changes, and `insightSections` lays these out as titled lines. The tests share one series and
 * cut it shorter to get a calm period or one with too little data.
 */
import { describe, expect, it } from 'vitest';
import { lookupL10n } from '../../l10n/l10n';
import { series } from '../../testing/wellness_days';
import { insightSections, reportInsightsOf } from './health_report_insights';
import { wellnessOf } from './wellness_insights';

// Four weeks of a steady dog (more steps at weekends), then four days of about half the steps.
const days = series('2025-04-01', 34, (i, date) => {
  const weekend = date.getDay() === 0 || date.getDay() === 6;
  // A repeatable spread in place of random noise: the remainder runs from 0 to 6, so the offset
  // lies between -360 and 360 steps. For i = 1, 37 % 7 is 2, giving -120.
  const wobble = (((i * 37) % 7) - 3) * 120;
  // Index 30 is 1 May, the start date the tests expect for the change.
  return { steps: (weekend ? 13000 : 8000) + wobble - (i >= 30 ? 4000 : 0), shakes: 5 + (i % 3) };
});
const result = wellnessOf(days);
const pet = { name: 'Bello', sex: 'male' as const };

describe('the health summary’s insights', () => {
  it('sums the period up in one line, and lists the usual ranges and the changes', () => {
    const r = reportInsightsOf(lookupL10n({ languageCode: 'en' }), 'en', pet, result);
    expect(r.summary).toBe('In short: one notable change for Bello: Less active.');
    expect(r.baselines.map((b) => b.label)).toEqual(['Steps', 'Shake-offs']);
    // Only the steps were fed with a weekend difference, so only they get a separate weekend
    // range.
    expect(r.baselines[0].weekends).not.toBeNull();
    expect(r.baselines[1].weekends).toBeNull();
    expect(r.insights).toEqual([expect.objectContaining({ headline: 'Less active', when: 'Since May 1' })]);
  });

  it('says plainly when nothing stood out', () => {
    // The first 30 days end on 30 April, just before the drop.
    const calm = wellnessOf(days.slice(0, 30));
    const r = reportInsightsOf(lookupL10n({ languageCode: 'de' }), 'de', pet, calm);
    expect(r.summary).toBe('Kurz gesagt: Aktivität, Ruhe und Schlaf von Bello lagen im gewohnten Bereich.');
  });

  it('gives the report a section of insights led by the summary, and one of usual ranges', () => {
    const t = lookupL10n({ languageCode: 'en' });
    const [insights, ranges] = insightSections(t, reportInsightsOf(t, 'en', pet, result));
    expect(insights.title).toBe('Insights');
    expect(insights.lines[0]).toBe('In short: one notable change for Bello: Less active.');
    // The percentage is left open, so the test does not depend on the exact size of the computed
    // drop.
    expect(insights.lines[1]).toMatch(/^Less active \(Since May 1\): Bello has been about \d+% less active/);
    expect(ranges.title).toBe('Usual range (last 28 recorded days)');
    expect(ranges.lines[0]).toMatch(/^Steps: Weekdays [\d,]+ – [\d,]+ steps · Weekends [\d,]+ – [\d,]+ steps$/);
    expect(ranges.lines[1]).toMatch(/^Shake-offs: \d+ – \d+ a day$/);
  });

  it('says when there are too few days for a usual range', () => {
    const t = lookupL10n({ languageCode: 'en' });
    // Five days are below what a usual range needs, and the section then holds a single explaining
    // line instead of being empty.
    const [, ranges] = insightSections(t, reportInsightsOf(t, 'en', pet, wellnessOf(days.slice(0, 5))));
    expect(ranges.lines).toEqual(['Too few recorded days for a usual range yet.']);
  });
});
