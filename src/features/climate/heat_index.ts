// The heat index ("feels like") of the US National Weather Service: Rothfusz's
// regression of Steadman's apparent temperature, with the NWS adjustments for
// very dry and very humid air and Steadman's simple formula below 80 °F.
// Rothfusz, L. P. (1990), NWS Technical Attachment SR 90-23; the NWS Weather
// Prediction Center's "The Heat Index Equation".
import { clamp } from '../../core/math';

const toF = (c: number): number => (c * 9) / 5 + 32;
const toC = (f: number): number => ((f - 32) * 5) / 9;

/** Heat index in °F from °F and relative humidity in percent (0 to 100). */
export function heatIndexF(t: number, rh: number): number {
  // Steadman's simple form; the regression is only fitted where the mean of it and T reaches 80 °F.
  const simple = 0.5 * (t + 61 + (t - 68) * 1.2 + rh * 0.094);
  if ((simple + t) / 2 < 80) return simple;

  let hi =
    -42.379 +
    2.04901523 * t +
    10.14333127 * rh -
    0.22475541 * t * rh -
    0.00683783 * t * t -
    0.05481717 * rh * rh +
    0.00122874 * t * t * rh +
    0.00085282 * t * rh * rh -
    0.00000199 * t * t * rh * rh;
  if (rh < 13 && t >= 80 && t <= 112) {
    hi -= ((13 - rh) / 4) * Math.sqrt((17 - Math.abs(t - 95)) / 17);
  } else if (rh > 85 && t >= 80 && t <= 87) {
    hi += ((rh - 85) / 10) * ((87 - t) / 5);
  }
  return hi;
}

/**
 * Heat index in °C from the temperature in °C and the relative humidity in
 * percent. A humidity outside 0 … 100 is taken at the nearest end.
 */
export function heatIndexC(temperatureC: number, humidityPct: number): number {
  const rh = clamp(humidityPct, 0, 100);
  return toC(heatIndexF(toF(temperatureC), rh));
}

// The NWS chart the regression was fitted to ends at 110 °F of air and 137 °F of heat index.
const chartTopAirF = 110;
const chartTopIndexF = 137;

/**
 * The heat index in °C where the regression holds: from where the NWS uses it (below, the air
 * feels like itself) to the top of its chart. Null elsewhere, and for a humidity outside 0 … 100.
 */
export function feelsLikeC(temperatureC: number, humidityPct: number): number | null {
  if (!(humidityPct >= 0 && humidityPct <= 100)) return null;
  const t = toF(temperatureC);
  if (!(t <= chartTopAirF)) return null;
  const simple = 0.5 * (t + 61 + (t - 68) * 1.2 + humidityPct * 0.094);
  if ((simple + t) / 2 < 80) return null;
  const hi = heatIndexF(t, humidityPct);
  return hi <= chartTopIndexF ? toC(hi) : null;
}
