// @vitest-environment jsdom
process.env.TZ = 'Europe/Berlin';

import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoDay } from './history';
import { DayRing, paintRing, type RingCanvas } from './day_ring';

/** Records the calls a painter makes. */
function recordingCanvas() {
  const calls: string[] = [];
  // A property that was set reads back its value; other names yield a function that logs the call
  // as text. Numbers are logged with three decimals, so a full circle compares as 6.283 without
  // float noise.
  const ctx = new Proxy({} as Record<string, unknown>, {
    get(target, key: string) {
      if (key in target) return target[key];
      return (...args: unknown[]) =>
        calls.push(`${key}(${args.map((a) => (typeof a === 'number' ? a.toFixed(3) : String(a))).join(',')})`);
    },
    set(target, key: string, value) {
      target[key] = value;
      // In strict code an assignment throws when the proxy's setter does not return true.
      return true;
    },
  });
  return { ctx: ctx as unknown as RingCanvas & CanvasRenderingContext2D, calls };
}

describe('paintRing', () => {
  it('leaves the box blank without segments', () => {
    const { ctx, calls } = recordingCanvas();
    paintRing(ctx, 250, [], 480);
    expect(calls).toEqual(['clearRect(0.000,0.000,250.000,250.000)']);
  });

  it('draws the hour labels and puts the knob on the outer band at the minute', () => {
    const { ctx, calls } = recordingCanvas();
    // Minute 360 of 1440 is a quarter turn clockwise from the top. The centre of the 250 box is
    // 125 and the labels lie 118 from it: 125 + 118 = 243 and 125 - 118 = 7.
    paintRing(ctx, 250, demoDay(new Date(2024, 5, 15)), 360);
    expect(calls.filter((c) => c.startsWith('fillText'))).toEqual([
      'fillText(00,125.000,7.000)',
      'fillText(06,243.000,125.000)',
      'fillText(12,125.000,243.000)',
      'fillText(18,7.000,125.000)',
    ]);
    // 06:00 points right: the knob sits at distance 100 to the right of the centre.
    expect(calls).toContain('arc(225.000,125.000,11.000,0.000,6.283)');
    expect(calls).toContain('lineTo(238.000,125.000)');
  });
});

/** A pointer event as a browser sends it; jsdom has no PointerEvent of its own. */
function pointer(type: string, pointerId: number, x = 0, y = 0): Event {
  // MouseEvent carries the coordinates and the button; the two pointer fields it lacks are defined
  // on the instance.
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0 });
  Object.defineProperty(event, 'pointerId', { value: pointerId });
  Object.defineProperty(event, 'pointerType', { value: 'touch' });
  return event;
}

describe('DayRing', () => {
  let paints: number;

  beforeEach(() => {
    paints = 0;
    const { ctx } = recordingCanvas();
    // Stored through the proxy's setter, this takes the place of the logging function. A paint
    // clears the box once, so clears count paints.
    ctx.clearRect = () => {
      paints++;
    };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
      (() => ctx) as unknown as HTMLCanvasElement['getContext'],
    );
    // jsdom does no layout, so the box gets its size here. Its corner is off zero so that a
    // handler must subtract it to find the right minute.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 10, y: 20, width: 250, height: 250 }),
    );
  });

  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  const day = new Date(2024, 5, 15);

  it('repaints only when the minute or the segments change', () => {
    const onChange = vi.fn();
    const view = render(<DayRing segments={demoDay(day)} minute={480} onChange={onChange} />);
    expect(paints).toBe(1);
    // A freshly generated but equal day, as every screen build makes one.
    view.rerender(<DayRing segments={demoDay(day)} minute={480} onChange={onChange} />);
    expect(paints).toBe(1);
    view.rerender(<DayRing segments={demoDay(day)} minute={481} onChange={onChange} />);
    expect(paints).toBe(2);
    // The minute stays at 481, so this repaint can only come from the other day's segments.
    view.rerender(<DayRing segments={demoDay(new Date(2024, 5, 16))} minute={481} onChange={onChange} />);
    expect(paints).toBe(3);
  });

  // Coordinates are relative to the box. Left of the centre is three quarters of a turn, 0.75 *
  // 1440 = 1080. A press 44 from the centre reports nothing, hence the empty list of calls.
  it.each([
    { where: 'above the centre', x: 125, y: 25, want: [[0]] },
    { where: 'left of the centre', x: 25, y: 125, want: [[1080]] },
    { where: 'inside the dead zone', x: 125, y: 125 - 44, want: [] },
  ])('a press $where reports $want', ({ x, y, want }) => {
    const onChange = vi.fn();
    const view = render(<DayRing segments={demoDay(day)} minute={480} onChange={onChange} />);
    const box = view.container.querySelector('.k-day-ring') as HTMLElement;
    fireEvent(box, pointer('pointerdown', 1, 10 + x, 20 + y));
    expect(onChange.mock.calls).toEqual(want);
  });

  it('follows a drag while pressed, not a hover, and still accepts drags without segments', () => {
    const onChange = vi.fn();
    const view = render(<DayRing segments={[]} minute={0} onChange={onChange} />);
    const box = view.container.querySelector('.k-day-ring') as HTMLElement;
    fireEvent(box, pointer('pointermove', 1, 10 + 225, 20 + 125));
    expect(onChange).not.toHaveBeenCalled();
    // This press at the top must report 0 even though `minute` is already 0.
    fireEvent(box, pointer('pointerdown', 1, 10 + 125, 20 + 25));
    fireEvent(box, pointer('pointermove', 1, 10 + 225, 20 + 125));
    fireEvent(box, pointer('pointerup', 1));
    // After the release, this move to the bottom, which would be minute 720, must add no call.
    fireEvent(box, pointer('pointermove', 1, 10 + 125, 20 + 225));
    expect(onChange.mock.calls).toEqual([[0], [360]]);
  });
});
