// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { webAppLinks } from './web_app_links';

afterEach(() => window.history.replaceState(null, '', '/'));

describe('webAppLinks', () => {
  it('gives the page address with its code once and removes the code from the address bar', async () => {
    window.history.replaceState(null, '', '/app/?code=abc123&lang=de#top');
    const links = webAppLinks();
    expect(links.callbackUrl).toBe(`${window.location.origin}/app/`);
    expect(await links.launchUrl()).toBe(`${window.location.origin}/app/?code=abc123&lang=de#top`);
    expect(window.location.pathname + window.location.search + window.location.hash).toBe('/app/?lang=de#top');
    expect(await links.launchUrl()).toBeNull();
  });

  it('leaves an address without a code alone', async () => {
    window.history.replaceState(null, '', '/app/?lang=de');
    expect(await webAppLinks().launchUrl()).toBeNull();
    expect(window.location.search).toBe('?lang=de');
  });
});
