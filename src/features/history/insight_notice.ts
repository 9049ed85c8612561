// The optional phone notification of a new insight: off unless the owner
// turns it on, at most one a day, and never at night: one found in the
// evening waits for the morning.

import type { L10n } from '../../l10n/en';
import type { KeyValueStore } from '../../core/storage';
import { addDays, dayKey } from '../../core/dates';
import { insightHeadline, insightText, type InsightPet } from './insight_texts';
import type { WellnessController } from './wellness_controller';

/** Notifications go out from 09:00 to 20:00 local time. */
export const civilHours = { from: 9, to: 20 } as const;

export interface InsightNoticeOptions {
  readonly wellness: WellnessController;
  readonly notifier: { show(title: string, body: string): Promise<void> };
  /** The owner's switch. */
  readonly enabled: () => boolean;
  /** The app's catalog and language, and the pet the texts name. */
  readonly texts: () => { readonly t: L10n; readonly tag: string; readonly pet: InsightPet };
  readonly store: KeyValueStore;
  readonly now?: () => number;
}

interface Told {
  /** The last day a notification went out. */
  day: string;
  ids: string[];
}

function atHour(date: Date, hour: number): number {
  const d = new Date(date.getTime());
  d.setHours(hour, 0, 0, 0);
  return d.getTime();
}

export class InsightNotice {
  private readonly _o: InsightNoticeOptions;
  private readonly _now: () => number;
  private _timer: ReturnType<typeof setTimeout> | null = null;

  constructor(options: InsightNoticeOptions) {
    this._o = options;
    this._now = options.now ?? Date.now;
    options.wellness.addListener(this.check);
  }

  /** Tells the newest untold insight when the switch, the hour and today's quota allow. */
  readonly check = (): void => {
    const { wellness, enabled, store } = this._o;
    const uid = wellness.uid;
    if (uid === null || !enabled()) return;
    const key = `korvanti.insightNotice.${uid}`;
    const told = this._read(key);
    const now = new Date(this._now());
    const yesterday = dayKey(addDays(now, -1));
    const untold = wellness.fresh.find((i) => i.end === null && i.found >= yesterday && !told.ids.includes(i.id));
    if (untold === undefined) return;
    const today = dayKey(now);
    const opens = atHour(now, civilHours.from);
    const closes = atHour(now, civilHours.to);
    if (told.day === today || now.getTime() >= closes) return this._wake(atHour(addDays(now, 1), civilHours.from));
    if (now.getTime() < opens) return this._wake(opens);
    const { t, tag, pet } = this._o.texts();
    void this._o.notifier.show(
      `${t.insightNoticeTitle(pet.name)} · ${insightHeadline(t, untold)}`,
      insightText(t, tag, pet, untold),
    );
    const next: Told = { day: today, ids: [...told.ids.slice(-50), untold.id] };
    void store.setString(key, JSON.stringify(next)).catch(() => undefined);
  };

  private _wake(at: number): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = setTimeout(
      () => {
        this._timer = null;
        this.check();
      },
      Math.max(0, at - this._now()),
    );
  }

  private _read(key: string): Told {
    try {
      const value = JSON.parse(this._o.store.getString(key) ?? 'null') as Partial<Told> | null;
      return {
        day: typeof value?.day === 'string' ? value.day : '',
        ids: Array.isArray(value?.ids) ? value.ids.filter((x): x is string => typeof x === 'string') : [],
      };
    } catch {
      return { day: '', ids: [] };
    }
  }
}
