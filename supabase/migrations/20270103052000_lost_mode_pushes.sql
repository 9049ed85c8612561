-- Telling the household when lost mode starts or ends: the alert function pushes to the other
-- members when the member who started or ended an episode asks it to, at most once each way. Who
-- ended an episode is kept as well as their name, so that only they can ask for the push.

alter table public.lost_episodes
  add column ended_by uuid references auth.users (id) on delete set null,
  -- Stamped by the alert function (service role) when it takes the push on.
  add column start_pushed_at timestamptz,
  add column end_pushed_at timestamptz;

-- As before, and keeps who ended it.
create or replace function public.end_lost_mode(episode uuid)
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
  update public.lost_episodes e set ended_at = now(), ended_by = me, ended_by_name = left(coalesce(name, ''), 80)
    where e.id = episode;
  insert into public.clothing_commands (household_id, clothing_id, kind, issued_by)
    values (running.household_id, running.clothing_id, 'lost_off', me);
  delete from public.lost_lookers l where l.episode_id = episode;
end;
$$;

revoke all on function public.end_lost_mode(uuid) from public, anon;
grant execute on function public.end_lost_mode(uuid) to authenticated;
