#!/usr/bin/env bash
# Every test: unit and screen tests (jest, against a simulator over loopback), the simulator's own tests,
# and the browser journeys. Prints one closing line with the totals.
set -uo pipefail
cd "$(dirname "$0")/.."
rm -rf .test-summary && mkdir -p .test-summary
status=0

npx jest --ci --json --outputFile=.test-summary/jest.json || status=1
node --import tsx --test --test-reporter=spec --test-reporter-destination=stdout \
  --test-reporter=./scripts/countReporter.mjs --test-reporter-destination=.test-summary/simulator.json \
  simulator/tests/*.test.ts || status=1
E2E_JSON=.test-summary/e2e.json node e2e/run.mjs || status=1

node scripts/summarize.mjs || status=1
exit $status
