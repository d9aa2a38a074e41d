#!/usr/bin/env bash
# Runs the tests with the clock moved: node (jest, the simulators, the test runners) and Chromium all see the
# given instant, in the given zone, and their clocks run on from there.
#
#   bash scripts/test-at.sh "2026-12-31 23:30" Europe/Amsterdam      every test, at that local time
#   bash scripts/test-at.sh "2028-02-29 12:00" UTC npm run test:e2e -- e2e/bookings.spec.ts
#
# The instant is anything GNU date reads ("2027-03-28 01:59", "40 days 02:00"), taken in the zone (default:
# $TZ, else UTC). It moves every process through Debian's libfaketime, installed here when missing.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ $# -lt 1 ]; then
  echo 'usage: bash scripts/test-at.sh INSTANT [ZONE] [COMMAND...]' >&2
  exit 2
fi
when="$1"
zone="${2:-${TZ:-UTC}}"
shift $(( $# >= 2 ? 2 : 1 ))
[ $# -gt 0 ] || set -- bash scripts/test-all.sh

if ! command -v faketime >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ]; then SUDO=""; else SUDO="sudo"; fi
  $SUDO apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq faketime >/dev/null
fi
if [ ! -e "/usr/share/zoneinfo/$zone" ]; then
  echo "unknown time zone: $zone" >&2
  exit 2
fi

target=$(TZ="$zone" date -d "$when" +%s)
offset=$(( target - $(date +%s) ))
echo "clock moved to $(TZ="$zone" date -d "@$target" '+%Y-%m-%d %H:%M:%S %Z') in $zone ($(date -u -d "@$target" '+%Y-%m-%d %H:%M UTC')), ${offset} s from now"
# An offset rather than a fixed start: every process started later sees the same moved clock, not a restart.
export TZ="$zone"
exec faketime -f "$(printf '%+ds' "$offset")" "$@"
