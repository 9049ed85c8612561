/*
 * Runs `ingestReport` end to end against a store, sender and clock held in memory. Reports are fed
 * in one at a time with the clock moved 30 s before each, since a crossing shows only against the
 * memory an earlier report left. The tests then compare stored events and sent pushes. Where
 * pushes are checked, `deliveries` is awaited first, because ingesting returns before they settle.
 */
import assert from 'node:assert/strict';
import { at } from '../../../src/testing/near_home.ts';
import { casePlaces, caseStart, reportAlertCases } from '../../../src/testing/report_alert_cases.ts';
import { ingestReport } from './ingest.ts';
import { allOn, member, row, setup, webDevice } from './testing.ts';

const places = casePlaces.map((p) => ({ ...p, name: '', on: true }));

// The same table the app's tracker tests run: the server must raise what the app raises.
for (const c of reportAlertCases) {
  Deno.test(`the server's rules agree with the app's: ${c.name}`, async () => {
    // Anna wants every alert, except that arriving follows the case and is off unless the case
    // turns it on.
    const { store, clock, deps } = setup(
      { places, members: [member('anna', 'Anna', { switches: { ...allOn, arrive: c.arrive ?? false } })] },
      caseStart.getTime(),
    );
    for (const step of c.steps) {
      clock.ms += 30_000;
      // A phone step only records where Anna's phone is; it sends no report, but it does use up 30
      // s of the clock.
      if ('phone' in step) store.presences.push({ userId: 'anna', ...step.phone, at: clock.ms });
      else {
        const changes = {
          battery: step.battery ?? 80,
          home_wifi: step.homeWifi ?? false,
          temperature_c: step.temperatureC ?? null,
          humidity_pct: step.humidityPct ?? null,
        };
        // `ageS` dates the report back from the clock: with 600 it was measured 600,000 ms before
        // the server sees it.
        await ingestReport(deps, row(step.pet, clock.ms - (step.ageS ?? 0) * 1000, changes));
      }
    }
    // The whole list is compared in order, so an extra alert fails the case just as a missing one
    // does.
    assert.deepEqual(
      store.events.map((e) => e.kind),
      [...c.alerts],
    );
  });
}

const out = [at(0), at(60), at(150), at(300)];

async function walkOut(s: ReturnType<typeof setup>, withAnna: boolean) {
  for (const p of out) {
    s.clock.ms += 30_000;
    // Anna's position is written before the report and at the same point, so the distance between
    // them is 0 when leaving home is checked.
    if (withAnna) s.store.presences.push({ userId: 'anna', ...p, at: s.clock.ms });
    const outcome = await ingestReport(s.deps, row(p, s.clock.ms));
    if (outcome.outcome === 'taken') await outcome.deliveries;
  }
}

Deno.test('"left home" goes to the members away from the pet, naming the one with it, in their language', async () => {
  const s = setup(
    {
      places,
      members: [member('anna', 'Anna'), member('ben', 'Ben'), member('olga', 'Olga')],
      pet: { name: 'Luna', sex: 'female' },
    },
    caseStart.getTime(),
  );
  // Anna has a phone here too, so her absence from the pushes below comes from being with the pet,
  // not from having nothing to push to.
  s.store.devicesList = [
    webDevice('anna'),
    webDevice('ben', 'https://push.example/ben', 'de'),
    webDevice('olga', 'https://push.example/olga', 'ru'),
  ];
  await walkOut(s, true);
  // One event is stored for the household, although two members are told in two languages.
  assert.deepEqual(s.store.events.length, 1);
  assert.deepEqual(
    s.sender.sent.map(({ device, message }) => [device.userId, message.title, message.open]),
    [
      ['ben', 'Luna hat das Zuhause verlassen – mit Anna', 'find'],
      ['olga', 'Luna ушла из дома — с ней Anna', 'find'],
    ],
  );
});

Deno.test(
  '"left home" with nobody near goes to everyone, plainly; the event is stored once and marked sent',
  async () => {
    const s = setup({ places, members: [member('anna', 'Anna'), member('ben', 'Ben')] }, caseStart.getTime());
    // Two phones for Ben: each phone gets its own push, though he is one recipient.
    s.store.devicesList = [webDevice('anna'), webDevice('ben'), webDevice('ben', 'https://push.example/ben-2')];
    await walkOut(s, false);
    assert.deepEqual(
      s.sender.sent.map(({ device, message }) => [device.token, message.title]),
      [
        ['https://push.example/anna', 'Bello left home'],
        ['https://push.example/ben', 'Bello left home'],
        ['https://push.example/ben-2', 'Bello left home'],
      ],
    );
    const [event] = s.store.events;
    assert.deepEqual([event.kind, event.placeId, event.householdId], ['leftHome', 'home', 'h1']);
    assert.match(String(event.sentAt), /^\d+$/);
    // Every push of one alert carries the id of the stored event, so three pushes come down to a
    // single id.
    const ids = new Set(s.sender.sent.map(({ message }) => message.eventId));
    assert.deepEqual([...ids], [event.id]);
  },
);

Deno.test("each member's own switches decide; an alert nobody wants is not stored", async () => {
  const s = setup(
    {
      places,
      members: [member('anna', 'Anna', { switches: { ...allOn, leave: false } }), member('ben', 'Ben')],
    },
    caseStart.getTime(),
  );
  s.store.devicesList = [webDevice('anna'), webDevice('ben')];
  await walkOut(s, false);
  assert.deepEqual(
    s.sender.sent.map(({ device }) => device.userId),
    ['ben'],
  );
  // With Anna alone and her `leave` switch off, no recipient is left and the event is skipped.
  const quiet = setup(
    { places, members: [member('anna', 'Anna', { switches: { ...allOn, leave: false } })] },
    caseStart.getTime(),
  );
  await walkOut(quiet, false);
  assert.deepEqual(quiet.store.events, []);
  // The memory must move on even when nobody is told; otherwise the pet would still count as at
  // home and the next report would raise the same leaving again.
  assert.deepEqual(quiet.store.memories.get('coat')?.wasAtHome, false);
});

Deno.test("a member's switch for one place wins over theirs for every place", async () => {
  const s = setup(
    {
      places,
      members: [
        member('anna', 'Anna', { placeSwitches: { park: { fences: false } } }),
        member('ben', 'Ben', { switches: { ...allOn, fences: false }, placeSwitches: { park: { fences: true } } }),
      ],
    },
    caseStart.getTime(),
  );
  s.store.devicesList = [webDevice('anna'), webDevice('ben')];
  // The first report only teaches the memory that the pet is outside the park; the second, at 500,
  // is the crossing.
  for (const p of [at(300), at(500)]) {
    s.clock.ms += 30_000;
    const outcome = await ingestReport(s.deps, row(p, s.clock.ms));
    if (outcome.outcome === 'taken') await outcome.deliveries;
  }
  assert.deepEqual(
    s.sender.sent.map(({ device, message }) => [device.userId, message.kind]),
    [['ben', 'enteredFence']],
  );
});

Deno.test('a place crossing names the place, its kind when it has no name', async () => {
  const named = places.map((p) => (p.id === 'park' ? { ...p, name: 'Stadtpark' } : p));
  for (const [list, title] of [
    [places, 'Bello arrived at Park'],
    [named, 'Bello arrived at Stadtpark'],
  ] as const) {
    const s = setup({ places: list, members: [member('anna', 'Anna')] }, caseStart.getTime());
    s.store.devicesList = [webDevice('anna')];
    for (const p of [at(300), at(500)]) {
      s.clock.ms += 30_000;
      const outcome = await ingestReport(s.deps, row(p, s.clock.ms));
      if (outcome.outcome === 'taken') await outcome.deliveries;
    }
    // Arriving at a place opens the map, while leaving home opens 'find' in the tests above.
    assert.deepEqual(
      s.sender.sent.map(({ message }) => [message.kind, message.title, message.open]),
      [['enteredFence', title, 'map']],
    );
  }
});

Deno.test('an edited place is learned again without an alert', async () => {
  const s = setup({ places, members: [member('anna', 'Anna')] }, caseStart.getTime());
  s.clock.ms += 30_000;
  // This first report teaches the memory that the pet is inside the park.
  await ingestReport(s.deps, row(at(500), s.clock.ms));
  // The park moved away from the pet: it was inside the old circle, and is outside the new one.
  s.store.contexts.set('coat', {
    ...s.store.contexts.get('coat')!,
    places: places.map((p) => (p.id === 'park' ? { ...p, ...at(2000) } : p)),
  });
  s.clock.ms += 30_000;
  await ingestReport(s.deps, row(at(500), s.clock.ms));
  // The pet never moved, yet it went from inside to outside by the circle alone; without
  // relearning that would read as leaving the park.
  assert.deepEqual(s.store.events, []);
});

Deno.test('reports that are not rows, or of clothing nobody holds, change nothing', async () => {
  const s = setup({ places, members: [member('anna', 'Anna')] }, caseStart.getTime());
  const outcomes = [];
  // The first two fail as non-objects, the empty one for its missing id, then one for a latitude
  // that is text and one for a time that does not parse.
  for (const bad of [
    null,
    'text',
    {},
    { ...row(at(0), s.clock.ms), lat: 'north' },
    { ...row(at(0), s.clock.ms), at: 'soon' },
  ])
    outcomes.push((await ingestReport(s.deps, bad)).outcome);
  // A well-formed row, but the store has no context for 'vest', so it gets past the row check and
  // stops at the load.
  outcomes.push((await ingestReport(s.deps, { ...row(at(0), s.clock.ms), clothing_id: 'vest' })).outcome);
  assert.deepEqual(outcomes, ['invalid', 'invalid', 'invalid', 'invalid', 'invalid', 'unclaimed']);
  assert.deepEqual(s.store.memories.size, 0);
});

Deno.test('a report that lost the race for the memory to a newer one is not taken twice', async () => {
  const s = setup({ places, members: [member('anna', 'Anna')] }, caseStart.getTime());
  s.clock.ms += 30_000;
  await ingestReport(s.deps, row(at(0), s.clock.ms));
  // Two calls with the next two reports read the same memory; the second to write loses.
  const [first, second] = await Promise.all([
    ingestReport(s.deps, row(at(300), s.clock.ms + 1000)),
    ingestReport(s.deps, row(at(300), s.clock.ms + 2000)),
  ]);
  // The second report is 1 s newer and still loses: by the time it saves, `lastAt` is no longer
  // the one it loaded. Both saw the pet leave, so without that check there would be two events.
  assert.deepEqual([first.outcome, second.outcome], ['taken', 'ignored']);
  assert.deepEqual(
    s.store.events.map((e) => e.kind),
    ['leftHome'],
  );
});

Deno.test('hot 4G reports warn the members who keep the heat warnings on, with the figures, once', async () => {
  const s = setup(
    {
      places,
      members: [member('anna', 'Anna'), member('ben', 'Ben', { switches: { ...allOn, climate: false } })],
      pet: { name: 'Mimi', sex: 'female', profile: { name: 'Mimi', species: 'cat', breed: 'Persian', sex: 'female' } },
    },
    caseStart.getTime(),
  );
  s.store.devicesList = [webDevice('anna'), webDevice('ben')];
  // A Persian left in a hot room: 34 °C at 50 %, a report every 30 s for five minutes.
  for (let i = 0; i < 10; i++) {
    s.clock.ms += 30_000;
    const outcome = await ingestReport(s.deps, row(at(0), s.clock.ms, { temperature_c: 34, humidity_pct: 50 }));
    if (outcome.outcome === 'taken') await outcome.deliveries;
  }
  // Ten reports in the same heat give a single event, because the climate memory saved with each
  // report carries over to the next.
  assert.deepEqual(
    s.store.events.map((e) => e.kind),
    ['heatDanger'],
  );
  assert.deepEqual(
    s.sender.sent.map(({ device, message }) => [device.userId, message.title, message.body]),
    [
      [
        'anna',
        'Heat danger for Mimi',
        '34°C, feels like 38°C — somewhere cool now, damp the fur with cool water, call a vet at any panting or weakness',
      ],
    ],
  );
});

Deno.test('reports without a reading, or with one the sensor cannot have made, warn of nothing', async () => {
  const s = setup({ places, members: [member('anna', 'Anna')] }, caseStart.getTime());
  for (let i = 0; i < 10; i++) {
    s.clock.ms += 30_000;
    // 91 is a finite number, so `climateOfRow` lets it through; it is the climate check after it
    // that must turn it down. Odd rounds send it, even rounds send no reading.
    const changes = i % 2 === 0 ? {} : { temperature_c: 91, humidity_pct: 655.35 };
    await ingestReport(s.deps, row(at(0), s.clock.ms, changes));
  }
  assert.deepEqual(s.store.events, []);
});
