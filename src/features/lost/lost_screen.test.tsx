// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NavigatorScope } from '../../app/navigation';
import { Broadcast } from '../../core/observable';
import { LocalLost } from '../../platform/backend/local_lost';
import { FakeCompass } from '../../testing/fake_compass';
import { RecordingNavigator } from '../../testing/recording_navigator';
import { connectClothing } from '../../testing/connect_clothing';
import { englishServices, renderWithServices } from '../../testing/render_with_services';
import { settle } from '../../testing/settle';
import { Activity, type ClothingReport } from '../device';
import { LostController } from './lost_controller';
import { LostScreen } from './lost_screen';

afterEach(() => {
  // Unmounting comes first: it stops the screen's watch, which clears an interval made with the
  // fake timers, and that has to happen while they are still installed.
  cleanup();
  vi.useRealTimers();
});
// jsdom draws nothing; the map's canvas then simply skips painting.
beforeAll(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

/**
 * Serves as the feed's latest report. With an empty trail, petPosition falls back to it, so the
 * pet is at 52.53, 13.4 throughout.
 */
const report: ClothingReport = {
  clothingId: 'K1',
  at: new Date(),
  lat: 52.53,
  lon: 13.4,
  accuracyM: 12,
  battery: 80,
  activity: Activity.walk,
  steps: 0,
  on4g: true,
  homeWifi: false,
  temperatureC: null,
  humidityPct: null,
};

/** The screen over a lost mode whose remote is `remote` (none: no 4G path to any clothing). */
async function showLost(remote: LocalLost | null, { inRange = false } = {}) {
  // Installed before the services and the controller are made, so the intervals they start wait
  // for the fake clock.
  vi.useFakeTimers();
  const made = await englishServices();
  const { services, geolocation } = made;
  const lost = new LostController({
    remote,
    feed: { clothingId: 'K1', latest: report, reports: new Broadcast<ClothingReport>() },
    reportsSince: async () => [],
    geolocation,
    compass: new FakeCompass(),
  });
  // Puts this test's controller in place of the services' own. It has to be done before rendering,
  // because the screen takes `lost` from the services.
  Object.defineProperty(services, 'lost', { value: lost });
  if (inRange) await connectClothing(services.device);
  const navigator = new RecordingNavigator();
  const view = renderWithServices(
    <NavigatorScope value={navigator}>
      <LostScreen />
    </NavigatorScope>,
    services,
  );
  // Mounting starts reads of the episode and the lookers. Settling them inside act applies their
  // state updates before a test looks at the screen.
  await act(settle);
  return { view, navigator, lost, geolocation };
}

function remote() {
  return new LocalLost({ store: null, member: () => ({ id: 'ann', name: 'Ann' }), mayCommand: () => true });
}

describe('LostScreen', () => {
  it('says what lost mode needs where no clothing can be reached over 4G', async () => {
    // The feed does have a clothing id, so it is the null remote alone that makes lost mode
    // unavailable.
    const { view } = await showLost(null);
    expect(view.container.querySelector('[data-note="needs-account"]')?.textContent).toBe(
      "Lost mode reaches the clothing over 4G, which needs an account on Korvanti's service.",
    );
    expect(view.queryByRole('button', { name: 'Start lost mode' })).toBeNull();
  });

  it('starts lost mode, shows how far the pet is, and hands over to finding nearby in Bluetooth range', async () => {
    const { view, navigator, geolocation } = await showLost(remote(), { inRange: true });
    // The async act waits for the promises behind start(), so the card for a running episode is
    // there before the phone's position arrives.
    await act(async () => fireEvent.click(view.getByRole('button', { name: 'Start lost mode' })));
    await act(async () => geolocation.emit(52.52, 13.4));
    // The phone is 0.01° of latitude south of the pet, about 1,112 m, which reads as 1.1 km.
    expect(view.container.querySelector('.k-lost-distance')?.textContent).toBe('1.1 km away');
    expect(view.container.querySelector('[data-note="in-range"]')?.textContent).toContain(
      'The clothing is in Bluetooth range.',
    );
    // The button exists because the clothing was connected before rendering, which puts it in
    // range.
    fireEvent.click(view.getByRole('button', { name: 'Find nearby' }));
    expect(navigator.opened).toEqual([{ name: 'find' }]);
  });
});
