/*
 * Draws the diary's share button and builds what it shares: a day's route as GPX, the recorded
 * days' totals as CSV, or a weekly or monthly PDF report. A tap opens an action sheet, and the
 * chosen entry gathers its data, turns it into bytes and passes them to `share`, which hands them
 * to the sharing service. The report may go through a second sheet first, about naming the owner.
 * The component keeps no state of its own; it works from its props and the services.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { shareOutline } from 'ionicons/icons';
import { useL10n, useL10nCode, type Locale } from '../../l10n/l10n';
import type { SharedFile } from '../../platform/share/types';
import { dayKey } from '../../core/dates';
import { csvOf, gpxOf, utf8 } from './history_export';
import type { HistoryController } from './history_controller';
import type { PetProfile } from '../pet';
import { periodDays, periodTrends, type DayValues, type TrendPeriod } from './trends_model';
import type { ReportDay } from './report_figures';
import { addDays } from '../../core/dates';
import { useActionSheet, useToast } from '../../ui/later_ionic';
import { useServices } from '../../app/services_scope';

export interface DiaryExportProps {
  readonly history: HistoryController;
  readonly profile: PetProfile | null;
  /**
   * The day whose route is shared, and the last day of a report's period.
   */
  readonly day: Date;
  /**
   * Gives a day's figures to both the report's day list and its trends, so the two agree.
   */
  readonly valuesOf: DayValues;
  /** The days are the demo device's: the files say so. */
  readonly demo: boolean;
  readonly locale: Locale;
  readonly tag: string;
}

/**
 * `||` rather than `??`, because a name of nothing but spaces trims to an empty string and must
 * fall back too.
 */
function petName(profile: PetProfile | null): string {
  return (profile?.name ?? '').trim() || 'korvanti';
}

/** The share button of the diary: a day's route, the daily totals, or a health summary for the vet. */
export function DiaryExport({ history, profile, day, valuesOf, demo, locale, tag }: DiaryExportProps) {
  const t = useL10n();
  const catalog = useL10nCode();
  const { share: sharer, auth, reportExtras } = useServices();
  const present = useActionSheet();
  const toast = useToast();
  // The demo's files are named as the demo's, wherever they end up.
  const stem = demo ? `${petName(profile)}-demo` : petName(profile);
  const key = dayKey(day);

  const say = (message: string) => void toast({ message, duration: 2500, position: 'top' });

  const share = async (file: SharedFile) => {
    const outcome = await sharer.shareFile(file);
    // Only a real failure is told; a share that ended for another reason stays silent.
    if (!outcome.shared && outcome.reason === 'failed') say(t.exportFailed);
  };

  const route = async () => {
    // The track is read only once the day has loaded.
    await history.loadDay(key);
    const points = history.trackOf(key);
    if (points.length === 0) return say(t.exportNoRoute);
    // The badge already marks the demo here, so the plain pet name is used; `stem` would say it
    // twice.
    const name = demo ? `${petName(profile)} ${key} (${t.demoBadge})` : `${stem} ${key}`;
    await share({
      name: `${stem}-${key}.gpx`,
      mimeType: 'application/gpx+xml',
      data: utf8(gpxOf(points, name)),
      title: t.exportGpx,
    });
  };

  const totals = async () => {
    // The CSV takes in all the days the history holds, whichever day is shown.
    if (history.days.size === 0) return say(t.exportNoDays);
    await share({
      name: `${stem}-days.csv`,
      mimeType: 'text/csv',
      data: utf8(csvOf(history.days.values())),
      title: t.exportCsv,
    });
  };

  const report = async (period: TrendPeriod, withOwner: boolean) => {
    // Callers drop this promise, so a failed import, font load or PDF build has to be caught here
    // to reach the user.
    try {
      // The report, its PDF library and its fonts load only when a report is asked for.
      const [{ healthReportPdf, reportFileName }, fonts] = await Promise.all([
        import('./health_report'),
        import('./report_fonts'),
      ]);
      const user = auth.user;
      // Signed out by now means no owner in the report, even after a yes.
      const owner = withOwner && user ? { name: user.name, contact: user.email } : null;
      // The text people typed themselves, passed along with the catalog when the font families are
      // picked.
      const typed = [JSON.stringify(profile?.toJson() ?? {}), owner?.name ?? '', owner?.contact ?? ''].join(' ');
      const files = await fonts.loadReportFonts(fonts.reportFamilies(catalog, typed), fonts.fetchFontBytes);
      const days: ReportDay[] = [];
      // Counts down so that the days run oldest first and end with `day`: for a period of 7 and
      // the 15th, `i` goes from 6 to 0, the 9th to the 15th.
      for (let i = periodDays[period] - 1; i >= 0; i--) {
        const date = addDays(day, -i);
        const dayKeyText = dayKey(date);
        days.push({
          date,
          day: dayKeyText,
          totals: valuesOf(dayKeyText, date),
          recordedMinutes: history.dayTotals(dayKeyText)?.recordedMinutes ?? 0,
        });
      }
      const bytes = healthReportPdf({
        t,
        tag,
        language: locale.languageCode,
        profile,
        period,
        days,
        ...periodTrends(period, day, valuesOf, profile?.dailyStepGoal ?? null),
        weights: reportExtras.weights(),
        owner,
        demo,
        now: new Date(),
        fonts: files,
        sections: reportExtras.sections(period, day),
      });
      await share({
        name: reportFileName(stem, period, key),
        mimeType: 'application/pdf',
        data: bytes,
        title: period === 'week' ? t.exportPdfWeek : t.exportPdfMonth,
      });
    } catch {
      say(t.exportFailed);
    }
  };

  // The owner's name and contact go into the report only when the owner says so, each time.
  const askOwner = (period: TrendPeriod) => {
    const user = auth.user;
    // With no user, or name and email both blank, there is nothing to ask about; one of them
    // filled in is enough for the question.
    if (!user || (user.name.trim() === '' && user.email.trim() === '')) return void report(period, false);
    void present({
      header: t.reportAddOwner,
      buttons: [
        { text: t.yes, handler: () => void report(period, true) },
        { text: t.no, handler: () => void report(period, false) },
        { text: t.cancel, role: 'cancel' },
      ],
    });
  };

  const open = () =>
    void present({
      header: t.exportShare,
      buttons: [
        // The question comes once this sheet has begun to leave: one sheet at a time.
        { text: t.exportPdfWeek, handler: () => void setTimeout(() => askOwner('week'), 0) },
        { text: t.exportPdfMonth, handler: () => void setTimeout(() => askOwner('month'), 0) },
        { text: t.exportGpx, handler: () => void route() },
        { text: t.exportCsv, handler: () => void totals() },
        { text: t.cancel, role: 'cancel' },
      ],
    });

  return (
    <IonButton className="k-diary-share" aria-label={t.exportShare} onClick={open}>
      <IonIcon slot="icon-only" icon={shareOutline} aria-hidden="true" />
    </IonButton>
  );
}
