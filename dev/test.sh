#!/usr/bin/env bash
# npm test: the two type-checks, the lint, the generated-files check and the unit tests, side by
# side; the logs of any that failed are printed at the end.
set -euo pipefail
cd "$(dirname "$0")/.."
source dev/steps.sh

step typecheck-android npm run -s typecheck:android
step typecheck-web npm run -s typecheck:web
step lint npm run -s lint
step generated npm run -s generate -- --check
step unit npm run -s test:unit
finish
report
