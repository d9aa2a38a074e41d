#!/usr/bin/env bash
# One command from a fresh clone to every test: installs packages and Chromium, then runs the whole suite.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --with-browser
exec npm test
