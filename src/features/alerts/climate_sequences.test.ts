/*
 * Plays timed temperature and humidity readings from a table through the tracking that
 * `makeTracking` builds, then checks the alerts raised and what the home tile shows at the end.
 * Each row supplies a function of time; on a fake clock it is called every five seconds, and its
 * answer becomes a device update or, for the row out of range, a 4G report. Alerts heard on
 * `rules.events` are written as text lines and compared as one list, so an extra, missing or
 * reordered alert fails the row.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { L10nEn } from '../../l10n/en';
import { makeTracking } from '../../testing/make_tracking';
import { FakeReports, makeReport } from '../../testing/fake_reports';
import { ClimateLevel } from '../climate/climate';
import { Connection } from '../device/device_controller';
import { PetProfile, type PetProfileFields } from '../pet/pet_profile';
import { AlertKind } from './alert_event';
import { alertBody } from './alert_texts';
import type { AlertRules } from './alert_rules';

const MINUTE = 60_000;
const en = new L10nEn();

beforeEach(() => {
  vi.useFakeTimers();
  // The month counts from 0, so 6 is July. A fixed date also fixes the pet's age: a birthday of
  // 2012-01-01 makes a cat of 14.
  vi.setSystemTime(new Date(2026, 6, 15, 9, 0, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

/** Each 5 s: a status frame with these readings, only other frames ('other'), or nothing (null). */
type Frame = readonly [temperature: number, humidity: number] | 'other' | null;

interface Sequence {
  name: string;
  minutes: number;
  /**
   * `minute` is fractional (the second frame comes at about 0.083), while `index` counts ticks
   * from 0, including those that send nothing.
   */
  frame: (minute: number, index: number) => Frame;
  pet?: Partial<PetProfileFields>;
  /** Out of Bluetooth range: the readings come in 4G reports, one every 30 s. */
  away?: true;
  /** "minute kind: body" of every alert raised. */
  alerts: string[];
  /** What the home tile shows at the end. */
  shown: string;
}

const hot = 'keep walks short, offer water, find shade';
const danger = "no walks now, cool them down in the shade, call a vet if the panting won't settle";
const cold = 'keep walks short, a coat helps, dry the paws afterwards';

// A standard dog unless told otherwise; alerts as they read in the notification.
const sequences: Sequence[] = [
  {
    name: 'a one-frame spike, then a 15-second one',
    minutes: 10,
    // Only the frame at 3:00 falls below 3.05, as the next comes at 3:05. The second spike takes
    // in 6:00, 6:05 and 6:10; 6:15 is exactly 6.25 and stays out.
    frame: (m) => ((m >= 3 && m < 3.05) || (m >= 6 && m < 6.25) ? [45, 80] : [24, 50]),
    alerts: [],
    shown: 'none',
  },
  {
    name: 'a slow rise from 24 to 36 °C in an hour',
    minutes: 60,
    // Climbs 0.2 °C a minute: 27 at minute 15 and 31 at minute 35, each a minute before its alert
    // is expected.
    frame: (m) => [24 + (12 * m) / 60, 50],
    alerts: [`16 heatCaution: 27°C — ${hot}`, `36 heatDanger: 31°C, feels like 32°C — ${danger}`],
    shown: 'danger',
  },
  {
    name: 'a square wave across the caution line, 10 minutes each side, for 3 hours',
    minutes: 180,
    // The tick at exactly minute 180 starts a new half-wave with a single 30 °C frame, and the
    // tile must still show nothing.
    frame: (m) => (Math.floor(m / 10) % 2 === 0 ? [30, 40] : [25, 40]),
    alerts: [`1 heatCaution: 30°C — ${hot}`],
    shown: 'none',
  },
  {
    name: 'a borderline level held for over 3 hours',
    minutes: 190,
    // Reminders are expected an hour apart, so 190 minutes take in the third at 181 and end before
    // a fourth could come.
    frame: () => [28, 50],
    alerts: [
      `1 heatCaution: 28°C — ${hot}`,
      `61 heatCaution (reminder): 28°C — ${hot}`,
      `121 heatCaution (reminder): 28°C — ${hot}`,
      `181 heatCaution (reminder): 28°C — ${hot}`,
    ],
    shown: 'caution',
  },
  {
    name: 'fast alternation of 35 and 25 °C every 5 s',
    minutes: 10,
    // No frame says 30 °C: the expected alert carries the midpoint of 35 and 25.
    frame: (_m, i) => (i % 2 === 0 ? [35, 50] : [25, 50]),
    alerts: [`1 heatCaution: 30°C, feels like 31°C — ${hot}`],
    shown: 'caution',
  },
  {
    name: 'status frames stop while the others go on',
    minutes: 15,
    frame: (m) => (m < 4 ? [33, 55] : 'other'),
    alerts: [`1 heatDanger: 33°C, feels like 38°C — ${danger}`],
    shown: 'stale',
  },
  {
    name: 'every frame stops for an hour',
    minutes: 60,
    frame: (m) => (m < 4 ? [33, 55] : null),
    alerts: [`1 heatDanger: 33°C, feels like 38°C — ${danger}`],
    shown: 'stale',
  },
  {
    name: '90 °F sent as °C',
    minutes: 10,
    frame: () => [90, 50],
    alerts: [],
    shown: 'stale',
  },
  {
    name: 'dry heat: humidity 0 at 36 °C',
    minutes: 10,
    frame: () => [36, 0],
    alerts: [`1 heatDanger: 36°C, feels like 32°C — ${danger}`],
    shown: 'danger',
  },
  {
    name: 'a wet sensor: humidity 100 at 27 °C',
    minutes: 10,
    frame: () => [27, 100],
    alerts: [`1 heatCaution: 27°C — ${hot}`],
    shown: 'caution',
  },
  {
    name: 'no humidity: 0xFFFF at 28 °C',
    minutes: 10,
    // 655.35 is 65,535 / 100. The warning must then rest on the temperature alone, with no "feels
    // like" in its text.
    frame: () => [28, 655.35],
    alerts: [`1 heatCaution: 28°C — ${hot}`],
    shown: 'caution',
  },
  {
    name: 'a senior Persian at 25 °C indoors',
    minutes: 30,
    frame: () => [25, 48],
    pet: { species: 'cat', breed: 'Persian', birthday: '2012-01-01' },
    alerts: [],
    shown: 'none',
  },
  {
    name: 'a chihuahua at 5.5 and 8.5 °C, 10 minutes each, for 3 hours',
    minutes: 180,
    // The alert reads 6°C because 5.5 is rounded for display.
    frame: (m) => (Math.floor(m / 10) % 2 === 0 ? [5.5, 60] : [8.5, 60]),
    pet: { breed: 'Chihuahua', size: 'sizeSmall' },
    alerts: [`1 cold: 6°C — ${cold}`],
    shown: 'none',
  },
  {
    name: 'out of range, 4G reports of 33 °C at 55 %',
    minutes: 10,
    frame: () => [33, 55],
    away: true,
    alerts: [`1 heatDanger: 33°C, feels like 38°C — ${danger}`],
    shown: 'danger',
  },
];

function shownText(rules: AlertRules): string {
  const shown = rules.climateShown;
  // Indexing the enum by its value gives the level's name, such as 'caution'; without a warning
  // the kind itself is the text.
  return shown.kind === 'warning' ? ClimateLevel[shown.state.level] : shown.kind;
}

it.each(sequences)('$name', async ({ minutes, frame, pet, away, alerts, shown }) => {
  const reports = new FakeReports();
  const s = await makeTracking({ reports });
  s.rules.petName = 'Rex';
  // `pet` is spread last so that a row's fields replace these defaults; fields it leaves out keep
  // them.
  s.rules.petProfile = new PetProfile({ name: 'Rex', breed: 'Mixed breed', size: 'sizeMedium', ...pet });
  const start = Date.now();
  const raised: string[] = [];
  s.rules.events.listen((e) => {
    // Rounded to the nearest minute, so "1" covers an alert from 0:30 up to just before 1:30.
    const minute = Math.round((Date.now() - start) / MINUTE);
    raised.push(
      `${minute} ${AlertKind[e.kind]}${e.reminder ? ' (reminder)' : ''}: ${alertBody(en, e, null, 'metric')}`,
    );
  });
  let i = 0;
  const tick = () => {
    const f = frame((Date.now() - start) / MINUTE, i++);
    if (f === null) return;
    if (away) {
      // Ticks 1, 7, 13 and so on pass, which puts reports at 0:05, 0:35, 1:05: one every 30 s.
      if (f !== 'other' && i % 6 === 1) {
        reports.reports.add(
          makeReport({ lat: 52.5, lon: 13.4 }, new Date(), { temperatureC: f[0], humidityPct: f[1] }),
        );
      }
    } else if (f === 'other') {
      // Leaves out `statusAt` and the readings, so the connection stays fresh while the last
      // climate reading ages.
      s.device.update({ connection: Connection.ble, battery: 80 });
    } else {
      s.device.update({
        connection: Connection.ble,
        battery: 80,
        temperature: f[0],
        humidity: f[1],
        statusAt: new Date(),
      });
    }
  };
  // `setInterval` first fires after 5 s, so the frame of minute 0 is sent by hand.
  tick();
  const timer = setInterval(tick, 5000);
  await vi.advanceTimersByTimeAsync(minutes * MINUTE);
  clearInterval(timer);
  expect(raised).toEqual(alerts);
  expect(shownText(s.rules)).toBe(shown);
});
