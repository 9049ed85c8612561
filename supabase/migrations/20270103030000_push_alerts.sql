-- Alerts that reach a closed app: the alert function (an Edge Function called by the maker's ingest
-- after each report) runs the app's alert checks on the server, keeps each clothing's alert memory,
-- stores what it raised and pushes it to the members' registered phones and browsers.
--
-- The function writes with the service role. Members read their household's events and the
-- memory; each member registers and removes only their own phones, and writes only their own
-- position.

-- ---------------------------------------------------------------------------------------------------
-- What the alert checks remember of one clothing between its reports.

create table public.clothing_alert_state (
  clothing_id text primary key references public.clothing (id) on delete cascade,
  -- Home as the last check with home switched on found it; null before one.
  was_at_home boolean,
  -- Where the last report put the pet, for the home edge's hysteresis.
  at_home boolean,
  -- Place id -> { "inside": bool, "edge": "lat,lon,r" } (an edited place is learned again).
  inside jsonb not null default '{}' check (jsonb_typeof(inside) = 'object'),
  low_battery_alerted boolean not null default false,
  -- The newest report taken: an older or equal one is ignored.
  last_at timestamptz,
  updated_at timestamptz not null default now()
);

alter table public.clothing_alert_state enable row level security;

revoke all on table public.clothing_alert_state from anon, authenticated;
grant select on table public.clothing_alert_state to authenticated;

create policy "clothing_alert_state: members read their household's"
  on public.clothing_alert_state for select to authenticated
  using (
    exists (
      select 1 from public.clothing c
      where c.id = clothing_alert_state.clothing_id and (select private.is_member(c.household_id))
    )
  );

-- ---------------------------------------------------------------------------------------------------
-- What the function raised, one row per alert (not per member): every member's alert list shows
-- the household's, so a phone that was off sees what happened.

create table public.alert_events (
  id bigint generated always as identity primary key,
  household_id uuid not null references public.households (id) on delete cascade,
  clothing_id text not null check (length(clothing_id) between 1 and 128),
  report_at timestamptz not null,
  kind text not null check (
    kind in ('leftHome', 'arrivedHome', 'enteredFence', 'leftFence', 'lowBattery', 'heatCaution', 'heatDanger', 'cold')
  ),
  place_id text check (length(place_id) <= 40),
  created_at timestamptz not null default now(),
  -- When the first push went out; null while none did (or none could be sent in time).
  sent_at timestamptz
);

create index alert_events_household on public.alert_events (household_id, id desc);
create index alert_events_created on public.alert_events (created_at);

alter table public.alert_events enable row level security;

revoke all on table public.alert_events from anon, authenticated;
grant select on table public.alert_events to authenticated;

create policy "alert_events: members read their household's"
  on public.alert_events for select to authenticated
  using ((select private.is_member(household_id)));

-- ---------------------------------------------------------------------------------------------------
-- The phones and browsers a member gets pushes on: an FCM registration token, or a Web Push
-- subscription (its endpoint as the token, with its keys).

create table public.push_devices (
  token text primary key check (length(token) between 1 and 2048),
  user_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  platform text not null check (platform in ('web', 'android')),
  p256dh text check (length(p256dh) <= 200),
  auth text check (length(auth) <= 100),
  -- The app's language on that phone, for the texts of its notifications.
  language text not null default 'en' check (length(language) between 2 and 16),
  updated_at timestamptz not null default now(),
  check ((platform = 'web') = (p256dh is not null and auth is not null))
);

create index push_devices_user on public.push_devices (user_id);

alter table public.push_devices enable row level security;

revoke all on table public.push_devices from anon, authenticated;
grant select, delete on table public.push_devices to authenticated;

create policy "push_devices: members read their own"
  on public.push_devices for select to authenticated
  using ((select auth.uid()) = user_id);

create policy "push_devices: members remove their own"
  on public.push_devices for delete to authenticated
  using ((select auth.uid()) = user_id);

-- Registers this phone for the caller, taking the token over from whoever had it (a shared phone
-- stops receiving the former account's alerts), and drops the token it replaces (a rotation).
create function public.register_push_device(
  device_token text,
  device_platform text,
  device_p256dh text default null,
  device_auth text default null,
  device_language text default 'en',
  replaces text default null
)
  returns void
  language plpgsql
  security definer
  set search_path = ''
as $$
declare
  me uuid := auth.uid();
begin
  if me is null then
    raise exception 'not signed in' using errcode = '42501';
  end if;
  if replaces is not null and replaces <> device_token then
    delete from public.push_devices where token = replaces and user_id = me;
  end if;
  insert into public.push_devices (token, user_id, platform, p256dh, auth, language, updated_at)
  values (device_token, me, device_platform, device_p256dh, device_auth, device_language, now())
  on conflict (token) do update
    set user_id = excluded.user_id, platform = excluded.platform, p256dh = excluded.p256dh,
        auth = excluded.auth, language = excluded.language, updated_at = now();
end;
$$;

revoke all on function public.register_push_device(text, text, text, text, text, text) from public, anon;
grant execute on function public.register_push_device(text, text, text, text, text, text) to authenticated;

-- ---------------------------------------------------------------------------------------------------
-- Where a member's phone is while the app runs and the clothing is out of Bluetooth range, at most
-- once a minute; one row per member, overwritten. Rows older than ten minutes count for nothing.

create table public.owner_presence (
  user_id uuid primary key default auth.uid() references auth.users (id) on delete cascade,
  lat double precision not null check (lat between -90 and 90),
  lon double precision not null check (lon between -180 and 180),
  accuracy_m double precision not null check (accuracy_m >= 0 and accuracy_m <= 100000),
  at timestamptz not null default now()
);

alter table public.owner_presence enable row level security;

revoke all on table public.owner_presence from anon, authenticated;
grant select, delete on table public.owner_presence to authenticated;
grant insert (user_id, lat, lon, accuracy_m) on table public.owner_presence to authenticated;
-- user_id too, so that an upsert may name it (the policies keep it the member's own).
grant update (user_id, lat, lon, accuracy_m, at) on table public.owner_presence to authenticated;

create policy "owner_presence: members read their own"
  on public.owner_presence for select to authenticated
  using ((select auth.uid()) = user_id);

create policy "owner_presence: members write their own"
  on public.owner_presence for insert to authenticated
  with check ((select auth.uid()) = user_id);

create policy "owner_presence: members move their own"
  on public.owner_presence for update to authenticated
  using ((select auth.uid()) = user_id)
  with check ((select auth.uid()) = user_id);

create policy "owner_presence: members remove their own"
  on public.owner_presence for delete to authenticated
  using ((select auth.uid()) = user_id);

-- The service's clock says when, not the phone's.
create function private.stamp_presence()
  returns trigger
  language plpgsql
  set search_path = ''
as $$
begin
  new.at := now();
  return new;
end;
$$;

create trigger owner_presence_stamp before insert or update on public.owner_presence
  for each row execute function private.stamp_presence();

-- ---------------------------------------------------------------------------------------------------
-- Events keep 90 days, presence ten minutes' worth (older rows are dropped nightly).

create function public.purge_alert_rows() returns integer
  language sql
  security definer
  set search_path = ''
as $$
  with events as (
    delete from public.alert_events where created_at < now() - interval '90 days' returning 1
  ), presence as (
    delete from public.owner_presence where at < now() - interval '1 day' returning 1
  )
  select ((select count(*) from events) + (select count(*) from presence))::integer
$$;

revoke execute on function public.purge_alert_rows() from public, anon, authenticated;

do $$
begin
  if exists (select 1 from pg_publication where pubname = 'supabase_realtime') then
    alter publication supabase_realtime add table public.alert_events;
  end if;
  if exists (select 1 from pg_extension where extname = 'pg_cron') then
    perform cron.schedule('purge-alert-rows', '27 3 * * *', 'select public.purge_alert_rows()');
  end if;
end
$$;
