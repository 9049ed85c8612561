-- Claiming a clothing proves possession: the maker prints a claim code on each clothing's tag and
-- keeps only a salted hash of it here. A claim goes through `public.claim_clothing`, which checks
-- the code, counts failed codes per caller and refuses past a limit. A clothing another household
-- holds moves only with its code, and the household it leaves is told (`clothing_takeovers`).
--
-- Reports: which ones a household may read is decided by when the service stored them
-- (`inserted_at`, set by the database), not by the time the clothing stamped on them, and the table
-- refuses a report stamped more than five minutes ahead of its arrival.

-- ---------------------------------------------------------------------------------------------------
-- Claim codes: never readable through the REST interface; the maker sets them with the service role.

create table private.clothing_claim_codes (
  clothing_id text primary key check (length(clothing_id) between 1 and 128),
  salt bytea not null,
  code_hash bytea not null,
  set_at timestamptz not null default now()
);

revoke all on table private.clothing_claim_codes from public, anon, authenticated;

create function private.claim_code_hash(salt bytea, code text)
  returns bytea
  language sql
  immutable
  set search_path = ''
as $$
  -- Typed codes may carry spaces, dashes or small letters; a scanned one is the same characters.
  select pg_catalog.sha256(salt || pg_catalog.convert_to(upper(regexp_replace(code, '[^0-9A-Za-z]', '', 'g')), 'UTF8'))
$$;

revoke all on function private.claim_code_hash(bytea, text) from public, anon, authenticated;

-- The maker's ingest sets (or replaces) the code of a clothing it made.
create function public.set_clothing_claim_code(clothing text, code text)
  returns void
  language plpgsql
  security definer
  set search_path = ''
as $$
declare
  salt bytea := pg_catalog.uuid_send(pg_catalog.gen_random_uuid());
begin
  if length(regexp_replace(coalesce(code, ''), '[^0-9A-Za-z]', '', 'g')) < 8 then
    raise exception 'a claim code has at least 8 letters or digits' using errcode = '22023';
  end if;
  insert into private.clothing_claim_codes (clothing_id, salt, code_hash)
  values (clothing, salt, private.claim_code_hash(salt, code))
  on conflict (clothing_id) do update set salt = excluded.salt, code_hash = excluded.code_hash, set_at = now();
end;
$$;

revoke all on function public.set_clothing_claim_code(text, text) from public, anon, authenticated;
grant execute on function public.set_clothing_claim_code(text, text) to service_role;

-- Failed codes per user, in a window of an hour from the first failure. A success does not reset
-- the count: claiming one's own clothing must not buy more guesses at another's.
create table private.claim_attempts (
  user_id uuid primary key references auth.users (id) on delete cascade,
  failures integer not null,
  window_start timestamptz not null
);

revoke all on table private.claim_attempts from public, anon, authenticated;

create function private.claim_limit() returns integer language sql immutable set search_path = '' as $$ select 10 $$;
revoke all on function private.claim_limit() from public, anon, authenticated;

-- ---------------------------------------------------------------------------------------------------
-- What a household hears when its clothing was claimed by another one with its code.

create table public.clothing_takeovers (
  id bigint generated always as identity primary key,
  clothing_id text not null,
  -- The household the clothing left.
  household_id uuid not null references public.households (id) on delete cascade,
  clothing_name text not null default '',
  taken_at timestamptz not null default now()
);

create index clothing_takeovers_household on public.clothing_takeovers (household_id);

alter table public.clothing_takeovers enable row level security;

revoke all on table public.clothing_takeovers from anon, authenticated;
grant select, delete on table public.clothing_takeovers to authenticated;

create policy "clothing_takeovers: members read their household's"
  on public.clothing_takeovers for select to authenticated
  using ((select private.is_member(household_id)));

-- A member who has seen the notice dismisses it.
create policy "clothing_takeovers: members dismiss their household's"
  on public.clothing_takeovers for delete to authenticated
  using ((select private.is_member(household_id)));

-- ---------------------------------------------------------------------------------------------------
-- Claims go through the function only: a plain insert would need no code.

drop policy "clothing: members claim for their household" on public.clothing;
revoke insert on table public.clothing from authenticated;

/**
 * Claims `clothing` for `household` (the caller's own when null: the household they joined first,
 * or a new household of one) with the code from its tag. Answers `{ outcome }`:
 * - "claimed": the household holds it now (or did already);
 * - "taken_over": it was another household's, which is told;
 * - "code_needed": no code was given, and the household does not hold it;
 * - "invalid": the code is wrong, or the clothing has none on record (not told apart);
 * - "limited": too many wrong codes in the last hour, with `retry_at`.
 */
create function public.claim_clothing(
  clothing text,
  code text,
  name text default '',
  household uuid default null,
  pet uuid default null
)
  returns jsonb
  language plpgsql
  security definer
  set search_path = ''
as $$
declare
  caller uuid := private.caller();
  target uuid := household;
  held public.clothing;
  kept private.clothing_claim_codes;
  tries private.claim_attempts;
begin
  if target is null then
    select m.household_id into target from public.household_members m
    where m.user_id = caller order by m.joined_at, m.household_id limit 1;
    if target is null then
      target := public.create_household('', '');
    end if;
  elsif not private.is_member(target) then
    raise exception 'not_member' using errcode = '42501';
  end if;

  select * into held from public.clothing c where c.id = clothing for update;
  if found and held.household_id = target then
    return jsonb_build_object('outcome', 'claimed');
  end if;
  if coalesce(code, '') = '' then
    return jsonb_build_object('outcome', 'code_needed');
  end if;

  select * into tries from private.claim_attempts a where a.user_id = caller for update;
  if found and tries.window_start > now() - interval '1 hour' and tries.failures >= private.claim_limit() then
    return jsonb_build_object('outcome', 'limited', 'retry_at', tries.window_start + interval '1 hour');
  end if;

  select * into kept from private.clothing_claim_codes k where k.clothing_id = clothing;
  if not found or kept.code_hash <> private.claim_code_hash(kept.salt, code) then
    insert into private.claim_attempts as a (user_id, failures, window_start) values (caller, 1, now())
    on conflict (user_id) do update set
      failures = case when a.window_start > now() - interval '1 hour' then a.failures + 1 else 1 end,
      window_start = case when a.window_start > now() - interval '1 hour' then a.window_start else now() end;
    return jsonb_build_object('outcome', 'invalid');
  end if;

  if held.id is not null then
    insert into public.clothing_takeovers (clothing_id, household_id, clothing_name)
    values (held.id, held.household_id, held.name);
    -- A new claim: reports stored from now on are the new household's, none from before.
    update public.clothing c
    set household_id = target, pet_id = pet, claimed_by = caller, claimed_at = now(), name = left(coalesce(claim_clothing.name, ''), 60)
    where c.id = held.id;
    return jsonb_build_object('outcome', 'taken_over');
  end if;

  insert into public.clothing (id, household_id, pet_id, name, claimed_by)
  values (clothing, target, pet, left(coalesce(claim_clothing.name, ''), 60), caller);
  return jsonb_build_object('outcome', 'claimed');
end;
$$;

revoke all on function public.claim_clothing(text, text, text, uuid, uuid) from public, anon;
grant execute on function public.claim_clothing(text, text, text, uuid, uuid) to authenticated;

-- ---------------------------------------------------------------------------------------------------
-- Reports: visible by when they were stored, and never stamped ahead of their arrival.

alter table public.clothing_reports add column inserted_at timestamptz;
-- Until now a report's own time stood for its arrival; one stamped ahead of now was never real.
delete from public.clothing_reports where at > now() + interval '5 minutes';
update public.clothing_reports set inserted_at = least(at, now());
alter table public.clothing_reports alter column inserted_at set default now();
alter table public.clothing_reports alter column inserted_at set not null;

create function private.stamp_report_arrival()
  returns trigger
  language plpgsql
  set search_path = ''
as $$
begin
  -- The database's own clock, whatever the writer sent.
  if tg_op = 'INSERT' then
    new.inserted_at := now();
  else
    new.inserted_at := old.inserted_at;
  end if;
  return new;
end;
$$;

create trigger clothing_reports_arrival before insert or update on public.clothing_reports
  for each row execute function private.stamp_report_arrival();

alter table public.clothing_reports
  add constraint clothing_reports_not_ahead check (at <= inserted_at + interval '5 minutes');

drop policy "clothing_reports: members read reports since the claim" on public.clothing_reports;

create policy "clothing_reports: members read reports stored since the claim"
  on public.clothing_reports for select to authenticated
  using (
    exists (
      select 1 from public.clothing c
      where c.id = clothing_reports.clothing_id
        and (select private.is_member(c.household_id))
        and clothing_reports.inserted_at >= c.claimed_at
        and clothing_reports.at >= c.claimed_at
    )
  );

do $$
begin
  if exists (select 1 from pg_publication where pubname = 'supabase_realtime') then
    alter publication supabase_realtime add table public.clothing_takeovers;
  end if;
end
$$;
