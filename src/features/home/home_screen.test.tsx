// @vitest-environment jsdom
import { Profiler } from 'react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeTestServices } from '../../testing/test_services';
import { renderWithServices } from '../../testing/render_with_services';
import { HomeScreen } from './home_screen';

/**
 * Devices of the screens mounted in the running test. mount adds one per call, and splice(0) in
 * afterEach empties the list while handing them over, so no device is disconnected twice.
 */
const mounted: { disconnect(): Promise<void> }[] = [];

// The tree is unmounted first, so a disconnecting device has no screen left to redraw. Real timers
// come back last, because timers set under the fake clock have to be cleared while that clock is
// still installed.
afterEach(async () => {
  cleanup();
  // The demo's timers would otherwise run on into the next test.
  for (const device of mounted.splice(0)) await device.disconnect();
  vi.useRealTimers();
});

interface MountOptions {
  petName?: string;
  demo?: boolean;
  active?: boolean;
}

/**
 * The pet is stored and loaded, and the demo connected, before the first render, so a test starts
 * with its figures already there. With demo false the device is never connected and the empty
 * state shows.
 */
async function mount({ petName = 'Bella', demo = true, active = true }: MountOptions = {}) {
  const { services } = await makeTestServices({
    stored: { 'korvanti.pet.user-1': JSON.stringify({ name: petName, species: 'dog', updatedAt: 1 }) },
  });
  await services.pet.load('user-1');
  if (demo) await services.device.connectDemo();
  mounted.push(services.device);

  const go = vi.fn<(index: number) => void>();
  // Counts commits anywhere below the Profiler, so a redraw of the clock alone counts too.
  let commits = 0;
  const tree = (isActive: boolean) => (
    <Profiler id="home" onRender={() => commits++}>
      <HomeScreen go={go} active={isActive} />
    </Profiler>
  );
  const view = renderWithServices(tree(active), services);
  const frame = view.container.querySelector('iframe');
  if (frame === null || frame.contentWindow === null) throw new Error('no scene frame');
  const page = frame.contentWindow;
  // The spy can be set after the render without missing anything, since the scene's messages wait
  // until the page reports ready.
  const posted = vi.spyOn(page, 'postMessage').mockImplementation(() => undefined);
  // Plays the part of the page in the frame: a message counts only with this origin and this
  // source window, so both are filled in as the real page's would be.
  const fromPage = (type: string) =>
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', { data: JSON.stringify({ type }), origin: window.location.origin, source: page }),
      );
    });
  /** Messages the scene page was sent, parsed. */
  const sent = () => posted.mock.calls.map(([data]) => JSON.parse(String(data)) as { type: string });
  // null means that no element matched, which keeps a wrong selector apart from an element that is
  // there but empty.
  const text = (selector: string) => view.container.querySelector(selector)?.textContent ?? null;
  return {
    services,
    device: services.device,
    go,
    view,
    fromPage,
    sent,
    text,
    // A function, because a plain number would stay at the count reached when mount returned.
    commits: () => commits,
    setActive: (isActive: boolean) => view.rerender(tree(isActive)),
  };
}

describe('HomeScreen figures', () => {
  it("shows the demo's figures", async () => {
    const s = await mount();
    // textContent joins label and value without a space, hence "Steps1,260".
    expect(s.text('.k-home-steps')).toBe('Steps1,260');
    expect(s.text('.k-home-sleep')).toBe('Sleep5.2 h');
    expect(s.text('.k-home-outdoor')).toBe('Outdoors46 min');
    // The humidity is part of the figure's unit: value "25.4", unit "°C · 48%".
    expect(s.text('.k-home-temperature')).toBe('Temperature25.4 °C · 48%');
    expect(screen.getByText('86%')).toBeTruthy();
    expect(s.view.container.querySelector('.k-live-badge')?.getAttribute('data-live')).toBe('true');
    expect(s.text('.k-home-activity')).toBe('Standing');
  });

  it('shows an empty state while no clothing is connected', async () => {
    const s = await mount({ demo: false });
    expect(s.text('.k-home-temperature')).toBe('Temperature-- °C');
    expect(s.view.container.querySelector('.k-battery-icon')).toBeNull();
    expect(s.view.container.querySelector('.k-live-badge')?.getAttribute('data-live')).toBe('false');
    // 0 steps give 0 / 8000 = 0, which the clamp raises to 0.03, so the bar's width is 3%.
    expect((s.view.container.querySelector('.k-home-steps-bar') as HTMLElement).style.width).toBe('3%');
    expect(s.text('.k-home-card')).toContain('Not connected');
  });

  it.each([
    ['.k-home-steps', 1],
    ['.k-home-sleep', 1],
    ['.k-home-outdoor', 1],
    ['.k-home-temperature', 2],
    ['.k-home-avatar', 3],
  ] satisfies [string, number][])('%s leads to tab %d', async (selector, index) => {
    const s = await mount();
    fireEvent.click(s.view.container.querySelector(selector) as HTMLElement);
    // Comparing the whole list of calls also fails when one click selects a tab twice.
    expect(s.go.mock.calls).toEqual([[index]]);
  });

  it('leads to the diary from the replay row', async () => {
    const s = await mount();
    fireEvent.click(screen.getByRole('button', { name: /View replay/ }));
    expect(s.go.mock.calls).toEqual([[1]]);
  });
});

describe('HomeScreen tap reaction', () => {
  it('shows the reaction until 2600 ms after the last tap, with the scene jumping and live off', async () => {
    // The fake clock has to be in place before mount, so that the timers of the demo and the clock
    // are made on it.
    vi.useFakeTimers();
    const s = await mount();
    await act(() => s.device.setLive(true));
    s.fromPage('ready');

    s.fromPage('tap');
    expect(s.text('.k-home-activity')).toBe('Bella wags happily!');
    await act(() => vi.advanceTimersByTimeAsync(2000));
    s.fromPage('tap');
    // The second tap came at 2000 ms, so this is 4599 ms after the first one. A timer left over
    // from the first tap would have ended the reaction at 2600 ms; the next millisecond ends it at
    // 4600 ms.
    await act(() => vi.advanceTimersByTimeAsync(2599));
    expect(s.text('.k-home-activity')).toBe('Bella wags happily!');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(s.text('.k-home-activity')).not.toBe('Bella wags happily!');

    const states = s.sent().filter((m) => m.type === 'activity' || m.type === 'live');
    // Three pairs: the state flushed on ready, the reaction, and the return to the device's state.
    // The second tap adds none, as the reaction was already on. The last activity is left open
    // because the demo may have moved on in the meantime.
    expect(states).toEqual([
      { type: 'activity', value: 'stand' },
      { type: 'live', on: true },
      { type: 'activity', value: 'jump' },
      { type: 'live', on: false },
      { type: 'activity', value: expect.any(String) as string },
      { type: 'live', on: true },
    ]);
    // The open value above would also accept "jump", so that one is ruled out here.
    expect(states[4]).not.toEqual({ type: 'activity', value: 'jump' });
  });

  it('names a nameless pet with nothing', async () => {
    const s = await mount({ petName: '' });
    s.fromPage('tap');
    expect(s.text('.k-home-activity')).toBe(' wags happily!');
    expect(s.text('ion-title')).toBe('');
  });
});

describe('HomeScreen live poses', () => {
  it('hands 25 poses a second to the scene without rendering per pose', async () => {
    vi.useFakeTimers();
    const s = await mount();
    s.fromPage('ready');
    await act(() => s.device.setLive(true));
    // Both baselines are taken after ready and setLive, so that the renders and messages of the
    // setup are left out.
    const before = s.commits();
    const posesBefore = s.sent().filter((m) => m.type === 'pose').length;

    await act(() => vi.advanceTimersByTimeAsync(4000));

    const poses = s.sent().filter((m) => m.type === 'pose').length - posesBefore;
    // 4 seconds at 25 poses a second.
    expect(poses).toBe(100);
    // One demo tick and one clock tick a second, at most.
    expect(s.commits() - before).toBeLessThanOrEqual(8);
  });

  it('keeps handing poses to the scene while the tab is hidden, and stops the clock there', async () => {
    vi.useFakeTimers();
    // The start lies half a second past a full one, so the steps below end between two ticks. 1 s
    // and then 3 s lead to 09:00:04.5, shown as 09:00:04, and one more second to 09:00:05.5. Month
    // 0 is January.
    vi.setSystemTime(new Date(2026, 0, 8, 9, 0, 0, 500));
    const s = await mount({ active: false });
    s.fromPage('ready');
    await act(() => s.device.setLive(true));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(s.sent().filter((m) => m.type === 'pose').length).toBe(25);

    // Nothing else changes now, so only the clock's own timer could redraw it.
    await act(() => s.device.disconnect());
    const stopped = s.text('.k-home-clock');
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(s.text('.k-home-clock')).toBe(stopped);

    // Coming back shows the current time at once, with no wait for the next tick.
    s.setActive(true);
    expect(s.text('.k-home-clock')).toBe('09:00:04');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(s.text('.k-home-clock')).toBe('09:00:05');
  });
});
