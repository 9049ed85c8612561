// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { renderWithServices } from '../../testing/render_with_services';
import { makeTestServices } from '../../testing/test_services';
import { ClimateTile } from './climate_tile';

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
  await act(() => vi.advanceTimersByTimeAsync(3 * 60_000));
  expect(tile()).toBeNull();
  await act(() => vi.advanceTimersByTimeAsync(4 * 60_000));
  expect(tile()?.getAttribute('data-level')).toBe('caution');
  expect(tile()?.getAttribute('role')).toBe('status');
  expect(tile()?.textContent).toBe(
    "It's hot for " +
      '29°C, feels like 30°C — keep walks short, offer water, find shade' +
      "Guidance from the clothing's sensor, not a diagnosis — you know your pet best.",
  );
  await act(() => vi.advanceTimersByTimeAsync(4 * 60_000));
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
