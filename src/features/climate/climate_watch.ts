// Turns the garment's temperature and humidity readings into a warning level
// that holds while it lasts, and decides when a level is worth an alert.
import { median } from '../../core/math';
import {
  ClimateLevel,
  climateLevel,
  climateReading,
  climateSeverity,
  type ClimateReading,
  type ClimateRisk,
} from './climate';

/** Readings older than this no longer count; none for this long is said plainly. */
export const climateWindowMs = 5 * 60_000;
/** The window's readings are averaged over each such stretch before their median is taken. */
export const climateBucketMs = 10_000;
/**
 * No level before the window spans this much and holds this many readings:
 * with three or more, one outlier can never be the median.
 */
export const climateMinSpanMs = 60_000;
export const climateMinSamples = 3;
/** A level that holds this long is recalled, at most `climateMaxReminders` times. */
export const climateReminderMs = 60 * 60_000;
export const climateMaxReminders = 3;

/** The sensor's range: a temperature outside it is a fault (or °F sent as °C), not air. */
export const plausibleTemperatureC = { low: -40, high: 60 } as const;
/**
 * Faster than the garment's sensor can follow the air: such a reading waits
 * until another one agrees with it.
 */
const jumpC = 5;
const jumpWithinMs = 60_000;
const agreeC = 2;
// More than an hour of readings at 2 a second is a garment gone wrong; the oldest go.
const sampleCap = 2000;

/** Over which link a reading came. */
export type ClimateLink = 'ble' | '4g';

export interface ClimateSample {
  /** When the garment measured it, ms. */
  readonly at: number;
  readonly temperatureC: number;
  /** As sent; a value outside 0 … 100 is no humidity. */
  readonly humidityPct: number;
  readonly link: ClimateLink;
}

interface Kept {
  readonly at: number;
  readonly temperatureC: number;
  readonly humidityPct: number | null;
}

/** A temperature the sensor can measure. */
export function plausibleTemperature(c: number): boolean {
  return Number.isFinite(c) && c >= plausibleTemperatureC.low && c <= plausibleTemperatureC.high;
}

/**
 * The humidity to judge by, or null: outside 0 … 100 (0xFFFF, 655.35 %, is the sensor's "no
 * value") it is no reading, and a saturated 100 % in the clothing is a wet sensor, not the air
 * (warm air at 100 % would be a dew point near the world's records).
 */
export function usableHumidity(pct: number): number | null {
  return Number.isFinite(pct) && pct >= 0 && pct < 100 ? pct : null;
}

/** The level now shown, and the smoothed reading behind it. */
export interface ClimateState {
  readonly level: ClimateLevel;
  /** Absent while the window holds too little to judge. */
  readonly reading: ClimateReading | null;
  /** The link of the newest reading, and when it was measured (ms); null before any. */
  readonly link: ClimateLink | null;
  readonly at: number | null;
  /** Readings are expected but none came for `climateWindowMs`: no level is claimed. */
  readonly stale: boolean;
}

/** A level the owner should hear about. */
export interface ClimateAlert {
  readonly level: ClimateLevel.cold | ClimateLevel.caution | ClimateLevel.danger;
  readonly reading: ClimateReading;
  /** The level has held for an hour since it was last told. */
  readonly reminder: boolean;
  readonly link: ClimateLink;
}

interface Episode {
  lastAlertAt: number;
  reminders: number;
}

type KeptJson = readonly [at: number, temperatureC: number, humidityPct: number | null];

/** A watch as plain JSON, for a server that judges one report at a time and keeps the rest in a row. */
export interface ClimateMemory {
  readonly samples: readonly KeptJson[];
  readonly held: readonly KeptJson[];
  readonly lastAt: number | null;
  readonly link: ClimateLink | null;
  readonly expectingSince: number | null;
  readonly level: ClimateLevel;
  readonly reading: ClimateReading | null;
  readonly heldSince: number;
  /** By level, its number as text. */
  readonly episodes: Readonly<Record<string, Episode>>;
  readonly belowSince: Readonly<Record<string, number>>;
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const finiteOrNull = (v: unknown): number | null => (finite(v) ? v : null);

function keptOf(v: unknown): Kept | null {
  if (!Array.isArray(v) || !finite(v[0]) || !finite(v[1])) return null;
  return { at: v[0], temperatureC: v[1], humidityPct: finiteOrNull(v[2]) };
}

function levelOf(v: unknown): ClimateLevel | null {
  return finite(v) && ClimateLevel[v] !== undefined ? (v as ClimateLevel) : null;
}

const warningLevels = [ClimateLevel.caution, ClimateLevel.danger, ClimateLevel.cold] as const;

/** Danger is also caution; cold is its own. */
function atOrAbove(level: ClimateLevel, of: ClimateLevel): boolean {
  if (of === ClimateLevel.cold) return level === ClimateLevel.cold;
  return level !== ClimateLevel.cold && climateSeverity(level) >= climateSeverity(of);
}

/**
 * Plausible readings of the last five minutes, every frame of them: each 10 s
 * averaged, and the median of those, so a spike in fewer than half of them
 * moves nothing and a fast alternation reads as its middle. A level from it,
 * with its hysteresis. One alert when a level is reached; a reminder after it
 * has held an hour (at most three); a level that comes back within an hour of
 * being left is the same spell.
 */
export class ClimateWatch {
  private _samples: Kept[] = [];
  // Readings that jumped, waiting for another one to agree.
  private _held: Kept[] = [];
  private _lastAt: number | null = null;
  private _link: ClimateLink | null = null;
  private _expectingSince: number | null = null;

  private _level = ClimateLevel.none;
  private _reading: ClimateReading | null = null;
  private _stale = false;
  private _heldSince = 0;
  private readonly _episodes = new Map<ClimateLevel, Episode>();
  private readonly _belowSince = new Map<ClimateLevel, number>();

  get state(): ClimateState {
    return {
      level: this._level,
      reading: this._reading,
      link: this._link,
      at: this._lastAt,
      stale: this._stale,
    };
  }

  /** The watch as plain JSON; `ClimateWatch.restore` reads it back. */
  snapshot(): ClimateMemory {
    const json = (k: Kept): KeptJson => [k.at, k.temperatureC, k.humidityPct];
    return {
      samples: this._samples.map(json),
      held: this._held.map(json),
      lastAt: this._lastAt,
      link: this._link,
      expectingSince: this._expectingSince,
      level: this._level,
      reading: this._reading,
      heldSince: this._heldSince,
      episodes: Object.fromEntries([...this._episodes].map(([level, e]) => [String(level), { ...e }])),
      belowSince: Object.fromEntries([...this._belowSince].map(([level, at]) => [String(level), at])),
    };
  }

  /** A watch from its snapshot; what cannot be read (a row from an older build, garbage) starts afresh. */
  static restore(value: unknown): ClimateWatch {
    const watch = new ClimateWatch();
    if (typeof value !== 'object' || value === null) return watch;
    const m = value as Partial<Record<keyof ClimateMemory, unknown>>;
    const kept = (list: unknown) => (Array.isArray(list) ? list.map(keptOf).filter((k): k is Kept => k !== null) : []);
    watch._samples = kept(m.samples).sort((a, b) => a.at - b.at);
    watch._held = kept(m.held);
    watch._lastAt = finiteOrNull(m.lastAt);
    watch._link = m.link === 'ble' || m.link === '4g' ? m.link : null;
    watch._expectingSince = finiteOrNull(m.expectingSince);
    watch._level = levelOf(m.level) ?? ClimateLevel.none;
    const r = m.reading as Partial<ClimateReading> | null | undefined;
    watch._reading =
      r && finite(r.temperatureC)
        ? {
            temperatureC: r.temperatureC,
            humidityPct: finiteOrNull(r.humidityPct),
            feelsLikeC: finiteOrNull(r.feelsLikeC),
          }
        : null;
    watch._heldSince = finiteOrNull(m.heldSince) ?? 0;
    for (const [key, e] of Object.entries(typeof m.episodes === 'object' && m.episodes ? m.episodes : {})) {
      const level = levelOf(Number(key));
      const episode = e as Partial<Episode> | null;
      if (level !== null && episode && finite(episode.lastAlertAt) && finite(episode.reminders)) {
        watch._episodes.set(level, { lastAlertAt: episode.lastAlertAt, reminders: episode.reminders });
      }
    }
    for (const [key, at] of Object.entries(typeof m.belowSince === 'object' && m.belowSince ? m.belowSince : {})) {
      const level = levelOf(Number(key));
      if (level !== null && finite(at)) watch._belowSince.set(level, at);
    }
    return watch;
  }

  /** When readings are next due before the state turns stale, or null when none are expected. */
  get staleAt(): number | null {
    if (this._expectingSince === null || this._stale) return null;
    return (this._lastAt ?? this._expectingSince) + climateWindowMs;
  }

  /** Takes one reading as the garment sent it; the same frame seen again counts once. */
  take(sample: ClimateSample): void {
    if (!Number.isFinite(sample.at) || sample.at === this._lastAt) return;
    if (!plausibleTemperature(sample.temperatureC)) return;
    if (this._link !== null && sample.link !== this._link) {
      // Out of range the pet is somewhere else than beside the owner: what was read there is
      // no measure of the air here. The level holds until the new place is judged.
      this._samples = [];
      this._held = [];
    }
    this._link = sample.link;
    this._lastAt = sample.at;
    const kept: Kept = {
      at: sample.at,
      temperatureC: sample.temperatureC,
      humidityPct: usableHumidity(sample.humidityPct),
    };
    this._held = this._held.filter((h) => Math.abs(kept.at - h.at) <= jumpWithinMs);
    const ref = this._samples[this._samples.length - 1];
    if (ref && Math.abs(kept.at - ref.at) <= jumpWithinMs && Math.abs(kept.temperatureC - ref.temperatureC) > jumpC) {
      const agreeing = this._held.findIndex((h) => Math.abs(h.temperatureC - kept.temperatureC) <= agreeC);
      if (agreeing < 0) {
        this._held.push(kept);
        return;
      }
      this._insert(this._held.splice(agreeing, 1)[0]);
    }
    this._insert(kept);
  }

  private _insert(kept: Kept): void {
    const samples = this._samples;
    let i = samples.length;
    while (i > 0 && samples[i - 1].at > kept.at) i--;
    samples.splice(i, 0, kept);
    if (samples.length > sampleCap) samples.shift();
  }

  /**
   * Judges the window at `nowMs` and returns the alert to raise, if any.
   * `expecting` says whether readings should be coming (the clothing is
   * connected, or out of range and reporting); without, the watch forgets.
   * With `alerting` false a level is recorded without an alert.
   */
  judge(nowMs: number, risk: ClimateRisk, alerting: boolean, expecting: boolean): ClimateAlert | null {
    if (!expecting) {
      this._expectingSince = null;
      this._samples = [];
      this._held = [];
      this._stale = false;
      this._reading = null;
      this._setLevel(ClimateLevel.none, nowMs);
      return null;
    }
    this._expectingSince ??= nowMs;
    this._samples = this._samples.filter((s) => s.at > nowMs - climateWindowMs && s.at <= nowMs);
    const newest = this._lastAt !== null && this._lastAt <= nowMs ? this._lastAt : null;
    this._stale = nowMs - Math.max(newest ?? -Infinity, this._expectingSince) >= climateWindowMs;
    if (this._stale) {
      this._reading = null;
      this._setLevel(ClimateLevel.none, nowMs);
      return null;
    }
    const first = this._samples[0];
    if (!first || nowMs - first.at < climateMinSpanMs || this._samples.length < climateMinSamples) {
      // Too little yet (a start, or a new place): what was judged last holds.
      this._setLevel(this._level, nowMs);
      return null;
    }
    const reading = this._smoothed();
    this._reading = reading;
    const level = climateLevel(reading, risk, this._level);
    this._setLevel(level, nowMs);
    if (level === ClimateLevel.none) return null;

    const episode = this._episodes.get(level);
    if (!episode) {
      // Reached: this level and the lesser ones of its kind are told.
      for (const other of warningLevels) {
        if (atOrAbove(level, other) && !this._episodes.has(other)) {
          this._episodes.set(other, { lastAlertAt: nowMs, reminders: 0 });
        }
      }
      return alerting ? this._alert(level, reading, false) : null;
    }
    const since = Math.max(this._heldSince, episode.lastAlertAt);
    if (nowMs - since < climateReminderMs || episode.reminders >= climateMaxReminders) return null;
    episode.lastAlertAt = nowMs;
    episode.reminders++;
    return alerting ? this._alert(level, reading, true) : null;
  }

  private _alert(level: ClimateLevel, reading: ClimateReading, reminder: boolean): ClimateAlert {
    return { level: level as ClimateAlert['level'], reading, reminder, link: this._link ?? 'ble' };
  }

  /** Records the level, and how long each warning level has been left (an hour ends its spell). */
  private _setLevel(level: ClimateLevel, nowMs: number): void {
    if (level !== this._level) this._heldSince = nowMs;
    this._level = level;
    for (const of of warningLevels) {
      if (atOrAbove(level, of)) {
        this._belowSince.delete(of);
        continue;
      }
      const below = this._belowSince.get(of);
      if (below === undefined) this._belowSince.set(of, nowMs);
      else if (nowMs - below >= climateReminderMs) this._episodes.delete(of);
    }
  }

  private _smoothed(): ClimateReading {
    const buckets = new Map<number, Kept[]>();
    for (const s of this._samples) {
      const key = Math.floor(s.at / climateBucketMs);
      const bucket = buckets.get(key);
      if (bucket) bucket.push(s);
      else buckets.set(key, [s]);
    }
    const temperatures: number[] = [];
    const humidities: number[] = [];
    for (const bucket of buckets.values()) {
      temperatures.push(mean(bucket.map((s) => s.temperatureC)));
      const known = bucket.flatMap((s) => (s.humidityPct === null ? [] : [s.humidityPct]));
      if (known.length > 0) humidities.push(mean(known));
    }
    // Humidity counts only where most of the window had one.
    const humidity = humidities.length * 2 > temperatures.length ? median(humidities) : null;
    return climateReading(median(temperatures), humidity);
  }
}

function mean(values: readonly number[]): number {
  let sum = 0;
  for (const v of values) sum += v;
  return sum / values.length;
}
