// The wellness insights: how they fare on simulated years of a dog and a cat
// (the assumptions are written beside the simulation, src/testing/wellness_year.ts),
// and what a whole history costs to measure and judge.
import { bench, describe } from 'vitest';
import type { MinuteRecord } from '../src/features/history/activity_recorder';
import type { DayTotals } from '../src/features/history/history_store';
import { dayMeasuresOf, type DayMeasures } from '../src/features/history/wellness_measures';
import { wellnessOf } from '../src/features/history/wellness_insights';
import { plantKinds, simDay, simYear, yearFigures, type SimSpecies } from '../src/testing/wellness_year';

const years = Number(process.env.WELLNESS_YEARS ?? 4);

function report(species: SimSpecies): void {
  const f = yearFigures(species, years);
  const pct = (x: number) => `${(x * 100).toFixed(0)} %`;
  const kinds = plantKinds.map((k) => `${k} ${f.byKind[k].found}/${f.byKind[k].planted}`).join(', ');
  process.stdout.write(
    `\n${species}, ${years} simulated years:\n` +
      `  ordinary-year insights per month: ${f.perMonth.toFixed(2)} (goal ≤ 0.5)\n` +
      `  planted changes found: ${pct(f.found)} (goal ≥ 95 %): ${kinds}\n` +
      `  days from a change's start to its insight: ${f.daysToInsight.toFixed(1)} (goal ≤ 3); the gradual one: ${f.daysToGradual.toFixed(1)}\n`,
  );
}
report('dog');
report('cat');

// 400 days of a dog's minutes, as a full history holds them.
const year = simYear('dog', 7, new Date(2024, 0, 1), 400);
const recorded: { totals: DayTotals; minutes: MinuteRecord[] }[] = [];
for (let i = 0; i < 400; i++) {
  const day = simDay(year, i);
  if (day) recorded.push(day);
}
let sink = 0;

function measureAll(): DayMeasures[] {
  const days: DayMeasures[] = [];
  let previous: MinuteRecord[] | null = null;
  for (const d of recorded) {
    days.push(dayMeasuresOf(d.totals, d.minutes, previous));
    previous = d.minutes;
  }
  return days;
}

// CPU time as well as the wall clock: on a machine shared with other work the wall clock also counts the waits.
{
  const runs = 20;
  for (let i = 0; i < 3; i++) sink += wellnessOf(measureAll()).insights.length;
  const cpu = process.cpuUsage();
  const wall = performance.now();
  for (let i = 0; i < runs; i++) sink += wellnessOf(measureAll()).insights.length;
  const used = process.cpuUsage(cpu);
  process.stdout.write(
    `\n400 days of minutes, measured and judged: ${((used.user + used.system) / 1000 / runs).toFixed(1)} ms of CPU, ` +
      `${((performance.now() - wall) / runs).toFixed(1)} ms on the wall clock (mean of ${runs})\n`,
  );
}

describe('a pet with 400 days of minutes', () => {
  bench('every day measured and the insights found (the first computation, 50 ms budget)', () => {
    sink += wellnessOf(measureAll()).insights.length;
  });

  const measured = measureAll();
  bench('today measured again and the insights found (after each recorded minute)', () => {
    const last = recorded[recorded.length - 1];
    const today = dayMeasuresOf(last.totals, last.minutes, recorded[recorded.length - 2].minutes);
    sink += wellnessOf([...measured.slice(0, -1), today]).insights.length;
  });
});

if (sink < 0) process.stdout.write(String(sink));
