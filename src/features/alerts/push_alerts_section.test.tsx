// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10nEn } from '../../l10n/en';
import type { PushDevicesRemote } from '../../platform/backend/types';
import { makeSession } from '../../testing/fake_backend';
import { englishServices, renderWithServices } from '../../testing/render_with_services';
import { settle } from '../../testing/settle';
import { PushState } from './push_alerts';
import { PushAlertsSection, pushStateText } from './push_alerts_section';

const t = new L10nEn();
// Each test runs on a fake clock. It is restored after cleanup, so components unmount while the
// timers they were given are still in place.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('pushStateText', () => {
  // Busy reads as "Off", so the row does not claim "On" before the state itself is on. The phone
  // flag changes the words for blocked alone.
  it.each([
    [PushState.on, false, 'On'],
    [PushState.off, false, 'Off'],
    [PushState.busy, false, 'Off'],
    [PushState.blocked, false, "Blocked in the browser's settings"],
    [PushState.blocked, true, "Blocked in the phone's settings"],
    [PushState.unsupported, false, 'Not available here'],
  ])('state %s (phone: %s) reads "%s"', (state, onPhone, text) => {
    expect(pushStateText(t, { state, onPhone })).toBe(text);
  });
});

/**
 * Builds services for a signed-in member. With `remote` false the backend gets no `pushDevices`;
 * it is set before `init`, so start-up already sees it or its absence.
 */
async function signedIn({ remote = true } = {}) {
  const tests: string[] = [];
  const pushDevices: PushDevicesRemote = {
    register: async () => undefined,
    remove: async () => undefined,
    // Keeps the language of each test alert; `void` drops the length `push` returns, so the
    // promise resolves to undefined.
    sendTest: async (language) => void tests.push(language),
  };
  const made = await englishServices();
  if (remote) Object.assign(made.backend, { pushDevices });
  made.backend.session = makeSession({ id: 'u1' });
  await made.services.init();
  await settle();
  return { ...made, tests };
}

/**
 * Queried anew on each call, because the section remounts the switch under a new key after a
 * refusal and a kept element would be stale.
 */
const toggle = () =>
  document.querySelector(`ion-toggle[aria-label="${t.pushAlerts}"]`) as HTMLElement & { disabled: boolean };

describe('PushAlertsSection', () => {
  it('asks in the app’s own words first: "Not now" leaves the browser unasked, "Turn on" turns it on', async () => {
    const s = await signedIn();
    renderWithServices(<PushAlertsSection />, s.services);
    expect(screen.getByText('Off')).toBeTruthy();
    act(() => {
      toggle().dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    });
    await act(() => settle());
    const prompt = document.querySelector('ion-alert')!;
    // The title is read as a property of the `ion-alert` element, not looked up as text on the
    // page.
    expect((prompt as unknown as { header: string }).header).toBe(t.pushPromptTitle);
    await act(async () => {
      prompt.dispatchEvent(new CustomEvent('didDismiss', { detail: { role: 'cancel' } }));
    });
    expect(s.push.asked).toBe(0);
    // The same prompt can be dismissed a second time because the handler acts on the role alone
    // and does not check whether the prompt was open.
    await act(async () => {
      prompt.dispatchEvent(new CustomEvent('didDismiss', { detail: { role: 'confirm' } }));
      await settle();
    });
    expect(s.push.asked).toBe(1);
    expect(s.services.pushAlerts.state).toBe(PushState.on);
    expect(screen.getByText('On')).toBeTruthy();
  });

  it('sends a test alert once on, and says so', async () => {
    const s = await signedIn();
    // Push must be on before the click: in any other state the row has no click handler.
    await s.services.pushAlerts.enable();
    renderWithServices(<PushAlertsSection />, s.services);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: t.pushSendTest }));
      await settle();
    });
    expect(s.tests).toEqual(['en']);
    expect(screen.getByText(t.pushTestSent)).toBeTruthy();
  });

  it('offers nothing to switch where no server pushes', async () => {
    const s = await signedIn({ remote: false });
    renderWithServices(<PushAlertsSection />, s.services);
    expect(screen.getByText('Not available here')).toBeTruthy();
    expect(screen.queryByRole('button', { name: t.pushSendTest })).toBeNull();
  });
});
