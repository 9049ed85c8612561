-- The alert function's heat and cold watch for each clothing, kept between its 4G reports: the
-- readings of the last minutes and the spells already told, as the app's own watch holds them.
-- Null before the clothing's first reading; a value the function cannot read starts afresh.

alter table public.clothing_alert_state
  add column climate jsonb check (climate is null or jsonb_typeof(climate) = 'object');
