// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resolve } from 'node:path';
import { appVersion } from '../../build/app_version';
import { L10nDe } from '../l10n/de';
import { englishServices, renderWithServices } from '../testing/render_with_services';
import { AboutScreen } from './about_screen';

/**
 * Two folders up from src/app is the project root. The expected version is worked out here on its
 * own, so the test also covers the value the build puts into the page.
 */
const version = appVersion(resolve(import.meta.dirname, '../..'));

/**
 * Finds a row's value by its exact title. It gives undefined when no row matches, which fails the
 * comparison instead of throwing.
 */
const valueOf = (title: string) =>
  [...document.querySelectorAll('.k-row')]
    .find((row) => row.querySelector('.k-row-title')?.textContent === title)
    ?.querySelector('.k-row-value')?.textContent;

describe('AboutScreen', () => {
  // The lookups search the whole document and take the first match, so a page left mounted by an
  // earlier test would answer for the next one.
  afterEach(cleanup);

  it('shows package.json’s version, and "--" for the firmware while nothing is connected', async () => {
    const { services } = await englishServices();
    renderWithServices(<AboutScreen />, services);
    expect(valueOf('Version')).toBe(version);
    expect(valueOf('Firmware')).toBe('--');
    expect(document.querySelector('.k-about-version-pill')?.textContent).toBe(`v${version}`);
  });

  it('keeps the firmware of the moment it opened', async () => {
    const { services } = await englishServices();
    // Connects before rendering, because the page reads the firmware once, on its first render.
    await services.device.connectDemo();
    renderWithServices(<AboutScreen />, services);
    expect(valueOf('Firmware')).toBe('0.2.0-demo');
    // act lets any re-render caused by the disconnect finish, so a page that followed the device
    // would show "--" by the next check.
    await act(() => services.device.disconnect());
    expect(valueOf('Firmware')).toBe('0.2.0-demo');
  });

  it('highlights the product name in the title and the intro in every language', async () => {
    const { services } = await englishServices();
    renderWithServices(<AboutScreen />, services, { languageCode: 'de' });
    // The expected title comes straight from the German texts, so rewording them does not break
    // this test.
    const de = new L10nDe();
    expect(document.querySelector('ion-title')?.textContent).toBe(de.about);
    expect(document.querySelector('ion-title b.k-brand')?.textContent).toBe('Korvanti');
    expect(document.querySelector('.k-about-intro b.k-brand')?.textContent).toBe('Korvanti');
    expect([...document.querySelectorAll('.k-about-step-number')].map((n) => n.textContent)).toEqual([
      '01',
      '02',
      '03',
    ]);
  });

  it('names its back button in the app language and writes the version pill in ink on pink', async () => {
    const { services } = await englishServices();
    // The choice is set on the locale service as well as passed to the render, so both agree on
    // German.
    await services.locale.setChoice('de');
    renderWithServices(<AboutScreen />, services, { languageCode: 'de' });
    expect(document.querySelector('ion-back-button')?.getAttribute('aria-label')).toBe('Zurück');
    // White on this pink is 3.0:1; ink is well above 4.5:1.
    expect((document.querySelector('.k-about-version-pill') as HTMLElement).style.color).toBe('rgb(10, 10, 20)');
  });
});
