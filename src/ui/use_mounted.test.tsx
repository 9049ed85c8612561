// @vitest-environment jsdom
import { StrictMode } from 'react';
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useMounted } from './use_mounted';

describe('useMounted', () => {
  it.each([
    ['plain', false],
    ['strict mode, whose remount runs the cleanup in between', true],
  ])('says true while mounted and false once unmounted (%s)', (_, strict) => {
    const view = renderHook(() => useMounted(), { wrapper: strict ? StrictMode : undefined });
    const isMounted = view.result.current;
    expect(isMounted()).toBe(true);
    view.rerender();
    expect(view.result.current).toBe(isMounted);
    view.unmount();
    expect(isMounted()).toBe(false);
  });
});
