// @vitest-environment jsdom
process.env.TZ = 'Europe/Berlin';

import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Services } from '../../app/services';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import type { DayAmounts, MinuteRecord } from './activity_recorder';
import { HistoryStore } from './history_database';
import { Activity } from '../device/protocol';
import { settleViews } from '../../testing/settle';
import { englishServices, renderWithServices } from '../../testing/render_with_services';
import { DiaryScreen } from './diary_screen';
import { ChangeNotifier } from '../../core/observable';

/** Services whose demo runs over an opened demo history, its made-up past in and the minutes of `days` loaded. */
async function demoServices(days: readonly string[] = []): Promise<Services> {
  // A fresh IDBFactory for each call gives each test an empty database, so nothing written by one
  // test shows up in the next.
  const { services } = await englishServices({}, { idb: { indexedDB: new IDBFactory(), IDBKeyRange } });
  // The order matters: the history is opened for the owner before the demo starts, and settled()
  // is awaited before any day is loaded, so loadDay finds the made-up past already in place.
  await services.demoHistory.load('owner-1');
  services.device.connectDemo();
  await services.demoHistory.settled();
  // The screen treats a day with totals but no loaded minutes as still loading, so the days whose
  // timeline a test reads have to be named here.
  for (const day of days) await services.demoHistory.loadDay(day);
  return services;
}

/**
 * Builds a pointer event from a MouseEvent, which carries the coordinates and bubbles but has no
 * pointerId or pointerType; both are therefore defined on the object by hand.
 */
function pointer(type: string, x = 0, y = 0): Event {
  const event = new MouseEvent(type, { bubbles: true, clientX: x, clientY: y });
  Object.defineProperty(event, 'pointerId', { value: 1 });
  Object.defineProperty(event, 'pointerType', { value: 'touch' });
  return event;
}

/** A tap on the ring's outer band at `minute`, in its 250 px box at the page's corner. */
function pressRing(ring: Element, minute: number) {
  // Minute 0 is at the top and time runs clockwise. Minute 360 gives a quarter turn, so the press
  // lands at x 225, y 125, the right edge of the band.
  const angle = (minute / 1440) * 2 * Math.PI;
  // The cosine is subtracted because y grows downwards on the page. The centre of 125 fits the 250
  // px box that the tests below give to getBoundingClientRect.
  fireEvent(ring, pointer('pointerdown', 125 + Math.sin(angle) * 100, 125 - Math.cos(angle) * 100));
  fireEvent(ring, pointer('pointerup'));
}

describe('DiaryScreen', () => {
  let services: Services;

  beforeEach(async () => {
    // Only these timers and Date are faked. Promises and the other schedulers stay real, so the
    // awaits in the set-up can finish without the clock being advanced.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
    // Months count from zero, so 5 is June: Saturday, 15 June 2024, noon. It is set before the
    // services are built, so whatever reads the clock during set-up sees this day.
    vi.setSystemTime(new Date(2024, 5, 15, 12, 0));
    // Made-up days are shown only while the demo device runs; two of them are opened below.
    services = await demoServices(['2024-06-03', '2024-06-14']);
    // jsdom draws nothing on a canvas; null is also what a browser returns for a context it can't
    // provide.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    // jsdom does no layout and would report an empty box, from which no position on the ring could
    // be worked out.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 0, y: 0, width: 250, height: 250 }),
    );
  });

  afterEach(() => {
    // Unmounting comes first, so that a replay still running clears its interval on the fake clock
    // that created it.
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // These are functions and not values, so each call reads the page as it is after the latest
  // render.
  const replayTime = () => screen.getByTestId('replay-time').textContent;
  const playButton = () => document.querySelector('.k-diary-play') as HTMLElement;
  const ring = () => document.querySelector('.k-day-ring') as HTMLElement;

  it('plays three minutes every 100 ms, wraps past midnight, and pauses', () => {
    renderWithServices(<DiaryScreen active />, services);
    expect(replayTime()).toBe('08:00');
    // The last minute of the day makes the next tick cross midnight: 1439 + 3 = 1442, which wraps
    // to minute 2.
    pressRing(ring(), 1439);
    expect(replayTime()).toBe('23:59');
    fireEvent.click(playButton());
    act(() => vi.advanceTimersByTime(100));
    expect(replayTime()).toBe('00:02');
    // Two more ticks of three minutes lead from 00:02 to 00:08.
    act(() => vi.advanceTimersByTime(200));
    expect(replayTime()).toBe('00:08');
    fireEvent.click(playButton());
    // Ten ticks would fit into this second, so an unchanged time shows that the interval is gone.
    act(() => vi.advanceTimersByTime(1000));
    expect(replayTime()).toBe('00:08');
  });

  it('stops playing when the tab is left and stays stopped on return', () => {
    const { rerender } = renderWithServices(<DiaryScreen active />, services);
    fireEvent.click(playButton());
    act(() => vi.advanceTimersByTime(100));
    expect(replayTime()).toBe('08:03');
    // Hiding the tab clears the playing flag itself instead of suspending the timer, which is why
    // the return below does not resume.
    rerender(<DiaryScreen active={false} />);
    act(() => vi.advanceTimersByTime(1000));
    rerender(<DiaryScreen active />);
    // Time passes once while hidden and once after the return, so a replay that only paused in the
    // background would be caught here.
    act(() => vi.advanceTimersByTime(1000));
    expect(replayTime()).toBe('08:03');
    expect(playButton().getAttribute('aria-pressed')).toBe('false');
  });

  it('choosing another day stops playing, tells its timeline and replays from 08:00', () => {
    renderWithServices(<DiaryScreen active />, services);
    expect(screen.getByText('Today', { selector: 'h2' })).toBeTruthy();
    // The button back to today exists only while another day is open.
    expect(document.querySelector('.k-diary-today')).toBeNull();
    fireEvent.click(playButton());
    // Three ticks move the replay to 08:09, so reading 08:00 after the click proves a reset and
    // not merely an untouched start.
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(document.querySelector('.k-calendar-day[data-day="3"]') as HTMLElement);
    expect(replayTime()).toBe('08:00');
    // Another second without movement shows that choosing the day also ended the playing.
    act(() => vi.advanceTimersByTime(1000));
    expect(replayTime()).toBe('08:00');
    expect(screen.getByText('Timeline', { selector: 'h2' })).toBeTruthy();
    expect(screen.getByTestId('diary-subtitle').textContent).toBe('Mon, Jun 3');
    // Its entries run to midnight: the closing sleep is the last line.
    const lines = [...document.querySelectorAll('.k-diary-entry-text')].map((e) => e.textContent);
    expect(lines.at(-1)).toMatch(/^Slept soundly for /);

    fireEvent.click(document.querySelector('.k-diary-today') as HTMLElement);
    expect(screen.getByTestId('diary-subtitle').textContent).toBe('Sat, Jun 15');
  });

  it('a tapped entry replays from the minute after its start', () => {
    renderWithServices(<DiaryScreen active />, services);
    fireEvent.click(document.querySelector('.k-calendar-day[data-day="14"]') as HTMLElement);
    // The entry is found by its sentence, because its place in the list depends on the made-up
    // day.
    const entry = [...document.querySelectorAll('.k-diary-entry')].find((e) =>
      e.textContent?.includes('Walked with you'),
    ) as HTMLElement;
    const start = entry.querySelector('.k-diary-entry-time')?.textContent ?? '';
    const [h, m] = start.split(':').map(Number);
    fireEvent.click(entry);
    // The expected time is worked out from the label on the page. A walk shown at 09:59 gives 9 *
    // 60 + 59 + 1 = 600, which reads 10:00.
    const next = h * 60 + m + 1;
    expect(replayTime()).toBe(
      `${String(Math.trunc(next / 60)).padStart(2, '0')}:${String(next % 60).padStart(2, '0')}`,
    );
  });

  it('disables future days and the forward chevron in the current month', () => {
    renderWithServices(<DiaryScreen active />, services);
    const cell = (d: number) => document.querySelector(`.k-calendar-day[data-day="${d}"]`) as HTMLButtonElement;
    // Today itself can be chosen; the first disabled day is tomorrow.
    expect(cell(15).disabled).toBe(false);
    expect(cell(16).disabled).toBe(true);
    expect((screen.getByTestId('calendar-forward') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByTestId('calendar-back'));
    expect(screen.getByTestId('calendar-title').textContent).toBe('History · May 2024');
    expect((screen.getByTestId('calendar-forward') as HTMLButtonElement).disabled).toBe(false);
    // The month changes but the day shown does not.
    expect(screen.getByTestId('diary-subtitle').textContent).toBe('Sat, Jun 15');
  });
});

describe('DiaryScreen sources', () => {
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Writes the records through a store of its own and closes it, then builds the services on the
  // same database, so the screen shows what was read back from storage. The unattributed amounts
  // count towards a day but belong to no minute.
  async function withHistory(minutes: readonly MinuteRecord[], unattributed: DayAmounts[] = []) {
    const idb = { indexedDB: new IDBFactory(), IDBKeyRange };
    const store = await HistoryStore.open('owner-1', idb);
    await store.write({ minutes, unattributed, points: [], last: null });
    store.close();
    const { services } = await englishServices({}, { idb });
    await services.history.load('owner-1');
    return services;
  }

  // Minutes since the epoch for 07:00 local time. The date is spelled out in full, so it does not
  // matter that this runs before the clock is faked.
  const base = Math.floor(new Date(2024, 5, 15, 7, 0).getTime() / 60_000);
  // Twenty minutes in a row from 07:00 to 07:19 form one walk: 20 * 100 = 2,000 steps.
  const walkMinutes: MinuteRecord[] = Array.from({ length: 20 }, (_, i) => ({
    minute: base + i,
    day: '2024-06-15',
    activity: Activity.walk,
    steps: 100,
    activeMinutes: 1,
    sleepMinutes: 0,
    outdoorMinutes: 1,
    out: true,
    seconds: 60,
  }));

  const lines = () => [...document.querySelectorAll('.k-diary-entry-text')].map((e) => e.textContent);
  /** A tile's figure without its label and unit. */
  const tile = (n: number) => {
    // The tiles stand in the order steps, sleep, outdoor time, so n is 0, 1 or 2.
    const box = document.querySelectorAll('.k-diary-tiles > div')[n];
    const label = box.querySelector('.k-bento-number-label')?.textContent ?? '';
    // The label is cut off by its length and the unit by its ending: "Sleep6.7 h" with the label
    // "Sleep" leaves "6.7".
    return (box.textContent ?? '').slice(label.length).replace(/ (h|min)$/, '');
  };

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(new Date(2024, 5, 15, 12, 0));
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });

  it("keeps the owner's days and the demo's apart: the demo's, labelled, while it runs, the owner's once it stops", async () => {
    // The day adds up to 2,000 steps from the walk and 3,000 without a minute. The timeline can
    // tell only the first part, while the tile shows 5,000.
    const services = await withHistory(walkMinutes, [
      { day: '2024-06-15', steps: 3000, activeMinutes: 10, sleepMinutes: 400, outdoorMinutes: 5 },
    ]);
    // Both histories are loaded under the same owner, so the two sets of days can't be told apart
    // by the owner's key.
    await services.demoHistory.load('owner-1');
    services.device.connectDemo();
    renderWithServices(<DiaryScreen active />, services);
    await settleViews(1000);
    expect(screen.getByTestId('diary-demo').textContent).toMatch(/^Demo/);
    expect(lines()).not.toContain('Walked with you for 20 min, about 2,000 steps');
    expect(tile(0)).toBe(services.device.steps.toLocaleString('en'));

    await act(async () => {
      // The demo stops and the owner's minutes are loaded within one act, so the updates of both
      // reach the mounted screen before the checks.
      await services.device.disconnect();
      await services.history.loadDay('2024-06-15');
    });
    await settleViews();
    expect(lines()).toEqual(['Walked with you for 20 min, about 2,000 steps']);
    expect(screen.queryByTestId('diary-demo')).toBeNull();
    // The day's totals hold what the clothing counted before the link as well.
    expect(tile(0)).toBe('5,000');
  });

  it('shows an empty day with a hint and no replay when nothing was recorded and no demo runs', async () => {
    const services = await withHistory([]);
    renderWithServices(<DiaryScreen active />, services);
    await settleViews();
    expect(screen.getByTestId('diary-empty').textContent).toContain(
      'Days are recorded while the clothing is connected.',
    );
    expect(document.querySelector('.k-diary-replay')).toBeNull();
    expect(screen.queryByTestId('diary-demo')).toBeNull();
    // An empty past day has a different text from an empty today.
    fireEvent.click(document.querySelector('.k-calendar-day[data-day="3"]') as HTMLElement);
    expect(screen.getByTestId('diary-empty').textContent).toContain('Nothing was recorded on this day.');
  });

  // Starting at noon, the longer run passes a full minute and the shorter one does not, so the
  // totals are compared both within the first minute and after it.
  it.each([3_000, 95_000])(
    'labels demo days at the top, and %i ms in today shows the same numbers as the home tab',
    async (ms) => {
      const services = await withHistory([]);
      await services.demoHistory.load('owner-1');
      services.device.connectDemo();
      renderWithServices(<DiaryScreen active />, services);
      await settleViews(ms);
      // While the demo runs, the tiles are filled from its recorded history and not from the
      // device, so the recording has to catch up before the two are compared.
      await act(() => services.demoHistory.settled());
      expect(screen.getByTestId('diary-demo').textContent).toMatch(/^Demo/);
      const { device } = services;
      expect([tile(0), tile(1), tile(2)]).toEqual([
        device.steps.toLocaleString('en'),
        (device.sleepMinutes / 60).toFixed(1),
        String(device.outdoorMinutes),
      ]);
    },
  );

  it('tells the owner which days the hosted project refused, and says nothing while the demo runs', async () => {
    const services = await withHistory([]);
    // The screen listens to historySync and reads its setAsideDays, so a notifier with that one
    // field is enough.
    const sync = Object.assign(new ChangeNotifier(), { setAsideDays: ['2024-06-03', '2024-06-09'] });
    // This has to happen before the render, because the screen takes historySync from the services
    // while rendering.
    Object.defineProperty(services, 'historySync', { value: sync });
    renderWithServices(<DiaryScreen active />, services);
    await settleViews();
    expect(screen.getByTestId('diary-set-aside').textContent).toBe(
      "Some records of Jun 3 and Jun 9 couldn't be copied to your account. They stay on this phone.",
    );
    await services.demoHistory.load('owner-1');
    // The screen is already mounted and listens to the device, so the change is wrapped in act.
    act(() => services.device.connectDemo());
    await settleViews();
    expect(screen.queryByTestId('diary-set-aside')).toBeNull();
  });
});
