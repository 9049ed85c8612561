import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { L10nProvider, type Locale } from '../l10n/l10n';
import { Services } from '../services/services';
import { ServicesScope } from '../services/services_scope';
import { FakeBackend } from './fake_backend';
import { FakeGeolocation } from './fake_geolocation';
import { FakeNotifications } from './fake_notifications';
import { MemoryPreferences, memoryStore } from './memory_preferences';
import { SimulatedClothing } from './simulated_clothing';

export interface TestServices {
  services: Services;
  /** The clothing the device controller talks to. */
  ble: SimulatedClothing;
  backend: FakeBackend;
}

/** A real container over fakes: simulated clothing, an in-memory store, no network. */
export async function makeServices(entries: Record<string, string> = {}): Promise<TestServices> {
  const { store } = await memoryStore({ 'korvanti.language': 'en', ...entries });
  const ble = new SimulatedClothing();
  const backend = new FakeBackend();
  const services = new Services({
    ports: {
      preferences: new MemoryPreferences(),
      ble,
      http: { get: () => Promise.reject(new Error('offline')) },
      launcher: { openUrl: () => Promise.resolve() },
      geolocation: new FakeGeolocation(),
      notifications: new FakeNotifications(),
    },
    backend,
    store,
  });
  await services.locale.init();
  return { services, ble, backend };
}

/** Renders `ui` under the container and the catalog of `locale` (English unless given). */
export function renderWithServices(
  ui: ReactElement,
  services: Services,
  locale: Locale = { languageCode: 'en' },
): RenderResult {
  const wrap = (child: ReactNode) => (
    <ServicesScope services={services}>
      <L10nProvider locale={locale}>{child}</L10nProvider>
    </ServicesScope>
  );
  const result = render(wrap(ui));
  return { ...result, rerender: (next: ReactNode) => result.rerender(wrap(next)) };
}
