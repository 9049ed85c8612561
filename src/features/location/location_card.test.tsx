// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FenceKind } from './places';
import type { Services } from '../../app/services';
import { makeFence } from '../../testing/make_fence';
import { englishServices, renderWithServices } from '../../testing/render_with_services';
import type { SimulatedClothing } from '../../testing/simulated_clothing';
import { LiveBadge, LocationStrip } from './location_card';
import { connectClothing } from '../../testing/connect_clothing';
import { settle, settleViews } from '../../testing/settle';
import { NavigatorScope } from '../../app/navigation';
import { RecordingNavigator } from '../../testing/recording_navigator';

/**
 * Tests place the clothing relative to this circle by latitude alone, where 0.001° is about 111 m.
 */
const home = makeFence({ id: 'home', kind: FenceKind.home, lat: 22.5431, lon: 114.0579, r: 150 });
/**
 * These helpers query the document on every call, so they see the current DOM after each update.
 */
const strip = () => document.querySelector('.k-location-strip') as HTMLElement;
const findButton = () => document.querySelector('.k-location-strip-find') as HTMLButtonElement;
const stripTitle = () => document.querySelector('.k-location-strip-title')?.textContent;
const stripLine = () => document.querySelector('.k-location-strip-line')?.textContent;

describe('LocationStrip', () => {
  let services: Services;
  let ble: SimulatedClothing;
  let navigator: RecordingNavigator;
  const opened = () => navigator.opened.map((r) => r.name);
  // Built on demand because `navigator` is assigned in beforeEach; an element created here
  // directly would capture it while still undefined.
  const stripView = () => (
    <NavigatorScope value={navigator}>
      <LocationStrip />
    </NavigatorScope>
  );

  beforeEach(async () => {
    ({ services, ble } = await englishServices());
    // Date is faked together with the timers, so advancing time also ages a location by exactly
    // that much. Functions not listed stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    navigator = new RecordingNavigator();
    services.places.load('u1');
  });

  afterEach(async () => {
    // Disconnecting comes before the real timers return, so timers started under the fake clock
    // are also cleared under it.
    await services.device.disconnect();
    cleanup();
    vi.useRealTimers();
  });

  // Connecting changes state that a mounted strip listens to, so the settling step is wrapped in
  // act to let React apply those updates.
  const connectOverBluetooth = () => connectClothing(services.device, () => act(settle));

  it('says it is locating, disables Find and still opens the map while nothing is connected', () => {
    renderWithServices(stripView(), services);
    expect(stripTitle()).toBe('Locating…');
    expect(stripLine()).toBe('Locating…');
    expect(findButton().disabled).toBe(true);
    fireEvent.click(strip());
    expect(opened()).toEqual(['map']);
  });

  it('shows the demo pet at home on the home WiFi, with Find enabled and not opening the map', async () => {
    renderWithServices(stripView(), services);
    await act(() => services.device.connectDemo());
    expect(stripTitle()).toBe('At home');
    expect(stripLine()).toBe('Home WiFi · just now');
    expect(strip().dataset.away).toBeUndefined();
    // Expecting exactly one entry, "find", also proves that the click on the button does not
    // trigger the strip's own map handler.
    fireEvent.click(findButton());
    expect(opened()).toEqual(['find']);
  });

  it('shows the away colours outside every place without a home place', async () => {
    renderWithServices(stripView(), services);
    await connectOverBluetooth();
    ble.sendLocation({ fix: true, lat: 22.6, lon: 114.1, satellites: 8, hdop: 3 });
    await settleViews();
    expect(stripTitle()).toBe('Outside');
    expect(stripLine()).toBe('GPS · ±12 m · just now');
    expect(strip().dataset.away).toBe('true');
    // A later frame without a new fix: the same location, older.
    await settleViews(90_000);
    // This frame carries only a battery level. The age must keep counting from the last fix, and
    // 90 seconds reads as "1 min ago" because minutes are rounded down.
    ble.sendStatus({ battery: 70 });
    await settleViews();
    expect(stripLine()).toBe('GPS · ±12 m · 1 min ago');
  });

  it('is near home, not away, inside the home circle while the clothing is out on the home WiFi', async () => {
    services.places.upsert(home);
    renderWithServices(stripView(), services);
    await connectOverBluetooth();
    ble.sendStatus({ homeWifi: true });
    ble.sendActivity({ outdoors: true });
    // 0.0005° north of home is about 56 m, inside the 150 m radius. The outdoor activity keeps the
    // title from being "At home" despite the home WiFi.
    ble.sendLocation({ fix: true, lat: 22.5436, lon: 114.0579, satellites: 8, hdop: 1 });
    await settleViews();
    expect(stripTitle()).toBe('Near home');
    expect(strip().dataset.away).toBeUndefined();

    // 0.01° north is about 1.11 km, shown as 1.1 km. No new WiFi status is sent, so the position
    // alone has to turn the strip to its away state.
    ble.sendLocation({ fix: true, lat: 22.5531, lon: 114.0579, satellites: 8, hdop: 1 });
    await settleViews();
    expect(stripTitle()).toBe('1.1 km from home');
    expect(strip().dataset.away).toBe('true');
  });
  it('ages after a disconnect second by second, re-rendering neither the strip nor the screen around it', async () => {
    vi.stubEnv('VITE_E2E', '1');
    // Starting from an empty object limits the render counts read below to this test.
    window.__korvantiRenders = {};
    let screenRenders = 0;
    function Screen() {
      screenRenders++;
      return stripView();
    }
    renderWithServices(<Screen />, services);
    await connectOverBluetooth();
    ble.sendLocation({ fix: true, lat: 22.6, lon: 114.1, satellites: 8, hdop: 3 });
    await settleViews();
    await act(() => services.device.disconnect());
    await settleViews();
    expect(stripLine()).toBe('GPS · ±12 m · just now');
    // Taken after the disconnect has settled, since connecting, the fix and disconnecting may all
    // re-render the strip. From here on only time passes.
    const strips = window.__korvantiRenders.LocationStrip;
    // Baseline for the redraws of the age text. The words stay "just now" until 5 s; then 55
    // labels from 5 s to 59 s plus one for "1 min" give the 56 expected below.
    const lines = window.__korvantiRenders.ClockText;

    // The clock looks four times a second.
    await settleViews(5250);
    expect(stripLine()).toBe('GPS · ±12 m · 5s ago');
    // Brings the total to 70.25 s, past the minute but well short of a second one.
    await settleViews(65_000);
    expect(stripLine()).toBe('GPS · ±12 m · 1 min ago');
    expect(screenRenders).toBe(1);
    expect(window.__korvantiRenders.LocationStrip).toBe(strips);
    // One redraw per change of the words: 5 s … 59 s, then "1 min".
    expect(window.__korvantiRenders.ClockText - lines).toBe(56);
    vi.unstubAllEnvs();
  });
});

describe('LiveBadge', () => {
  afterEach(cleanup);

  it('blinks its white dot only while live', () => {
    const { container, rerender } = render(<LiveBadge live={false} />);
    // The element is held across the rerender, so the class has to change on the same DOM node; a
    // replaced root would leave this reference stale and fail the last check.
    const badge = container.firstChild as HTMLElement;
    expect(badge.textContent).toBe('LIVE');
    expect(badge.classList.contains('k-live-badge-on')).toBe(false);
    rerender(<LiveBadge live />);
    expect(badge.classList.contains('k-live-badge-on')).toBe(true);
  });
});
