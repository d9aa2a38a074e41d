#!/usr/bin/env bash
# Every test: unit and screen tests (jest, against a simulator over loopback), the simulator's and the build
# tooling's own tests, and the browser journeys. Prints one closing line with the totals.
#
#   --date-bound   only the tests whose expected values hang on the date: every jest test, the simulator's
#                  tests (its data set moves with today), and the journeys that show dates, periods, calendars
#                  and counts. CI runs those with the clock moved (scripts/test-at.sh), so a test that
#                  hard-codes a date fails at once.
#   --unit         only jest and the node tests (nothing is built);  --e2e  only the browser journeys.
#
# The results go to $TEST_SUMMARY (default .test-summary/all), so that two runs with their own directories can
# go side by side.
set -uo pipefail
cd "$(dirname "$0")/.."
summary="${TEST_SUMMARY:-.test-summary/all}"
suites=(jest simulator e2e)
date_bound=false
for arg in "$@"; do
  case "$arg" in
    --date-bound) date_bound=true ;;
    --unit) suites=(jest simulator) ;;
    --e2e) suites=(e2e) ;;
    *)
      echo "unknown option: $arg" >&2
      exit 2
      ;;
  esac
done
rm -rf "$summary" && mkdir -p "$summary"
status=0
runs() { [[ " ${suites[*]} " == *" $1 "* ]]; }

node_tests=(simulator/tests/*.test.ts scripts/tests/*.test.mjs)
e2e_specs=()
if $date_bound; then
  node_tests=(simulator/tests/*.test.ts)
  e2e_specs=(e2e/home.spec.ts e2e/orders.spec.ts e2e/shipments.spec.ts e2e/bookings.spec.ts e2e/search.spec.ts e2e/eta.spec.ts e2e/offline.spec.ts)
fi

if runs jest; then
  # The simulator's and the tooling's tests run beside jest (each starts its own simulators on free ports);
  # their report follows jest's.
  node --import tsx --test --test-reporter=spec --test-reporter-destination=stdout \
    --test-reporter=./scripts/countReporter.mjs --test-reporter-destination="$summary/simulator.json" \
    "${node_tests[@]}" >"$summary/node-tests.log" 2>&1 &
  node_pid=$!
  npx jest --ci --json --outputFile="$summary/jest.json" || status=1
  wait "$node_pid" || status=1
  cat "$summary/node-tests.log"
fi
if runs e2e; then
  E2E_JSON="$summary/e2e.json" node e2e/run.mjs "${e2e_specs[@]}" || status=1
fi

node scripts/summarize.mjs "$summary" "${suites[@]}" || status=1
exit $status
