-- One row per owner: the copy of the owner's pet profile that the app keeps beside the phone's own.
create table public.pets (
  owner_id uuid primary key references auth.users (id) on delete cascade,
  data jsonb not null check (jsonb_typeof(data) = 'object'),
  updated_at timestamptz not null
);

alter table public.pets enable row level security;

-- The app upserts (insert + update) and reads; it never deletes, and signed-out visitors get nothing.
revoke all on table public.pets from anon, authenticated;
grant select, insert, update on table public.pets to authenticated;

create policy "pets: owners read their own row"
  on public.pets for select to authenticated
  using ((select auth.uid()) = owner_id);

create policy "pets: owners add their own row"
  on public.pets for insert to authenticated
  with check ((select auth.uid()) = owner_id);

create policy "pets: owners update their own row"
  on public.pets for update to authenticated
  using ((select auth.uid()) = owner_id)
  with check ((select auth.uid()) = owner_id);
