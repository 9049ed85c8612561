// A one-page health summary for the vet: the pet, its care dates, and the
// period's activity and sleep with what changed against the period before.
import { jsPDF } from 'jspdf';
import type { L10n } from '../../l10n/en';
import type { Trend } from './trends_model';
import { Options, PetProfile } from '../pet';
import { yMMMdText } from '../../ui/date_text';

export interface HealthReportInput {
  readonly t: L10n;
  /** BCP 47 tag for dates and numbers. */
  readonly tag: string;
  /** Language code of `t`, for breed names. */
  readonly language: string;
  readonly profile: PetProfile | null;
  readonly steps: Trend;
  readonly active: Trend;
  readonly sleep: Trend;
  readonly outdoor: Trend;
  /** The days are the demo device's made-up ones. */
  readonly demo: boolean;
  readonly now: Date;
}

// The PDF's built-in fonts cover Windows-1252 only; anything else would print as garbage.
const cp1252Extra = new Set('€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ');
function printable(text: string): string {
  let out = '';
  for (const ch of text) out += ch.charCodeAt(0) <= 0xff || cp1252Extra.has(ch) ? ch : '?';
  return out;
}

/** Languages whose texts the built-in fonts can print; the report is in English otherwise. */
export const reportLanguages: readonly string[] = ['en', 'de', 'es', 'fr', 'pt'];

const ink: [number, number, number] = [10, 10, 20];
const grey: [number, number, number] = [110, 110, 120];
const accent: [number, number, number] = [0, 1, 233];
const sleepColor: [number, number, number] = [88, 86, 214];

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
  const missing = input.steps.bars.filter((b) => b.value === null).length;
  if (missing > 0) out.push(t.reportMissingDays(String(missing)));
  return out;
}

/** The report as PDF bytes. */
export function healthReportPdf(input: HealthReportInput): Uint8Array {
  const { t, tag, profile } = input;
  const doc = new jsPDF({ unit: 'mm', format: 'a4' });
  const dateText = (d: Date) => yMMMdText(d, tag);
  const integer = new Intl.NumberFormat(tag, { maximumFractionDigits: 0 });
  const oneDecimal = new Intl.NumberFormat(tag, { minimumFractionDigits: 1, maximumFractionDigits: 1 });
  const percent = (c: number) =>
    new Intl.NumberFormat(tag, { style: 'percent', maximumFractionDigits: 0, signDisplay: 'exceptZero' }).format(c);
  const text = (s: string, x: number, y: number, options?: { align?: 'right' | 'left' }) =>
    doc.text(printable(s), x, y, options);
  const left = 18;
  const right = 192;
  let y = 22;

  const bars = input.steps.bars;
  const first = bars[0].date;
  const last = bars[bars.length - 1].date;

  doc.setFont('helvetica', 'bold');
  doc.setFontSize(20);
  doc.setTextColor(...ink);
  text(t.reportTitle(profile?.name ?? ''), left, y);
  doc.setFont('helvetica', 'normal');
  doc.setFontSize(10);
  doc.setTextColor(...grey);
  y += 7;
  text(`${dateText(first)} - ${dateText(last)}`, left, y);
  text(t.reportCreated(dateText(input.now)), right, y, { align: 'right' });
  if (input.demo) {
    y += 6;
    doc.setTextColor(200, 120, 0);
    text(t.reportDemo, left, y);
  }

  const heading = (title: string) => {
    y += 11;
    doc.setFont('helvetica', 'bold');
    doc.setFontSize(12);
    doc.setTextColor(...accent);
    text(title, left, y);
    doc.setDrawColor(220, 220, 228);
    doc.line(left, y + 1.8, right, y + 1.8);
    y += 3;
  };
  const pairRow = (pairs: readonly (readonly [string, string])[]) => {
    doc.setFontSize(9.5);
    const columns = 2;
    const width = (right - left) / columns;
    pairs.forEach(([label, value], i) => {
      if (i % columns === 0) y += 6;
      const x = left + (i % columns) * width;
      doc.setFont('helvetica', 'normal');
      doc.setTextColor(...grey);
      text(label, x, y);
      doc.setFont('helvetica', 'bold');
      doc.setTextColor(...ink);
      text(value === '' ? t.none : value, x + 34, y);
    });
  };
  // A stored text that names no calendar day is printed as it is, never as a day it rolls over to.
  const day = (s: string) => {
    const d = PetProfile.parseDate(s);
    return d === null ? s.trim() : dateText(d);
  };
  const labels = (keys: readonly string[]) => keys.map((k) => Options.label(t, k)).join(', ');
  const due = (d: Date | null) => (d === null ? '' : dateText(d));

  heading(t.reportPet);
  const p = profile;
  pairRow([
    [t.fSpecies, p ? (p.species === 'cat' ? t.speciesCat : p.species === 'dog' ? t.speciesDog : t.speciesOther) : ''],
    [t.fBreed, p ? Options.breedLabel(p.breed, input.language) : ''],
    [t.fSex, p?.sex ? (p.sex === 'male' ? t.sexMale : t.sexFemale) : ''],
    [t.fBirthday, day(p?.birthday ?? '')],
    [t.fWeight, p?.weightKg ?? ''],
    [t.fNeutered, p?.neutered == null ? '' : p.neutered ? t.yes : t.no],
    [t.fChip, p?.microchip ?? ''],
    [t.fAllergies, p ? labels(p.allergies) : ''],
  ]);

  heading(t.reportCare);
  pairRow([
    [t.fVaccineTypes, p ? labels(p.vaccineTypes) : ''],
    [t.fLastVaccine, day(p?.lastVaccine ?? '')],
    [t.cdVaccine, due(p?.nextVaccine() ?? null)],
    [t.fLastDeworm, day(p?.lastDeworm ?? '')],
    [t.cdDeworm, due(p?.nextDeworm() ?? null)],
    [t.fNextCheckup, day(p?.nextCheckup ?? '')],
    [t.fVet, p?.vetName ?? ''],
    [t.fVetPhone, p?.vetPhone ?? ''],
  ]);

  heading(t.reportActivity);
  const averageText = (trend: Trend, unit: 'steps' | 'hours' | 'minutes') => {
    if (trend.average === null) return t.trendNoData;
    if (unit === 'steps') return t.stepsCount(integer.format(trend.average));
    if (unit === 'hours') return `${oneDecimal.format(trend.average / 60)} ${t.unitHours}`;
    return `${integer.format(trend.average)} ${t.unitMinutes}`;
  };
  const changeText = (trend: Trend) => (trend.change === null ? '' : t.reportVsBefore(percent(trend.change)));
  doc.setFontSize(9.5);
  const rows: [string, Trend, 'steps' | 'hours' | 'minutes'][] = [
    [t.steps, input.steps, 'steps'],
    [t.activeTime, input.active, 'minutes'],
    [t.sleep, input.sleep, 'hours'],
    [t.outdoor, input.outdoor, 'minutes'],
  ];
  y += 6;
  doc.setFont('helvetica', 'normal');
  doc.setTextColor(...grey);
  text(t.reportAverage, left + 50, y);
  for (const [label, trend, unit] of rows) {
    y += 6;
    doc.setFont('helvetica', 'normal');
    doc.setTextColor(...grey);
    text(label, left, y);
    doc.setFont('helvetica', 'bold');
    doc.setTextColor(...ink);
    text(averageText(trend, unit), left + 50, y);
    doc.setFont('helvetica', 'normal');
    doc.setTextColor(...grey);
    text(changeText(trend), left + 100, y);
  }

  // Two small charts: steps against the goal, and sleep.
  const chart = (trend: Trend, color: [number, number, number], title: string, top: number) => {
    const height = 26;
    const width = right - left;
    doc.setFontSize(9);
    doc.setFont('helvetica', 'bold');
    doc.setTextColor(...ink);
    text(title, left, top);
    const base = top + 4 + height;
    const slot = width / trend.bars.length;
    doc.setFillColor(...color);
    trend.bars.forEach((b, i) => {
      if (b.value === null) return;
      const h = Math.max(0.3, (b.value / trend.scaleMax) * height);
      doc.rect(left + i * slot + slot * 0.2, base - h, slot * 0.6, h, 'F');
    });
    doc.setDrawColor(200, 200, 208);
    doc.line(left, base, right, base);
    if (trend.goal !== null) {
      const gy = base - (trend.goal / trend.scaleMax) * height;
      doc.setDrawColor(...ink);
      doc.setLineDashPattern([1.2, 1], 0);
      doc.line(left, gy, right, gy);
      doc.setLineDashPattern([], 0);
      doc.setFont('helvetica', 'normal');
      doc.setFontSize(7.5);
      text(t.trendGoal(integer.format(trend.goal)), right, gy - 1, { align: 'right' });
    }
    doc.setFont('helvetica', 'normal');
    doc.setFontSize(7.5);
    doc.setTextColor(...grey);
    text(dateText(trend.bars[0].date), left, base + 4);
    text(dateText(trend.bars[trend.bars.length - 1].date), right, base + 4, { align: 'right' });
    return base + 6;
  };
  y = chart(input.steps, accent, t.steps, y + 10);
  y = chart(input.sleep, sleepColor, t.sleep, y + 6);

  heading(t.reportNotable);
  const notes = notableChanges(input, percent);
  doc.setFontSize(9.5);
  doc.setFont('helvetica', 'normal');
  doc.setTextColor(...ink);
  for (const line of notes.length > 0 ? notes : [t.reportNothingNotable]) {
    y += 6;
    text(`- ${line}`, left, y);
  }

  doc.setFontSize(8);
  doc.setTextColor(...grey);
  text(t.reportFooter, left, 285);
  return new Uint8Array(doc.output('arraybuffer'));
}
