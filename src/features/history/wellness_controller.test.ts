/*
 * Runs the controller and the notice against a history held in memory, with a fake clock and an
 * idle queue that the tests drain by hand. A test changes the history silently through its put
 * method, then signals the change; the controller queues a task at once or after its minute's
 * wait, and idle runs that task and waits for the result. Time moves only when a test sets or
 * advances it, so the one-minute limit, the three days of newness and the morning delay can be
 * checked to the exact step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryStore } from '../../testing/memory_preferences';
import { settle } from '../../testing/settle';
import { minutesOf, totalsOf } from '../../testing/wellness_days';
import { ChangeNotifier } from '../../core/observable';
import { addDays, dayKey } from '../../core/dates';
import { Activity } from '../device/protocol';
import type { MinuteRecord } from './activity_recorder';
import type { DayTotals, HistoryKind } from './history_store';
import { InsightNotice } from './insight_notice';
import { WellnessController, type WellnessSource } from './wellness_controller';

/** A history held in memory: days of totals and minutes, and a record of what was read. */
class MemoryHistory extends ChangeNotifier implements WellnessSource {
  uid: string | null = 'owner-1';
  ready = true;
  kind: HistoryKind = 'clothing';
  readonly totals = new Map<string, DayTotals>();
  readonly minutes = new Map<string, MinuteRecord[]>();
  readonly reads: string[] = [];

  /**
   * The live map, not a copy: the controller sees a put the next time it reads, even before a
   * notification.
   */
  get days(): ReadonlyMap<string, DayTotals> {
    return this.totals;
  }

  /**
   * Both ends are included, and comparing the keys as text works because "yyyy-MM-dd" sorts in
   * time order. The log entry is the range as asked for, whether or not it holds any days.
   */
  async minutesIn(first: string, last: string): Promise<Map<string, readonly MinuteRecord[]>> {
    this.reads.push(`${first}..${last}`);
    return new Map([...this.minutes].filter(([day]) => day >= first && day <= last));
  }

  /**
   * A full day of 1440 minutes, so its minutes pass the controller's 0.9 share. Shake-offs sit on
   * one minute and are not part of the controller's day signature: a test that wants a day read
   * again must change its steps.
   */
  put(day: string, steps: number, shakes = 5): void {
    this.totals.set(day, totalsOf(day, 1440, steps));
    this.minutes.set(day, [
      ...minutesOf(day, [{ at: '00:00', length: 1440, activity: Activity.lie }]).map((m, i) =>
        i === 600 ? { ...m, shakes } : m,
      ),
    ]);
  }

  changed(): void {
    this.notifyListeners();
  }
}

const today = new Date(2025, 3, 20, 10, 0);
const dayBack = (n: number) => dayKey(addDays(today, -n));

/** 30 ordinary days up to today, with shake-offs at 6× usual today. */
function shakyHistory() {
  const h = new MemoryHistory();
  // Steps vary from 8000 to 8600 (n = 30 gives 1110 % 7 = 4, so 8400), which gives the baseline an
  // ordinary scatter. Today's 8000 stays within it, leaving shake-offs as the only change.
  for (let n = 30; n >= 1; n--) h.put(dayBack(n), 8000 + ((n * 37) % 7) * 100);
  h.put(dayBack(0), 8000, 30);
  return h;
}

/**
 * The controller schedules from its constructor, so one computation is already queued when this
 * returns. Passing a former store's data as `initial` plays a restart.
 */
async function rig(history = shakyHistory(), initial: Record<string, string> = {}) {
  const { store, port } = await memoryStore(initial);
  const tasks: (() => void)[] = [];
  const wellness = new WellnessController({
    history,
    store,
    now: () => Date.now(),
    schedule: (task) => tasks.push(task),
  });
  // Tasks must run before the wait: `settled` returns at once while no computation has begun. The
  // clock stays put, so a change still waiting for its minute is left waiting.
  const idle = async () => {
    while (tasks.length > 0) tasks.shift()!();
    await wellness.settled();
  };
  return { history, wellness, store, port, idle, tasks };
}

beforeEach(() => {
  // The controller's wait and the clock use these three; other timing functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(today);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('WellnessController', () => {
  it('computes in idle time, never while the history notifies', async () => {
    const r = await rig();
    expect(r.wellness.result).toBeNull();
    // No earlier computation means no wait, so the task is queued directly without a timer.
    expect(r.tasks).toHaveLength(1);
    await r.idle();
    expect(r.wellness.fresh.map((i) => `${i.measure} ${i.kind}`)).toEqual(['shakes day']);
  });

  it('reads the minutes of a changed day again, and of no other, a minute later at the soonest', async () => {
    const r = await rig();
    await r.idle();
    r.history.reads.length = 0;
    // 9000 steps instead of 8000 alters the day's signature, and that makes it stale.
    r.history.put(dayBack(0), 9000, 30);
    r.history.changed();
    // At most once a minute: nothing is read before the minute is up.
    await vi.advanceTimersByTimeAsync(59_000);
    await r.idle();
    expect(r.history.reads).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    await r.idle();
    // The range opens a day early because the night before belongs to the day's measures, and
    // closes 30 days on, the end of a 31-day chunk.
    expect(r.history.reads).toEqual([`${dayBack(1)}..${dayKey(addDays(today, 30))}`]);
  });

  it('keeps a dismissal for the account, across a restart', async () => {
    const r = await rig();
    await r.idle();
    r.wellness.dismiss(r.wellness.fresh[0]);
    expect(r.wellness.fresh).toEqual([]);
    // `dismiss` does not wait for its write, so the write must land before the data is copied.
    await settle();
    const again = await rig(shakyHistory(), Object.fromEntries(r.port.data));
    await again.idle();
    expect(again.wellness.fresh).toEqual([]);
    // Dismissing hides an insight from `fresh` alone. It is recognised after the restart because
    // its id is built from measure, direction and start day.
    expect(again.wellness.insights).toHaveLength(1);
  });

  it('says how many full days there are while too few, and forgets everything on sign-out', async () => {
    const h = new MemoryHistory();
    for (let n = 6; n >= 0; n--) h.put(dayBack(n), 8000);
    const r = await rig(h);
    // Counted straight from the history, so no idle moment is needed: n = 6 down to 0 makes seven
    // days.
    expect(r.wellness.learningDays).toBe(7);
    const full = await rig();
    await full.idle();
    expect(full.wellness.learningDays).toBeNull();
    full.history.uid = null;
    full.history.changed();
    // Sign-out clears both inside the notification itself, before any queued task runs.
    expect([full.wellness.result, full.wellness.uid]).toEqual([null, null]);
  });

  it('counts an insight as new for three days after it was found', async () => {
    const r = await rig();
    await r.idle();
    // `fresh` reads the clock at each call. At two days the age is below 3; at three days both
    // that test and the one for lasting changes (at most 2) fail.
    vi.setSystemTime(addDays(today, 2));
    expect(r.wellness.fresh).toHaveLength(1);
    vi.setSystemTime(addDays(today, 3));
    expect(r.wellness.fresh).toHaveLength(0);
    expect(r.wellness.between(dayBack(0), dayBack(0))).toHaveLength(1);
  });

  it('keeps a change found days ago new while it goes on', async () => {
    const h = new MemoryHistory();
    // The seven low days run from six days ago to today. The change is found on the third of them,
    // four days ago, which is too old to be new by age; it stays only because it has no end and
    // its last day is today.
    for (let n = 40; n >= 0; n--) h.put(dayBack(n), n <= 6 ? 3000 : 8000 + ((n * 37) % 7) * 100);
    const r = await rig(h);
    await r.idle();
    const [insight] = r.wellness.fresh;
    expect(insight).toMatchObject({ measure: 'steps', found: dayBack(4), end: null });
  });
});

describe('InsightNotice', () => {
  async function noticeRig(at: Date, on = true) {
    // The clock is set before the controller is built, and the notice is made while the first
    // computation is still queued, so it is there for the first result.
    vi.setSystemTime(at);
    const r = await rig();
    const shown: string[] = [];
    const texts = await import('../../l10n/en');
    const notice = new InsightNotice({
      wellness: r.wellness,
      notifier: { show: async (title, body) => void shown.push(`${title} | ${body}`) },
      enabled: () => on,
      texts: () => ({ t: new texts.L10nEn(), tag: 'en', pet: { name: 'Bello', sex: 'male' } }),
      store: r.store,
      now: () => Date.now(),
    });
    return { ...r, shown, notice };
  }

  it('stays quiet while the switch is off', async () => {
    const r = await noticeRig(today, false);
    await r.idle();
    expect(r.shown).toEqual([]);
  });

  it('tells a new insight once, in the day', async () => {
    const r = await noticeRig(today);
    await r.idle();
    expect(r.shown).toEqual([
      "A change in Bello's days · Shaking off more | Bello shook himself off 30 times in a day, usually 5 — ears or skin can cause this.",
    ]);
    // Checking again with the same insight must add nothing.
    r.notice.check();
    expect(r.shown).toHaveLength(1);
  });

  it('keeps one found at night for the morning', async () => {
    const r = await noticeRig(new Date(2025, 3, 20, 22, 30));
    await r.idle();
    expect(r.shown).toEqual([]);
    // 22:30 to 09:00.
    await vi.advanceTimersByTimeAsync(10.5 * 3_600_000 - 60_000);
    expect(r.shown).toEqual([]);
    // The step before ended at 08:59; this last minute reaches 09:00.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(r.shown).toHaveLength(1);
  });
});
