// The alert rules' decisions, shared by the app and the server's alert function: plain data in,
// plain data out, and nothing imported that the function's runtime cannot load.
import { insidePlace, type Circle } from '../../core/place_edge.ts';
import { lateReportMs, reportAtHome, plausibleFix, type ReportFix } from '../../core/report_fix.ts';

export enum AlertKind {
  leftHome,
  arrivedHome,
  enteredFence,
  leftFence,
  lowBattery,
  heatCaution,
  heatDanger,
  cold,
}

/** What the checks remember between two steps of one clothing's location. */
export interface AlertMemory {
  /** Home as the last check with home switched on found it; null before one. */
  readonly wasAtHome: boolean | null;
  /** The low-battery alert was given and is not yet re-armed by a reading of 25 % or more. */
  readonly lowBatteryAlerted: boolean;
}

/** A switched-on place other than home, as one step found it. */
export interface CheckedPlace {
  readonly id: string;
  /** Whether the pet counted as inside before this step; undefined while that is not known. */
  readonly wasInside: boolean | undefined;
  readonly inside: boolean;
}

/** One location step as the checks read it. */
export interface AlertCheck {
  /** The home place, or null; a home switched off raises nothing and keeps the memory. */
  readonly home: { readonly id: string; readonly on: boolean } | null;
  readonly atHome: boolean;
  readonly places: readonly CheckedPlace[];
  /** The clothing's battery, per cent; 0 is no reading. */
  readonly battery: number;
}

/** Something that happened, before anyone's switches are asked. */
export interface Crossing {
  readonly kind: AlertKind;
  /** The home place for home alerts, the place crossed for place alerts, null for the battery. */
  readonly placeId: string | null;
}

/**
 * Compares a step with the memory: home alerts on a change of "at home", place
 * alerts on a change of a known inside/outside, the battery alert latched below
 * 20 % until a reading of 25 % or more. In that order.
 */
export function checkAlerts(memory: AlertMemory, check: AlertCheck): { memory: AlertMemory; crossings: Crossing[] } {
  const crossings: Crossing[] = [];
  let wasAtHome = memory.wasAtHome;
  if (check.home && check.home.on) {
    if (wasAtHome === true && !check.atHome) crossings.push({ kind: AlertKind.leftHome, placeId: check.home.id });
    if (wasAtHome === false && check.atHome) crossings.push({ kind: AlertKind.arrivedHome, placeId: check.home.id });
    wasAtHome = check.atHome;
  }
  for (const { id, wasInside, inside } of check.places) {
    if (wasInside !== undefined && wasInside !== inside) {
      crossings.push({ kind: inside ? AlertKind.enteredFence : AlertKind.leftFence, placeId: id });
    }
  }
  let lowBatteryAlerted = memory.lowBatteryAlerted;
  if (check.battery >= 1 && check.battery <= 19) {
    if (!lowBatteryAlerted) crossings.push({ kind: AlertKind.lowBattery, placeId: null });
    lowBatteryAlerted = true;
  } else if (check.battery >= 25) {
    lowBatteryAlerted = false;
  }
  return { memory: { wasAtHome, lowBatteryAlerted }, crossings };
}

/** The switches of the location alerts, and of the heat and cold warnings (on unless said); `AlertSwitches` is one. */
export interface LocationSwitches {
  readonly leave: boolean;
  readonly arrive: boolean;
  readonly fences: boolean;
  readonly battery: boolean;
  readonly climate?: boolean;
}

/** Whom a crossing is for: their switches, and whether they are away from the pet. */
export interface AlertAudience {
  readonly switches: LocationSwitches;
  /** Not known to be with the pet; leaving home is news only then. */
  readonly ownerAway: boolean;
  /** The step was measured long before it arrived: it updates what is known, and tells nobody. */
  readonly late: boolean;
}

export function crossingWanted(crossing: Crossing, audience: AlertAudience): boolean {
  if (audience.late) return false;
  const s = audience.switches;
  switch (crossing.kind) {
    case AlertKind.leftHome:
      return s.leave && audience.ownerAway;
    case AlertKind.arrivedHome:
      return s.arrive;
    case AlertKind.enteredFence:
    case AlertKind.leftFence:
      return s.fences;
    case AlertKind.lowBattery:
      return s.battery;
    case AlertKind.heatCaution:
    case AlertKind.heatDanger:
    case AlertKind.cold:
      return s.climate ?? true;
  }
}

// ---- the clothing's 4G reports ----

/** A place as the server keeps it. */
export interface RulePlace extends Circle {
  readonly id: string;
  /** The kind's JSON text: "home", "park", "family", "vet" or "other". */
  readonly kind: string;
  readonly on: boolean;
}

/** What the server remembers of one clothing between its reports. */
export interface ReportMemory extends AlertMemory {
  /** Where the last report put the pet, for the home edge's hysteresis; null before one. */
  readonly atHome: boolean | null;
  /** Per place id: inside or not, and the circle that was for (an edited place is learned again). */
  readonly inside: Readonly<Record<string, { readonly inside: boolean; readonly edge: string }>>;
  /** The newest report taken, ms; an older or equal one is ignored. */
  readonly lastAt: number | null;
  /** The heat and cold watch as JSON (`ClimateMemory`); absent before the first reading. */
  readonly climate?: unknown;
}

export const emptyReportMemory: ReportMemory = {
  wasAtHome: null,
  lowBatteryAlerted: false,
  atHome: null,
  inside: {},
  lastAt: null,
};

const edgeOf = (p: Circle) => `${p.lat},${p.lon},${p.r}`;

export type ReportOutcome =
  | { readonly taken: false }
  | { readonly taken: true; readonly memory: ReportMemory; readonly crossings: Crossing[]; readonly late: boolean };

/**
 * A report against one clothing's memory, as the app's tracker and alert rules
 * take it: nothing for an implausible report or one not newer than the memory;
 * otherwise the new memory, what crossed, and whether the report came late.
 */
export function checkReport(
  memory: ReportMemory,
  fix: ReportFix,
  places: readonly RulePlace[],
  nowMs: number,
): ReportOutcome {
  if (!plausibleFix(fix, nowMs)) return { taken: false };
  if (memory.lastAt !== null && fix.at <= memory.lastAt) return { taken: false };
  const home = places.find((p) => p.kind === 'home') ?? null;
  const atHome = reportAtHome(home, fix, memory.atHome ?? undefined);
  const inside: Record<string, { inside: boolean; edge: string }> = {};
  const checked: CheckedPlace[] = [];
  for (const place of places) {
    if (place.kind === 'home') continue;
    const edge = edgeOf(place);
    const known = memory.inside[place.id];
    if (!place.on) {
      // Switched off: what was known stays as it was.
      if (known) inside[place.id] = known;
      continue;
    }
    const wasInside = known && known.edge === edge ? known.inside : undefined;
    const now = insidePlace(place, fix.lat, fix.lon, fix.accuracyM, wasInside);
    inside[place.id] = { inside: now, edge };
    checked.push({ id: place.id, wasInside, inside: now });
  }
  const checkedAlerts = checkAlerts(memory, {
    home: home && { id: home.id, on: home.on },
    atHome,
    places: checked,
    battery: fix.battery,
  });
  return {
    taken: true,
    memory: { ...checkedAlerts.memory, atHome, inside, lastAt: fix.at },
    crossings: checkedAlerts.crossings,
    late: nowMs - fix.at > lateReportMs,
  };
}
