/*
 * Checks how received commands change the fast-report deadline, which signals they give and which
 * ids they answer, then how that deadline picks the report interval. The cases are measured from
 * one fixed `now` passed in as an argument, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { followCommands, reportIntervalMs } from './command_follower';

const now = Date.parse('2027-01-03T10:00:00Z');
const iso = (ms: number) => new Date(ms).toISOString();
const cmd = (id: string, kind: string, until: number | null = null) => ({
  id,
  kind,
  until: until === null ? null : iso(until),
});

describe('followCommands', () => {
  // Columns are name, deadline before, commands, deadline after and signals. A day asked for
  // (86,400,000 ms) is cut to now + 3,600,000, and 'soon' parses to NaN, which gives the same
  // hour.
  it.each([
    ['lost mode on for an hour', null, [cmd('a', 'lost_on', now + 3_600_000)], now + 3_600_000, []],
    ['a renewal moves the end', now + 60_000, [cmd('a', 'lost_on', now + 3_600_000)], now + 3_600_000, []],
    [
      'never past an hour from now, whatever the phone asked',
      null,
      [cmd('a', 'lost_on', now + 86_400_000)],
      now + 3_600_000,
      [],
    ],
    ['an end already past is off', null, [cmd('a', 'lost_on', now - 1000)], null, []],
    ['an unreadable end counts as an hour', null, [{ id: 'a', kind: 'lost_on', until: 'soon' }], now + 3_600_000, []],
    ['off after on', null, [cmd('a', 'lost_on', now + 600_000), cmd('b', 'lost_off')], null, []],
    ['ring and light are signals', null, [cmd('a', 'ring'), cmd('b', 'light')], null, ['ring', 'light']],
    ['an unknown command changes nothing', now + 1000, [cmd('a', 'self_destruct')], now + 1000, []],
  ] as const)('%s', (_name, before, commands, fastUntil, signals) => {
    const followed = followCommands(before, commands, now);
    expect(followed.fastUntil).toBe(fastUntil);
    expect(followed.signals).toEqual(signals);
    // Everything received is answered, known or not, so nothing comes back on the next report.
    expect(followed.acked).toEqual(commands.map((c) => c.id));
  });
});

describe('reportIntervalMs', () => {
  // The end is exclusive: a deadline of now + 1 is still ahead and gives 5000, while one equal to
  // now has passed and gives the normal 30,000.
  it.each([
    [null, 30_000],
    [now + 1, 5000],
    [now, 30_000],
  ])('lost mode until %s reports every %i ms', (until, interval) => {
    expect(reportIntervalMs(until, now, 30_000)).toBe(interval);
  });
});
