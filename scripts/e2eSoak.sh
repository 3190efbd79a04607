#!/usr/bin/env bash
# Runs the browser suite N times in a row while a CPU load of its own runs beside it, and prints
# "N passed, M failed" over the runs: a suite that holds here holds on a busy CI machine.
#
#   bash scripts/e2eSoak.sh [runs] [test files...]   (or: npm run test:e2e:soak -- [runs] ...)
#
# SOAK_RUNS sets the runs when no argument is given (default 10). The load is SOAK_LOAD loops
# (default: a quarter of the cores, at least 2), each building the app again and again into a
# scratch folder; the loops stop when the soak ends, however it ends. Each run's output is kept
# in test-results/soak/run-<n>.log.
set -uo pipefail
cd "$(dirname "$0")/.."

runs=${1:-${SOAK_RUNS:-10}}
shift || true
# Test files (or other arguments of the test runner) narrow each run down, to soak one suspect.
only=("$@")
cores=$(nproc 2>/dev/null || echo 4)
load=${SOAK_LOAD:-$((cores / 4 > 2 ? cores / 4 : 2))}
if ! [[ $runs =~ ^[1-9][0-9]*$ && $load =~ ^[0-9]+$ ]]; then
  echo "usage: scripts/e2eSoak.sh [runs] [test files...]   (runs >= 1; SOAK_LOAD >= 0)" >&2
  exit 2
fi

bash scripts/setupBrowser.sh || exit 1
out=test-results/soak
rm -rf "$out"
mkdir -p "$out"
echo "Building the app once for the browser tests"
if ! npm run build >"$out/build.log" 2>&1; then
  cat "$out/build.log" >&2
  exit 1
fi
scratch=$(mktemp -d "${TMPDIR:-/tmp}/kelvaro-soak.XXXXXX")

# Each load loop is a job of its own process group (job control on), so that stopping it stops
# the build it is running too. A loop also ends by itself once this script is gone.
set -m
loaders=()
soak=$$
for i in $(seq 1 "$load"); do
  (
    while kill -0 "$soak" 2>/dev/null; do
      npx vite build --outDir "$scratch/load-$i" --emptyOutDir --logLevel silent \
        >/dev/null 2>&1 || sleep 1
    done
  ) &
  loaders+=($!)
done
set +m

stop_load() {
  for pid in "${loaders[@]}"; do kill -TERM -- "-$pid" 2>/dev/null; done
  wait 2>/dev/null
  rm -rf "$scratch"
}
trap stop_load EXIT
trap 'exit 130' INT TERM

echo "Running the browser suite $runs times beside $load build loops on $cores cores"
passed=0
failed=0
for run in $(seq 1 "$runs"); do
  started=$(date +%s)
  log="$out/run-$run.log"
  if npx vitest run --config vitest.e2e.config.ts --outputFile.json="$out/run-$run.json" \
    "${only[@]}" >"$log" 2>&1; then
    passed=$((passed + 1))
    verdict=passed
  else
    failed=$((failed + 1))
    verdict="FAILED (see $log)"
  fi
  tests=$(node -e '
    try {
      const r = JSON.parse(require("fs").readFileSync(process.argv[1], "utf8"));
      const bad = r.testResults.flatMap((f) => f.assertionResults)
        .filter((t) => t.status === "failed").map((t) => "\n    failed: " + t.fullName);
      console.log(`${r.numPassedTests} of ${r.numTotalTests} tests passed${bad.join("")}`);
    } catch { console.log("no report"); }' "$out/run-$run.json")
  echo "run $run/$runs: $verdict in $(($(date +%s) - started)) s, load average $(cut -d' ' -f1 /proc/loadavg 2>/dev/null || echo '?'); $tests"
done

echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
