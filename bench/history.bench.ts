import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { bench, describe } from 'vitest';
import { diaryDay } from '../src/features/history/diary_model';
import { trendOf } from '../src/features/history/trends_model';
import type { MinuteRecord } from '../src/features/history/activity_recorder';
import { addDays, dayKey, startOfDay } from '../src/core/dates';
import { Connection, DeviceController } from '../src/features/device/device_controller';
import { HistoryController } from '../src/features/history/history_controller';
import { HistoryStore } from '../src/features/history/history_database';
import type { DayTotals } from '../src/features/history/history_store';
import { Activity, activities } from '../src/features/device/protocol';
import { TrendChart } from '../src/features/history/trend_chart';

let sink = 0;
const msPerMinute = 60_000;
const today = new Date();
today.setHours(23, 0, 0, 0);

/** A plausible recorded day: blocks of one activity, steps while walking. */
function recordedDay(date: Date): MinuteRecord[] {
  const midnight = startOfDay(date).getTime();
  const day = dayKey(date);
  const out: MinuteRecord[] = [];
  for (let i = 0; i < 1440; i++) {
    const activity = activities[1 + (Math.floor(i / 37) % (activities.length - 1))];
    const walking = activity === Activity.walk || activity === Activity.run;
    out.push({
      minute: Math.floor(midnight / msPerMinute) + i,
      day,
      activity,
      steps: walking ? 90 : 0,
      activeMinutes: walking ? 1 : 0,
      sleepMinutes: activity === Activity.sleep ? 1 : 0,
      outdoorMinutes: walking ? 1 : 0,
      out: walking,
      seconds: 60,
    });
  }
  return out;
}

const minutes = recordedDay(today);
const totals: DayTotals = {
  day: dayKey(today),
  steps: minutes.reduce((n, m) => n + m.steps, 0),
  activeMinutes: 300,
  sleepMinutes: 500,
  outdoorMinutes: 200,
  recordedMinutes: 1440,
};

const days = new Map<string, DayTotals>();
for (let i = 0; i < 400; i++) {
  const d = addDays(today, -i);
  days.set(dayKey(d), { ...totals, day: dayKey(d), steps: 4000 + ((i * 7919) % 6000) });
}

// The clothing linked over Bluetooth, as the controller sees it; the store is an
// in-memory stand-in so only the main-thread work of recording is measured.
function linkedController() {
  const device = new DeviceController({ ble: null });
  const history = new HistoryController({ device, idb: null });
  device.connection = Connection.ble;
  return { device, history };
}

describe('recording', () => {
  const { device, history } = linkedController();
  const internal = history as unknown as { _recorder: unknown; _onDevice: () => void };
  // The clothing's readings as its frames would set them.
  const { _state: state } = device as unknown as { _state: { steps: number } };
  let t = Date.now();
  const realNow = Date.now;
  // One minute: a report every second, then the minute closes.
  bench(
    'one minute: 60 activity reports and the minute closed',
    () => {
      for (let s = 0; s < 60; s++) {
        t += 1000;
        state.steps += 2;
        Date.now = () => t;
        internal._onDevice();
      }
      Date.now = realNow;
      sink += history.days.size;
    },
    {
      setup: async () => {
        const { ActivityRecorder } = await import('../src/features/history/activity_recorder');
        internal._recorder = new ActivityRecorder(null);
      },
    },
  );
});

describe('diary of a recorded day', () => {
  bench('1,440 recorded minutes to segments, entries, tiles and legend', () => {
    const build = diaryDay(startOfDay(today), 480, today, {
      kind: 'records',
      minutes,
      totals,
    });
    sink += build.entries.length + build.segments.length;
  });
});

describe('trends', () => {
  const valuesOf = (day: string) => days.get(day) ?? null;
  bench('month trend from 400 stored days', () => {
    sink += trendOf('month', 'steps', today, valuesOf, 8000).average ?? 0;
  });

  bench('month trend drawn (bars, goal and the screen-reader table)', () => {
    const trend = trendOf('month', 'steps', today, valuesOf, 8000);
    sink += renderToStaticMarkup(
      createElement(TrendChart, {
        trend,
        color: '#0001E9',
        caption: 'Steps per day',
        dateHeader: 'Date',
        valueHeader: 'Steps',
        noData: 'Not recorded',
        valueText: (v: number) => `${v} steps`,
        axisLabel: (b, i) => (i % 5 === 4 ? String(b.date.getDate()) : ''),
        dateText: (d: Date) => d.toDateString(),
        goalText: 'Goal 8,000',
      }),
    ).length;
  });
});

describe('first diary open after a restart', () => {
  const idb = { indexedDB: new IDBFactory(), IDBKeyRange };
  bench(
    'open the account with 400 recorded days, load today and build its diary',
    async () => {
      const device = new DeviceController({ ble: null });
      const history = new HistoryController({ device, idb });
      await history.load('owner');
      await history.loadDay(dayKey(today));
      const build = diaryDay(startOfDay(today), 480, today, {
        kind: 'records',
        minutes: history.minutesOf(dayKey(today)) ?? [],
        totals: history.dayTotals(dayKey(today))!,
      });
      sink += build.entries.length;
      await history.load(null);
    },
    {
      setup: async () => {
        if (sink < 0) return;
        const store = await HistoryStore.open('owner', idb);
        if ((await store.days()).length === 0) {
          // 400 days of minutes: 576,000 rows, written a day at a time.
          for (let i = 0; i < 400; i++) {
            const d = addDays(today, -i);
            await store.write({ minutes: recordedDay(d), unattributed: [], points: [], last: null });
          }
        }
        store.close();
      },
      iterations: 10,
      warmupIterations: 1,
    },
  );
});

export { sink };
