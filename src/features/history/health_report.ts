// The health summary for the vet, in the owner's language. The first page is
// what a vet reads in ten seconds: one line of averages over the recorded
// time, the pet with its microchip, weight over time and care dates, the
// owner's contact when the owner agreed, and the four figures charted per day
// with a value axis and dates; then what changed, any sections other features
// add, and the days one by one with their recorded hours.
import { jsPDF } from 'jspdf';
import type { L10n } from '../../l10n/en';
import type { Trend, TrendMetric, TrendPeriod } from './trends_model';
import { Options, PetProfile, type WeightEntry } from '../pet';
import { mmmdText, yMMMdText } from '../../ui/date_text';
import { dayOfKey } from '../../core/dates';
import { axisTop, partlyRecorded, reportAverages, type ReportDay } from './report_figures';
import type { ReportFontFile } from './report_fonts';
import { ReportWriter, type Rgb } from './report_writer';

/** A section another feature adds to the report (wellness insights), printed after the changes. */
export interface ReportSection {
  readonly title: string;
  readonly lines: readonly string[];
}

export interface ReportOwner {
  readonly name: string;
  readonly contact: string;
}

export interface HealthReportInput {
  readonly t: L10n;
  /** BCP 47 tag for dates and numbers. */
  readonly tag: string;
  /** Language code of `t`, for breed names and the fonts. */
  readonly language: string;
  readonly profile: PetProfile | null;
  readonly period: TrendPeriod;
  /** The period's days, oldest first. */
  readonly days: readonly ReportDay[];
  readonly steps: Trend;
  readonly active: Trend;
  readonly sleep: Trend;
  readonly outdoor: Trend;
  /** Each weight the profile has held, oldest first. */
  readonly weights: readonly WeightEntry[];
  /** Only when the owner asked for it. */
  readonly owner: ReportOwner | null;
  /** The days are the demo device's made-up ones. */
  readonly demo: boolean;
  readonly now: Date;
  /** The fonts, the report's own language's first (`report_fonts`). */
  readonly fonts: readonly ReportFontFile[];
  readonly sections?: readonly ReportSection[];
}

const ink: Rgb = [10, 10, 20];
const grey: Rgb = [110, 110, 120];
const rule: Rgb = [220, 220, 228];
const accent: Rgb = [0, 1, 233];
const metricColors: Readonly<Record<TrendMetric, Rgb>> = {
  steps: accent,
  activeMinutes: [255, 79, 163],
  sleepMinutes: [88, 86, 214],
  outdoorMinutes: [50, 173, 230],
};
const left = 16;
const right = 194;
const pageBottom = 282;

/** Notable changes: figures that moved by a fifth or more against the period before. */
export function notableChanges(input: HealthReportInput, percent: (change: number) => string): string[] {
  const { t } = input;
  const out: string[] = [];
  const pairs: [string, Trend][] = [
    [t.steps, input.steps],
    [t.activeTime, input.active],
    [t.sleep, input.sleep],
    [t.outdoor, input.outdoor],
  ];
  for (const [label, trend] of pairs) {
    if (trend.change !== null && Math.abs(trend.change) >= 0.2) out.push(t.reportChange(label, percent(trend.change)));
  }
  const missing = input.days.filter((d) => d.totals === null).length;
  if (missing > 0) out.push(t.reportMissingDays(String(missing)));
  return out;
}

/** The report's file name: the pet, the period's length and its last day, so each period has its own. */
export function reportFileName(stem: string, period: TrendPeriod, lastDay: string): string {
  return `${stem}-health-${period === 'week' ? 7 : 30}-days-${lastDay}.pdf`;
}

/** The report as PDF bytes. */
export function healthReportPdf(input: HealthReportInput): Uint8Array {
  const { t, tag, profile: p, days } = input;
  const doc = new jsPDF({ unit: 'mm', format: 'a4' });
  const w = new ReportWriter(doc, input.fonts);
  const dateText = (d: Date) => yMMMdText(d, tag);
  const integer = new Intl.NumberFormat(tag, { maximumFractionDigits: 0 });
  const oneDecimal = new Intl.NumberFormat(tag, { minimumFractionDigits: 1, maximumFractionDigits: 1 });
  const percent = (c: number) =>
    new Intl.NumberFormat(tag, { style: 'percent', maximumFractionDigits: 0, signDisplay: 'exceptZero' }).format(c);
  // Weights are kept as typed ("17.5"): printed in the language's own form when they are numbers.
  const kilograms = (typed: string) => {
    const kg = Number(typed.trim().replace(',', '.'));
    return Number.isFinite(kg) ? new Intl.NumberFormat(tag, { maximumFractionDigits: 2 }).format(kg) : typed;
  };
  const hours = (minutes: number) => `${oneDecimal.format(minutes / 60)} ${t.unitHours}`;
  const mins = (minutes: number) => `${integer.format(minutes)} ${t.unitMinutes}`;
  const figure: Readonly<Record<TrendMetric, (v: number) => string>> = {
    steps: (v) => integer.format(v),
    activeMinutes: mins,
    sleepMinutes: hours,
    outdoorMinutes: mins,
  };
  const labels: Readonly<Record<TrendMetric, string>> = {
    steps: t.steps,
    activeMinutes: t.activeTime,
    sleepMinutes: t.sleep,
    outdoorMinutes: t.outdoor,
  };
  const trends: Readonly<Record<TrendMetric, Trend>> = {
    steps: input.steps,
    activeMinutes: input.active,
    sleepMinutes: input.sleep,
    outdoorMinutes: input.outdoor,
  };
  let y = 18;
  let page = 1;

  const footer = () => {
    w.font('normal', 7.5, grey);
    w.text(t.reportFooter, left, 290);
    w.text(String(page), right, 290, 'right');
  };
  const room = (needed: number) => {
    if (y + needed <= pageBottom) return;
    footer();
    doc.addPage();
    page++;
    y = 18;
  };
  const wrapped = (text: string, width: number, lineHeight: number) => {
    for (const line of wrap(w, text, width)) {
      room(lineHeight);
      y += lineHeight;
      w.text(line, left, y);
    }
  };
  const heading = (title: string) => {
    room(16);
    y += 9;
    w.font('bold', 11, accent);
    w.text(title, left, y);
    doc.setDrawColor(...rule);
    doc.setLineWidth(0.2);
    doc.line(left, y + 1.6, right, y + 1.6);
    y += 2;
  };
  const pairRows = (pairs: readonly (readonly [string, string])[]) => {
    const columnWidth = (right - left) / 2;
    pairs.forEach(([label, value], i) => {
      if (i % 2 === 0) y += 5.2;
      const x = left + (i % 2) * columnWidth;
      w.font('normal', 8.5, grey);
      const labelText = w.fit(label, 33);
      w.text(labelText, x, y);
      w.font('bold', 8.5, ink);
      w.text(w.fit(value === '' ? t.none : value, columnWidth - 37), x + 35, y);
    });
  };

  // Title, period and the one-line summary.
  const first = days[0].date;
  const last = days[days.length - 1].date;
  w.font('bold', 18, ink);
  w.text(w.fit(t.reportTitle(p?.name ?? ''), right - left), left, y);
  y += 6.5;
  w.font('normal', 9, grey);
  w.text(`${dateText(first)} – ${dateText(last)}`, left, y);
  w.text(t.reportCreated(dateText(input.now)), right, y, 'right');
  if (input.demo) {
    y += 5;
    w.font('normal', 9, [200, 120, 0]);
    w.text(t.reportDemo, left, y);
  }
  const averages = reportAverages(days);
  const a = averages.perDay;
  const summary =
    averages.recordedDays === 0
      ? t.reportNothingRecorded
      : t.reportSummary(
          integer.format(averages.recordedDays),
          integer.format(Math.round(averages.recordedHours)),
          figure.steps(a.steps ?? 0),
          figure.activeMinutes(a.activeMinutes ?? 0),
          figure.sleepMinutes(a.sleepMinutes ?? 0),
          figure.outdoorMinutes(a.outdoorMinutes ?? 0),
        );
  y += 3;
  w.font('bold', 9.5, ink);
  const summaryLines = wrap(w, summary, right - left - 6);
  doc.setFillColor(240, 240, 255);
  doc.roundedRect(left, y, right - left, 3 + summaryLines.length * 4.6, 1.5, 1.5, 'F');
  for (const line of summaryLines) {
    y += 4.6;
    w.text(line, left + 3, y);
  }
  y += 3;

  // The pet, its owner and its care.
  // A stored text that names no calendar day is printed as it is, never as a day it rolls over to.
  const day = (s: string) => {
    const d = PetProfile.parseDate(s);
    return d === null ? s.trim() : dateText(d);
  };
  const optionLabels = (keys: readonly string[]) => keys.map((k) => Options.label(t, k)).join(', ');
  const due = (d: Date | null) => (d === null ? '' : dateText(d));
  heading(t.reportPet);
  const species = p ? (p.species === 'cat' ? t.speciesCat : p.species === 'dog' ? t.speciesDog : t.speciesOther) : '';
  pairRows([
    [t.fSpecies, species],
    [t.fBreed, p ? Options.breedLabel(p.breed, input.language) : ''],
    [t.fSex, p?.sex ? (p.sex === 'male' ? t.sexMale : t.sexFemale) : ''],
    [t.fBirthday, day(p?.birthday ?? '')],
    [t.fChip, p?.microchip ?? ''],
    [t.fNeutered, p?.neutered == null ? '' : p.neutered ? t.yes : t.no],
    [t.fWeight, p?.weightKg ? kilograms(p.weightKg) : ''],
    [t.fAllergies, p ? optionLabels(p.allergies) : ''],
    ...(input.owner
      ? ([
          [t.reportOwner, input.owner.name],
          [t.email, input.owner.contact],
        ] as const)
      : []),
  ]);
  const weights = input.weights.filter((e) => dayOfKey(e.day) !== null);
  if (weights.length > 0) {
    y += 2;
    w.font('normal', 8.5, grey);
    const history = weights
      .slice(-12)
      .map((e) => `${dateText(dayOfKey(e.day)!)} ${t.reportWeightKg(kilograms(e.kg))}`)
      .join(' · ');
    wrapped(`${t.reportWeights} — ${history}`, right - left, 4.4);
  }

  heading(t.reportCare);
  pairRows([
    [t.fVaccineTypes, p ? optionLabels(p.vaccineTypes) : ''],
    [t.fLastVaccine, day(p?.lastVaccine ?? '')],
    [t.cdVaccine, due(p?.nextVaccine() ?? null)],
    [t.fLastDeworm, day(p?.lastDeworm ?? '')],
    [t.cdDeworm, due(p?.nextDeworm() ?? null)],
    [t.fNextCheckup, day(p?.nextCheckup ?? '')],
    [t.fVet, p?.vetName ?? ''],
    [t.fVetPhone, p?.vetPhone ?? ''],
  ]);

  // The four figures, each charted per day on a value axis.
  heading(t.reportActivity);
  const chartWidth = (right - left - 8) / 2;
  const chartHeight = 24;
  const chart = (metric: TrendMetric, x: number, top: number) => {
    const trend = trends[metric];
    const average = a[metric];
    const change = trend.change === null ? '' : `  ${percent(trend.change)}`;
    w.font('bold', 8.5, ink);
    w.text(
      w.fit(`${labels[metric]} · ${average === null ? t.trendNoData : figure[metric](average)}`, chartWidth - 14),
      x,
      top,
    );
    if (change !== '') {
      w.font('normal', 8, grey);
      w.text(change.trim(), x + chartWidth, top, 'right');
    }
    const axisWidth = 13;
    const plotLeft = x + axisWidth;
    const plotWidth = chartWidth - axisWidth;
    const base = top + 4 + chartHeight;
    let max = trend.goal ?? 0;
    for (const d of days) if (d.totals !== null) max = Math.max(max, d.totals[metric]);
    const topValue = axisTop(metric === 'sleepMinutes' ? max / 60 : max) * (metric === 'sleepMinutes' ? 60 : 1);
    // Value axis: zero, half and the top, with their figures.
    for (const share of [0, 0.5, 1]) {
      const gy = base - share * chartHeight;
      doc.setDrawColor(...rule);
      doc.setLineWidth(0.15);
      doc.line(plotLeft, gy, x + chartWidth, gy);
      w.font('normal', 6.5, grey);
      w.text(figure[metric](share * topValue), plotLeft - 1.2, gy + 1, 'right');
    }
    const slot = plotWidth / days.length;
    const color = metricColors[metric];
    days.forEach((d, i) => {
      const bx = plotLeft + i * slot + slot * 0.18;
      if (d.totals === null) {
        doc.setFillColor(...rule);
        doc.rect(bx, base - 0.5, slot * 0.64, 0.5, 'F');
        return;
      }
      const h = Math.max(0.3, (d.totals[metric] / topValue) * chartHeight);
      // A partly recorded day's bar is lighter.
      const fill = partlyRecorded(d) ? (color.map((c) => Math.round(c + (255 - c) * 0.55)) as unknown as Rgb) : color;
      doc.setFillColor(...fill);
      doc.rect(bx, base - h, slot * 0.64, h, 'F');
    });
    if (trend.goal !== null) {
      const gy = base - (trend.goal / topValue) * chartHeight;
      doc.setDrawColor(...ink);
      doc.setLineDashPattern([1, 0.8], 0);
      doc.line(plotLeft, gy, x + chartWidth, gy);
      doc.setLineDashPattern([], 0);
    }
    // Dates under the bars: each day of a week, every fifth of a month counted back from its last.
    w.font('normal', 6, grey);
    days.forEach((d, i) => {
      const every = days.length <= 7 ? 1 : 5;
      if ((days.length - 1 - i) % every !== 0) return;
      w.text(mmmdText(d.date, tag), plotLeft + (i + 0.5) * slot, base + 3.4, 'center');
    });
  };
  room(2 * (chartHeight + 14));
  let top = y + 6;
  chart('steps', left, top);
  chart('activeMinutes', left + chartWidth + 8, top);
  top += chartHeight + 13;
  chart('sleepMinutes', left, top);
  chart('outdoorMinutes', left + chartWidth + 8, top);
  y = top + chartHeight + 6;

  heading(t.reportNotable);
  const notes = notableChanges(input, percent);
  w.font('normal', 9, ink);
  for (const line of notes.length > 0 ? notes : [t.reportNothingNotable]) wrapped(`– ${line}`, right - left, 5);

  for (const section of input.sections ?? []) {
    heading(section.title);
    w.font('normal', 9, ink);
    for (const line of section.lines) wrapped(line, right - left, 5);
  }

  // Day by day, with the hours each day was recorded.
  heading(t.reportPerDay);
  const columns: { x: number; text: (d: ReportDay) => string; title: string }[] = [
    { x: 80, title: t.steps, text: (d) => figure.steps(d.totals!.steps) },
    { x: 108, title: `${t.activeTime} (${t.unitMinutes})`, text: (d) => integer.format(d.totals!.activeMinutes) },
    { x: 134, title: `${t.sleep} (${t.unitHours})`, text: (d) => oneDecimal.format(d.totals!.sleepMinutes / 60) },
    { x: 162, title: `${t.outdoor} (${t.unitMinutes})`, text: (d) => integer.format(d.totals!.outdoorMinutes) },
    { x: right, title: `${t.reportRecorded} (${t.unitHours})`, text: (d) => oneDecimal.format(d.recordedMinutes / 60) },
  ];
  const tableHead = () => {
    y += 5;
    w.font('bold', 7.5, grey);
    w.text(t.trendDate, left, y);
    for (const c of columns) w.text(w.fit(c.title, 24), c.x, y, 'right');
  };
  tableHead();
  for (const d of days) {
    if (y + 4.6 > pageBottom) {
      room(100);
      tableHead();
    }
    y += 4.6;
    w.font('normal', 8.5, ink);
    w.text(`${dateText(d.date)}${partlyRecorded(d) ? ' *' : ''}`, left, y);
    if (d.totals === null) {
      w.font('normal', 8.5, grey);
      w.text(t.trendNoData, right, y, 'right');
      continue;
    }
    for (const c of columns) w.text(c.text(d), c.x, y, 'right');
  }
  if (days.some(partlyRecorded)) {
    w.font('normal', 7.5, grey);
    wrapped(t.reportPartlyNote, right - left, 4.6);
  }
  footer();
  return new Uint8Array(doc.output('arraybuffer'));
}

/** `text` broken into lines of at most `width` mm: at spaces, or anywhere in a text without them. */
function wrap(w: ReportWriter, text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  // Words keep their following space; CJK texts break between any two characters.
  const pieces = text.match(/\S+\s*|\s+/g) ?? [];
  for (const piece of pieces.flatMap((s) => (w.width(s) > width ? [...s] : [s]))) {
    if (line !== '' && w.width((line + piece).trimEnd()) > width) {
      lines.push(line.trimEnd());
      line = piece.trimStart();
    } else {
      line += piece;
    }
  }
  if (line.trim() !== '') lines.push(line.trimEnd());
  return lines;
}
