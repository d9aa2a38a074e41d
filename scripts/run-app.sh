#!/usr/bin/env bash
# One command from a fresh clone to the app in a browser: installs packages, starts the simulator, exports
# and serves the web build, and prints the address with the demo accounts.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
exec node scripts/start.mjs
