-- Households: several pets, shared by the people who look after them.
--
-- A household holds pets, the clothing they wear, the places on the map and the pets' history. Its
-- members are owners or caregivers: every member reads all of it and edits pets, places and their
-- own alert switches; only an owner invites, removes members, changes roles, deletes a pet, releases
-- clothing or deletes the household. Changes over more than one row are the functions below.
--
-- Upgrading: each user who had a pet, clothing or history becomes the only owner of a household of
-- one, with that pet, clothing and history (places came only from phones until now: the app sends
-- them on its first start).

-- The membership checks the policies use. SECURITY DEFINER so that a policy on household_members can
-- ask about household_members without recursing into its own policy; they only ever answer for the
-- caller (auth.uid()), in a schema the REST interface does not expose.
create schema if not exists private;
revoke all on schema private from public, anon;
grant usage on schema private to authenticated;

create table public.households (
  id uuid primary key default gen_random_uuid(),
  -- Empty: the app names it after its pets.
  name text not null default '' check (length(name) <= 60),
  created_at timestamptz not null default now()
);

create table public.household_members (
  household_id uuid not null references public.households (id) on delete cascade,
  user_id uuid not null references auth.users (id) on delete cascade,
  role text not null check (role in ('owner', 'caregiver')),
  -- The name the other members see, set by the member (user metadata is out of reach of SQL readers).
  display_name text not null default '' check (length(display_name) <= 80),
  joined_at timestamptz not null default now(),
  primary key (household_id, user_id)
);

create index household_members_user on public.household_members (user_id);

create function private.is_member(household uuid)
  returns boolean
  language sql
  stable
  security definer
  set search_path = ''
as $$
  select exists (
    select 1 from public.household_members m
    where m.household_id = household and m.user_id = (select auth.uid())
  )
$$;

create function private.is_owner(household uuid)
  returns boolean
  language sql
  stable
  security definer
  set search_path = ''
as $$
  select exists (
    select 1 from public.household_members m
    where m.household_id = household and m.user_id = (select auth.uid()) and m.role = 'owner'
  )
$$;

revoke all on function private.is_member(uuid), private.is_owner(uuid) from public, anon;
grant execute on function private.is_member(uuid), private.is_owner(uuid) to authenticated;

-- Who changed a row and when is the service's to say: phones' clocks differ, and "Changed by <name>"
-- must name the member who really saved it.
create function private.stamp_change()
  returns trigger
  language plpgsql
  set search_path = ''
as $$
begin
  new.updated_at := now();
  new.updated_by := auth.uid();
  return new;
end;
$$;

-- ---------------------------------------------------------------------------------------------------
-- Pets: one row per pet (it was one row per owner).

alter table public.pets rename to pets_by_owner;
alter policy "pets: owners read their own row" on public.pets_by_owner rename to "pets_by_owner: read";
alter policy "pets: owners add their own row" on public.pets_by_owner rename to "pets_by_owner: add";
alter policy "pets: owners update their own row" on public.pets_by_owner rename to "pets_by_owner: update";

create table public.pets (
  id uuid primary key default gen_random_uuid(),
  household_id uuid not null references public.households (id) on delete cascade,
  data jsonb not null check (jsonb_typeof(data) = 'object'),
  updated_at timestamptz not null default now(),
  updated_by uuid references auth.users (id) on delete set null,
  unique (id, household_id)
);

create index pets_household on public.pets (household_id);

create trigger pets_stamp before insert or update on public.pets
  for each row execute function private.stamp_change();

-- ---------------------------------------------------------------------------------------------------
-- Today's owners become households of one.

create table private.upgrade_owners (
  owner_id uuid primary key,
  household_id uuid not null default gen_random_uuid(),
  pet_id uuid not null default gen_random_uuid()
);

insert into private.upgrade_owners (owner_id)
select owner_id from public.pets_by_owner
union select owner_id from public.clothing
union select owner_id from public.activity_minutes
union select owner_id from public.activity_days;

insert into public.households (id) select household_id from private.upgrade_owners;

insert into public.household_members (household_id, user_id, role)
select household_id, owner_id, 'owner' from private.upgrade_owners;

-- Keeps the stored save time: the app compares it with its own copy's. An owner with history but no
-- profile gets an empty one, which the app fills in as a first profile.
alter table public.pets disable trigger pets_stamp;
insert into public.pets (id, household_id, data, updated_at, updated_by)
select u.pet_id, u.household_id, coalesce(p.data, '{}'::jsonb), coalesce(p.updated_at, now()), u.owner_id
from private.upgrade_owners u left join public.pets_by_owner p on p.owner_id = u.owner_id;
alter table public.pets enable trigger pets_stamp;

drop table public.pets_by_owner;

alter table public.pets enable row level security;

revoke all on table public.pets from anon, authenticated;
grant select on table public.pets to authenticated;
grant insert (id, household_id, data) on table public.pets to authenticated;
grant update (data) on table public.pets to authenticated;

create policy "pets: members read their household's"
  on public.pets for select to authenticated
  using ((select private.is_member(household_id)));

create policy "pets: members add to their household"
  on public.pets for insert to authenticated
  with check ((select private.is_member(household_id)));

create policy "pets: members edit their household's"
  on public.pets for update to authenticated
  using ((select private.is_member(household_id)))
  with check ((select private.is_member(household_id)));

-- ---------------------------------------------------------------------------------------------------
-- Clothing: claimed by a household, worn by one of its pets.

drop policy "clothing: owners read their own" on public.clothing;
drop policy "clothing: owners claim for themselves" on public.clothing;
drop policy "clothing: owners rename their own" on public.clothing;
drop policy "clothing: owners release their own" on public.clothing;
drop policy "clothing_reports: owners read their clothing's reports since their claim"
  on public.clothing_reports;

alter table public.clothing
  add column household_id uuid references public.households (id) on delete cascade,
  add column pet_id uuid;

update public.clothing c
set household_id = u.household_id, pet_id = u.pet_id
from private.upgrade_owners u
where u.owner_id = c.owner_id;

-- Who claimed it stays on record; the household keeps it when that account goes.
alter table public.clothing rename column owner_id to claimed_by;
alter table public.clothing alter column claimed_by drop not null;
alter table public.clothing drop constraint clothing_owner_id_fkey;
alter table public.clothing
  add constraint clothing_claimed_by_fkey foreign key (claimed_by) references auth.users (id) on delete set null;
alter table public.clothing alter column claimed_by set default auth.uid();
alter table public.clothing alter column household_id set not null;
-- A clothing is worn by a pet of its own household; deleting the pet leaves it unassigned.
alter table public.clothing
  add constraint clothing_pet_fkey foreign key (pet_id, household_id)
  references public.pets (id, household_id) on delete set null (pet_id);

create index clothing_household on public.clothing (household_id);

revoke all on table public.clothing from anon, authenticated;
grant select, delete on table public.clothing to authenticated;
grant insert (id, household_id, pet_id, name) on table public.clothing to authenticated;
grant update (name, pet_id) on table public.clothing to authenticated;

create policy "clothing: members read their household's"
  on public.clothing for select to authenticated
  using ((select private.is_member(household_id)));

-- A clothing another household holds already has a row: a second claim meets its primary key.
create policy "clothing: members claim for their household"
  on public.clothing for insert to authenticated
  with check ((select private.is_member(household_id)) and claimed_by = (select auth.uid()));

create policy "clothing: members rename it or dress another pet"
  on public.clothing for update to authenticated
  using ((select private.is_member(household_id)))
  with check ((select private.is_member(household_id)));

create policy "clothing: owners release it"
  on public.clothing for delete to authenticated
  using ((select private.is_owner(household_id)));

create policy "clothing_reports: members read reports since the claim"
  on public.clothing_reports for select to authenticated
  using (
    exists (
      select 1 from public.clothing c
      where c.id = clothing_reports.clothing_id
        and (select private.is_member(c.household_id))
        and clothing_reports.at >= c.claimed_at
    )
  );

-- ---------------------------------------------------------------------------------------------------
-- History: per pet (it was per owner, who had one pet).

drop policy "activity_minutes: owners read their own rows" on public.activity_minutes;
drop policy "activity_minutes: owners add their own rows" on public.activity_minutes;
drop policy "activity_minutes: owners update their own rows" on public.activity_minutes;
drop policy "activity_days: owners read their own rows" on public.activity_days;
drop policy "activity_days: owners add their own rows" on public.activity_days;
drop policy "activity_days: owners update their own rows" on public.activity_days;

alter table public.activity_minutes add column pet_id uuid references public.pets (id) on delete cascade;
alter table public.activity_days add column pet_id uuid references public.pets (id) on delete cascade;

update public.activity_minutes a set pet_id = u.pet_id from private.upgrade_owners u where u.owner_id = a.owner_id;
update public.activity_days a set pet_id = u.pet_id from private.upgrade_owners u where u.owner_id = a.owner_id;

alter table public.activity_minutes drop column owner_id;
alter table public.activity_days drop column owner_id;
alter table public.activity_minutes alter column pet_id set not null;
alter table public.activity_days alter column pet_id set not null;
alter table public.activity_minutes add primary key (pet_id, minute);
alter table public.activity_days add primary key (pet_id, day);
create index activity_minutes_pet_day on public.activity_minutes (pet_id, day);

drop table private.upgrade_owners;

-- Whether the caller belongs to the household of a pet.
create function private.is_pet_member(pet uuid)
  returns boolean
  language sql
  stable
  security definer
  set search_path = ''
as $$
  select exists (
    select 1 from public.pets p
    join public.household_members m on m.household_id = p.household_id
    where p.id = pet and m.user_id = (select auth.uid())
  )
$$;

revoke all on function private.is_pet_member(uuid) from public, anon;
grant execute on function private.is_pet_member(uuid) to authenticated;

create policy "activity_minutes: members read their pets' rows"
  on public.activity_minutes for select to authenticated
  using ((select private.is_pet_member(pet_id)));

create policy "activity_minutes: members add their pets' rows"
  on public.activity_minutes for insert to authenticated
  with check ((select private.is_pet_member(pet_id)));

create policy "activity_minutes: members update their pets' rows"
  on public.activity_minutes for update to authenticated
  using ((select private.is_pet_member(pet_id)))
  with check ((select private.is_pet_member(pet_id)));

create policy "activity_days: members read their pets' rows"
  on public.activity_days for select to authenticated
  using ((select private.is_pet_member(pet_id)));

create policy "activity_days: members add their pets' rows"
  on public.activity_days for insert to authenticated
  with check ((select private.is_pet_member(pet_id)));

create policy "activity_days: members update their pets' rows"
  on public.activity_days for update to authenticated
  using ((select private.is_pet_member(pet_id)))
  with check ((select private.is_pet_member(pet_id)));

-- ---------------------------------------------------------------------------------------------------
-- Places: the household's circles on the map, with the members of the phone's place record.

create table public.places (
  household_id uuid not null references public.households (id) on delete cascade,
  -- The phone's place id: "home", "park" or "f" + creation time.
  id text not null check (length(id) between 1 and 40),
  name text not null default '' check (length(name) <= 60),
  kind text not null check (kind in ('home', 'park', 'family', 'vet', 'other')),
  lat double precision not null check (lat between -90 and 90),
  lon double precision not null check (lon between -180 and 180),
  r double precision not null check (r > 0 and r <= 100000),
  "on" boolean not null default true,
  -- Where it stands in the list.
  position integer not null default 0,
  updated_at timestamptz not null default now(),
  updated_by uuid references auth.users (id) on delete set null,
  primary key (household_id, id)
);

create trigger places_stamp before insert or update on public.places
  for each row execute function private.stamp_change();

alter table public.places enable row level security;

revoke all on table public.places from anon, authenticated;
grant select, delete on table public.places to authenticated;
grant insert (household_id, id, name, kind, lat, lon, r, "on", position) on table public.places to authenticated;
grant update (name, kind, lat, lon, r, "on", position) on table public.places to authenticated;

create policy "places: members read their household's"
  on public.places for select to authenticated
  using ((select private.is_member(household_id)));

create policy "places: members add to their household"
  on public.places for insert to authenticated
  with check ((select private.is_member(household_id)));

create policy "places: members edit their household's"
  on public.places for update to authenticated
  using ((select private.is_member(household_id)))
  with check ((select private.is_member(household_id)));

create policy "places: members remove their household's"
  on public.places for delete to authenticated
  using ((select private.is_member(household_id)));

-- ---------------------------------------------------------------------------------------------------
-- Alert switches: each member's own, per rule, for every place (place_id null) or one place.

create table public.alert_switches (
  household_id uuid not null,
  user_id uuid not null,
  place_id text,
  rule text not null check (rule in ('leave', 'arrive', 'fences', 'battery', 'climate')),
  enabled boolean not null,
  updated_at timestamptz not null default now(),
  -- Leaving (or being removed) takes a member's switches with the membership.
  foreign key (household_id, user_id) references public.household_members (household_id, user_id) on delete cascade,
  unique nulls not distinct (household_id, user_id, place_id, rule)
);

alter table public.alert_switches enable row level security;

revoke all on table public.alert_switches from anon, authenticated;
grant select, delete on table public.alert_switches to authenticated;
grant insert (household_id, user_id, place_id, rule, enabled) on table public.alert_switches to authenticated;
grant update (enabled) on table public.alert_switches to authenticated;

create policy "alert_switches: members read their own"
  on public.alert_switches for select to authenticated
  using ((select auth.uid()) = user_id);

create policy "alert_switches: members add their own"
  on public.alert_switches for insert to authenticated
  with check ((select auth.uid()) = user_id and (select private.is_member(household_id)));

create policy "alert_switches: members change their own"
  on public.alert_switches for update to authenticated
  using ((select auth.uid()) = user_id)
  with check ((select auth.uid()) = user_id);

create policy "alert_switches: members remove their own"
  on public.alert_switches for delete to authenticated
  using ((select auth.uid()) = user_id);

-- ---------------------------------------------------------------------------------------------------
-- Households and their members: read by members; changed through the functions below, except a
-- household's name (its owners) and a member's own display name.

alter table public.households enable row level security;
alter table public.household_members enable row level security;

revoke all on table public.households, public.household_members from anon, authenticated;
grant select on table public.households, public.household_members to authenticated;
grant update (name) on table public.households to authenticated;
grant update (display_name) on table public.household_members to authenticated;

create policy "households: members read theirs"
  on public.households for select to authenticated
  using ((select private.is_member(id)));

create policy "households: owners rename theirs"
  on public.households for update to authenticated
  using ((select private.is_owner(id)))
  with check ((select private.is_owner(id)));

create policy "household_members: members see each other"
  on public.household_members for select to authenticated
  using ((select private.is_member(household_id)));

create policy "household_members: members name themselves"
  on public.household_members for update to authenticated
  using ((select auth.uid()) = user_id)
  with check ((select auth.uid()) = user_id);

-- Realtime: members' phones follow each other's edits (Realtime checks these policies per subscriber,
-- so a member who left stops receiving at once).
do $$
begin
  if exists (select 1 from pg_publication where pubname = 'supabase_realtime') then
    alter publication supabase_realtime
      add table public.pets, public.places, public.households, public.household_members, public.clothing;
  end if;
end
$$;
