// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { L10nEn } from '../../l10n/en';
import { NavigatorScope, type PageBuilder, type PagePush } from '../../app/navigation';
import { RecordingNavigator } from '../../testing/recording_navigator';
import { Connection } from '../device/device_controller';
import { PetProfile } from '../pet/pet_profile';
import { connectClothing } from '../../testing/connect_clothing';
import { englishServices, renderWithServices } from '../../testing/render_with_services';
import { settle } from '../../testing/settle';
import { defaultStatus } from '../../testing/simulated_clothing';
import { Protocol } from '../device/protocol';
import { discScale, FindScreen, openFind, Proximity, proximityHint, proximityOf, proximityTitle } from './find_screen';

// Unmounting comes first, so the effect cleanups of a mounted screen run while any fake timers a
// test installed are still in place. Tests that call useFakeTimers rely on this hook to restore
// the real clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});
// jsdom draws nothing; the radar then simply skips painting.
beforeAll(() => {
  // With a null context the radar's effect returns before it schedules a frame, so no animation
  // loop runs in these tests. The disc size can still be checked, because the canvas carries it in
  // its data-scale attribute.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
const t = new L10nEn();

describe('proximityOf', () => {
  // The rows sit on both sides of each threshold. The bounds are inclusive: -55 is still `here`
  // and -56 falls to `near`, and likewise -67/-68 and -80/-81.
  it.each([
    [-40, Proximity.here],
    [-55, Proximity.here],
    [-56, Proximity.near],
    [-67, Proximity.near],
    [-68, Proximity.nearby],
    [-80, Proximity.nearby],
    [-81, Proximity.far],
    [-100, Proximity.far],
  ] satisfies [number, Proximity][])('reads %i dBm as %s', (rssi, proximity) => {
    expect(proximityOf(Connection.ble, rssi)).toBe(proximity);
    expect(proximityOf(Connection.demo, rssi)).toBe(proximity);
  });

  // The last row pairs a strong reading with no connection: -50 would be `here` on a live link, so
  // a leftover reading must not count once the link is gone. The first two rows cover null and
  // undefined separately.
  it.each([
    { connection: Connection.ble, rssi: null },
    { connection: Connection.demo, rssi: undefined },
    { connection: Connection.none, rssi: -50 },
  ])('is unknown without a reading or a link ($connection, $rssi)', ({ connection, rssi }) => {
    expect(proximityOf(connection, rssi)).toBe(Proximity.unknown);
  });

  it('gives each class its title and disc', () => {
    expect(
      [Proximity.here, Proximity.near, Proximity.nearby, Proximity.far, Proximity.unknown].map((p) => [
        proximityTitle(t, p),
        discScale[p],
      ]),
    ).toEqual([
      ['Right here', 0.45],
      ['Very close', 0.6],
      ['Nearby', 0.78],
      ['Far', 0.95],
      ['Searching…', 1.0],
    ]);
  });

  // The 4G flag matters for `unknown` alone. The last check passes true with `far` and still
  // expects the plain far hint.
  it('hints at 4G out of Bluetooth range only when the clothing has it', () => {
    expect(proximityHint(t, Proximity.unknown, true)).toBe(t.proxUse4g);
    expect(proximityHint(t, Proximity.unknown, false)).toBe(t.proxNoSignal);
    expect(proximityHint(t, Proximity.far, true)).toBe(t.proxFarHint);
  });
});

describe('openFind', () => {
  // Both fakes write to the same `steps` array, which is what makes the order of startFind and
  // push checkable. `pushes` is the answer push resolves with; the page builder is only stored, so
  // a test decides itself when the screen mounts and unmounts.
  const recorder = (pushes = true) => {
    const pages: PageBuilder[] = [];
    const steps: string[] = [];
    const push: PagePush = async (page) => {
      steps.push('push');
      pages.push(page);
      return pushes;
    };
    return { pages, steps, push, device: { startFind: async () => void steps.push('startFind') } };
  };

  it('starts finding mode first, then shows the screen', async () => {
    const r = recorder();
    const { services } = await englishServices();
    expect(await openFind(r.device, r.push)).toBe(true);
    expect(r.steps).toEqual(['startFind', 'push']);
    // openFind keeps its "already open" flag at module level, so it outlives a test. Mounting and
    // unmounting the stored page fires onClosed, which clears the flag; without this the next
    // test's first openFind would return false.
    renderWithServices(r.pages[0]() as ReactElement, services).unmount();
  });

  it('opens one screen for a double tap and none while it is shown, another once it has closed', async () => {
    const r = recorder();
    const { services } = await englishServices();
    // Left unawaited on purpose: openFind sets its flag before its first await, so the second call
    // already finds it set and returns false while the first is still in progress.
    const first = openFind(r.device, r.push);
    expect(await openFind(r.device, r.push)).toBe(false);
    expect(await first).toBe(true);
    const view = renderWithServices(r.pages[0]() as ReactElement, services);
    await act(async () => {});
    expect(await openFind(r.device, r.push)).toBe(false);
    // The two rejected calls added no steps, so they neither restarted finding mode nor pushed a
    // page.
    expect(r.steps).toEqual(['startFind', 'push']);
    // Unmounting is what counts as closing. The flag stayed set after push resolved and while the
    // page was mounted.
    view.unmount();
    expect(await openFind(r.device, r.push)).toBe(true);
    expect(r.steps).toEqual(['startFind', 'push', 'startFind', 'push']);
    // Closes the second page through its own onClosed, leaving the flag clear for the next test.
    renderWithServices(r.pages[1]() as ReactElement, services).unmount();
  });

  it('opens again after a push that was refused or a start that failed', async () => {
    // Here push resolves false, so no page will ever mount to report its closing; openFind has to
    // clear the flag itself in its finally block.
    const refused = recorder(false);
    expect(await openFind(refused.device, refused.push)).toBe(false);
    // The rejection happens before push is reached. The error must get through to the caller and
    // the flag must be cleared all the same.
    const failing = { startFind: () => Promise.reject(new Error('link lost')) };
    await expect(openFind(failing, refused.push)).rejects.toThrow('link lost');
    expect(await openFind(refused.device, refused.push)).toBe(false);
    // A false result alone could also come from a flag that was still set. The second startFind
    // and push pair proves that the last call really ran and was refused by push.
    expect(refused.steps).toEqual(['startFind', 'push', 'startFind', 'push']);
  });
});

describe('FindScreen', () => {
  it('shows the class of the reading, the pet’s initial and the location line only with a location', async () => {
    const { services, ble } = await englishServices();
    vi.useFakeTimers();
    // -60 lies below -55 but not below -67, so it reads as `near`: title "Very close", disc 0.6.
    // It is set before connecting, and the advanced second gives the reading time to arrive.
    ble.linkRssi = -60;
    await connectClothing(services.device);
    await services.device.startFind();
    await vi.advanceTimersByTimeAsync(1000);
    const view = renderWithServices(<FindScreen />, services);
    expect(view.getByRole('heading').textContent).toBe('Very close');
    expect(view.container.querySelector('.k-find-dot')?.textContent).toBe('');
    expect(view.container.querySelector('.k-find-location')).toBeNull();
    expect(view.container.querySelector('.k-find-radar')?.getAttribute('data-scale')).toBe('0.6');
  });

  it('shows the whole first character of the name', async () => {
    // This emoji is one visible character made of three code points (dog, zero-width joiner,
    // vest), five UTF-16 units in all. Taking the first unit or code point would break it apart.
    // The user id in the storage key has to match the one given to load.
    const { services } = await englishServices({
      'korvanti.pet.u1': JSON.stringify(new PetProfile({ name: '🐕‍🦺 Rex' }).toJson()),
    });
    await services.pet.load('u1');
    renderWithServices(<FindScreen />, services);
    expect(document.querySelector('.k-find-dot')?.textContent).toBe('🐕‍🦺');
  });

  it('ends finding mode with "Found"', async () => {
    const { services } = await englishServices();
    // The connection is set directly, with no reading behind it, so the title stays at
    // "Searching…" although the connection itself would allow a class.
    services.device.connection = Connection.demo;
    await services.device.startFind();
    const view = renderWithServices(<FindScreen />, services);
    expect(view.getByRole('heading').textContent).toBe('Searching…');
    fireEvent.click(view.getByRole('button', { name: 'Found' }));
    // The click handler does not await stopFind, and this check runs right after the click, so
    // `finding` has to turn false synchronously.
    expect(services.device.finding).toBe(false);
  });

  it.each([
    ['the clothing has 4G', true, true],
    ['the clothing has none', false, false],
  ])('out of range, the hint leads to the map only when %s', async (_name, on4g, link) => {
    const { services, ble } = await englishServices();
    vi.useFakeTimers();
    // The status is put in place before connecting. Once the link drops, the proximity becomes
    // `unknown`, and the 4G knowledge gained while connected must survive that for the link to
    // appear.
    ble.values.set(Protocol.statusUuid, Protocol.encodeStatus({ ...defaultStatus, on4g }));
    await connectClothing(services.device);
    ble.dropLink();
    await settle();
    const navigator = new RecordingNavigator();
    const view = renderWithServices(
      <NavigatorScope value={navigator}>
        <FindScreen />
      </NavigatorScope>,
      services,
    );
    const hint = view.container.querySelector('[data-hint="4g"]');
    // The data-hint attribute exists only on the button form of the hint. Comparing with `link`
    // first keeps the block below from being skipped unnoticed in the 4G row.
    expect(hint !== null).toBe(link);
    if (hint) {
      expect(hint.textContent).toBe(t.proxUse4g);
      fireEvent.click(hint);
      expect(navigator.opened).toEqual([{ name: 'map' }]);
    }
  });
});
