# Runs named steps side by side, each with a log of its own; sourced by `npm test` and `.ci/run`.
# `step NAME COMMAND…` starts one, `finish` waits for those started and notes the failed ones in
# `failed`, `report` prints the logs of the failed steps and returns 1 when any failed.
steps_logs=$(mktemp -d)
names=()
pids=()
failed=()
step() {
  local name=$1
  shift
  names+=("$name")
  (
    begun=$SECONDS
    if "$@" >"$steps_logs/$name.log" 2>&1; then
      echo "passed: $name ($((SECONDS - begun)) s)"
    else
      echo "FAILED: $name ($((SECONDS - begun)) s)"
      exit 1
    fi
  ) &
  pids+=($!)
}
finish() {
  for i in "${!pids[@]}"; do
    wait "${pids[$i]}" || failed+=("${names[$i]}")
  done
  names=()
  pids=()
}
report() {
  for name in "${failed[@]}"; do
    echo "---- $name ----"
    cat "$steps_logs/$name.log"
  done
  if [ "${#failed[@]}" -gt 0 ]; then
    echo "Failed steps: ${failed[*]}" >&2
    return 1
  fi
}
# Ends the steps still running when the run is stopped.
trap 'kill "${pids[@]}" 2>/dev/null || true' INT TERM
