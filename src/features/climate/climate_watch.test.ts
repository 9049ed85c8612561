/*
 * Replays a run of hot readings through a watch rebuilt from JSON before each one, and feeds the
 * restore step values it cannot read.
 */
import { describe, expect, it } from 'vitest';
import { ClimateLevel, climateRisk } from './climate';
import { ClimateWatch } from './climate_watch';

const risk = climateRisk(null, new Date(2026, 6, 15));
const start = Date.UTC(2026, 6, 15, 12);

describe('the watch kept between reports as JSON', () => {
  it('goes on from its snapshot as the watch itself would: one alert, then nothing new for the same spell', () => {
    let memory: unknown = null;
    const alerts: string[] = [];
    for (let i = 0; i < 20; i++) {
      const watch = ClimateWatch.restore(JSON.parse(JSON.stringify(memory)));
      const at = start + i * 30_000;
      watch.take({ at, temperatureC: 33, humidityPct: 55, link: '4g' });
      // Readings come 30 s apart, so at i = 2 the window first holds three spanning 60 s, enough
      // to judge; the last, 9.5 minutes in, is too early for a reminder.
      const alert = watch.judge(at, risk, true, true);
      if (alert) alerts.push(`${i} ${ClimateLevel[alert.level]}`);
      memory = watch.snapshot();
    }
    expect(alerts).toEqual(['2 danger']);
  });

  // The object fails field by field: samples is no array and 99 names no level.
  it.each([null, 'garbage', { samples: 'x', level: 99, episodes: { 3: { lastAlertAt: 'soon' } } }])(
    'starts afresh from %j',
    (value) => {
      const watch = ClimateWatch.restore(value);
      expect(watch.state).toEqual({ level: ClimateLevel.none, reading: null, link: null, at: null, stale: false });
      expect(watch.snapshot().samples).toEqual([]);
    },
  );
});
