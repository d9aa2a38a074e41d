#!/usr/bin/env bash
# Every test: unit and screen tests (jest, against a simulator over loopback), the simulator's own tests,
# and the browser journeys. Prints one closing line with the totals.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p test-results
status=0

npx jest --ci --json --outputFile=test-results/jest.json || status=1
node --import tsx --test --test-reporter=spec --test-reporter-destination=stdout \
  --test-reporter=./scripts/countReporter.mjs --test-reporter-destination=test-results/simulator.json \
  simulator/tests/*.test.ts || status=1
E2E_JSON=test-results/e2e.json node e2e/run.mjs || status=1

node scripts/summarize.mjs
exit $status
