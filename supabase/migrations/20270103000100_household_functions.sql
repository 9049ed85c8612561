-- What changes more than one row of a household: creating one, invitations and joining, leaving,
-- removing a member, roles, deleting a pet or a household, and deleting one's account.
--
-- Each function is SECURITY DEFINER with an empty search_path, acts for auth.uid() only and checks
-- the caller's role itself; anon cannot run them. Refusals raise with errcode 42501 (not allowed) or
-- P0001 and a message the app maps: not_member, not_owner, last_owner, own_membership, no_such_member.

-- ---------------------------------------------------------------------------------------------------
-- Invitations: a short code from an alphabet without look-alikes (no 0/O, 1/I/L), 10 characters of
-- 31, about 49.5 bits. Only its hash is kept; the code is shown once, to the owner who made it.

create table public.household_invitations (
  id uuid primary key default gen_random_uuid(),
  household_id uuid not null references public.households (id) on delete cascade,
  code_hash bytea not null unique,
  created_by uuid references auth.users (id) on delete set null,
  created_by_name text not null default '',
  created_at timestamptz not null default now(),
  expires_at timestamptz not null,
  used_at timestamptz,
  used_by uuid references auth.users (id) on delete set null,
  revoked_at timestamptz
);

create index household_invitations_household on public.household_invitations (household_id);

alter table public.household_invitations enable row level security;

revoke all on table public.household_invitations from anon, authenticated;
grant select (id, household_id, created_by, created_by_name, created_at, expires_at, used_at, used_by, revoked_at)
  on table public.household_invitations to authenticated;

create policy "household_invitations: owners list their household's"
  on public.household_invitations for select to authenticated
  using ((select private.is_owner(household_id)));

-- Failed codes per user, in a window of an hour from the first failure.
create table private.join_attempts (
  user_id uuid primary key references auth.users (id) on delete cascade,
  failures integer not null,
  window_start timestamptz not null
);

create function private.invitation_code()
  returns text
  language plpgsql
  volatile
  set search_path = ''
as $$
declare
  alphabet constant text := '23456789ABCDEFGHJKMNPQRSTUVWXYZ';
  code text := '';
  bytes bytea;
  b integer;
begin
  -- gen_random_uuid draws from the strong random source; bytes 6 and 8 carry its version bits.
  -- Bytes of 248 and up are skipped so that every character is equally likely (248 = 8 × 31).
  while length(code) < 10 loop
    bytes := pg_catalog.uuid_send(pg_catalog.gen_random_uuid());
    for i in 0..15 loop
      continue when i = 6 or i = 8;
      b := pg_catalog.get_byte(bytes, i);
      if b < 248 and length(code) < 10 then
        code := code || substr(alphabet, b % 31 + 1, 1);
      end if;
    end loop;
  end loop;
  return code;
end;
$$;

create function private.code_hash(code text)
  returns bytea
  language sql
  immutable
  set search_path = ''
as $$
  -- Typed or pasted codes may carry spaces, a dash or small letters.
  select pg_catalog.sha256(pg_catalog.convert_to(upper(regexp_replace(code, '[^0-9A-Za-z]', '', 'g')), 'UTF8'))
$$;

revoke all on function private.invitation_code(), private.code_hash(text) from public, anon, authenticated;

create function private.join_limit() returns integer language sql immutable set search_path = '' as $$ select 10 $$;
revoke all on function private.join_limit() from public, anon, authenticated;

-- The time the caller may try again, when failed codes have reached the limit.
create function private.join_blocked_until(caller uuid)
  returns timestamptz
  language sql
  stable
  set search_path = ''
as $$
  select a.window_start + interval '1 hour' from private.join_attempts a
  where a.user_id = caller and a.window_start > now() - interval '1 hour' and a.failures >= private.join_limit()
$$;

create function private.count_failed_code(caller uuid)
  returns void
  language sql
  set search_path = ''
as $$
  insert into private.join_attempts as a (user_id, failures, window_start) values (caller, 1, now())
  on conflict (user_id) do update set
    failures = case when a.window_start > now() - interval '1 hour' then a.failures + 1 else 1 end,
    window_start = case when a.window_start > now() - interval '1 hour' then a.window_start else now() end
$$;

revoke all on function private.join_blocked_until(uuid), private.count_failed_code(uuid) from public, anon, authenticated;

-- The invitation a code names, checked for the caller: an outcome, and the invitation when it can be
-- used. Failed codes count towards the limit, so that neither looking nor joining can be used to guess.
create function private.checked_invitation(code text, caller uuid, out outcome text, out invitation public.household_invitations)
  language plpgsql
  set search_path = ''
as $$
declare
  blocked timestamptz := private.join_blocked_until(caller);
begin
  if blocked is not null then
    outcome := 'limited';
    return;
  end if;
  select * into invitation from public.household_invitations i
  where i.code_hash = private.code_hash(code)
  for update;
  if not found then
    outcome := 'invalid';
  elsif invitation.revoked_at is not null then
    outcome := 'revoked';
  elsif invitation.used_at is not null then
    outcome := 'used';
  elsif invitation.expires_at <= now() then
    outcome := 'expired';
  elsif exists (
    select 1 from public.household_members m where m.household_id = invitation.household_id and m.user_id = caller
  ) then
    outcome := 'member';
  else
    outcome := 'valid';
  end if;
  if outcome in ('invalid', 'revoked', 'used', 'expired') then
    perform private.count_failed_code(caller);
    invitation := null;
  end if;
end;
$$;

revoke all on function private.checked_invitation(text, uuid) from public, anon, authenticated;

create function private.caller()
  returns uuid
  language plpgsql
  stable
  set search_path = ''
as $$
begin
  if auth.uid() is null then
    raise exception 'not signed in' using errcode = '42501';
  end if;
  return auth.uid();
end;
$$;

create function private.require_owner(household uuid)
  returns uuid
  language plpgsql
  stable
  set search_path = ''
as $$
declare
  caller uuid := private.caller();
begin
  if not exists (
    select 1 from public.household_members m where m.household_id = household and m.user_id = caller and m.role = 'owner'
  ) then
    raise exception 'not_owner' using errcode = '42501';
  end if;
  return caller;
end;
$$;

revoke all on function private.caller(), private.require_owner(uuid) from public, anon, authenticated;

-- ---------------------------------------------------------------------------------------------------

-- A new household with the caller as its owner.
create function public.create_household(name text, display_name text)
  returns uuid
  language plpgsql
  security definer
  set search_path = ''
as $$
declare
  caller uuid := private.caller();
  household uuid;
begin
  insert into public.households (name) values (left(coalesce(name, ''), 60)) returning id into household;
  insert into public.household_members (household_id, user_id, role, display_name)
  values (household, caller, 'owner', left(coalesce(display_name, ''), 80));
  return household;
end;
$$;

-- An owner's new invitation: its id, the code (shown only now) and when it expires.
create function public.create_household_invitation(household uuid)
  returns jsonb
  language plpgsql
  security definer
  set search_path = ''
as $$
declare
  caller uuid := private.require_owner(household);
  code text;
  made public.household_invitations;
begin
  loop
    code := private.invitation_code();
    begin
      insert into public.household_invitations (household_id, code_hash, created_by, created_by_name, expires_at)
      select household, private.code_hash(code), caller, m.display_name, now() + interval '7 days'
      from public.household_members m where m.household_id = household and m.user_id = caller
      returning * into made;
      exit;
    exception when unique_violation then
      -- Another invitation has this code: draw again.
    end;
  end loop;
  return jsonb_build_object('id', made.id, 'code', code, 'expires_at', made.expires_at);
end;
$$;

create function public.revoke_household_invitation(invitation uuid)
  returns void
  language plpgsql
  security definer
  set search_path = ''
as $$
declare
  household uuid;
begin
  select i.household_id into household from public.household_invitations i where i.id = invitation;
  if household is null then
    raise exception 'no_such_invitation' using errcode = 'P0001';
  end if;
  perform private.require_owner(household);
  update public.household_invitations set revoked_at = coalesce(revoked_at, now()) where id = invitation;
end;
$$;

-- What the person holding a code is asked to confirm: the household's name, its pets and who invited
-- them. `outcome` is valid, member, invalid, expired, used, revoked or limited (with `retry_at`).
create function public.preview_household_invitation(code text)
  returns jsonb
  language plpgsql
  security definer
  set search_path = ''
as $$
declare
  caller uuid := private.caller();
  checked record;
begin
  select * into checked from private.checked_invitation(code, caller);
  if checked.outcome = 'limited' then
    return jsonb_build_object('outcome', 'limited', 'retry_at', private.join_blocked_until(caller));
  end if;
  if checked.outcome not in ('valid', 'member') then
    return jsonb_build_object('outcome', checked.outcome);
  end if;
  return jsonb_build_object(
    'outcome', checked.outcome,
    'household_id', (checked.invitation).household_id,
    'household_name', (select h.name from public.households h where h.id = (checked.invitation).household_id),
    'invited_by', (checked.invitation).created_by_name,
    'expires_at', (checked.invitation).expires_at,
    'pets', coalesce((
      select jsonb_agg(jsonb_build_object(
        'id', p.id, 'name', p.data -> 'name', 'species', p.data -> 'species', 'sex', p.data -> 'sex',
        'photo', p.data -> 'photo'
      ) order by p.data ->> 'name')
      from public.pets p where p.household_id = (checked.invitation).household_id
    ), '[]'::jsonb)
  );
end;
$$;

-- Joins the household of a code as a caregiver; `outcome` as for the preview, or joined.
create function public.join_household(code text, display_name text)
  returns jsonb
  language plpgsql
  security definer
  set search_path = ''
as $$
declare
  caller uuid := private.caller();
  checked record;
begin
  select * into checked from private.checked_invitation(code, caller);
  if checked.outcome = 'limited' then
    return jsonb_build_object('outcome', 'limited', 'retry_at', private.join_blocked_until(caller));
  end if;
  if checked.outcome <> 'valid' then
    return jsonb_strip_nulls(jsonb_build_object('outcome', checked.outcome, 'household_id', (checked.invitation).household_id));
  end if;
  insert into public.household_members (household_id, user_id, role, display_name)
  values ((checked.invitation).household_id, caller, 'caregiver', left(coalesce(display_name, ''), 80));
  update public.household_invitations set used_at = now(), used_by = caller where id = (checked.invitation).id;
  delete from private.join_attempts where user_id = caller;
  return jsonb_build_object('outcome', 'joined', 'household_id', (checked.invitation).household_id);
end;
$$;

-- The caller leaves; the last owner hands over or deletes the household instead.
create function public.leave_household(household uuid)
  returns void
  language plpgsql
  security definer
  set search_path = ''
as $$
declare
  caller uuid := private.caller();
  own_role text;
begin
  -- Lock the household's owners, so that two owners leaving at once cannot leave none.
  perform 1 from public.household_members m where m.household_id = household and m.role = 'owner' for update;
  select m.role into own_role from public.household_members m where m.household_id = household and m.user_id = caller
  for update;
  if own_role is null then
    raise exception 'not_member' using errcode = 'P0001';
  end if;
  if own_role = 'owner' and not exists (
    select 1 from public.household_members m
    where m.household_id = household and m.role = 'owner' and m.user_id <> caller
  ) then
    raise exception 'last_owner' using errcode = 'P0001';
  end if;
  delete from public.household_members where household_id = household and user_id = caller;
end;
$$;

create function public.remove_household_member(household uuid, member uuid)
  returns void
  language plpgsql
  security definer
  set search_path = ''
as $$
declare
  caller uuid := private.require_owner(household);
begin
  if member = caller then
    raise exception 'own_membership' using errcode = 'P0001';
  end if;
  delete from public.household_members where household_id = household and user_id = member;
  if not found then
    raise exception 'no_such_member' using errcode = 'P0001';
  end if;
end;
$$;

-- Makes a member an owner or a caregiver; a household always keeps one owner.
create function public.set_household_role(household uuid, member uuid, role text)
  returns void
  language plpgsql
  security definer
  set search_path = ''
as $$
begin
  perform private.require_owner(household);
  if role not in ('owner', 'caregiver') then
    raise exception 'invalid role' using errcode = '22023';
  end if;
  -- Lock the household's owners, so that two owners demoting each other at once cannot leave none.
  perform 1 from public.household_members m where m.household_id = household and m.role = 'owner' for update;
  if role = 'caregiver' and not exists (
    select 1 from public.household_members m
    where m.household_id = household and m.role = 'owner' and m.user_id <> member
  ) then
    raise exception 'last_owner' using errcode = 'P0001';
  end if;
  update public.household_members m set role = set_household_role.role
  where m.household_id = household and m.user_id = member;
  if not found then
    raise exception 'no_such_member' using errcode = 'P0001';
  end if;
end;
$$;

-- Hands the household over: the member becomes an owner, the caller a caregiver.
create function public.transfer_household_ownership(household uuid, member uuid)
  returns void
  language plpgsql
  security definer
  set search_path = ''
as $$
declare
  caller uuid := private.require_owner(household);
begin
  if member = caller then
    raise exception 'own_membership' using errcode = 'P0001';
  end if;
  update public.household_members m set role = 'owner' where m.household_id = household and m.user_id = member;
  if not found then
    raise exception 'no_such_member' using errcode = 'P0001';
  end if;
  update public.household_members m set role = 'caregiver' where m.household_id = household and m.user_id = caller;
end;
$$;

-- Deletes a pet with its history; its clothing stays with the household, worn by nobody.
create function public.delete_pet(pet uuid)
  returns void
  language plpgsql
  security definer
  set search_path = ''
as $$
declare
  household uuid;
begin
  select p.household_id into household from public.pets p where p.id = pet;
  if household is null then
    raise exception 'not_owner' using errcode = '42501';
  end if;
  perform private.require_owner(household);
  delete from public.pets where id = pet;
end;
$$;

create function public.delete_household(household uuid)
  returns void
  language plpgsql
  security definer
  set search_path = ''
as $$
begin
  perform private.require_owner(household);
  delete from public.households where id = household;
end;
$$;

-- Deleting an account keeps every household that has another owner; one the caller owns alone goes
-- with the account (its caregivers lose access: the app says so before asking).
create or replace function public.delete_own_account()
  returns void
  language plpgsql
  security definer
  set search_path = ''
as $$
declare
  caller uuid := private.caller();
begin
  delete from public.households h
  where exists (
    select 1 from public.household_members m where m.household_id = h.id and m.user_id = caller and m.role = 'owner'
  )
  and not exists (
    select 1 from public.household_members m where m.household_id = h.id and m.user_id <> caller and m.role = 'owner'
  );
  delete from auth.users where id = caller;
end;
$$;

revoke all on function
  public.create_household(text, text),
  public.create_household_invitation(uuid),
  public.revoke_household_invitation(uuid),
  public.preview_household_invitation(text),
  public.join_household(text, text),
  public.leave_household(uuid),
  public.remove_household_member(uuid, uuid),
  public.set_household_role(uuid, uuid, text),
  public.transfer_household_ownership(uuid, uuid),
  public.delete_pet(uuid),
  public.delete_household(uuid),
  public.delete_own_account()
from public, anon;

grant execute on function
  public.create_household(text, text),
  public.create_household_invitation(uuid),
  public.revoke_household_invitation(uuid),
  public.preview_household_invitation(text),
  public.join_household(text, text),
  public.leave_household(uuid),
  public.remove_household_member(uuid, uuid),
  public.set_household_role(uuid, uuid, text),
  public.transfer_household_ownership(uuid, uuid),
  public.delete_pet(uuid),
  public.delete_household(uuid),
  public.delete_own_account()
to authenticated;
