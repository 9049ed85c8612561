/*
 * Pins how a day's minutes and totals become measures, through `dayMeasuresOf` alone. Night cases
 * build an evening list and a morning list of minute records; the day cases pass one list or null.
 * The totals come from a helper, so only the minutes, the recorded total and the date vary between
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { Activity } from '../device/protocol';
import { minutesOf, totalsOf, type Stretch } from '../../testing/wellness_days';
import { dayMeasuresOf } from './wellness_measures';

const { sleep, lie, stand, shake, walk } = Activity;
const day = '2025-03-12'; // a Wednesday
/**
 * Must be the date just before `day`: the night's start is worked out as 22:00 one calendar day
 * earlier, so minutes of any other date would fall outside it.
 */
const evening = '2025-03-11';

// Asleep from 22:00 to 06:00 apart from what each case puts in.
function night(morning: readonly Stretch[], eveningStretches: readonly Stretch[] = []) {
  const before = minutesOf(evening, [{ at: '22:00', length: 120, activity: sleep }, ...eveningStretches]);
  const after = minutesOf(day, [{ at: '00:00', length: 360, activity: sleep }, ...morning]);
  // Later stretches replace the sleep they fall on.
  const dedupe = (list: typeof before) => [...new Map(list.map((m) => [m.minute, m])).values()];
  // A Map keeps a repeated key at its first position but with its last value, so an overwritten
  // minute stays in time order, which the night's count relies on.
  return dayMeasuresOf(totalsOf(day), dedupe(after), dedupe(before));
}

describe('night rest', () => {
  // A break is counted only when sleep resumes after at least `breakMinutes` (2) waking minutes.
  // The 06:30 walk is past the night's end and never reaches that count.
  it.each<[string, readonly Stretch[], readonly Stretch[], number]>([
    ['an unbroken night', [], [], 0],
    ['one waking of 3 minutes', [{ at: '02:00', length: 3, activity: stand }], [], 1],
    ['a single odd minute of lying, the classifier in doubt', [{ at: '02:00', length: 1, activity: lie }], [], 0],
    ['two minutes awake: the shortest break', [{ at: '02:00', length: 2, activity: lie }], [], 1],
    [
      'wakings before and after midnight',
      [{ at: '03:00', length: 5, activity: stand }],
      [{ at: '23:00', length: 4, activity: lie }],
      2,
    ],
    ['awake after 06:00 belongs to the day', [{ at: '06:30', length: 20, activity: walk }], [], 0],
  ])('counts %s', (_, morning, eve, breaks) => {
    expect(night(morning, eve).values.nightBreaks).toBe(breaks);
  });

  it('takes a stretch without records as unknown, never as a break, and the night as partly known', () => {
    const before = minutesOf(evening, [{ at: '22:00', length: 120, activity: sleep }]);
    // Nothing recorded from 01:00 to 03:00.
    const after = minutesOf(day, [
      { at: '00:00', length: 60, activity: sleep },
      { at: '03:00', length: 180, activity: sleep },
    ]);
    const m = dayMeasuresOf(totalsOf(day), after, before);
    expect(m.values.nightBreaks).toBe(0);
    // 120 minutes before midnight, 60 after it and 180 from 03:00.
    expect(m.values.nightSleep).toBe(360);
    // 360 recorded minutes are under `fullNightMinutes` (420).
    expect(m.nightPartial).toBe(true);
  });

  it('knows the night from the morning alone as partly known when the evening is missing', () => {
    const m = dayMeasuresOf(totalsOf(day), minutesOf(day, [{ at: '00:00', length: 360, activity: sleep }]), null);
    expect([m.values.nightSleep, m.nightPartial]).toEqual([360, true]);
  });
});

describe('the day', () => {
  it('counts shake-offs from the recorder, else each run of shaking minutes once', () => {
    const minutes = minutesOf(day, [
      { at: '09:00', length: 1, activity: walk, shakes: 2 },
      { at: '10:00', length: 3, activity: shake },
      { at: '11:00', length: 1, activity: shake },
    ]);
    // 2 from the recorder at 09:00, 1 for the three-minute run at 10:00 and 1 for the separate
    // minute at 11:00.
    expect(dayMeasuresOf(totalsOf(day), minutes, null).values.shakes).toBe(4);
  });

  it('counts lying between 06:00 and 22:00 only', () => {
    const minutes = minutesOf(day, [
      { at: '05:00', length: 90, activity: lie },
      { at: '21:30', length: 60, activity: lie },
    ]);
    // 05:00 to 06:30 gives 30 minutes after 06:00; 21:30 to 22:30 gives 30 before 22:00.
    expect(dayMeasuresOf(totalsOf(day), minutes, null).values.lyingDay).toBe(30 + 30);
  });

  it('marks a day under 18 recorded hours as partly known and leaves minute measures unknown without minutes', () => {
    // One minute short of 18 hours; exactly 18 hours, below, is already a full day.
    const m = dayMeasuresOf(totalsOf(day, 17 * 60 + 59), null, null);
    expect(m.partial).toBe(true);
    // Steps come from the totals, so they stay known without minutes. The others are null rather
    // than 0, which would claim a day without shaking or lying.
    expect(m.values).toMatchObject({ steps: 8000, shakes: null, nightBreaks: null, lyingDay: null });
    expect(dayMeasuresOf(totalsOf(day, 18 * 60), null, null).partial).toBe(false);
  });

  it('tells weekends apart', () => {
    expect(dayMeasuresOf(totalsOf('2025-03-15'), null, null).weekend).toBe(true);
    expect(dayMeasuresOf(totalsOf(day), null, null).weekend).toBe(false);
  });
});
