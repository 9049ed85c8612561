/*
 * Checks how stored alert switches are read into an `AlertSwitches` that already holds other
 * values: absent and null members fall back to defaults, stored booleans win, and a wrong type
 * throws partway. The table cases compare just the members they name, while the last test compares
 * the whole `toJson()` result.
 */
import { describe, expect, it } from 'vitest';
import { AlertSwitches } from './alert_switches';

describe('AlertSwitches.read', () => {
  it.each([
    {
      name: 'an empty object gives the defaults',
      json: {},
      expected: { leave: true, arrive: false, fences: true, battery: true },
    },
    {
      name: 'a missing "arrive" is off, the rest as stored',
      json: { leave: false, fences: false, battery: false },
      expected: { leave: false, arrive: false, fences: false, battery: false },
    },
    {
      name: 'null members take defaults',
      json: { leave: null, arrive: true },
      expected: { leave: true, arrive: true },
    },
    {
      name: 'switches stored before the heat and cold warnings keep their values and turn the warnings on',
      json: { leave: false, arrive: true, fences: false, battery: false },
      expected: { leave: false, arrive: true, fences: false, battery: false, climate: true, insights: false },
    },
    { name: 'warnings switched off stay off', json: { climate: false }, expected: { climate: false } },
  ])('$name', ({ json, expected }) => {
    const rules = new AlertSwitches();
    // These three start opposite to their defaults, so skipping absent members would fail: `{}`
    // must turn `leave` from false back to true.
    rules.leave = false;
    rules.battery = false;
    rules.climate = false;
    rules.read(json);
    expect(rules).toMatchObject(expected);
  });

  it('keeps the members read before one of the wrong type', () => {
    const rules = new AlertSwitches();
    expect(() => rules.read({ leave: false, arrive: true, fences: 'no', battery: false })).toThrow();
    // `fences` throws before it is assigned, so the stored `battery: false` is not reached.
    expect(rules.toJson()).toEqual({
      leave: false,
      arrive: true,
      fences: true,
      battery: true,
      climate: true,
      insights: false,
    });
  });
});
