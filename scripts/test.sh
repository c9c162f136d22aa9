#!/usr/bin/env bash
# Type check, lint, unit tests, build, then the browser tests in Chromium.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."

find_chromium() {
  if [[ -n "${CHROMIUM_PATH:-}" ]]; then
    echo "$CHROMIUM_PATH"
  else
    command -v chromium || command -v chromium-browser
  fi
}

if [[ -n "${CHROMIUM_PATH:-}" && ! -x "$CHROMIUM_PATH" ]]; then
  echo "CHROMIUM_PATH is set to \"$CHROMIUM_PATH\", which is not an executable file." >&2
  exit 1
fi

echo "== Type check"
npm run typecheck
echo "== Lint"
npm run lint
echo "== Unit tests"
npx vitest run
echo "== Build"
npm run build

echo "== Browser tests"
if ! chromium="$(find_chromium)"; then
  if [[ "$(id -u)" -eq 0 && -f /etc/debian_version ]]; then
    echo "No Chromium found: installing Debian's chromium package."
    apt-get update
    DEBIAN_FRONTEND=noninteractive apt-get install -y chromium
    chromium="$(find_chromium)" || { echo "Chromium is still not on PATH after installing it." >&2; exit 1; }
  else
    echo "No Chromium found. Install Chromium (on Debian: apt-get install chromium)," >&2
    echo "or set CHROMIUM_PATH to its executable, then run npm test again." >&2
    exit 1
  fi
fi
export CHROMIUM_PATH="$chromium"
echo "Chromium: $CHROMIUM_PATH"
npx vitest run -c vitest.browser.config.ts
