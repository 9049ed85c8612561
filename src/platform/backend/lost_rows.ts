import { isObject } from '../../core/json';
import type { ClothingCommandRow, LostEpisodeRow } from './lost_types';

// Lost mode's rows as they come back from the service or the phone's store: read member by member.

export const isText = (v: unknown): v is string => typeof v === 'string';
export const isTime = (v: unknown): v is string => isText(v) && Number.isFinite(Date.parse(v));

/** An episode row as the service sent it, or null when a field is missing or of another type. */
export function episodeFromRow(row: unknown): LostEpisodeRow | null {
  if (!isObject(row)) return null;
  const { id, clothing_id, started_by, started_by_name, started_at, until, ended_at, ended_by_name } = row;
  if (!isText(id) || !isText(clothing_id) || !isTime(started_at) || !isTime(until)) return null;
  if (ended_at !== null && !isTime(ended_at)) return null;
  return {
    id,
    clothing_id,
    started_by: isText(started_by) ? started_by : '',
    started_by_name: isText(started_by_name) ? started_by_name : '',
    started_at,
    until,
    ended_at: ended_at ?? null,
    ended_by_name: isText(ended_by_name) ? ended_by_name : null,
  };
}

const commandKinds = new Set(['lost_on', 'lost_off', 'ring', 'light']);

export function commandFromRow(row: unknown): ClothingCommandRow | null {
  if (!isObject(row)) return null;
  const { id, clothing_id, kind, issued_at, until, acked_at } = row;
  if (!isText(id) || !isText(clothing_id) || !isText(kind) || !commandKinds.has(kind) || !isTime(issued_at))
    return null;
  return {
    id,
    clothing_id,
    kind: kind as ClothingCommandRow['kind'],
    issued_at,
    until: isTime(until) ? until : null,
    acked_at: isTime(acked_at) ? acked_at : null,
  };
}
