// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { connectClothing } from '../../testing/connect_clothing';
import { renderWithServices } from '../../testing/render_with_services';
import { settleViews } from '../../testing/settle';
import { makeTestServices } from '../../testing/test_services';
import { ClimateTile } from './climate_tile';
import { PetProfile } from '../pet/pet_profile';

const MINUTE = 60_000;

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

it("shows the level's advice and that it is guidance while the demo's hot afternoon lasts", async () => {
  vi.useFakeTimers();
  // Draws of one half keep the demo's drift at 25.4 °C.
  vi.spyOn(Math, 'random').mockReturnValue(0.5);
  const { services } = await makeTestServices();
  services.device.connectDemo();
  const view = renderWithServices(<ClimateTile />, services);
  const tile = () => view.container.querySelector('.k-climate-tile');
  await act(() => vi.advanceTimersByTimeAsync(3 * MINUTE));
  expect(tile()).toBeNull();
  await act(() => vi.advanceTimersByTimeAsync(4 * MINUTE));
  expect(tile()?.getAttribute('data-level')).toBe('caution');
  expect(tile()?.getAttribute('role')).toBe('status');
  expect(tile()?.textContent).toBe(
    // 29 °C at 52 % feels like 29.9 °C: too close to say.
    "It's hot for " +
      '29°C — keep walks short, offer water, find shade' +
      "Guidance from the clothing's sensor, not a diagnosis — you know your pet best.",
  );
  await act(() => vi.advanceTimersByTimeAsync(4 * MINUTE));
  expect(tile()?.getAttribute('data-level')).toBe('danger');
  expect(view.container.querySelector('.k-climate-tile-advice')?.textContent).toMatch(/^33°C, feels like 38°C — /);

  // Switched off on the places screen: the tile goes at once.
  act(() => {
    services.alertRules.switches.climate = false;
    services.places.save();
  });
  expect(tile()).toBeNull();
  await services.device.disconnect();
});

it('says plainly when the clothing stops sending its temperature, and warns again once it does', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  const { services, ble } = await makeTestServices();
  services.alertRules.petProfile = new PetProfile({
    name: 'Mimi',
    species: 'cat',
    breed: 'Persian',
    birthday: '2012-01-01',
  });
  const view = renderWithServices(<ClimateTile />, services);
  await act(() => connectClothing(services.device, () => settleViews()));
  const tile = () => view.container.querySelector('.k-climate-tile');
  const events: string[] = [];
  services.alertRules.events.listen((e) => events.push(String(e.kind)));
  // A hot room for a senior Persian: the cat's own advice, no walks.
  const hot = setInterval(() => ble.sendStatus({ temperature: 33, humidity: 55 }), 5000);
  await settleViews(3 * MINUTE);
  expect(tile()?.getAttribute('data-level')).toBe('danger');
  expect(tile()?.querySelector('.k-climate-tile-advice')?.textContent).toMatch(
    /^33°C, feels like 38°C — somewhere cool now, damp the fur/,
  );
  expect(events).toHaveLength(1);

  // Status frames stop while the others go on.
  clearInterval(hot);
  const other = setInterval(() => ble.sendActivity({ steps: 10 }), 5000);
  await settleViews(4 * MINUTE);
  expect(tile()?.getAttribute('data-level')).toBe('danger');
  await settleViews(MINUTE);
  expect(tile()?.getAttribute('data-level')).toBe('stale');
  expect(tile()?.textContent).toBe('No recent temperature from the clothing');

  // No frames at all: still no old level.
  clearInterval(other);
  await settleViews(30 * MINUTE);
  expect(tile()?.textContent).toBe('No recent temperature from the clothing');

  // Readings again: the warning is back, the same spell as before, so nothing new is raised.
  const again = setInterval(() => ble.sendStatus({ temperature: 33, humidity: 55 }), 5000);
  await settleViews(2 * MINUTE);
  expect(tile()?.getAttribute('data-level')).toBe('danger');
  expect(events).toHaveLength(1);
  clearInterval(again);
  await services.device.disconnect();
});
