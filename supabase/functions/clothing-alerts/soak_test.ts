import assert from 'node:assert/strict';
import { distanceM } from '../../../src/core/geo.ts';
import { awayWalks, walkAt, walkDurationS, walkHome } from '../../../src/features/device/demo/away_walk.ts';
import { ingestReport } from './ingest.ts';
import { allOn, demoPlaces, member, row, setup, webDevice } from './testing.ts';

// A day of the demo's walk away alone through the server's rules, a report every 30 s: out to the
// park, ten minutes there, back, then home until the next hour. Every crossing of a place's edge by
// the walk itself is one alert, and nothing else is.
Deno.test('24 hours of the demo walk on the server: one alert per crossing', async () => {
  const places = demoPlaces();
  const start = Date.UTC(2026, 11, 20, 0, 0, 0);
  const s = setup({ places, members: [member('anna', 'Anna', { switches: allOn })] }, start);
  s.store.devicesList = [webDevice('anna')];
  const walk = awayWalks.park;
  const walkS = walkDurationS(walk);
  const inside = new Map<string, boolean>();
  let crossings = 0;
  let reports = 0;
  for (let t = 0; t < 24 * 3600; t += 30) {
    const intoHour = t % 3600;
    const point = intoHour < walkS ? walkAt(walk, intoHour, walkHome) : walkAt(walk, walkS, walkHome);
    for (const p of places) {
      const now = distanceM(p.lat, p.lon, point.lat, point.lon) <= p.r;
      const before = inside.get(p.id);
      if (before !== undefined && before !== now) crossings++;
      inside.set(p.id, now);
    }
    s.clock.ms = start + t * 1000;
    const outcome = await ingestReport(
      s.deps,
      row(point, s.clock.ms, { accuracy_m: point.moving ? 12 : 8, home_wifi: point.done || intoHour === 0 }),
    );
    if (outcome.outcome === 'taken') await outcome.deliveries;
    reports++;
  }
  const kinds = s.store.events.map((e) => e.kind);
  assert.equal(reports, 2880);
  assert.equal(crossings, 96);
  assert.equal(kinds.length, crossings);
  assert.deepEqual([...new Set(kinds)].sort(), ['arrivedHome', 'enteredFence', 'leftFence', 'leftHome']);
  assert.equal(s.sender.sent.length, crossings);
});
