// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { FenceKind } from '../places';
import { labelShift, petPinElement, placeLabelElement, singleTaps, singleTapMs } from './pet_map';

describe('place label', () => {
  it.each(['<img src=x onerror=alert(1)>', '<b>Park</b> & "friends"', '   '])(
    'shows the typed name %j as text, never as markup',
    (name) => {
      // The kind only selects the icon and colour; the label builder looks it up in its style
      // table, so it must be a real kind.
      const el = placeLabelElement({ id: 'f1', name, kind: FenceKind.vet, at: { lat: 1, lng: 2 } });
      expect(el.querySelector('.k-map-label-name')?.textContent).toBe(name);
      // Had the name been parsed as HTML, the first row would yield an img element and the second
      // a b element. The label itself is built from a div, spans and an ion-icon, so none of these
      // tags can come from its own structure.
      expect(el.querySelectorAll('img, b, script')).toHaveLength(0);
    },
  );

  it('carries the kind’s icon in its colour and the map-frame position', () => {
    const el = placeLabelElement({ id: 'park', name: 'Park', kind: FenceKind.park, at: { lat: 22.5, lng: 114.1 } });
    const icon = el.querySelector('ion-icon') as HTMLElement;
    expect(icon.style.color).toBe('rgb(52, 199, 89)');
    expect(el.dataset).toMatchObject({ placeId: 'park', lat: '22.5', lng: '114.1' });
  });
});

describe('pet pin', () => {
  it('shows its label as text above the tip', () => {
    const pin = petPinElement('<i>');
    expect(pin.querySelector('.k-pet-pin-disc')?.textContent).toBe('<i>');
    expect(pin.querySelector('i')).toBeNull();
    expect(pin.querySelector('svg path')?.getAttribute('d')).toBe('M0 0H12L6 8Z');
  });
});

describe('taps on the map', () => {
  it('acts on a single tap once the double-tap window has passed, and never on a double tap', () => {
    vi.useFakeTimers();
    const seen: string[] = [];
    const taps = singleTaps<string>((at) => seen.push(at));
    taps.tap('a');
    vi.advanceTimersByTime(singleTapMs - 1);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['a']);

    // A double tap: two clicks, then the map's dblclick.
    taps.tap('b');
    // 120 ms is inside the 250 ms window, so the second tap replaces the first timer and doubleTap
    // then clears the second one. The 1000 ms wait would expose a timer left running.
    vi.advanceTimersByTime(120);
    taps.tap('b');
    taps.doubleTap();
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual(['a']);

    taps.tap('c');
    taps.cancel();
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual(['a']);
    vi.useRealTimers();
  });
});

describe('place labels near an edge', () => {
  it.each([
    { name: 'well inside: stays', x: 100, y: 100, dx: 0, dy: 0 },
    { name: 'above the top edge: down to 4 px', x: 100, y: -20, dx: 0, dy: 24 },
    { name: 'past the right edge: back in', x: 300, y: 100, dx: -34, dy: 0 },
    { name: 'past the left and bottom edges', x: -50, y: 290, dx: 54, dy: -24 },
    { name: 'a map too small to hold it: left alone', x: -50, y: 10, dx: 0, dy: 0, width: 100 },
  ])('$name', ({ x, y, dx, dy, width = 390 }) => {
    // A label is 120 × 30 px with a 4 px margin, so in a 390 × 300 box its left edge may reach 390
    // - 120 - 4 = 266: from x = 300 that is a shift of -34. A width of 100 is below the 128 px
    // needed, so dx stays 0.
    expect(labelShift(x, y, width, 300)).toEqual({ dx, dy });
  });
});
