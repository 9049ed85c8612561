/*
 * Checks how an orientation event and a screen angle become a heading, and how the browser port
 * streams headings and asks for permission. `headingOf` is called directly with built events,
 * while `webCompass` gets a fake window, so no sensor or browser prompt is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { headingOf, webCompass } from './web_compass';

/**
 * The defaults carry no usable heading, so each case spells out only the fields it relies on.
 */
function orientation(fields: Partial<DeviceOrientationEvent> & { webkitCompassHeading?: number }) {
  return { absolute: false, alpha: null, beta: null, gamma: null, ...fields } as DeviceOrientationEvent;
}

describe('headingOf', () => {
  // Alpha grows counter-clockwise, so 30 becomes 360 - 30 = 330. `toBe` also rejects 360 or -0 for
  // north.
  it.each([
    ['Safari compass heading', { webkitCompassHeading: 30 }, 0, 30],
    ['absolute alpha turns the other way', { absolute: true, alpha: 30 }, 0, 330],
    ['absolute alpha of 0 is north', { absolute: true, alpha: 0 }, 0, 0],
    ['a landscape screen adds its angle', { absolute: true, alpha: 0 }, 90, 90],
    ['relative alpha has no north', { absolute: false, alpha: 30 }, 0, null],
    ['no alpha at all', { absolute: true, alpha: null }, 0, null],
  ] as const)('%s', (_name, fields, screenAngle, expected) => {
    expect(headingOf(orientation(fields), screenAngle)).toBe(expected);
  });
});

describe('webCompass', () => {
  it('follows the absolute event where the browser has it, and stops on cancel', () => {
    const target = new EventTarget() as unknown as Window & { ondeviceorientationabsolute: null };
    // A bare `EventTarget` lacks this handler property, which browsers with the absolute event
    // expose.
    target.ondeviceorientationabsolute = null;
    const seen: (number | null)[] = [];
    const watch = webCompass(target).watchHeading((h) => seen.push(h));
    const fire = (alpha: number) =>
      target.dispatchEvent(Object.assign(new Event('deviceorientationabsolute'), { absolute: true, alpha }));
    fire(90);
    target.dispatchEvent(Object.assign(new Event('deviceorientation'), { absolute: false, alpha: 10 }));
    watch.cancel();
    fire(180);
    // Only the first event counts: 360 - 90 = 270. The relative event and the one fired after
    // `cancel` must add nothing, not even null.
    expect(seen).toEqual([270]);
  });

  it.each([
    ['no permission step', undefined, true],
    ['granted', () => Promise.resolve('granted'), true],
    ['denied', () => Promise.resolve('denied'), false],
    ['asked outside a tap', () => Promise.reject(new Error('NotAllowedError')), false],
  ] as const)('asks for the compass: %s', async (_name, requestPermission, granted) => {
    // A rejected request must resolve to false, not throw.
    const target = { DeviceOrientationEvent: requestPermission ? { requestPermission: vi.fn(requestPermission) } : {} };
    expect(await webCompass(target as unknown as Window).requestPermission()).toBe(granted);
  });
});
