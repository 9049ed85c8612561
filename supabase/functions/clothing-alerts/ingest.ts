/*
 * Turns one clothing report into stored events and pushes. A row is checked, the clothing's
 * context and memory are loaded, the shared alert and climate checks yield crossings, and the new
 * memory is saved before any event is stored. Each crossing is then narrowed to the members who
 * want it and sent to their phones. The only state carried from one report to the next is that
 * memory in the store, so reports of one clothing must arrive in time order.
 */
import {
  AlertKind,
  checkReport,
  crossingWanted,
  emptyReportMemory,
  type Crossing,
  type LocationSwitches,
} from '../../../src/features/alerts/alert_checks.ts';
import { pushOpens, pushTexts } from '../../../src/features/alerts/push_texts.ts';
import { checkReportClimate, type ReportClimate } from '../../../src/features/climate/report_climate.ts';
import { ClimateLevel, type ClimateReading } from '../../../src/features/climate/climate.ts';
import { distanceM } from '../../../src/core/geo.ts';
import { withOwnerM, type ReportFix } from '../../../src/core/report_fix.ts';
import type { ClothingReportRow } from '../../../src/platform/backend/types.ts';
import { deliver, type DeliveryOutcome, type PushMessage, type PushSender } from './push.ts';
import type { AlertMember, AlertStore, ClothingContext, PushDevice } from './store.ts';
import { catalogFor } from './texts.ts';

/** A member's phone position counts this long after it was written. */
export const presenceMs = 10 * 60_000;

/**
 * Clock and sleep are handed in so that tests can run on a clock of their own. `now` gives epoch
 * milliseconds, the same scale as a parsed report time.
 */
export interface IngestDeps {
  readonly store: AlertStore;
  readonly push: PushSender;
  readonly now: () => number;
  readonly sleep: (ms: number) => Promise<void>;
}

/** What became of one report. */
export type IngestOutcome =
  | { readonly outcome: 'invalid' | 'unclaimed' | 'ignored' }
  | {
      readonly outcome: 'taken';
      readonly late: boolean;
      /**
       * `recipients` counts members, not phones: a member without a phone is still counted. The
       * list is empty when the report was taken but raised nothing anyone wants.
       */
      readonly events: readonly { readonly id: string; readonly kind: string; readonly recipients: number }[];
      /** Settles when every push has been sent, refused or dropped. */
      readonly deliveries: Promise<readonly DeliveryOutcome[]>;
    };

/** A report row as the table holds it, checked member by member; null when it is not one. */
export function fixOfRow(row: unknown): (ReportFix & { clothingId: string; atText: string }) | null {
  if (typeof row !== 'object' || row === null) return null;
  const r = row as Partial<Record<keyof ClothingReportRow, unknown>>;
  const numbers = [r.lat, r.lon, r.accuracy_m, r.battery];
  if (typeof r.clothing_id !== 'string' || r.clothing_id === '' || typeof r.at !== 'string') return null;
  // A null battery or accuracy makes the whole row invalid; there is no default for a missing
  // figure.
  if (!numbers.every((n) => typeof n === 'number')) return null;
  const at = Date.parse(r.at);
  if (!Number.isFinite(at)) return null;
  // `atText` is rewritten in UTC, so a time of 12:00+02:00 is stored and pushed as 10:00:00.000Z,
  // while `at` keeps the same instant in milliseconds.
  return {
    clothingId: r.clothing_id,
    atText: new Date(at).toISOString(),
    at,
    lat: r.lat as number,
    lon: r.lon as number,
    accuracyM: r.accuracy_m as number,
    battery: r.battery as number,
    homeWifi: r.home_wifi === true,
  };
}

/**
 * Runs one clothing report through the alert checks the app runs: updates the
 * clothing's memory, stores each alert any member wants as one event, and
 * pushes it to each such member's phones in their language. Leaving home is
 * not pushed to a member whose phone was with the pet lately; the others hear
 * who is.
 */
const climateKinds = {
  [ClimateLevel.caution]: AlertKind.heatCaution,
  [ClimateLevel.danger]: AlertKind.heatDanger,
  [ClimateLevel.cold]: AlertKind.cold,
} as const;

/** The sensor's reading of a report row, or null from clothing that sends none (or a garbled one). */
export function climateOfRow(row: unknown, at: number): ReportClimate | null {
  // Reads properties without a null check, so the row must have passed `fixOfRow` first, as it has
  // in `ingestReport`.
  const r = row as { temperature_c?: unknown; humidity_pct?: unknown };
  const number = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
  const temperatureC = number(r.temperature_c);
  // Temperature decides whether there is a reading at all; humidity may be missing and is then
  // passed on as null.
  return temperatureC === null ? null : { at, temperatureC, humidityPct: number(r.humidity_pct) };
}

export async function ingestReport(deps: IngestDeps, row: unknown): Promise<IngestOutcome> {
  const fix = fixOfRow(row);
  if (!fix) return { outcome: 'invalid' };
  const { store } = deps;
  const loaded = await store.load(fix.clothingId);
  if (!loaded) return { outcome: 'unclaimed' };
  const { context } = loaded;
  // A clothing's first report has no memory yet and starts from the empty one.
  const memory = loaded.memory ?? emptyReportMemory;
  const now = deps.now();
  const checked = checkReport(memory, fix, context.places, now);
  if (!checked.taken) return { outcome: 'ignored' };
  // The heat and cold watch the app runs, on the report's reading.
  const climate = checkReportClimate(
    memory.climate ?? null,
    climateOfRow(row, fix.at),
    context.pet.profile ?? null,
    now,
  );
  // A copy, so adding the climate alert leaves `checked.crossings` as the checks returned it. That
  // alert belongs to no place, hence the null `placeId`, and members' general switches decide it.
  const crossings: (Crossing & { reading?: ClimateReading })[] = [...checked.crossings];
  if (climate.alert)
    crossings.push({ kind: climateKinds[climate.alert.level], placeId: null, reading: climate.alert.reading });
  const saved = { ...checked.memory, climate: climate.memory };
  // `memory.lastAt` tells the store which memory this call started from. If another call has saved
  // since, the write is refused and this report ends here, before any event, so two calls cannot
  // both raise the same crossing.
  if (!(await store.saveMemory(fix.clothingId, saved, memory.lastAt))) return { outcome: 'ignored' };

  // Phone positions are read only when the pet left home. For other crossings the set stays empty
  // and every member counts as away.
  const withPet = checked.crossings.some((c) => c.kind === AlertKind.leftHome)
    ? await membersWithPet(store, context, fix, now)
    : new Set<string>();
  const events: { id: string; kind: string; recipients: number }[] = [];
  const sends: Promise<DeliveryOutcome>[] = [];
  for (const crossing of crossings) {
    const recipients = context.members.filter((m) =>
      crossingWanted(crossing, {
        switches: switchesAt(m, crossing.placeId),
        ownerAway: !withPet.has(m.userId),
        late: checked.late,
      }),
    );
    // Nobody wants it, so no event is stored; the memory above is saved all the same.
    if (recipients.length === 0) continue;
    const kind = AlertKind[crossing.kind];
    const id = await store.addEvent({
      householdId: context.householdId,
      clothingId: fix.clothingId,
      reportAt: fix.atText,
      kind,
      placeId: crossing.placeId,
    });
    events.push({ id, kind, recipients: recipients.length });
    // With several members near the pet, only the first in the household's member order is named.
    const companion = context.members.find((m) => withPet.has(m.userId))?.name ?? null;
    const devices = await store.devices(recipients.map((m) => m.userId));
    // Kept per event, not per phone: with three phones reached, only the first success stamps the
    // event as sent.
    let firstSent = false;
    for (const device of devices) {
      const member = recipients.find((m) => m.userId === device.userId);
      if (!member) continue;
      const message = messageFor(context, device.language, crossing, {
        id,
        kind,
        clothingId: fix.clothingId,
        reportAt: fix.atText,
        companion,
      });
      // Not awaited, so a slow phone holds up neither the next phone nor the reply. The caller
      // gets the promises as `deliveries`.
      sends.push(
        sendOne(deps, device, message, () => {
          if (firstSent) return;
          firstSent = true;
          void store.markSent(id, deps.now()).catch(() => undefined);
        }),
      );
    }
  }
  return { outcome: 'taken', late: checked.late, events, deliveries: Promise.all(sends) };
}

async function membersWithPet(
  store: AlertStore,
  context: ClothingContext,
  fix: ReportFix,
  now: number,
): Promise<Set<string>> {
  const near = new Set<string>();
  // The cutoff is 600,000 ms before the server's clock, not before the report's own time. A
  // position exactly `withOwnerM` away still counts as with the pet.
  for (const p of await store.presence(context.householdId, now - presenceMs)) {
    if (distanceM(p.lat, p.lon, fix.lat, fix.lon) <= withOwnerM) near.add(p.userId);
  }
  return near;
}

/** A member's switches for a place: theirs for that place where they set one, else theirs for all. */
export function switchesAt(member: AlertMember, placeId: string | null): LocationSwitches {
  const own = placeId === null ? undefined : member.placeSwitches?.[placeId];
  // Merged switch by switch: `{ fences: false }` for a place changes only `fences` there and
  // leaves the member's other switches in force.
  return own ? { ...member.switches, ...own } : member.switches;
}

function messageFor(
  context: ClothingContext,
  language: string,
  crossing: Crossing & { reading?: ClimateReading },
  event: { id: string; kind: string; clothingId: string; reportAt: string; companion: string | null },
): PushMessage {
  const place = crossing.placeId === null ? null : (context.places.find((p) => p.id === crossing.placeId) ?? null);
  // The companion is passed for leaving home only, since one report can raise other crossings in
  // the same call.
  const texts = pushTexts(catalogFor(language), {
    kind: crossing.kind,
    pet: context.pet.name,
    sex: context.pet.sex,
    placeName: place ? place.name : null,
    placeKind: place ? place.kind : null,
    withMember: crossing.kind === AlertKind.leftHome ? event.companion : null,
    reading: crossing.reading ?? null,
    cat: isCat(context.pet.profile),
  });
  return {
    eventId: event.id,
    kind: event.kind,
    ...texts,
    open: pushOpens(crossing.kind),
    clothingId: event.clothingId,
    reportAt: event.reportAt,
    placeId: crossing.placeId,
    language,
  };
}

async function sendOne(
  deps: IngestDeps,
  device: PushDevice,
  message: PushMessage,
  onSent: () => void,
): Promise<DeliveryOutcome> {
  const outcome = await deliver(deps.push, device, message, { now: deps.now, sleep: deps.sleep });
  if (outcome === 'sent') onSent();
  // A phone that is gone is dropped from the store. A failed removal is swallowed, or it would
  // reject the joined `deliveries` of the whole report.
  if (outcome === 'gone') await deps.store.removeDevice(device.token).catch(() => undefined);
  return outcome;
}

function isCat(profile: unknown): boolean {
  return typeof profile === 'object' && profile !== null && (profile as { species?: unknown }).species === 'cat';
}
