import { checkedReportRow } from './clothing_report_rows';
import type { KeyValueStore } from '../../core/storage';
import type { ClaimOutcome, ClothingReportRow, ReportFeedStatus, ReportSubscription } from './types';
import { isObject } from '../../core/json';

const CLAIMS_KEY = 'korvanti.device.clothing';
const REPORTS_KEY = 'korvanti.device.clothing_reports';
const keepMs = 30 * 86_400_000;
const aheadMs = 5 * 60_000;
// A day at one report every 30 s: the phone's store is no database.
const keepRows = 2880;

interface Claim {
  ownerId: string;
  name: string;
  claimedAt: string;
  /** The household and pet it was claimed for; absent on claims made before pets had their own clothing. */
  householdId?: string;
  petId?: string | null;
}

interface Subscriber {
  clothingId: string;
  onReport: (row: unknown) => void;
}

/** The JSON in a stored text, or null when there is none or it does not parse. */
export function parseStored(text: string | null): unknown {
  if (text == null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function isClaim(v: unknown): v is Claim {
  if (typeof v !== 'object' || v === null) return false;
  const c = v as Record<string, unknown>;
  return typeof c.ownerId === 'string' && typeof c.name === 'string' && typeof c.claimedAt === 'string';
}

/**
 * The clothing claims and 4G reports of a backend without a hosted project,
 * under the same rules as the hosted tables: an owner sees only their own
 * clothing's reports since they claimed it, and reports come in only through
 * `ingest`, the stand-in for the maker's 4G service.
 */
export class LocalReports {
  private readonly _claims = new Map<string, Claim>();
  private _rows: ClothingReportRow[] = [];
  private readonly _subscribers = new Set<Subscriber>();

  constructor(
    private readonly _store: KeyValueStore | null,
    /** The signed-in owner's id, or null. */
    private readonly _owner: () => string | null,
    private readonly _clock: () => Date = () => new Date(),
  ) {
    const claims = parseStored(_store?.getString(CLAIMS_KEY) ?? null);
    if (isObject(claims)) {
      for (const [id, claim] of Object.entries(claims)) if (isClaim(claim)) this._claims.set(id, claim);
    }
    const rows = parseStored(_store?.getString(REPORTS_KEY) ?? null);
    if (Array.isArray(rows)) this._rows = rows.filter((r): r is ClothingReportRow => checkedReportRow(r) !== null);
  }

  async claim(
    clothingId: string,
    ownerId: string,
    name: string,
    wearer?: { householdId: string; petId: string | null },
  ): Promise<ClaimOutcome> {
    if (this._owner() !== ownerId) throw new Error('new row violates row-level security policy for table "clothing"');
    const held = this._claims.get(clothingId);
    if (held) return { outcome: held.ownerId === ownerId ? 'claimed' : 'taken' };
    const claim: Claim = { ownerId, name: name.slice(0, 60), claimedAt: this._clock().toISOString() };
    if (wearer && wearer.householdId !== '') Object.assign(claim, wearer);
    this._claims.set(clothingId, claim);
    await this._saveClaims();
    return { outcome: 'claimed' };
  }

  /** True when the signed-in owner holds the claim on the clothing. */
  holds(clothingId: string): boolean {
    const owner = this._owner();
    return owner !== null && this._claims.get(clothingId)?.ownerId === owner;
  }

  async release(clothingId: string): Promise<void> {
    if (this._claims.get(clothingId)?.ownerId !== this._owner()) return;
    this._claims.delete(clothingId);
    await this._saveClaims();
  }

  /** An account deleted on this phone: its clothing is free again, and its positions go. */
  async forgetOwner(ownerId: string): Promise<void> {
    const clothing = new Set([...this._claims].filter(([, c]) => c.ownerId === ownerId).map(([id]) => id));
    if (clothing.size === 0) return;
    for (const id of clothing) this._claims.delete(id);
    this._rows = this._rows.filter((r) => !clothing.has(r.clothing_id));
    await Promise.all([this._saveClaims(), this._store?.setString(REPORTS_KEY, JSON.stringify(this._rows))]);
  }

  /** The signed-in owner's clothing of one household, as the hosted `clothing` table's `id, pet_id`. */
  async worn(householdId: string): Promise<unknown[]> {
    const owner = this._owner();
    return [...this._claims]
      .filter(([, c]) => owner !== null && c.ownerId === owner && c.householdId === householdId)
      .map(([id, c]) => ({ id, pet_id: c.petId ?? null }));
  }

  async latest(clothingId: string): Promise<unknown> {
    const rows = this._visible(clothingId);
    return rows.length > 0 ? { ...rows[rows.length - 1] } : null;
  }

  async since(clothingId: string, since: Date): Promise<unknown[]> {
    return this._visible(clothingId)
      .filter((r) => Date.parse(r.at) > since.getTime())
      .map((r) => ({ ...r }));
  }

  subscribe(
    clothingId: string,
    onReport: (row: unknown) => void,
    onStatus: (status: ReportFeedStatus) => void,
  ): ReportSubscription {
    const subscriber: Subscriber = { clothingId, onReport };
    this._subscribers.add(subscriber);
    queueMicrotask(() => {
      if (this._subscribers.has(subscriber)) onStatus('live');
    });
    return { cancel: () => void this._subscribers.delete(subscriber) };
  }

  /** What the maker's ingest does with a report from the clothing: checked like the hosted table's constraints. */
  ingest(row: ClothingReportRow): boolean {
    const checked = checkedReportRow(row);
    if (!checked) return false;
    const at = new Date(checked.at).toISOString();
    const t = Date.parse(at);
    // As the hosted table: a report stamped further ahead than clocks drift is refused.
    if (t > this._clock().getTime() + aheadMs) return false;
    // The table's primary key: one report per clothing and time. Rows are in time order.
    for (let i = this._rows.length - 1; i >= 0 && Date.parse(this._rows[i].at) >= t; i--) {
      if (this._rows[i].clothing_id === row.clothing_id && Date.parse(this._rows[i].at) === t) return false;
    }
    const stored: ClothingReportRow = { ...row, at };
    // Reports nearly always come in order: append, and sort only for a late one.
    const last = this._rows[this._rows.length - 1];
    this._rows.push(stored);
    if (last && Date.parse(last.at) > t) this._rows.sort((x, y) => Date.parse(x.at) - Date.parse(y.at));
    const cutoff = this._clock().getTime() - keepMs;
    let drop = Math.max(0, this._rows.length - keepRows);
    while (drop < this._rows.length && Date.parse(this._rows[drop].at) < cutoff) drop++;
    if (drop > 0) this._rows.splice(0, drop);
    this._store?.setString(REPORTS_KEY, JSON.stringify(this._rows)).catch(() => undefined);
    for (const s of [...this._subscribers]) {
      if (s.clothingId !== row.clothing_id) continue;
      // Delivered later, as a socket would, and only while its owner may read it.
      queueMicrotask(() => {
        if (this._subscribers.has(s) && this._readable(stored)) s.onReport({ ...stored });
      });
    }
    return true;
  }

  private _readable(row: ClothingReportRow): boolean {
    const claim = this._claims.get(row.clothing_id);
    return claim !== undefined && claim.ownerId === this._owner() && Date.parse(row.at) >= Date.parse(claim.claimedAt);
  }

  private _visible(clothingId: string): ClothingReportRow[] {
    return this._rows.filter((r) => r.clothing_id === clothingId && this._readable(r));
  }

  private async _saveClaims(): Promise<void> {
    await this._store?.setString(CLAIMS_KEY, JSON.stringify(Object.fromEntries(this._claims)));
  }
}
