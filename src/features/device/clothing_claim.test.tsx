// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeSession, type FakeBackend } from '../../testing/fake_backend';
import { connectClothing } from '../../testing/connect_clothing';
import { renderWithServices } from '../../testing/render_with_services';
import { settle } from '../../testing/settle';
import { makeTestServices } from '../../testing/test_services';
import type { ClaimOutcome } from '../../platform/backend/types';
import { claimCodeOf } from './claim_code';
import { ClothingClaim } from './clothing_claim';

beforeEach(() => {
  // Installed before each test builds its services, so the timers those start are already the fake
  // ones.
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounts while the fake timers are still in place, so an effect that clears a timer on unmount
  // meets the clock that made it.
  cleanup();
  vi.useRealTimers();
});

describe('the claim code', () => {
  // Letters are raised and outer spaces dropped, but inner spaces and dashes stay as typed. A link
  // yields only its code parameter, and trailing text makes the whole input null instead of being
  // cut off.
  it.each([
    ['H7KQ-M2XP-9RTW', 'H7KQ-M2XP-9RTW'],
    ['  h7kq m2xp 9rtw ', 'H7KQ M2XP 9RTW'],
    ['https://korvanti.example/claim?clothing=KV1-7&code=H7KQM2XP9RTW', 'H7KQM2XP9RTW'],
    ['https://korvanti.example/claim', null],
    ['H7KQ', null],
    ['H7KQ-M2XP-9RTW; drop table', null],
    ['', null],
  ])('reads %j as %j', (text, code) => {
    expect(claimCodeOf(text)).toBe(code);
  });
});

describe('ClothingClaim', () => {
  async function connectedAsking(first: ClaimOutcome) {
    const made = await makeTestServices();
    const backend = made.backend as FakeBackend;
    backend.session = makeSession({ id: 'ann' });
    // Answers only the first call with `first`; a test queues each later reply just before the
    // action that asks for it.
    const claim = vi.spyOn(backend, 'claimClothing').mockResolvedValueOnce(first);
    made.ble.serial = 'KV1-2026-000417';
    made.services.reports.setUser('ann');
    renderWithServices(<ClothingClaim />, made.services);
    // Comes after the session, the spy and the serial are set, since connecting sets off the first
    // claim.
    await connectClothing(made.services.device, () => act(settle));
    await act(settle);
    return { ...made, claim };
  }

  it('asks for the code from the tag, sends it for the clothing connected, and goes once it matched', async () => {
    const s = await connectedAsking({ outcome: 'codeNeeded' });
    expect(screen.getByText(/Enter the claim code printed on the clothing's tag/)).toBeTruthy();
    const input = screen.getByLabelText('Claim code');
    const link = () => screen.getByText('Link clothing').closest('button')!;
    fireEvent.change(input, { target: { value: 'h7kq' } });
    // Four characters are too few for claimCodeOf, so the row stays disabled.
    expect(link().disabled).toBe(true);

    s.claim.mockResolvedValueOnce({ outcome: 'wrongCode' });
    fireEvent.change(input, { target: { value: 'h7kq-m2xp-9rtx' } });
    await act(async () => fireEvent.click(link()));
    // Takes the last call, as connecting already made one. The code was typed in lower case and
    // goes out in capitals.
    const sent = s.claim.mock.calls.at(-1)!;
    expect([sent[0], sent.at(-1)]).toEqual(['KV1-2026-000417', 'H7KQ-M2XP-9RTX']);
    expect(screen.getByText("That code doesn't match this clothing. Check the tag and try again.")).toBeTruthy();

    s.claim.mockResolvedValueOnce({ outcome: 'claimed' });
    fireEvent.change(input, { target: { value: 'H7KQ-M2XP-9RTW' } });
    await act(async () => fireEvent.keyDown(input, { key: 'Enter' }));
    expect(screen.queryByLabelText('Claim code')).toBeNull();
    expect(s.services.reports.clothingId).toBe('KV1-2026-000417');
  });

  it('checks no code while too many wrong ones wait out their hour', async () => {
    // Built in local time and formatted in local time, so 14:05 reads 2:05 PM in whatever zone the
    // test runs.
    await connectedAsking({ outcome: 'limited', retryAt: new Date(2030, 0, 1, 14, 5) });
    expect(screen.getByText('Too many wrong codes. Try again after 2:05 PM.')).toBeTruthy();
    expect(screen.getByText('Link clothing').closest('button')!.disabled).toBe(true);
    // This row does not look at the code field, so the limit alone disables it here.
    expect(screen.getByText('Scan the QR code on the tag').closest('button')!.disabled).toBe(true);
  });
});
