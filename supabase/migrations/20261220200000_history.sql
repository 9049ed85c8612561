-- The pet's recorded history: one row per recorded minute and one per day's totals, per owner
-- (an owner has one pet). Phones upsert on the primary keys, so a batch sent twice changes nothing.
create table public.activity_minutes (
  owner_id uuid not null references auth.users (id) on delete cascade,
  -- Minutes since 1970-01-01 UTC of the minute's start.
  minute bigint not null check (minute >= 0),
  -- The owner's local calendar day of the minute.
  day date not null,
  activity smallint not null check (activity between 0 and 9),
  steps integer not null check (steps >= 0),
  active_minutes smallint not null check (active_minutes >= 0),
  sleep_minutes smallint not null check (sleep_minutes >= 0),
  outdoor_minutes smallint not null check (outdoor_minutes >= 0),
  out boolean not null,
  seconds smallint not null check (seconds between 0 and 60),
  primary key (owner_id, minute)
);

create index activity_minutes_owner_day on public.activity_minutes (owner_id, day);

create table public.activity_days (
  owner_id uuid not null references auth.users (id) on delete cascade,
  day date not null,
  steps integer not null check (steps >= 0),
  active_minutes integer not null check (active_minutes >= 0),
  sleep_minutes integer not null check (sleep_minutes >= 0),
  outdoor_minutes integer not null check (outdoor_minutes >= 0),
  recorded_minutes integer not null check (recorded_minutes between 0 and 1500),
  updated_at timestamptz not null default now(),
  primary key (owner_id, day)
);

alter table public.activity_minutes enable row level security;
alter table public.activity_days enable row level security;

-- Owners read and upsert their own rows; nobody else sees them, signed-out visitors get nothing.
revoke all on table public.activity_minutes, public.activity_days from anon, authenticated;
grant select, insert, update on table public.activity_minutes, public.activity_days to authenticated;

create policy "activity_minutes: owners read their own rows"
  on public.activity_minutes for select to authenticated
  using ((select auth.uid()) = owner_id);

create policy "activity_minutes: owners add their own rows"
  on public.activity_minutes for insert to authenticated
  with check ((select auth.uid()) = owner_id);

create policy "activity_minutes: owners update their own rows"
  on public.activity_minutes for update to authenticated
  using ((select auth.uid()) = owner_id)
  with check ((select auth.uid()) = owner_id);

create policy "activity_days: owners read their own rows"
  on public.activity_days for select to authenticated
  using ((select auth.uid()) = owner_id);

create policy "activity_days: owners add their own rows"
  on public.activity_days for insert to authenticated
  with check ((select auth.uid()) = owner_id);

create policy "activity_days: owners update their own rows"
  on public.activity_days for update to authenticated
  using ((select auth.uid()) = owner_id)
  with check ((select auth.uid()) = owner_id);
