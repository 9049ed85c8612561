// Keeps a hosted household's places on the service, so that every phone of
// every member has them (and the server can tell when the pet leaves one).
import type { HouseholdChange, HouseholdRemote, PlaceRow, ReportSubscription } from '../../platform/backend/types';
import { FenceKind, Geofence, type Places } from './places';

const kinds: readonly string[] = Object.values(FenceKind);
const rules = ['leave', 'arrive', 'fences', 'battery', 'climate'] as const;

function placeOf(row: PlaceRow): Geofence | null {
  try {
    return Geofence.fromJson(row);
  } catch {
    return null;
  }
}

const same = (a: Geofence, b: Geofence) => JSON.stringify(a.toJson()) === JSON.stringify(b.toJson());

/**
 * Follows the places of one household: reads them when the household is
 * opened (a household without any takes the phone's, as the places were only
 * on phones before), sends each change the owner makes over the row as it was
 * read, and takes other members' changes as the service reports them. The
 * user's own switches go to the service too, for every place at once.
 */
export class PlacesSync {
  private _household: string | null = null;
  /** What the service holds, by place id: the place and its row's save time. */
  private _server = new Map<string, { place: Geofence; readAt: string }>();
  private _switches = '';
  private _applying = false;
  /** The household's places have been read once: only then do this phone's changes go up. */
  private _ready = false;
  private _subscription: ReportSubscription | null = null;
  private _generation = 0;
  private _sending: Promise<void> = Promise.resolve();
  /** When the last change from another phone showed here (for tests and figures). */
  lastRemoteChangeAt = 0;

  constructor(
    private readonly _places: Places,
    private readonly _remote: HouseholdRemote,
    /** Other tables of the household changed (pets, members): the caller reads them again. */
    private readonly _onOtherChange: (change: HouseholdChange) => void = () => undefined,
  ) {
    _places.addListener(this._onPlaces);
  }

  get household(): string | null {
    return this._household;
  }

  /** Opens the places of `householdId` (null: none, signed out). */
  async open(householdId: string | null): Promise<void> {
    if (householdId === this._household) return;
    const generation = ++this._generation;
    this._subscription?.cancel();
    this._subscription = null;
    this._household = householdId;
    this._server = new Map();
    this._ready = false;
    if (householdId === null) return;
    this._subscription = this._remote.subscribeHousehold(
      householdId,
      (change) => this._onRemote(change),
      () => undefined,
    );
    await this._read(generation, true);
  }

  private async _read(generation: number, first: boolean): Promise<void> {
    const household = this._household;
    if (household === null) return;
    let rows: PlaceRow[];
    let switches: { rule: string; enabled: boolean; place_id: string | null }[];
    try {
      [rows, switches] = await Promise.all([this._remote.places(household), this._remote.alertSwitches(household)]);
    } catch {
      // Offline: the phone's copy stands; the next open tries again.
      if (first) this._household = null;
      return;
    }
    if (generation !== this._generation) return;
    // Changes made on this phone since the last read that have not gone up yet stay on top.
    const before = this._server;
    const unsent = this._places.fences.filter((p) => {
      const known = before.get(p.id);
      return known ? !same(known.place, p) : !first;
    });
    this._server = new Map();
    for (const row of rows) {
      const place = placeOf(row);
      if (place) this._server.set(place.id, { place, readAt: row.updated_at });
    }
    const general = switches.filter((s) => s.place_id === null);
    const rulesJson = general.length > 0 ? Object.fromEntries(general.map((s) => [s.rule, s.enabled])) : undefined;
    this._ready = true;
    if (first && rows.length === 0) {
      // A household from before places were kept on the service: this phone's places go up.
      this._send();
      return;
    }
    // Copies: the places screen changes a place in place, which must not change the service's copy here.
    const merged = [...this._server.values()].map((s) => unsent.find((p) => p.id === s.place.id) ?? s.place.copy());
    for (const p of unsent) if (!this._server.has(p.id)) merged.push(p);
    this._applying = true;
    try {
      this._places.replaceAll(merged, rulesJson);
    } finally {
      this._applying = false;
    }
    this._switches = JSON.stringify(this._places.rules.toJson());
    if (!first) this.lastRemoteChangeAt = Date.now();
    if (unsent.length > 0) this._send();
  }

  private readonly _onPlaces = (): void => {
    if (!this._applying && this._ready && this._household !== null) this._send();
  };

  private _onRemote(change: HouseholdChange): void {
    if (change.table !== 'places') {
      this._onOtherChange(change);
      return;
    }
    const mine = this._server.get(String(change.row.id ?? ''));
    // Our own save coming back changes nothing.
    if (change.event !== 'DELETE' && mine && mine.readAt === change.row.updated_at) return;
    void this._read(this._generation, false);
  }

  /** Sends what differs from the service's copy, one change after another. */
  private _send(): void {
    this._sending = this._sending.then(() => this._sendNow()).catch(() => undefined);
  }

  private async _sendNow(): Promise<void> {
    const household = this._household;
    if (household === null) return;
    const local = this._places.fences;
    for (const [position, place] of local.entries()) {
      const known = this._server.get(place.id);
      if (known && same(known.place, place)) continue;
      const json = place.toJson();
      const write = await this._remote.savePlace(
        { ...json, household_id: household, kind: kinds.includes(json.kind) ? json.kind : 'other', position },
        known?.readAt ?? null,
      );
      if (household !== this._household) return;
      const row = write.saved ? write.row : write.current;
      const saved = row ? placeOf(row) : null;
      if (row && saved) this._server.set(saved.id, { place: saved, readAt: row.updated_at });
      // Someone else changed it meanwhile: theirs stands, and shows here.
      if (!write.saved) void this._read(this._generation, false);
    }
    for (const id of [...this._server.keys()]) {
      if (local.some((p) => p.id === id)) continue;
      await this._remote.deletePlace(household, id);
      this._server.delete(id);
    }
    const switches = JSON.stringify(this._places.rules.toJson());
    if (switches !== this._switches) {
      const json = this._places.rules.toJson();
      await this._remote.saveAlertSwitches(
        household,
        rules.filter((r) => r in json).map((rule) => ({ place_id: null, rule, enabled: json[rule] })),
      );
      this._switches = switches;
    }
  }
}
