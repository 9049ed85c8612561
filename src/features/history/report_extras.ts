// What the vet's report takes from outside the history: the weights the
// profile has held, and the sections other features add (wellness insights).
import type { WeightEntry } from '../pet';
import type { ReportSection } from './health_report';
import type { TrendPeriod } from './trends_model';

/** Sections a feature adds to the report of `period` ending with the day `last`. */
export type ReportSectionSource = (period: TrendPeriod, last: Date) => readonly ReportSection[];

export interface ReportExtras {
  weights(): readonly WeightEntry[];
  sections(period: TrendPeriod, last: Date): readonly ReportSection[];
}
