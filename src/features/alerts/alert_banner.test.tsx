// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorScope, RootNavigator } from '../../app/navigation';
import { Connection } from '../device/device_controller';
import type { Services } from '../../app/services';
import { makeFence } from '../../testing/make_fence';
import { englishServices, renderWithServices } from '../../testing/render_with_services';
import type { SimulatedClothing } from '../../testing/simulated_clothing';
import { AlertBanner } from './alert_banner';
import { openAlert } from './open_alert';
import { AlertKind } from './alert_event';
import { connectClothing } from '../../testing/connect_clothing';
import { RecordingNavigator } from '../../testing/recording_navigator';
import { settle, settleViews } from '../../testing/settle';

/**
 * The two fixes below are measured against this circle: `outside` lies 0.01° off in both
 * directions, roughly 1.5 km from the centre, and `inPark` is the centre itself, so neither is
 * near the edge, where the accuracy of a fix could decide.
 */
const park = makeFence({ id: 'park', lat: 22.61, lon: 114.11, r: 100 });
const outside = { fix: true, lat: 22.6, lon: 114.1, satellites: 8, hdop: 1 };
const inPark = { ...outside, lat: 22.61, lon: 114.11 };

/**
 * Looked up afresh on each call, because a card is removed and another put in its place during a
 * test.
 */
const card = () => document.querySelector('.k-alert-card');
const title = () => document.querySelector('.k-alert-card-title')?.textContent;
const body = () => document.querySelector('.k-alert-card-body')?.textContent;

describe('AlertBanner', () => {
  let services: Services;
  let ble: SimulatedClothing;

  beforeEach(async () => {
    ({ services, ble } = await englishServices({ 'korvanti.pet.u1': JSON.stringify({ name: 'Bella' }) }));
    // Only timeouts, intervals and `Date` are faked, so promises still settle as usual. `Date` has
    // to move with the timers, or an alert's age would not grow while its 6 s run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    await services.pet.load('u1');
    services.places.load('u1');
    services.places.upsert(park);
  });

  afterEach(async () => {
    await services.device.disconnect();
    cleanup();
    // Real timers come back last: unmounting clears a hide timer that the fake `setTimeout` made,
    // so the fake `clearTimeout` must still be in place.
    vi.useRealTimers();
  });

  /** Real clothing over Bluetooth with a fix outside the park, so every later change is an alert. */
  async function connectOutsidePark(): Promise<void> {
    await connectClothing(services.device, () => act(settle));
    // The first fix only teaches where the pet is. A place alert needs a known inside or outside
    // to differ from, so this one raises nothing and the next fix in the park does.
    ble.sendLocation(outside);
    await settleViews();
  }

  // Returns the rendered view, so a test can rerender or unmount it. Tests that look at opened
  // pages pass a recording navigator.
  function show(navigator = new RootNavigator()) {
    return renderWithServices(
      <NavigatorScope value={navigator}>
        <AlertBanner>
          <main>pages</main>
        </AlertBanner>
      </NavigatorScope>,
      services,
    );
  }

  it('shows an alert for 6 s over the pages; one that comes meanwhile waits and then gets its own 6 s', async () => {
    show();
    await connectOutsidePark();
    expect(document.querySelector('main')?.textContent).toBe('pages');
    // Neither connecting nor the first fix may count as an alert, or the queue would already hold
    // a card before the battery falls.
    expect(card()).toBeNull();
    expect(document.querySelector('.k-alert-banner-shown')).toBeNull();

    // 15 lies in the 1 to 19 range that raises the battery alert; the later fixes raise no second
    // one, as it stays latched until a reading of 25 or more.
    ble.sendStatus({ battery: 15 });
    await settleViews();
    expect(title()).toBe('Clothing battery low');
    expect(body()).toBe('Below 20% — charge it soon so tracking keeps working.');
    expect(card()?.classList.contains('k-alert-card-dark')).toBe(true);
    expect(document.querySelector('.k-alert-banner-shown')).not.toBeNull();

    // The arrival comes 3 s into the battery card's time and joins the queue behind it.
    await settleViews(3000);
    ble.sendLocation(inPark);
    await settleViews();
    // The first keeps its place until its 6 s are up.
    expect(title()).toBe('Clothing battery low');
    // 3000 + 2999 = 5999 ms since the battery card showed, one short of `bannerShowMs`; the next
    // millisecond swaps the cards.
    await settleViews(2999);
    expect(title()).toBe('Clothing battery low');
    await settleViews(1);
    expect(title()).toBe('Bella arrived at Park');
    expect(body()).toBe('Tap to see it on the map.');
    expect(card()?.classList.contains('k-alert-card-light')).toBe(true);
    // Its age counts from its arrival, 3 s before it showed.
    expect(document.querySelector('.k-alert-card-age')?.textContent).toBe('just now');
    // The arrival is now 3 + 2.25 = 5.25 s old, while its card has been up for only 2.25 s, so an
    // age counted from showing would fail here.
    await settleViews(2250);
    expect(document.querySelector('.k-alert-card-age')?.textContent).toBe('5s ago');

    // 2250 + 3749 = 5999 ms on screen: the second card's time starts when it reaches the head of
    // the queue, not when it was raised.
    await settleViews(3749);
    expect(card()).not.toBeNull();
    await settleViews(1);
    expect(card()).toBeNull();
    expect(document.querySelector('.k-alert-banner-shown')).toBeNull();
  });

  it('shows the next waiting alert at once when the shown one is closed', async () => {
    show();
    await connectOutsidePark();
    ble.sendStatus({ battery: 15 });
    // Sent before the views settle, so both alerts are waiting by the time the first card is
    // checked.
    ble.sendLocation(inPark);
    await settleViews();
    expect(title()).toBe('Clothing battery low');
    fireEvent.click(document.querySelector('.k-alert-card-close')!);
    expect(title()).toBe('Bella arrived at Park');
    // Closing the first card also clears its timer. The second gets a full 6 s from the click, not
    // what was left of the first one's.
    await settleViews(5999);
    expect(title()).toBe('Bella arrived at Park');
    await settleViews(1);
    expect(card()).toBeNull();
  });

  it('opens the map on a tap and hides at once on the close button', async () => {
    const navigator = new RecordingNavigator();
    show(navigator);
    await connectOutsidePark();

    ble.sendStatus({ battery: 15 });
    await settleViews();
    // The button sits inside the card, whose own click opens a page. It stops the event, otherwise
    // closing this battery alert would open the map as well.
    fireEvent.click(document.querySelector('.k-alert-card-close')!);
    expect(card()).toBeNull();
    expect(navigator.opened).toEqual([]);

    ble.sendLocation(inPark);
    await settleViews();
    fireEvent.click(card()!);
    expect(card()).toBeNull();
    expect(navigator.opened).toEqual([{ name: 'map' }]);
  });

  it('shows a heat warning on a dark card that a tap only hides', async () => {
    const navigator = new RecordingNavigator();
    show(navigator);
    await connectOutsidePark();
    // A minute of 35 °C at 60 % from the clothing's sensor.
    for (let s = 0; s <= 60; s += 10) {
      // Waiting before each reading but the first puts them at 0, 10 and so on up to 60 s, so the
      // heat has lasted the full minute at the last one.
      if (s > 0) await settleViews(10_000);
      ble.sendStatus({ temperature: 35, humidity: 60 });
      await settleViews();
    }
    expect(title()).toBe('Heat danger for Bella');
    // Steady input leaves the smoothed reading at 35°C. Only the start of the text is matched, so
    // the rest of the advice may change.
    expect(body()).toMatch(/^35°C, feels like 45°C — no walks now/);
    // The card writes the enum member's name, not its number.
    expect(card()?.getAttribute('data-kind')).toBe('heatDanger');
    expect(card()?.classList.contains('k-alert-card-dark')).toBe(true);
    fireEvent.click(card()!);
    expect(card()).toBeNull();
    await settleViews();
    expect(navigator.opened).toEqual([]);
  });

  // The tap takes the alert off the queue before `openAlert` is called, so the card goes even when
  // there is nowhere to open a page.
  it('only hides when tapped without a page stack', async () => {
    show(new RootNavigator());
    await connectOutsidePark();
    ble.sendLocation(inPark);
    await settleViews();
    fireEvent.click(card()!);
    expect(card()).toBeNull();
  });

  it('subscribes once and lets go of the stream and its timer when removed', async () => {
    const view = show();
    // New children and a new navigator must not subscribe again: the effect depends on
    // `alertRules` alone. A second listener would queue each alert twice.
    view.rerender(
      <NavigatorScope value={new RootNavigator()}>
        <AlertBanner>
          <main>other pages</main>
        </AlertBanner>
      </NavigatorScope>,
    );
    expect(services.alertRules.events.listenerCount).toBe(1);
    await connectOutsidePark();
    // Taken after connecting, so timers that already run without a card are left out of the counts
    // below.
    const idle = vi.getTimerCount();
    ble.sendStatus({ battery: 15 });
    await settleViews();
    expect(card()).not.toBeNull();
    // The hide timer and the age's clock.
    expect(vi.getTimerCount()).toBe(idle + 2);

    view.unmount();
    expect(services.alertRules.events.listenerCount).toBe(0);
    // Unmounting with a card still up has to clear both of its timers, not just the subscription.
    expect(vi.getTimerCount()).toBe(idle);
  });
});

describe('openAlert', () => {
  // Leaving home is the kind whose page depends on the connection: `find` over the demo device,
  // `lost` with none. Heat and cold warnings open nothing.
  it.each([
    { kind: AlertKind.leftHome, connection: Connection.demo, opens: ['find'] },
    { kind: AlertKind.leftHome, connection: Connection.none, opens: ['lost'] },
    { kind: AlertKind.enteredFence, connection: Connection.ble, opens: ['map'] },
    { kind: AlertKind.lowBattery, connection: Connection.ble, opens: ['map'] },
    { kind: AlertKind.heatDanger, connection: Connection.ble, opens: [] },
    { kind: AlertKind.cold, connection: Connection.none, opens: [] },
  ])('$kind with connection $connection opens $opens', ({ kind, connection, opens }) => {
    const navigator = new RecordingNavigator();
    openAlert({ kind, fence: park }, navigator, { connection });
    expect(navigator.opened.map((r) => r.name)).toEqual(opens);
  });
});
