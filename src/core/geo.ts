/** A WGS-84 or GCJ-02 position in decimal degrees; north and east are positive. */
export interface LatLon {
  readonly lat: number;
  readonly lon: number;
}

/** A point in the map view's frame, shaped like Leaflet's `LatLngLiteral`. */
export interface MapPoint {
  readonly lat: number;
  readonly lng: number;
}

const pi = 3.141592653589793;
const earthDiameterM = 12742000;

// Krasovsky 1940, the ellipsoid behind GCJ-02.
const a = 6378245.0;
const ee = 0.006693421622965943;
const aTimesOneMinusEe = 6335552.717000426;

/** True for a real place on Earth: finite numbers, latitude within ±90°, longitude within ±180°. */
export function isValidPosition(lat: unknown, lon: unknown): lat is number {
  return (
    typeof lat === 'number' &&
    typeof lon === 'number' &&
    Number.isFinite(lat) &&
    Number.isFinite(lon) &&
    Math.abs(lat) <= 90 &&
    Math.abs(lon) <= 180
  );
}

/** Great-circle distance in metres (haversine on a 6,371 km sphere). */
export function distanceM(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const phi1 = (lat1 * pi) / 180;
  const phi2 = (lat2 * pi) / 180;
  const sinDLat = Math.sin(((lat2 - lat1) * pi) / 180 / 2);
  const sinDLon = Math.sin(((lon2 - lon1) * pi) / 180 / 2);
  const h = sinDLat * sinDLat + Math.cos(phi1) * Math.cos(phi2) * sinDLon * sinDLon;
  return Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * earthDiameterM;
}

/** A plain rectangle around China, edges included; points outside are never shifted. */
function outsideChinaBox(lat: number, lon: number): boolean {
  return lon < 72.004 || lon > 137.8347 || lat < 0.8293 || lat > 55.8271;
}

function _tLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * pi) + 20 * Math.sin(2 * x * pi)) * 2) / 3;
  r += ((20 * Math.sin(y * pi) + 40 * Math.sin((y / 3) * pi)) * 2) / 3;
  r += ((160 * Math.sin((y / 12) * pi) + 320 * Math.sin((y / 30) * pi)) * 2) / 3;
  return r;
}

function _tLon(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * pi) + 20 * Math.sin(2 * x * pi)) * 2) / 3;
  r += ((20 * Math.sin(x * pi) + 40 * Math.sin((x / 3) * pi)) * 2) / 3;
  r += ((150 * Math.sin((x / 12) * pi) + 300 * Math.sin((x / 30) * pi)) * 2) / 3;
  return r;
}

/** WGS-84 to GCJ-02, the frame of Chinese map tiles. */
export function wgs84ToGcj02(lat: number, lon: number): LatLon {
  if (outsideChinaBox(lat, lon)) return { lat, lon };
  const dLat = _tLat(lon - 105, lat - 35);
  const dLon = _tLon(lon - 105, lat - 35);
  const radLat = (lat / 180) * pi;
  const sinLat = Math.sin(radLat);
  const magic = 1 - ee * sinLat * sinLat;
  const sqrtMagic = Math.sqrt(magic);
  return {
    lat: lat + (dLat * 180) / ((aTimesOneMinusEe / (magic * sqrtMagic)) * pi),
    lon: lon + (dLon * 180) / ((a / sqrtMagic) * Math.cos(radLat) * pi),
  };
}

/** GCJ-02 back to WGS-84 in one correction step; off by up to about a metre. */
export function gcj02ToWgs84(lat: number, lon: number): LatLon {
  if (outsideChinaBox(lat, lon)) return { lat, lon };
  const g = wgs84ToGcj02(lat, lon);
  return { lat: 2 * lat - g.lat, lon: 2 * lon - g.lon };
}

/**
 * True when maps must use the Chinese tiles and the GCJ-02 frame: exactly when
 * the detected country is mainland China. Not a React hook; it only reads
 * `region`, so evaluate it whenever a map or a navigation link is built.
 */
export function useChinaMap(locale: { readonly region: string | null | undefined }): boolean {
  return locale.region?.toUpperCase() === 'CN';
}

/** A WGS-84 position as a point in the map's frame. */
export function toMap(china: boolean, lat: number, lon: number): MapPoint {
  if (!china) return { lat, lng: lon };
  const g = wgs84ToGcj02(lat, lon);
  return { lat: g.lat, lng: g.lon };
}

/** A point in the map's frame (a tap, say) back as a WGS-84 position. */
export function fromMap(china: boolean, point: MapPoint): LatLon {
  return china ? gcj02ToWgs84(point.lat, point.lng) : { lat: point.lat, lon: point.lng };
}

/**
 * The initial great-circle bearing from one position to another, in degrees clockwise from true
 * north (0 ≤ b < 360); null where no direction exists: the same point, or a start at a pole, where
 * every way is south (or north) and "which way" has no answer.
 */
export function bearingDeg(from: LatLon, to: LatLon): number | null {
  if (Math.abs(from.lat) >= 90 - 1e-9) return null;
  const phi1 = (from.lat * pi) / 180;
  const phi2 = (to.lat * pi) / 180;
  // atan2 of the difference itself takes the short way over the date line.
  const dLon = ((to.lon - from.lon) * pi) / 180;
  const y = Math.sin(dLon) * Math.cos(phi2);
  const x = Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(dLon);
  if (Math.abs(x) < 1e-15 && Math.abs(y) < 1e-15) return null;
  const deg = (Math.atan2(y, x) * 180) / pi;
  return (deg + 360) % 360;
}
