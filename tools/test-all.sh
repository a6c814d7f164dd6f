#!/usr/bin/env bash
# Every test of the project: static checks, Jest, the Android and iOS bundles, then the web export
# and the end-to-end run in headless Chromium against the local platform. Installs Chromium from
# Debian's packages when missing.
set -uo pipefail
cd "$(dirname "$0")/.."

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  echo "Chromium is missing: installing Debian's package"
  if [ "$(id -u)" = 0 ]; then SUDO=""; else SUDO="sudo"; fi
  $SUDO apt-get update -qq && DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq chromium >/dev/null \
    || { echo "Could not install chromium"; exit 1; }
fi

status=0
results=$(mktemp -d)
trap 'rm -rf "$results"' EXIT

echo "== check (tsc, ESLint, Prettier)"
npm run --silent check || status=1

echo "== jest"
npx jest --ci --json --outputFile="$results/jest.json" || status=1

# Times must not depend on the phone's zone: the zone-sensitive suites once more, with the device
# far from the studios' zones (the zone tables also move the zone inside their own suite).
echo "== jest in a second device zone (America/New_York)"
TZ=America/New_York npx jest --ci --silent \
  src/state/core src/state/schedule src/state/memberships src/state/bookings src/state/checkout \
  src/screens/booking src/screens/superseded src/screens/schedule src/operations || status=1

# The native bundles catch imports that resolve only on the web; no SDK is needed to build them.
# The config check fails when a native package asks a permission the app config does not explain.
echo "== native exports"
native=ok
if node --import tsx --test tools/native/nativeConfig.check.ts >"$results/native-config.log" 2>&1; then
  echo "config: every permission explained"
else
  echo "config: check failed"
  tail -n 60 "$results/native-config.log"
  native=failed
  status=1
fi
for platform in android ios; do
  if CI=1 EXPO_NO_TELEMETRY=1 npx expo export --platform "$platform" \
    --output-dir "$results/native-$platform" >"$results/native-$platform.log" 2>&1; then
    echo "$platform: exported"
  else
    echo "$platform: export failed"
    tail -n 40 "$results/native-$platform.log"
    native=failed
    status=1
  fi
done

echo "== web export and end-to-end"
npx tsx e2e/run.ts 2>&1 | tee "$results/e2e.log"
[ "${PIPESTATUS[0]}" = 0 ] || status=1

read -r jest_pass jest_fail < <(node -e '
  try { const r = require(process.argv[1]); console.log(r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites); }
  catch { console.log(0, 1); }' "$results/jest.json")
e2e_pass=$(grep -E '^# pass [0-9]+' "$results/e2e.log" | awk '{print $3}' | tail -1)
e2e_fail=$(grep -E '^# fail [0-9]+' "$results/e2e.log" | awk '{print $3}' | tail -1)
e2e_pass=${e2e_pass:-0}
e2e_fail=${e2e_fail:-1}

echo
echo "Jest: $jest_pass passed, $jest_fail failed"
echo "Native exports: $native"
echo "End to end: $e2e_pass passed, $e2e_fail failed"
echo "Total: $((jest_pass + e2e_pass)) passed, $((jest_fail + e2e_fail)) failed"
exit $status
