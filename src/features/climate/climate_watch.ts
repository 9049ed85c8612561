// Turns the garment's temperature and humidity readings into a warning level
// that holds while it lasts, and decides when a change of level is worth an
// alert.
import { median } from '../../core/math';
import {
  ClimateLevel,
  climateLevel,
  climateReading,
  climateSeverity,
  type ClimateReading,
  type ClimateRisk,
} from './climate';

/** Readings older than this no longer count. */
export const climateWindowMs = 5 * 60_000;
/**
 * At most one reading is kept per this much time, so a fast-reporting
 * garment does not fill the window in seconds.
 */
export const climateSampleMs = 10_000;
/**
 * No level before the window spans this much and holds this many readings:
 * with three or more, one outlier can never be the median. Each status frame
 * counts once, however long its values are held, so this holds whatever rate
 * the garment reports at.
 */
export const climateMinSpanMs = 60_000;
export const climateMinSamples = 3;
/** A level is alerted at most once in this much time. */
export const climateRepeatMs = 30 * 60_000;

interface Sample {
  readonly at: number;
  readonly temperatureC: number;
  readonly humidityPct: number;
}

/** The level now shown, and the smoothed reading behind it. */
export interface ClimateState {
  readonly level: ClimateLevel;
  /** Absent while the window holds too little to judge. */
  readonly reading: ClimateReading | null;
}

/** A change of level the owner should hear about. */
export interface ClimateAlert {
  readonly level: ClimateLevel.cold | ClimateLevel.caution | ClimateLevel.danger;
  readonly reading: ClimateReading;
}

/**
 * The median of the last five minutes of readings, at most one every 10 s:
 * a spike in fewer than half of them moves neither the temperature nor the
 * humidity. From it the level, with its hysteresis; an alert when the level
 * rises to a warning (or turns from cold to heat) and that level was not
 * alerted in the last 30 minutes.
 */
export class ClimateWatch {
  private _samples: Sample[] = [];
  private _level = ClimateLevel.none;
  private _reading: ClimateReading | null = null;
  private readonly _alertedAt = new Map<ClimateLevel, number>();

  get state(): ClimateState {
    return { level: this._level, reading: this._reading };
  }

  /**
   * Takes the sensor's current values and when the garment reported them
   * (null while no fresh reading exists, which forgets the window) and
   * returns the alert to raise, if any. With
   * `alerting` false a change of level is recorded without an alert.
   */
  update(
    nowMs: number,
    values: { temperatureC: number; humidityPct: number; at: number } | null,
    risk: ClimateRisk,
    alerting: boolean,
  ): ClimateAlert | null {
    if (values === null || !Number.isFinite(values.temperatureC) || !Number.isFinite(values.humidityPct)) {
      this._samples = [];
    } else {
      const last = this._samples[this._samples.length - 1];
      // A clock set back would otherwise freeze the window.
      if (!last || values.at - last.at >= climateSampleMs || values.at < last.at) {
        this._samples.push({ at: values.at, temperatureC: values.temperatureC, humidityPct: values.humidityPct });
      }
    }
    this._samples = this._samples.filter((s) => s.at > nowMs - climateWindowMs && s.at <= nowMs);

    const first = this._samples[0];
    if (!first || nowMs - first.at < climateMinSpanMs || this._samples.length < climateMinSamples) {
      this._reading = null;
      this._level = ClimateLevel.none;
      return null;
    }
    const reading = climateReading(
      median(this._samples.map((s) => s.temperatureC)),
      median(this._samples.map((s) => s.humidityPct)),
    );
    this._reading = reading;
    const previous = this._level;
    const level = climateLevel(reading, risk, previous);
    this._level = level;
    if (level === previous || level === ClimateLevel.none || !alerting) return null;
    const heatTurn = previous === ClimateLevel.cold || level === ClimateLevel.cold;
    if (!heatTurn && climateSeverity(level) < climateSeverity(previous)) return null;
    const alertedAt = this._alertedAt.get(level);
    if (alertedAt !== undefined && nowMs - alertedAt < climateRepeatMs && nowMs >= alertedAt) return null;
    this._alertedAt.set(level, nowMs);
    return { level, reading };
  }
}
