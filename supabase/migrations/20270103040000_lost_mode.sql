-- Lost mode: an episode a household runs while a pet is missing, the commands that reach its
-- clothing over 4G, and where each member looking is.
--
-- Members start and end an episode through functions (one running episode per clothing, its
-- "lost mode on/off" command with it) and insert ring and light commands themselves. The maker's
-- ingest reads the commands and acknowledges them with the service role. A member's position is
-- shared with the household only while an episode runs, and is gone when it ends.

create table public.lost_episodes (
  id uuid primary key default gen_random_uuid(),
  household_id uuid not null references public.households (id) on delete cascade,
  clothing_id text not null references public.clothing (id) on delete cascade,
  started_by uuid references auth.users (id) on delete set null,
  started_by_name text not null default '' check (length(started_by_name) <= 80),
  started_at timestamptz not null default now(),
  -- Fast reporting stops here unless renewed.
  until timestamptz not null,
  ended_at timestamptz,
  ended_by_name text check (length(ended_by_name) <= 80)
);

-- One running episode per clothing: a second start renews it.
create unique index lost_episodes_running on public.lost_episodes (clothing_id) where ended_at is null;
create index lost_episodes_household on public.lost_episodes (household_id, started_at desc);

alter table public.lost_episodes enable row level security;

revoke all on table public.lost_episodes from anon, authenticated;
grant select on table public.lost_episodes to authenticated;

create policy "lost_episodes: members read their household's"
  on public.lost_episodes for select to authenticated
  using ((select private.is_member(household_id)));

create table public.clothing_commands (
  id uuid primary key default gen_random_uuid(),
  household_id uuid not null references public.households (id) on delete cascade,
  clothing_id text not null references public.clothing (id) on delete cascade,
  kind text not null check (kind in ('lost_on', 'lost_off', 'ring', 'light')),
  issued_by uuid default auth.uid() references auth.users (id) on delete set null,
  issued_at timestamptz not null default now(),
  -- For "lost mode on": never more than an hour ahead, whatever a phone asks.
  until timestamptz check (until is null or until <= issued_at + interval '61 minutes'),
  acked_at timestamptz
);

create index clothing_commands_waiting on public.clothing_commands (clothing_id, issued_at) where acked_at is null;

alter table public.clothing_commands enable row level security;

revoke all on table public.clothing_commands from anon, authenticated;
grant select on table public.clothing_commands to authenticated;
-- The answer is the ingest's to give; a member only says what to do.
grant insert (household_id, clothing_id, kind) on table public.clothing_commands to authenticated;

create policy "clothing_commands: members read their household's"
  on public.clothing_commands for select to authenticated
  using ((select private.is_member(household_id)));

-- Only to the household's own clothing; lost mode itself goes through its functions.
create policy "clothing_commands: members ring or light their clothing"
  on public.clothing_commands for insert to authenticated
  with check (
    kind in ('ring', 'light')
    and (select private.is_member(household_id))
    and exists (
      select 1 from public.clothing c where c.id = clothing_commands.clothing_id and c.household_id = clothing_commands.household_id
    )
  );

create table public.lost_lookers (
  episode_id uuid not null references public.lost_episodes (id) on delete cascade,
  user_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  lat double precision not null check (lat between -90 and 90),
  lon double precision not null check (lon between -180 and 180),
  at timestamptz not null default now(),
  primary key (episode_id, user_id)
);

alter table public.lost_lookers enable row level security;

revoke all on table public.lost_lookers from anon, authenticated;
grant select, delete on table public.lost_lookers to authenticated;
grant insert (episode_id, lat, lon) on table public.lost_lookers to authenticated;
grant update (lat, lon, at) on table public.lost_lookers to authenticated;

-- Whether the caller belongs to the household of a running episode.
create function private.is_looking_member(episode uuid)
  returns boolean
  language sql
  stable
  security definer
  set search_path = ''
as $$
  select exists (
    select 1 from public.lost_episodes e
    where e.id = episode and e.ended_at is null and private.is_member(e.household_id)
  );
$$;

revoke all on function private.is_looking_member(uuid) from public, anon;
grant execute on function private.is_looking_member(uuid) to authenticated;

create policy "lost_lookers: members see each other while looking"
  on public.lost_lookers for select to authenticated
  using ((select private.is_looking_member(episode_id)));

create policy "lost_lookers: members share their own position while looking"
  on public.lost_lookers for insert to authenticated
  with check (user_id = (select auth.uid()) and (select private.is_looking_member(episode_id)));

create policy "lost_lookers: members move their own position while looking"
  on public.lost_lookers for update to authenticated
  using (user_id = (select auth.uid()) and (select private.is_looking_member(episode_id)))
  with check (user_id = (select auth.uid()) and (select private.is_looking_member(episode_id)));

create policy "lost_lookers: members stop sharing their own"
  on public.lost_lookers for delete to authenticated
  using (user_id = (select auth.uid()));

-- ---------------------------------------------------------------------------------------------------
-- Starting and ending lost mode.

-- Starts lost mode for the household's clothing, or renews the running episode for another hour,
-- and tells the clothing. Returns the episode and the command as JSON.
create function public.start_lost_mode(clothing text)
  returns jsonb
  language plpgsql
  security definer
  set search_path = ''
as $$
declare
  me uuid := auth.uid();
  household uuid;
  name text;
  episode public.lost_episodes;
  command public.clothing_commands;
  ends timestamptz := now() + interval '1 hour';
begin
  select c.household_id into household from public.clothing c where c.id = clothing;
  if me is null or household is null or not private.is_member(household) then
    raise exception 'not_member' using errcode = '42501';
  end if;
  select m.display_name into name from public.household_members m where m.household_id = household and m.user_id = me;
  update public.lost_episodes e set until = ends
    where e.clothing_id = clothing and e.ended_at is null
    returning * into episode;
  if episode.id is null then
    insert into public.lost_episodes (household_id, clothing_id, started_by, started_by_name, until)
      values (household, clothing, me, left(coalesce(name, ''), 80), ends)
      returning * into episode;
  end if;
  insert into public.clothing_commands (household_id, clothing_id, kind, issued_by, until)
    values (household, clothing, 'lost_on', me, ends)
    returning * into command;
  return jsonb_build_object('episode', to_jsonb(episode), 'command', to_jsonb(command));
end;
$$;

-- "Found": ends the episode for everyone, tells the clothing, and drops the members' positions.
create function public.end_lost_mode(episode uuid)
  returns void
  language plpgsql
  security definer
  set search_path = ''
as $$
declare
  me uuid := auth.uid();
  running public.lost_episodes;
  name text;
begin
  select * into running from public.lost_episodes e where e.id = episode;
  if me is null or running.id is null or not private.is_member(running.household_id) then
    raise exception 'not_member' using errcode = '42501';
  end if;
  if running.ended_at is not null then
    return;
  end if;
  select m.display_name into name from public.household_members m
    where m.household_id = running.household_id and m.user_id = me;
  update public.lost_episodes e set ended_at = now(), ended_by_name = left(coalesce(name, ''), 80)
    where e.id = episode;
  insert into public.clothing_commands (household_id, clothing_id, kind, issued_by)
    values (running.household_id, running.clothing_id, 'lost_off', me);
  delete from public.lost_lookers l where l.episode_id = episode;
end;
$$;

revoke all on function public.start_lost_mode(text), public.end_lost_mode(uuid) from public, anon;
grant execute on function public.start_lost_mode(text), public.end_lost_mode(uuid) to authenticated;
