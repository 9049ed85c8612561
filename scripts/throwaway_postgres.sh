#!/usr/bin/env bash
# A throw-away PostgreSQL 15 cluster for the policy tests (supabase/migrations/*.test.ts).
#
#   scripts/throwaway_postgres.sh <command> [args...]
#
# starts a cluster in a temporary folder on a port the system hands out, runs the command with
# KORVANTI_PG15_URL pointing at it (and KORVANTI_REQUIRE_PG15=1, so the tests fail rather than skip),
# and stops and removes the cluster afterwards, whatever the command did. PostgreSQL refuses to run as
# root: run as root, the cluster belongs to the `postgres` system user (or `korvanti-pg`, made here
# when neither exists). Sourcing the script instead defines `start_throwaway_postgres`, which starts
# one, exports the two variables and stops it when the calling shell exits.
set -euo pipefail

_pg_bin() {
  local dir
  for dir in /usr/lib/postgresql/15/bin /usr/lib/postgresql/*/bin; do
    if [ -x "$dir/initdb" ]; then
      echo "$dir"
      return 0
    fi
  done
  return 1
}

_pg_free_port() {
  node -e "const s = require('net').createServer(); s.listen(0, '127.0.0.1', () => { console.log(s.address().port); s.close(); })"
}

start_throwaway_postgres() {
  local bin port dir runner=()
  bin="$(_pg_bin)" || {
    echo "PostgreSQL is not installed (Debian: apt-get install -y postgresql)" >&2
    return 1
  }
  dir="$(mktemp -d /tmp/korvanti-pg.XXXXXX)"
  if [ "$(id -u)" -eq 0 ]; then
    local owner=postgres
    if ! id "$owner" >/dev/null 2>&1; then
      owner=korvanti-pg
      id "$owner" >/dev/null 2>&1 || useradd --system --no-create-home --shell /usr/sbin/nologin "$owner"
    fi
    chown "$owner" "$dir"
    runner=(runuser -u "$owner" --)
  fi
  "${runner[@]}" "$bin/initdb" -D "$dir/data" -U postgres --auth=trust --no-sync -E UTF8 >/dev/null
  port="$(_pg_free_port)"
  "${runner[@]}" "$bin/pg_ctl" -D "$dir/data" -l "$dir/log" -w -o "-p $port -k $dir -c listen_addresses=127.0.0.1 -c fsync=off" start >/dev/null
  _KORVANTI_PG_STOP=("${runner[@]}" "$bin/pg_ctl" -D "$dir/data" -m immediate stop)
  _KORVANTI_PG_DIR="$dir"
  trap _stop_throwaway_postgres EXIT
  export KORVANTI_PG15_URL="postgres://postgres@127.0.0.1:$port/postgres"
  export KORVANTI_REQUIRE_PG15=1
  echo "== PostgreSQL $("$bin/postgres" --version | awk '{print $3}') on port $port"
}

_stop_throwaway_postgres() {
  "${_KORVANTI_PG_STOP[@]}" >/dev/null 2>&1 || true
  rm -rf "$_KORVANTI_PG_DIR"
}

if [ "${BASH_SOURCE[0]}" = "$0" ]; then
  start_throwaway_postgres
  "$@"
fi
