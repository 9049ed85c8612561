// Rows of the household tables as a service sent them, checked before use.
import { isObject } from '../../core/json';
import type {
  AlertSwitchRow,
  Household,
  HouseholdMember,
  HouseholdRefusal,
  HouseholdRole,
  InvitationAnswer,
  InvitedPet,
  Invitation,
  PetRow,
  PlaceRow,
} from './types';

/**
 * A value of the wrong type becomes null instead of throwing, which leaves the choice to the
 * caller: a required field turns the whole row away, an optional one falls back through `??`.
 */
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
/**
 * NaN and the infinities count as missing, and so does a number sent as a string: "52.5" gives
 * null.
 */
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
/**
 * A role outside these two gives null, and the callers then drop the whole row rather than guess
 * what the member may do.
 */
const role = (v: unknown): HouseholdRole | null => (v === 'owner' || v === 'caregiver' ? v : null);

/**
 * The `data` key has to be present, but its value is passed on unchecked, even when it is null.
 * `updated_at` is required because a later save hands it back as the version it read.
 */
export function petRowOf(v: unknown): PetRow | null {
  if (!isObject(v)) return null;
  const id = text(v.id);
  const household = text(v.household_id);
  const updatedAt = text(v.updated_at);
  if (id === null || household === null || updatedAt === null || !('data' in v)) return null;
  return { id, household_id: household, data: v.data, updated_at: updatedAt, updated_by: text(v.updated_by) };
}

export function placeRowOf(v: unknown): PlaceRow | null {
  if (!isObject(v)) return null;
  const household = text(v.household_id);
  const id = text(v.id);
  const lat = num(v.lat);
  const lon = num(v.lon);
  const updatedAt = text(v.updated_at);
  // The checks compare with null and not by truthiness, so a latitude or longitude of 0 is a valid
  // coordinate.
  if (household === null || id === null || lat === null || lon === null || updatedAt === null) return null;
  // Past the required fields a gap does not cost the row: a place without `r`, `on` and `position`
  // is read as 100, true and 0.
  return {
    household_id: household,
    id,
    name: text(v.name) ?? '',
    kind: text(v.kind) ?? 'other',
    lat,
    lon,
    r: num(v.r) ?? 100,
    on: typeof v.on === 'boolean' ? v.on : true,
    position: num(v.position) ?? 0,
    updated_at: updatedAt,
    updated_by: text(v.updated_by),
  };
}

/** A household row joined with the caller's membership (`household_members` with `households(name)`). */
export function householdOf(v: unknown): Household | null {
  if (!isObject(v)) return null;
  const id = text(v.household_id);
  const r = role(v.role);
  // A row that came without the joined household still counts as a membership and only loses its
  // name.
  const household = isObject(v.households) ? v.households : {};
  if (id === null || r === null) return null;
  return { id, role: r, name: text(household.name) ?? '' };
}

export function memberOf(v: unknown): HouseholdMember | null {
  if (!isObject(v)) return null;
  const userId = text(v.user_id);
  const r = role(v.role);
  const joinedAt = text(v.joined_at);
  if (userId === null || r === null || joinedAt === null) return null;
  return { userId, role: r, displayName: text(v.display_name) ?? '', joinedAt };
}

export function invitationOf(v: unknown): Invitation | null {
  if (!isObject(v)) return null;
  const id = text(v.id);
  const createdAt = text(v.created_at);
  const expiresAt = text(v.expires_at);
  if (id === null || createdAt === null || expiresAt === null) return null;
  return {
    id,
    createdByName: text(v.created_by_name) ?? '',
    createdAt,
    expiresAt,
    usedAt: text(v.used_at),
    revokedAt: text(v.revoked_at),
  };
}

/**
 * A `place_id` of null is a valid value here and stays null, while a missing rule or a non-boolean
 * `enabled` drops the row.
 */
export function switchOf(v: unknown): AlertSwitchRow | null {
  if (!isObject(v) || typeof v.rule !== 'string' || typeof v.enabled !== 'boolean') return null;
  return { place_id: text(v.place_id), rule: v.rule, enabled: v.enabled };
}

function invitedPetOf(v: unknown): InvitedPet | null {
  if (!isObject(v)) return null;
  const id = text(v.id);
  if (id === null) return null;
  return {
    id,
    name: text(v.name) ?? '',
    species: text(v.species) ?? 'other',
    sex: text(v.sex),
    photo: text(v.photo),
  };
}

/** The answer of the preview and join functions; anything unreadable counts as an invalid code. */
export function invitationAnswerOf(v: unknown): InvitationAnswer {
  if (!isObject(v)) return { outcome: 'invalid' };
  const household = text(v.household_id);
  switch (v.outcome) {
    case 'valid':
    case 'member':
      // These two outcomes are of no use without the household they point to, so a missing id
      // turns the answer into an invalid code.
      if (household === null) return { outcome: 'invalid' };
      return {
        outcome: v.outcome,
        householdId: household,
        householdName: text(v.household_name) ?? '',
        invitedBy: text(v.invited_by) ?? '',
        pets: (Array.isArray(v.pets) ? v.pets : []).map(invitedPetOf).filter((p) => p !== null),
      };
    case 'joined':
      return household === null ? { outcome: 'invalid' } : { outcome: 'joined', householdId: household };
    case 'expired':
    case 'used':
    case 'revoked':
      return { outcome: v.outcome };
    case 'limited':
      // Without a readable `retry_at` the caller still gets a time to wait for, one hour from now:
      // at 12:00 the answer says 13:00.
      return { outcome: 'limited', retryAt: text(v.retry_at) ?? new Date(Date.now() + 3_600_000).toISOString() };
    default:
      return { outcome: 'invalid' };
  }
}

const refusals: readonly HouseholdRefusal[] = [
  'last_owner',
  'not_owner',
  'not_member',
  'own_membership',
  'no_such_member',
  'sharing_unavailable',
];

/** The refusal a function's error message names, if it names one. */
export function refusalOf(message: string): HouseholdRefusal | null {
  // The whole message has to match: "last_owner" is recognised, a longer text that merely contains
  // it gives null.
  return refusals.find((r) => message === r) ?? null;
}

/** Only one of the caller's switches per place and rule, the last one given. */
export function distinctSwitches(rows: readonly AlertSwitchRow[]): AlertSwitchRow[] {
  const byKey = new Map<string, AlertSwitchRow>();
  // The NUL between the parts keeps pairs apart that would otherwise join to the same text, such
  // as place "ab" with rule "c" and place "a" with rule "bc". Setting a key again replaces the
  // value but keeps its first position, so A on, B on, A off comes out as A off, B on.
  for (const row of rows) byKey.set(`${row.place_id ?? ''}\u0000${row.rule}`, row);
  return [...byKey.values()];
}
