#!/usr/bin/env bash
# Every test: unit and screen tests (jest, against a simulator over loopback), the simulator's and the build
# tooling's own tests, and the browser journeys. Prints one closing line with the totals.
#
# With --date-bound, only the tests whose expected values hang on the date: every jest test, the simulator's
# tests (its data set moves with today), and the journeys that show dates, periods, calendars and counts. CI
# runs those with the clock moved (scripts/test-at.sh), so a test that hard-codes a date fails at once.
set -uo pipefail
cd "$(dirname "$0")/.."
rm -rf .test-summary && mkdir -p .test-summary
status=0

node_tests=(simulator/tests/*.test.ts scripts/tests/*.test.mjs)
e2e_specs=()
if [ "${1:-}" = "--date-bound" ]; then
  node_tests=(simulator/tests/*.test.ts)
  e2e_specs=(e2e/home.spec.ts e2e/orders.spec.ts e2e/shipments.spec.ts e2e/bookings.spec.ts e2e/search.spec.ts e2e/eta.spec.ts e2e/offline.spec.ts)
fi

# The simulator's and the tooling's tests run beside jest (each starts its own simulators on free ports); their
# report follows jest's.
node --import tsx --test --test-reporter=spec --test-reporter-destination=stdout \
  --test-reporter=./scripts/countReporter.mjs --test-reporter-destination=.test-summary/simulator.json \
  "${node_tests[@]}" >.test-summary/node-tests.log 2>&1 &
node_pid=$!
npx jest --ci --json --outputFile=.test-summary/jest.json || status=1
wait "$node_pid" || status=1
cat .test-summary/node-tests.log
E2E_JSON=.test-summary/e2e.json node e2e/run.mjs "${e2e_specs[@]}" || status=1

node scripts/summarize.mjs || status=1
exit $status
