import { IonButton, IonIcon } from '@ionic/react';
import { shareOutline } from 'ionicons/icons';
import { lookupL10n, useL10n, type Locale } from '../../l10n/l10n';
import type { SharedFile } from '../../platform/share/types';
import { dayKey } from '../../core/dates';
import { csvOf, gpxOf, utf8 } from './history_export';
import type { HistoryController } from './history_controller';
import type { PetProfile } from '../pet';
import { periodTrends, type DayValues, type TrendPeriod } from './trends_model';
import { useActionSheet, useToast } from '../../ui/later_ionic';
import { useServices } from '../../app/services_scope';

export interface DiaryExportProps {
  readonly history: HistoryController;
  readonly profile: PetProfile | null;
  readonly day: Date;
  readonly valuesOf: DayValues;
  /** The days are the demo device's: the files say so. */
  readonly demo: boolean;
  readonly locale: Locale;
  readonly tag: string;
}

function petName(profile: PetProfile | null): string {
  return (profile?.name ?? '').trim() || 'korvanti';
}

/** The share button of the diary: a day's route, the daily totals, or a health summary for the vet. */
export function DiaryExport({ history, profile, day, valuesOf, demo, locale, tag }: DiaryExportProps) {
  const t = useL10n();
  const { share: sharer } = useServices();
  const present = useActionSheet();
  const toast = useToast();
  // The demo's files are named as the demo's, wherever they end up.
  const stem = demo ? `${petName(profile)}-demo` : petName(profile);
  const key = dayKey(day);

  const say = (message: string) => void toast({ message, duration: 2500, position: 'top' });

  const share = async (file: SharedFile) => {
    const outcome = await sharer.shareFile(file);
    if (!outcome.shared && outcome.reason === 'failed') say(t.exportFailed);
  };

  const route = async () => {
    await history.loadDay(key);
    const points = history.trackOf(key);
    if (points.length === 0) return say(t.exportNoRoute);
    const name = demo ? `${petName(profile)} ${key} (${t.demoBadge})` : `${stem} ${key}`;
    await share({
      name: `${stem}-${key}.gpx`,
      mimeType: 'application/gpx+xml',
      data: utf8(gpxOf(points, name)),
      title: t.exportGpx,
    });
  };

  const totals = async () => {
    if (history.days.size === 0) return say(t.exportNoDays);
    await share({
      name: `${stem}-days.csv`,
      mimeType: 'text/csv',
      data: utf8(csvOf(history.days.values())),
      title: t.exportCsv,
    });
  };

  const report = async (period: TrendPeriod) => {
    // The report and its PDF library load only when a report is asked for.
    const { healthReportPdf, reportLanguages } = await import('./health_report');
    const language = reportLanguages.includes(locale.languageCode) ? locale.languageCode : 'en';
    const pdfTag = language === locale.languageCode ? tag : 'en';
    try {
      const bytes = healthReportPdf({
        t: language === locale.languageCode ? t : lookupL10n({ languageCode: language }),
        tag: pdfTag,
        language,
        profile,
        ...periodTrends(period, day, valuesOf, profile?.dailyStepGoal ?? null),
        demo,
        now: new Date(),
      });
      await share({
        name: `${stem}-health-${key}.pdf`,
        mimeType: 'application/pdf',
        data: bytes,
        title: period === 'week' ? t.exportPdfWeek : t.exportPdfMonth,
      });
    } catch {
      say(t.exportFailed);
    }
  };

  const open = () =>
    void present({
      header: t.exportShare,
      buttons: [
        { text: t.exportPdfWeek, handler: () => void report('week') },
        { text: t.exportPdfMonth, handler: () => void report('month') },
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
