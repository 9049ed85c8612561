// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RootNavigator } from '../../app/navigation';
import { MapScreen } from '../location/map/map_screen';
import { Connection } from '../device/device_controller';
import type { Services } from '../../app/services';
import { makeFence } from '../../testing/make_fence';
import { englishServices, renderWithServices } from '../../testing/render_with_services';
import type { SimulatedClothing } from '../../testing/simulated_clothing';
import { AlertBanner, openAlert } from './alert_banner';
import { FindScreen } from '../location/find_screen';
import { AlertKind } from '../location/tracker/tracker_controller';
import { connectClothing } from '../../testing/connect_clothing';
import { settle, settleViews } from '../../testing/settle';


/** A root page stack whose pushes are recorded instead of shown. */
function recordingNavigator(): { navigator: RootNavigator; pushed: (() => ReactElement)[] } {
  const navigator = new RootNavigator();
  const pushed: (() => ReactElement)[] = [];
  const nav = {
    push: (page: () => ReactElement) => {
      pushed.push(page);
      return Promise.resolve(true);
    },
    getLength: () => Promise.resolve(1),
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  };
  navigator.attach(nav as unknown as HTMLIonNavElement);
  return { navigator, pushed };
}

const park = makeFence({ id: 'park', lat: 22.61, lon: 114.11, r: 100 });
const outside = { fix: true, lat: 22.6, lon: 114.1, satellites: 8, hdop: 1 };
const inPark = { ...outside, lat: 22.61, lon: 114.11 };

const card = () => document.querySelector('.k-alert-card');
const title = () => document.querySelector('.k-alert-card-title')?.textContent;
const body = () => document.querySelector('.k-alert-card-body')?.textContent;

describe('AlertBanner', () => {
  let services: Services;
  let ble: SimulatedClothing;

  beforeEach(async () => {
    ({ services, ble } = await englishServices({ 'korvanti.pet.u1': JSON.stringify({ name: 'Bella' }) }));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    await services.pet.load('u1');
    services.tracker.load('u1');
    services.tracker.upsertFence(park);
  });

  afterEach(async () => {
    await services.device.disconnect();
    cleanup();
    vi.useRealTimers();
  });

  /** Real clothing over Bluetooth with a fix outside the park, so every later change is an alert. */
  async function connectOutsidePark(): Promise<void> {
    await connectClothing(services.device, () => act(settle));
    ble.sendLocation(outside);
    await settleViews();
  }

  function show(navigator = new RootNavigator()) {
    return renderWithServices(
      <AlertBanner navigatorKey={navigator}>
        <main>pages</main>
      </AlertBanner>,
      services,
    );
  }

  it('shows an alert for 6 s over the pages; one that comes meanwhile waits and then gets its own 6 s', async () => {
    show();
    await connectOutsidePark();
    expect(document.querySelector('main')?.textContent).toBe('pages');
    expect(card()).toBeNull();
    expect(document.querySelector('.k-alert-banner-shown')).toBeNull();

    ble.sendStatus({ battery: 15 });
    await settleViews();
    expect(title()).toBe('Clothing battery low');
    expect(body()).toBe('Below 20% — charge it soon so tracking keeps working.');
    expect(card()?.classList.contains('k-alert-card-dark')).toBe(true);
    expect(document.querySelector('.k-alert-banner-shown')).not.toBeNull();

    await settleViews(3000);
    ble.sendLocation(inPark);
    await settleViews();
    // The first keeps its place until its 6 s are up.
    expect(title()).toBe('Clothing battery low');
    await settleViews(2999);
    expect(title()).toBe('Clothing battery low');
    await settleViews(1);
    expect(title()).toBe('Bella arrived at Park');
    expect(body()).toBe('Tap to see it on the map.');
    expect(card()?.classList.contains('k-alert-card-light')).toBe(true);
    // Its age counts from its arrival, 3 s before it showed.
    expect(document.querySelector('.k-alert-card-age')?.textContent).toBe('just now');
    await settleViews(2250);
    expect(document.querySelector('.k-alert-card-age')?.textContent).toBe('5s ago');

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
    ble.sendLocation(inPark);
    await settleViews();
    expect(title()).toBe('Clothing battery low');
    fireEvent.click(document.querySelector('.k-alert-card-close')!);
    expect(title()).toBe('Bella arrived at Park');
    await settleViews(5999);
    expect(title()).toBe('Bella arrived at Park');
    await settleViews(1);
    expect(card()).toBeNull();
  });

  it('opens the map on a tap and hides at once on the close button', async () => {
    const { navigator, pushed } = recordingNavigator();
    show(navigator);
    await connectOutsidePark();

    ble.sendStatus({ battery: 15 });
    await settleViews();
    fireEvent.click(document.querySelector('.k-alert-card-close')!);
    expect(card()).toBeNull();
    expect(pushed).toHaveLength(0);

    ble.sendLocation(inPark);
    await settleViews();
    fireEvent.click(card()!);
    expect(card()).toBeNull();
    // The map's code may load first.
    await act(() => vi.waitFor(() => expect(pushed).toHaveLength(1)));
    // Every pushed page comes inside its own error boundary.
    expect((pushed[0]().props as { children: ReactElement }).children.type).toBe(MapScreen);
  });

  it('shows a heat warning on a dark card that a tap only hides', async () => {
    const { navigator, pushed } = recordingNavigator();
    show(navigator);
    await connectOutsidePark();
    // A minute of 35 °C at 60 % from the clothing's sensor.
    for (let s = 0; s <= 60; s += 10) {
      if (s > 0) await settleViews(10_000);
      ble.sendStatus({ temperature: 35, humidity: 60 });
      await settleViews();
    }
    expect(title()).toBe('Heat danger for Bella');
    expect(body()).toMatch(/^Heat danger: 35 °C feels like 45 °C — no walks now/);
    expect(card()?.getAttribute('data-kind')).toBe('heatDanger');
    expect(card()?.classList.contains('k-alert-card-dark')).toBe(true);
    fireEvent.click(card()!);
    expect(card()).toBeNull();
    await settleViews();
    expect(pushed).toHaveLength(0);
  });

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
    view.rerender(
      <AlertBanner navigatorKey={new RootNavigator()}>
        <main>other pages</main>
      </AlertBanner>,
    );
    expect(services.tracker.events.listenerCount).toBe(1);
    await connectOutsidePark();
    const idle = vi.getTimerCount();
    ble.sendStatus({ battery: 15 });
    await settleViews();
    expect(card()).not.toBeNull();
    // The hide timer and the age's clock.
    expect(vi.getTimerCount()).toBe(idle + 2);

    view.unmount();
    expect(services.tracker.events.listenerCount).toBe(0);
    expect(vi.getTimerCount()).toBe(idle);
  });
});

describe('openAlert', () => {
  it.each([
    { kind: AlertKind.leftHome, connection: Connection.demo, opens: FindScreen, finds: 1 },
    { kind: AlertKind.leftHome, connection: Connection.none, opens: MapScreen, finds: 0 },
    { kind: AlertKind.enteredFence, connection: Connection.ble, opens: MapScreen, finds: 0 },
    { kind: AlertKind.lowBattery, connection: Connection.ble, opens: MapScreen, finds: 0 },
  ])('$kind with connection $connection opens $opens.name', async ({ kind, connection, opens, finds }) => {
    const { navigator, pushed } = recordingNavigator();
    let started = 0;
    const device = { connection, startFind: async () => void started++ };
    openAlert({ kind, fence: park }, navigator, device);
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    expect((pushed[0]().props as { children: ReactElement }).children.type).toBe(opens);
    expect(started).toBe(finds);
  });
});
