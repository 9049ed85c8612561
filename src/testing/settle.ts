import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** Under fake timers: lets the simulated stack's microtasks and zero-delay timers run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await vi.advanceTimersByTimeAsync(0);
    for (let j = 0; j < 20; j++) await Promise.resolve();
  }
}

/** Under fake timers: advances `ms` inside React's `act`, so rendered views catch up. */
export async function settleViews(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
