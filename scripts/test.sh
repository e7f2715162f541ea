#!/usr/bin/env bash
# Runs every check and test: content, types, lint, unit and component tests,
# the user service's tests, then the browser tests against the exported web
# build and the real user service. Ends with one "N passed, N failed" line.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1

E2E_WEB_PORT="${E2E_WEB_PORT:-8091}"
E2E_SERVICE_PORT="${E2E_SERVICE_PORT:-8092}"
export E2E_WEB_PORT E2E_SERVICE_PORT
mkdir -p .test-results

step() { printf '\n=== %s\n' "$1"; }

step "Content"
npx tsx scripts/content/build.ts --check
npx tsx scripts/content/validate.ts
npx tsx scripts/content/cues.ts
# The second exam's content folder passes the same tools.
second_build() { CONTENT_DIR=fixtures/versioncraft "$@"; }
second_build npx tsx scripts/content/build.ts --check
second_build npx tsx scripts/content/validate.ts
second_build npx tsx scripts/content/cues.ts
second_build npx tsx scripts/images/generate.ts --check
second_build npx tsx scripts/web/icons.ts --check

step "Types"
npx tsc --noEmit -p .
npx tsc --noEmit -p service

step "Lint and format"
npx eslint . --max-warnings 0
npx prettier --check . --log-level warn

step "Unit and component tests"
npx jest --ci --json --outputFile=.test-results/jest.json

step "User service tests (SQLite and PostgreSQL)"
# The PostgreSQL half needs a server where this user may create databases (.ci/postgres.sh starts
# one); without it those tests fail rather than being skipped.
export TEST_DATABASE_URL="${TEST_DATABASE_URL:-postgresql:///postgres?host=/var/run/postgresql&user=$(id -un)}"
(cd service && node --import tsx --test --test-reporter=spec --test-reporter-destination=stdout \
  --test-reporter=tap --test-reporter-destination=../.test-results/service.tap test/*.test.ts)

step "Web build"
rm -rf dist
EXPO_PUBLIC_API_BASE_URL="http://127.0.0.1:${E2E_SERVICE_PORT}/prod" node scripts/web/export.mjs dist \
  >.test-results/export.log 2>&1 || { cat .test-results/export.log; exit 1; }
tail -n 3 .test-results/export.log
# The second exam of the family, from its content folder alone, with its own user service.
E2E_SECOND_WEB_PORT="${E2E_SECOND_WEB_PORT:-$((E2E_WEB_PORT + 4))}"
E2E_SECOND_SERVICE_PORT="${E2E_SECOND_SERVICE_PORT:-$((E2E_WEB_PORT + 5))}"
export E2E_SECOND_WEB_PORT E2E_SECOND_SERVICE_PORT
rm -rf dist-second
CONTENT_DIR=fixtures/versioncraft EXPO_PUBLIC_API_BASE_URL="http://127.0.0.1:${E2E_SECOND_SERVICE_PORT}/prod" \
  node scripts/web/export.mjs dist-second >.test-results/export-second-build.log 2>&1 \
  || { cat .test-results/export-second-build.log; exit 1; }
tail -n 1 .test-results/export-second-build.log

step "Browser tests"
rm -rf .test-results/service-data
npx playwright test
rm -rf .test-results/second-build-service-data
npx playwright test -c playwright.second-build.config.ts

node scripts/test-summary.mjs
