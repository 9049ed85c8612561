-- In-app account deletion: the signed-in owner deletes their own account and everything kept for it.
-- SECURITY DEFINER because the caller has no right to auth.users; the function takes no argument, so
-- it can only ever act on auth.uid(), the caller's own id from the request's token.
create function public.delete_own_account()
  returns void
  language plpgsql
  security definer
  set search_path = ''
as $$
declare
  caller uuid := auth.uid();
begin
  if caller is null then
    raise exception 'not signed in' using errcode = '42501';
  end if;
  delete from public.pets where owner_id = caller;
  delete from auth.users where id = caller;
end;
$$;

revoke all on function public.delete_own_account() from public, anon;
grant execute on function public.delete_own_account() to authenticated;
