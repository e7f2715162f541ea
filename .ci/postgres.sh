#!/usr/bin/env bash
# Makes sure a PostgreSQL server runs for the tests and prints the TEST_DATABASE_URL to use.
# Installs Debian's postgresql when it is missing, starts the first cluster as its owner (the
# server refuses to run as root) and gives the current user a role that may create databases.
# Exits non-zero when any step fails, so the test run fails instead of skipping PostgreSQL.
set -euo pipefail

if ! command -v pg_lsclusters >/dev/null 2>&1; then
  apt-get update -qq >&2
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq postgresql >&2
fi
if [ -z "$(pg_lsclusters -h)" ]; then
  version=$(ls /usr/lib/postgresql | sort -V | tail -n 1)
  pg_createcluster "$version" main >&2
fi

read -r version name port status owner _ < <(pg_lsclusters -h | head -n 1)
if [ "$status" != online ]; then
  su "$owner" -c "pg_ctlcluster $version $name start" >&2
fi
socket=/var/run/postgresql
pg_isready -q -h "$socket" -p "$port" -t 30 || { echo "PostgreSQL $version/$name did not start" >&2; exit 1; }

user=$(id -un)
as_owner() { su "$owner" -c "psql -h $socket -p $port -qtAX -d postgres $*"; }
if [ "$(as_owner "-c \"SELECT 1 FROM pg_roles WHERE rolname = '$user'\"")" != 1 ]; then
  as_owner "-c 'CREATE ROLE \"$user\" LOGIN CREATEDB'" >&2
fi
echo "postgresql:///postgres?host=$socket&port=$port&user=$user"
