/*
 * Feeds made-up series of days to `wellnessOf` and checks exactly which changes it tells. Most
 * cases start from 30 steady days that settle a baseline, then bend the following ten and compare
 * the insights as short strings. Other series are built in place for partly known days, a short
 * record, weekends and slow drift, and the last group runs whole simulated years. The judging is a
 * pure function of its days, so the tests share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { series } from '../../testing/wellness_days';
import { plantKinds, simMeasures, simYear, yearFigures } from '../../testing/wellness_year';
import { wellnessOf, type Insight } from './wellness_insights';
import type { DayMeasures, Measure } from './wellness_measures';

// A steady pet: about 8,000 steps, 5 shake-offs and 4 night wakings, a little day-to-day wobble.
const wobble = (i: number) => (((i * 37) % 7) - 3) / 3;
/**
 * The wobble runs from -1 to 1 in thirds, so steps stay within 7360 to 8640, shake-offs within 4
 * to 6 and wakings within 3 to 5. Wakings are shifted by three days so that they do not rise and
 * fall together with shake-offs.
 */
const usual = (i: number): Partial<Record<Measure, number>> => ({
  steps: Math.round(8000 * (1 + 0.08 * wobble(i))),
  shakes: 5 + Math.round(wobble(i)),
  nightBreaks: 4 + Math.round(wobble(i + 3)),
});
const first = '2025-03-03'; // a Monday

/** 40 steady days, with `change` applied to the days from index 30. */
function pet(change: (i: number, v: Partial<Record<Measure, number>>) => Partial<Record<Measure, number>> | null) {
  // `change` counts from 0 at index 30, the date the expected strings start with. Returning null
  // leaves the day out of the record altogether, which is not the same as a day with low values.
  return series(first, 40, (i) => (i < 30 ? usual(i) : change(i - 30, usual(i))));
}

/**
 * Shows when a change began and when it was found, but not how long it lasted or whether it ended.
 */
const found = (days: readonly DayMeasures[]) =>
  wellnessOf(days).insights.map((i) => `${i.measure} ${i.direction} ${i.kind} ${i.start}..${i.found}`);

describe('notable changes', () => {
  // In these rows `k` is the day since the steady stretch, and values are scaled from that day's
  // own wobbling figure, not from a flat 8000. Rows come in near pairs, one just short of a rule
  // and one just past it, so moving a threshold should break one of the two.
  it.each<[string, Parameters<typeof pet>[0], readonly string[]]>([
    ['ordinary days', (_, v) => v, []],
    [
      'three days 40 % less: found on the third, dated from the first',
      (k, v) => (k < 3 ? { ...v, steps: v.steps! * 0.6 } : v),
      ['steps down sustained 2025-04-02..2025-04-04'],
    ],
    ['two days 40 % less', (k, v) => (k < 2 ? { ...v, steps: v.steps! * 0.6 } : v), []],
    [
      'three days 12 % less: outside the wobble but not by a practical amount',
      (k, v) => (k < 3 ? { ...v, steps: v.steps! * 0.88 } : v),
      [],
    ],
    [
      'three days 25 % more: a rise must go further than a drop',
      (k, v) => (k < 3 ? { ...v, steps: v.steps! * 1.25 } : v),
      [],
    ],
    ['three days 50 % more: a rise needs more evidence', (k, v) => (k < 3 ? { ...v, steps: v.steps! * 1.5 } : v), []],
    [
      'four days 50 % more',
      (k, v) => (k < 4 ? { ...v, steps: v.steps! * 1.5 } : v),
      ['steps up sustained 2025-04-02..2025-04-05'],
    ],
    [
      'a low day, an ordinary one and two more low days: the evidence adds up',
      (k, v) => (k < 2 || k === 3 ? { ...v, steps: v.steps! * 0.6 } : v),
      ['steps down sustained 2025-04-02..2025-04-05'],
    ],
    [
      'two low days, three without records, one more low day: the gap starts afresh',
      (k, v) => (k < 2 || k === 5 ? { ...v, steps: v.steps! * 0.6 } : k < 5 ? null : v),
      [],
    ],
    [
      'shaking off 4× for one day',
      (k, v) => (k === 0 ? { ...v, shakes: 20 } : v),
      ['shakes up day 2025-04-02..2025-04-02'],
    ],
    [
      'restless nights, 10 wakings three nights running',
      (k, v) => (k < 3 ? { ...v, nightBreaks: 10 } : v),
      ['nightBreaks up sustained 2025-04-02..2025-04-04'],
    ],
    ['a week with the clothing off (no days)', (k, v) => (k < 7 ? null : v), []],
  ])('%s', (_, change, expected) => {
    // The whole list is compared, so a stray insight on a measure the row left alone fails it too.
    expect(found(pet(change))).toEqual(expected);
  });

  it('never takes a partly known day as a drop', () => {
    const days = series(
      first,
      40,
      (i) => (i < 30 ? usual(i) : { ...usual(i), steps: 1500 }),
      (i) => ({ partial: i >= 30 }),
    );
    // Partly known days are skipped for drops and also kept out of the baseline, so ten days at
    // 1500 steps do not pull the usual level down.
    expect(found(days)).toEqual([]);
  });

  it('tells nothing before ten days are recorded', () => {
    // The tenth day is far below the nine before it, and still there is no range to be outside of.
    const days = series(first, 10, (i) => (i < 9 ? usual(i) : { ...usual(i), steps: 1000 }));
    // A day is judged against the days before it, and the tenth has only nine.
    expect(found(days)).toEqual([]);
    // The eleventh day follows without a gap and has ten days behind it. One of those is the low
    // tenth day, but a median barely moves for one outlier. The insight starts on the eleventh
    // day, since no evidence was gathered while there was no baseline.
    expect(found([...days, ...series('2025-03-13', 1, () => ({ ...usual(10), steps: 1000 }))])).toEqual([
      'steps down day 2025-03-13..2025-03-13',
    ]);
  });

  it('keeps one insight for as long as the change lasts, and ends it once the days are back in range', () => {
    const days = pet((k, v) => (k < 6 ? { ...v, steps: v.steps! * 0.6 } : v));
    const [insight, ...rest] = wellnessOf(days).insights;
    expect(rest).toEqual([]);
    // The sixth low day is the last. One day back in range is not enough to end the change; the
    // second one closes it, so the end falls two days after the last day.
    expect(insight).toMatchObject<Partial<Insight>>({
      start: '2025-04-02',
      last: '2025-04-07',
      end: '2025-04-09',
      days: 6,
    });
    // The mean of the low days against the mean of their usual levels, within 0.05.
    expect(insight.change).toBeCloseTo(-0.4, 1);
  });

  it('does not take a weekend rhythm for a change', () => {
    // Weekends are 75 % above weekdays, so against a single baseline each one would stand out as a
    // rise.
    const days = series(first, 60, (i, date) => {
      const weekend = date.getDay() === 0 || date.getDay() === 6;
      return { steps: Math.round((weekend ? 14000 : 8000) * (1 + 0.08 * wobble(i))) };
    });
    expect(found(days)).toEqual([]);
    expect(wellnessOf(days).baselines.steps?.split).toBe(true);
  });

  it('finds a slow drift that no single week shows', () => {
    // 1 % fewer steps every day for 30 days.
    const days = series(first, 80, (i) => ({
      steps: Math.round(8000 * (1 + 0.05 * wobble(i)) * (1 - 0.01 * Math.max(0, i - 40))),
    }));
    // Only the slow rule is checked here; insights of other kinds are left out of the comparison.
    const drift = wellnessOf(days).insights.filter((i) => i.kind === 'drift');
    expect(drift.map((i) => `${i.measure} ${i.direction}`)).toEqual(['steps down']);
  });

  // Steps and active minutes both halve on the same four days. The first 30 days get active
  // minutes of 56 to 64, because without them that measure would have no baseline and the test
  // would pass without showing that the echo is dropped.
  it('tells a change in active minutes that follows one in steps only once', () => {
    const days = pet((k, v) =>
      k < 4 ? { ...v, steps: v.steps! * 0.5, activeMinutes: 30 } : { ...v, activeMinutes: 60 },
    ).map((d, i) => (i < 30 ? { ...d, values: { ...d.values, activeMinutes: 60 + Math.round(4 * wobble(i)) } } : d));
    expect(wellnessOf(days).insights.map((i) => i.measure)).toEqual(['steps']);
  });
});

describe('a simulated year', () => {
  it('finds planted changes of every kind and raises few insights in an ordinary year', () => {
    const figures = yearFigures('dog', 1);
    // Soft checks go on after a failure, so one run names each kind that was missed.
    for (const kind of plantKinds) expect.soft(figures.byKind[kind].found, kind).toBeGreaterThan(0);
    expect(figures.perMonth).toBeLessThan(2);
  });

  it('measures the same year the same way twice', () => {
    const year = simYear('cat', 3);
    // Both calls get the same year object, so a call that altered its input would show up as well
    // as one that relied on chance.
    expect(simMeasures(year)).toEqual(simMeasures(year));
  });
});
