-- The clothing an owner has claimed, and the positions its 4G link reports.
--
-- An owner claims a clothing while connected to it over Bluetooth (its id is the Bluetooth device id).
-- The maker's 4G ingest writes `clothing_reports` with the service role, which bypasses row-level
-- security; nobody using the publishable key can write a report.

create table public.clothing (
  id text primary key check (length(id) between 1 and 128),
  owner_id uuid not null references auth.users (id) on delete cascade,
  name text not null default '' check (length(name) <= 60),
  claimed_at timestamptz not null default now()
);

alter table public.clothing enable row level security;

revoke all on table public.clothing from anon, authenticated;
-- When it was claimed is the service's to say (it decides which reports the owner may read), and
-- a claimed row cannot be moved to another clothing: only the name can change.
grant select, delete on table public.clothing to authenticated;
grant insert (id, owner_id, name) on table public.clothing to authenticated;
grant update (name) on table public.clothing to authenticated;

create policy "clothing: owners read their own"
  on public.clothing for select to authenticated
  using ((select auth.uid()) = owner_id);

-- A clothing someone else holds already has a row: a second claim meets its primary key.
create policy "clothing: owners claim for themselves"
  on public.clothing for insert to authenticated
  with check ((select auth.uid()) = owner_id);

create policy "clothing: owners rename their own"
  on public.clothing for update to authenticated
  using ((select auth.uid()) = owner_id)
  with check ((select auth.uid()) = owner_id);

create policy "clothing: owners release their own"
  on public.clothing for delete to authenticated
  using ((select auth.uid()) = owner_id);

create table public.clothing_reports (
  clothing_id text not null check (length(clothing_id) between 1 and 128),
  at timestamptz not null,
  lat double precision not null check (lat between -90 and 90),
  lon double precision not null check (lon between -180 and 180),
  accuracy_m double precision not null check (accuracy_m >= 0 and accuracy_m <= 100000),
  battery smallint not null check (battery between 0 and 100),
  activity smallint not null check (activity between 0 and 9),
  steps integer not null check (steps >= 0),
  on4g boolean not null,
  home_wifi boolean not null,
  primary key (clothing_id, at)
);

-- Reports outlive a release on purpose (the ingest does not know about claims); the read policy
-- below shows an owner only what the clothing reported since they claimed it.
create index clothing_reports_at on public.clothing_reports (at);

alter table public.clothing_reports enable row level security;

revoke all on table public.clothing_reports from anon, authenticated;
grant select on table public.clothing_reports to authenticated;

create policy "clothing_reports: owners read their clothing's reports since their claim"
  on public.clothing_reports for select to authenticated
  using (
    exists (
      select 1 from public.clothing c
      where c.id = clothing_reports.clothing_id
        and c.owner_id = (select auth.uid())
        and clothing_reports.at >= c.claimed_at
    )
  );

-- Thirty days of reports are kept.
create function public.purge_clothing_reports() returns integer
  language sql
  security definer
  set search_path = ''
as $$
  with gone as (
    delete from public.clothing_reports where at < now() - interval '30 days' returning 1
  )
  select count(*)::integer from gone
$$;

revoke execute on function public.purge_clothing_reports() from public, anon, authenticated;

-- New reports reach the app through Realtime; the schedule runs the purge every night at 03:17 UTC.
-- Both exist on a hosted project; a plain Postgres (and the tests) has neither.
do $$
begin
  if exists (select 1 from pg_publication where pubname = 'supabase_realtime') then
    alter publication supabase_realtime add table public.clothing_reports;
  end if;
  if exists (select 1 from pg_available_extensions where name = 'pg_cron') then
    create extension if not exists pg_cron;
    perform cron.schedule('purge-clothing-reports', '17 3 * * *', 'select public.purge_clothing_reports()');
  end if;
end
$$;
