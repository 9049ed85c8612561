import type { SupabaseClient } from '@supabase/supabase-js';
import { RowsRefusedError, type ActivityDayRow, type ActivityMinuteRow, type HistoryRemote } from './types';

// The hosted project's default cap on the rows of one reply.
const minutePage = 1000;

function check(error: { message: string } | null): void {
  if (error) throw new Error(error.message);
}

// Answers about the request rather than its rows: the session, the rate, a missing table.
const notAboutRows = new Set([401, 403, 404, 408, 429]);

/** An upload's failure: the rows' own refusal (a 4xx about them) apart from everything else. */
function checkUpload(error: { message: string } | null, status: number): void {
  if (!error) return;
  if (status >= 400 && status < 500 && !notAboutRows.has(status)) throw new RowsRefusedError(error.message);
  throw new Error(error.message);
}

/** The history tables of the hosted project, through the same client as the account. */
export class SupabaseHistory implements HistoryRemote {
  constructor(private readonly _client: SupabaseClient) {}

  async upsertMinutes(rows: readonly ActivityMinuteRow[], signal: AbortSignal): Promise<void> {
    const { error, status } = await this._client
      .from('activity_minutes')
      .upsert([...rows], { onConflict: 'pet_id,minute' })
      .abortSignal(signal);
    checkUpload(error, status);
  }

  async upsertDays(rows: readonly ActivityDayRow[], signal: AbortSignal): Promise<void> {
    const { error, status } = await this._client
      .from('activity_days')
      .upsert([...rows], { onConflict: 'pet_id,day' })
      .abortSignal(signal);
    checkUpload(error, status);
  }

  async readDays(petId: string, fromDay: string, signal: AbortSignal): Promise<unknown[]> {
    const { data, error } = await this._client
      .from('activity_days')
      .select('pet_id,day,steps,active_minutes,sleep_minutes,outdoor_minutes,recorded_minutes')
      .eq('pet_id', petId)
      .gte('day', fromDay)
      .abortSignal(signal)
      // The upload queue has its own retries.
      .retry(false);
    check(error);
    return Array.isArray(data) ? data : [];
  }

  async readMinutes(petId: string, day: string, signal: AbortSignal): Promise<unknown[]> {
    // A day has up to 1,440 minutes, more than a hosted project returns at once (1,000 rows):
    // read it in pages until one comes back short.
    const rows: unknown[] = [];
    for (;;) {
      const { data, error } = await this._client
        .from('activity_minutes')
        .select('pet_id,minute,day,activity,steps,active_minutes,sleep_minutes,outdoor_minutes,out,seconds')
        .eq('pet_id', petId)
        .eq('day', day)
        .order('minute')
        .range(rows.length, rows.length + minutePage - 1)
        .abortSignal(signal)
        .retry(false);
      check(error);
      const page = Array.isArray(data) ? data : [];
      rows.push(...page);
      if (page.length < minutePage) return rows;
    }
  }
}
