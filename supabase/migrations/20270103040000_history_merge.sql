-- Two phones of one household record the same pet: each uploads its own copy of a day and of the
-- minutes it saw. An upload never takes away what the other phone's brought: a minute keeps the
-- copy that saw more of it (each minute is kept once, never added up twice), and a day keeps the
-- larger of each total (both phones count towards the clothing's one total), with at least as many
-- recorded minutes as the pet's minutes of that day held here.

create function private.activity_minute_merged() returns trigger
  language plpgsql
  set search_path = ''
as $$
begin
  -- Of two copies that saw as much of the minute, both phones keep the one with more steps.
  if new.seconds < old.seconds or (new.seconds = old.seconds and new.steps < old.steps) then
    return old;
  end if;
  return new;
end;
$$;

create trigger activity_minutes_merged
  before update on public.activity_minutes
  for each row execute function private.activity_minute_merged();

create function private.activity_day_merged() returns trigger
  language plpgsql
  set search_path = ''
as $$
declare
  held integer;
begin
  select count(*) into held from public.activity_minutes m where m.pet_id = new.pet_id and m.day = new.day;
  new.recorded_minutes := least(1500, greatest(new.recorded_minutes, held));
  if tg_op = 'UPDATE' then
    new.steps := greatest(new.steps, old.steps);
    new.active_minutes := greatest(new.active_minutes, old.active_minutes);
    new.sleep_minutes := greatest(new.sleep_minutes, old.sleep_minutes);
    new.outdoor_minutes := greatest(new.outdoor_minutes, old.outdoor_minutes);
    new.recorded_minutes := greatest(new.recorded_minutes, old.recorded_minutes);
  end if;
  return new;
end;
$$;

create trigger activity_days_merged
  before insert or update on public.activity_days
  for each row execute function private.activity_day_merged();
