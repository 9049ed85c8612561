/*
 * Checks that the alert log turns each alert of a stream into an entry with its time and the pet's
 * name and sex, lists entries newest first and keeps them per account. Most tests raise alerts
 * through `setup`, flush the store and open a second `AlertLog` on it, which plays the part of a
 * restarted app. The flush has to come before the second log loads or the stored text is
 * inspected. Damaged stored text and rows from the server are fed in as well, to show that
 * unusable entries are skipped and the rest kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../testing/settle';
import { L10nEn } from '../../l10n/en';
import { L10nRu } from '../../l10n/ru';
import { memoryStore } from '../../testing/memory_preferences';
import { AlertLog, alertLogCap, alertLogKey } from './alert_log';
import { Broadcast } from '../../core/observable';
import { FenceKind, Geofence } from '../location/places';
import { AlertKind, type AlertEvent } from './alert_event';
import { alertTitle } from './alert_texts';
import type { PetSex } from '../../l10n/l10n';

/**
 * A real `Geofence`, because the log has to write it as JSON and build it again on loading.
 */
const park = new Geofence({ id: 'park', kind: FenceKind.park, lat: 22.5, lon: 114.1, r: 120 });

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds a log for account `u1` over an in-memory store. `stored` is there before the log loads,
 * and `port` gives the raw text that was written.
 */
async function setup(stored: Record<string, string> = {}) {
  const { port, store } = await memoryStore(stored);
  const events = new Broadcast<AlertEvent>();
  // The log reads the name and sex from this object when an alert comes, so a test can change them
  // between two alerts. The cast keeps `petSex` open to other values than null.
  const source = { events, petName: 'Bella', petSex: null as PetSex };
  // The log's clock stands still except in `raise`, which makes the entry times predictable.
  let now = new Date(2026, 11, 20, 9, 0, 0).getTime();
  const log = new AlertLog(source, { store, clock: () => new Date(now) });
  log.load('u1');
  const raise = async (event: AlertEvent, afterMs = 1000) => {
    // Moved before the alert is raised, so by default each entry is a second newer than the last
    // and newer than an earlier `markSeen`.
    now += afterMs;
    events.add(event);
    await settle();
  };
  return { port, store, log, source, raise, events };
}

describe('AlertLog', () => {
  it('records every alert of the stream, newest first, and keeps them for the account', async () => {
    const s = await setup();
    await s.raise({ kind: AlertKind.enteredFence, fence: park });
    // Renaming the pet must not touch the entry already recorded, which keeps Bella.
    s.source.petName = 'Rex';
    await s.raise({ kind: AlertKind.lowBattery, fence: null });
    expect(s.log.entries.map((e) => AlertKind[e.event.kind])).toEqual(['lowBattery', 'enteredFence']);
    expect(s.log.entries.map((e) => e.petName)).toEqual(['Rex', 'Bella']);

    await s.store.flush();
    // This log has its own stream, on which nothing is raised, so whatever it lists was read from
    // the store.
    const again = new AlertLog({ events: new Broadcast(), petName: '', petSex: null }, { store: s.store });
    again.load('u1');
    const en = new L10nEn();
    expect(again.entries.map((e) => alertTitle(en, e.event, e.petName, e.petSex))).toEqual([
      'Clothing battery low',
      'Bella arrived at Park',
    ]);
    // The place is rebuilt on loading, so it is compared by its JSON form.
    expect(again.entries[1].event.fence?.toJson()).toEqual(park.toJson());
    expect(again.entries[1].time).toEqual(s.log.entries[1].time);
    // Another account sees none of them.
    again.load('u2');
    // Loading another account replaces the list, it does not add to it.
    expect(again.entries).toEqual([]);
  });

  it('keeps the plain members of kinds it knows nothing special about', async () => {
    const s = await setup();
    // `percent` and `note` are plain values and survive storing; `at` is an object and is dropped,
    // as the expected event shows.
    const reading = { kind: AlertKind.lowBattery, fence: null, percent: 12, note: 'x', at: new Date() };
    await s.raise(reading as AlertEvent);
    await s.store.flush();
    const again = new AlertLog({ events: new Broadcast(), petName: '', petSex: null }, { store: s.store });
    again.load('u1');
    expect(again.entries[0].event).toEqual({ kind: AlertKind.lowBattery, fence: null, percent: 12, note: 'x' });
  });

  it(`keeps the last ${alertLogCap}`, async () => {
    const s = await setup();
    // Five more than fit, so the five oldest have to go.
    for (let i = 0; i < alertLogCap + 5; i++) await s.raise({ kind: AlertKind.leftFence, fence: park });
    expect(s.log.entries).toHaveLength(alertLogCap);
    await s.store.flush();
    // Read straight from the port: the stored list must be cut too, not just the one in memory.
    const stored = JSON.parse(s.port.data.get(alertLogKey('u1'))!) as { items: unknown[] };
    expect(stored.items).toHaveLength(alertLogCap);
    // The alerts are all alike, yet each entry needs an id of its own.
    expect(new Set(s.log.entries.map((e) => e.id)).size).toBe(alertLogCap);
  });

  it('counts what came since the list was opened, across restarts', async () => {
    const s = await setup();
    await s.raise({ kind: AlertKind.leftHome, fence: park });
    await s.raise({ kind: AlertKind.arrivedHome, fence: park });
    expect(s.log.unread).toBe(2);
    s.log.markSeen();
    expect(s.log.unread).toBe(0);
    // Raised a second after `markSeen`, so it alone is newer than the seen time, and the restarted
    // log must count the same one.
    await s.raise({ kind: AlertKind.lowBattery, fence: null });
    expect(s.log.unread).toBe(1);
    await s.store.flush();
    const again = new AlertLog({ events: new Broadcast(), petName: '', petSex: null }, { store: s.store });
    again.load('u1');
    expect(again.unread).toBe(1);
  });

  it.each([
    { name: 'text that is not JSON', text: '{"items":[', count: 0 },
    {
      name: 'an entry of a kind this build does not know',
      text: '{"seen":0,"items":[{"id":"a","time":1,"kind":"meteor","fence":null},{"id":"b","time":2,"kind":"lowBattery","fence":null}]}',
      count: 1,
    },
    {
      name: 'an entry whose place cannot be read (kept without its place)',
      text: '{"seen":0,"items":[{"id":"a","time":1,"kind":"leftFence","fence":{"id":"p"}}]}',
      count: 1,
    },
    {
      name: 'an entry with a time no date can hold',
      text: '{"seen":0,"items":[{"id":"a","time":1e308,"kind":"lowBattery","fence":null},{"id":"b","time":2,"kind":"lowBattery","fence":null}]}',
      count: 1,
    },
    {
      name: 'a seen time no date can hold, and a pet name and a member of the wrong type',
      text: '{"seen":1e308,"items":[{"id":"a","time":1,"kind":"lowBattery","fence":null,"petName":7,"extra":{"percent":12,"at":{}}}]}',
      count: 1,
    },
  ])('reads what it can of $name and records on', async ({ text, count }) => {
    const s = await setup({ [alertLogKey('u1')]: text });
    // `setup` has already loaded this account; loading it again must not list the entries twice.
    s.log.load('u1');
    expect(s.log.entries).toHaveLength(count);
    // Every entry kept can be shown.
    const en = new L10nEn();
    for (const e of s.log.entries) {
      // A date reaches only 8.64e15 ms and `toISOString` throws beyond it, so an entry at 1e308
      // has to be dropped on reading.
      expect(() => e.time.toISOString()).not.toThrow();
      expect(alertTitle(en, e.event, e.petName, e.petSex)).not.toBe('');
    }
    // The entries lie at 1 or 2 ms, after a seen time of 0. A stored seen time of 1e308 must be
    // discarded: taken as it stands, it would make the count 0 and hide later alerts too.
    expect(s.log.unread).toBe(count);
    // Damaged text must not stop the log from taking new alerts.
    await s.raise({ kind: AlertKind.lowBattery, fence: null });
    expect(s.log.entries).toHaveLength(count + 1);
  });

  it("keeps the pet's sex of the moment, and reads entries stored without one as not set", async () => {
    const s = await setup({
      [alertLogKey('u1')]: JSON.stringify({
        seen: 0,
        items: [{ id: 'old', time: 1, petName: 'Bella', kind: 'leftHome', fence: null }],
      }),
    });
    s.source.petSex = 'female';
    await s.raise({ kind: AlertKind.leftHome, fence: null });
    await s.store.flush();
    // The new log's source says male, so the female and null read below can come only from the
    // stored entries.
    const again = new AlertLog({ events: new Broadcast(), petName: '', petSex: 'male' }, { store: s.store });
    again.load('u1');
    // Russian past-tense verbs show gender, so the title reveals which sex was used; with none set
    // it takes a wording without such a verb.
    const ru = new L10nRu();
    expect(again.entries.map((e) => [e.petSex, alertTitle(ru, e.event, e.petName, e.petSex)])).toEqual([
      ['female', 'Bella ушла из дома'],
      [null, 'Bella вне дома'],
    ]);
  });

  it('keeps alerts in memory only while signed out', async () => {
    const s = await setup();
    // Signing out after `u1` was loaded: the alert is still listed, but nothing may be written,
    // not even under the previous account.
    s.log.load(null);
    await s.raise({ kind: AlertKind.lowBattery, fence: null });
    expect(s.log.entries).toHaveLength(1);
    await s.store.flush();
    expect([...s.port.data.keys()]).toEqual([]);
  });
});

describe('the household’s alerts from the server', () => {
  it('are listed by report time, named with their place; one already listed here or unreadable is not added', async () => {
    const { store } = await memoryStore({});
    const events = new Broadcast<AlertEvent>();
    let now = new Date('2026-12-20T11:00:30Z');
    const log = new AlertLog({ events, petName: 'Bella', petSex: null }, { store, clock: () => now });
    log.load('u1');
    // Recorded at 11:00:30 by this log's own clock. Server row 7 reports the same kind for
    // 11:00:00, 30 s earlier, and so counts as already listed.
    events.add({ kind: AlertKind.leftHome, fence: null });
    await settle();
    // The rows arrive at noon, but their entries must carry the report times, not this one.
    now = new Date('2026-12-20T12:00:00Z');
    // The rows are out of order on purpose. Row 9 has no readable time, row 10 an unknown kind and
    // the last is null; these are skipped without losing the good ones.
    log.addServerEvents(
      [
        { id: 7, clothing_id: 'coat', report_at: '2026-12-20T11:00:00Z', kind: 'leftHome', place_id: 'home' },
        { id: 8, clothing_id: 'coat', report_at: '2026-12-20T11:20:00Z', kind: 'enteredFence', place_id: 'park' },
        { id: 6, clothing_id: 'coat', report_at: '2026-12-20T09:00:00Z', kind: 'lowBattery', place_id: null },
        { id: 9, report_at: 'soon', kind: 'leftHome' },
        { id: 10, report_at: '2026-12-20T09:00:00Z', kind: 'flood' },
        null,
      ],
      [park],
    );
    // Taking the same rows again adds nothing.
    log.addServerEvents([{ id: 8, report_at: '2026-12-20T11:20:00Z', kind: 'enteredFence', place_id: 'park' }], [park]);
    // Row 8 is newest by report time and row 6 oldest. The middle entry shows 11:00:30, so it is
    // the log's own alert and not row 7.
    expect(log.entries.map((e) => [AlertKind[e.event.kind], e.event.fence?.id ?? null, e.time.toISOString()])).toEqual([
      ['enteredFence', 'park', '2026-12-20T11:20:00.000Z'],
      ['leftHome', null, '2026-12-20T11:00:30.000Z'],
      ['lowBattery', null, '2026-12-20T09:00:00.000Z'],
    ]);
    // Kept for the account like its own.
    await settle();
    // The entry's id is made from the row's, here 8.
    expect(store.getString(alertLogKey('u1'))).toContain('server-8');
  });
});
