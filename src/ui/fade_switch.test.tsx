// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FadeSwitch } from './fade_switch';

/**
 * Drives a screen switch through its fade with a fake clock, reading each mounted layer's key,
 * opacity and text in document order. A new key should show two layers until the fade ends; an
 * unchanged key should keep a single one.
 */
const layers = (root: Element) =>
  [...root.querySelectorAll<HTMLElement>('[data-screen]')].map((el) => ({
    screen: el.dataset.screen,
    opacity: el.style.opacity,
    text: el.textContent,
  }));

describe('FadeSwitch', () => {
  beforeEach(() => {
    // Animation frames are faked along with timeouts because the fade waits for two frames before
    // it starts.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => {
    // Unmounting comes first, so pending frames and timeouts are cancelled on the fake clock that
    // issued them.
    cleanup();
    vi.useRealTimers();
  });

  it('cross-fades to a screen of another kind over 250 ms and then drops the old one', () => {
    const { container, rerender } = render(<FadeSwitch childKey="splash" child={<p>logo</p>} />);
    rerender(<FadeSwitch childKey="tabs" child={<p>tabs</p>} />);
    expect(layers(container)).toEqual([
      { screen: 'splash', opacity: '1', text: 'logo' },
      { screen: 'tabs', opacity: '0', text: 'tabs' },
    ]);
    // Two fake frames of 16 ms fit into 40 ms; the 250 ms removal timer starts only after them.
    act(() => vi.advanceTimersByTime(40));
    expect(layers(container).map((l) => l.opacity)).toEqual(['0', '1']);
    act(() => vi.advanceTimersByTime(250));
    expect(layers(container)).toEqual([{ screen: 'tabs', opacity: '1', text: 'tabs' }]);
  });

  it('rebuilds the same kind of screen in place, without a fade', () => {
    const { container, rerender } = render(<FadeSwitch childKey="tabs" child={<p>one</p>} />);
    const node = container.querySelector('[data-screen="tabs"]');
    rerender(<FadeSwitch childKey="tabs" child={<p>two</p>} />);
    expect(layers(container)).toEqual([{ screen: 'tabs', opacity: '1', text: 'two' }]);
    // The same DOM node shows that the layer was updated, not remounted.
    expect(container.querySelector('[data-screen="tabs"]')).toBe(node);
  });
});
