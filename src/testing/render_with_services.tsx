import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { L10nProvider, type Locale } from '../l10n/l10n';
import type { Services } from '../app/services';
import { ServicesScope } from '../app/services_scope';
import type { FakeBackend } from './fake_backend';
import { makeTestServices, type TestServicesOptions } from './test_services';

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

/** A whole container over fakes (`makeTestServices`) with English chosen and the locale started. */
export async function englishServices(
  stored: Record<string, string> = {},
  options: Omit<TestServicesOptions<FakeBackend>, 'stored' | 'backend'> = {},
) {
  const made = await makeTestServices({ ...options, stored: { 'korvanti.language': 'en', ...stored } });
  await made.services.locale.init();
  return made;
}
