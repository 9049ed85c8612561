// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { L10nEn } from '../../l10n/en';
import { rootNavigator, type PageBuilder } from '../../app/navigation';
import { Connection } from '../device/device_controller';
import { PetProfile } from '../pet/pet_profile';
import { englishServices, renderWithServices } from '../../testing/render_with_services';
import { discScale, FindScreen, openFind, Proximity, proximityHint, proximityOf, proximityTitle } from './find_screen';

afterEach(cleanup);
// jsdom draws nothing; the radar then simply skips painting.
beforeAll(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
const t = new L10nEn();

describe('proximityOf', () => {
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

  it.each([
    { connection: Connection.ble, rssi: null },
    { connection: Connection.demo, rssi: undefined },
    { connection: Connection.none, rssi: -50 },
  ])('is unknown without a reading or a link ($connection, $rssi)', ({ connection, rssi }) => {
    expect(proximityOf(connection, rssi)).toBe(Proximity.unknown);
  });

  it('gives each class its title and disc', () => {
    expect([Proximity.here, Proximity.near, Proximity.nearby, Proximity.far, Proximity.unknown].map((p) => [proximityTitle(t, p), discScale[p]])).toEqual([
      ['Right here', 0.45],
      ['Very close', 0.6],
      ['Nearby', 0.78],
      ['Far', 0.95],
      ['Searching…', 1.0],
    ]);
  });

  it('hints at 4G out of Bluetooth range only when the clothing has it', () => {
    expect(proximityHint(t, Proximity.unknown, true)).toBe(t.proxUse4g);
    expect(proximityHint(t, Proximity.unknown, false)).toBe(t.proxNoSignal);
    expect(proximityHint(t, Proximity.far, true)).toBe(t.proxFarHint);
  });
});

describe('openFind', () => {
  const recorder = () => {
    const pages: PageBuilder[] = [];
    const steps: string[] = [];
    return {
      pages,
      steps,
      device: { startFind: async () => void steps.push('startFind') },
      navigator: {
        push: async (page: PageBuilder) => {
          steps.push('push');
          pages.push(page);
          return true;
        },
      },
    };
  };

  it('starts finding mode first, then shows the screen until it closes', async () => {
    const r = recorder();
    const { services } = await englishServices();
    let done = false;
    const opening = openFind(r.device, { navigator: r.navigator }).then(() => (done = true));
    await act(async () => {});
    expect(r.steps).toEqual(['startFind', 'push']);
    const view = renderWithServices(r.pages[0]() as ReactElement, services);
    await act(async () => {});
    expect(done).toBe(false);
    view.unmount();
    await opening;
    expect(done).toBe(true);
  });

  it('opens one screen for a double tap, and another once that one has closed', async () => {
    const r = recorder();
    const { services } = await englishServices();
    const first = openFind(r.device, { navigator: r.navigator });
    const second = openFind(r.device, { navigator: r.navigator });
    await act(async () => {});
    await second;
    expect(r.steps).toEqual(['startFind', 'push']);
    const view = renderWithServices(r.pages[0]() as ReactElement, services);
    view.unmount();
    await first;
    const again = openFind(r.device, { navigator: r.navigator, isShown: () => false });
    await again;
    expect(r.steps).toEqual(['startFind', 'push', 'startFind']);
  });

  it('shows nothing when the asking view has gone meanwhile', async () => {
    const r = recorder();
    await openFind(r.device, { navigator: r.navigator, isShown: () => false });
    expect(r.steps).toEqual(['startFind']);
  });
});

describe('FindScreen', () => {
  it('shows the class of the reading, the pet’s initial and the location line only with a location', async () => {
    const { services } = await englishServices();
    services.device.connection = Connection.demo;
    services.device.findRssi = -60;
    const view = renderWithServices(<FindScreen />, services);
    expect(view.getByRole('heading').textContent).toBe('Very close');
    expect(view.container.querySelector('.k-find-dot')?.textContent).toBe('');
    expect(view.container.querySelector('.k-find-location')).toBeNull();
    expect(view.container.querySelector('.k-find-radar')?.getAttribute('data-scale')).toBe('0.6');
  });

  it('shows the whole first character of the name', async () => {
    const { services } = await englishServices({ 'korvanti.pet.u1': JSON.stringify(new PetProfile({ name: '🐕‍🦺 Rex' }).toJson()) });
    await services.pet.load('u1');
    renderWithServices(<FindScreen />, services);
    expect(document.querySelector('.k-find-dot')?.textContent).toBe('🐕‍🦺');
  });

  it('ends finding mode with "Found"', async () => {
    const { services } = await englishServices();
    services.device.connection = Connection.demo;
    await services.device.startFind();
    const view = renderWithServices(<FindScreen />, services);
    expect(view.getByRole('heading').textContent).toBe('Searching…');
    fireEvent.click(view.getByRole('button', { name: 'Found' }));
    expect(services.device.finding).toBe(false);
  });

  it.each([
    ['the clothing has 4G', true, true],
    ['the clothing has none', false, false],
  ])('out of range, the hint leads to the map only when %s', async (_name, on4g, link) => {
    const { services } = await englishServices();
    services.device.on4g = on4g;
    const push = vi.spyOn(rootNavigator, 'push').mockResolvedValue(true);
    const view = renderWithServices(<FindScreen />, services);
    const hint = view.container.querySelector('[data-hint="4g"]');
    expect(hint !== null).toBe(link);
    if (hint) {
      expect(hint.textContent).toBe(t.proxUse4g);
      fireEvent.click(hint);
      expect(push).toHaveBeenCalledTimes(1);
    }
    push.mockRestore();
  });
});

