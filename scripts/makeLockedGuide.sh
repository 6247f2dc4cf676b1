#!/bin/sh
# Makes e2e/fixtures/locked-guide.pdf: a demo guide locked with a password, for the browser tests
# of locked guides. Needs qpdf. The password is the tests' own, written in e2e/lockedGuide.test.ts.
set -eu
cd "$(dirname "$0")/.."
qpdf --encrypt "flock-2026" "owner-flock-2026" 256 -- \
  server/content/public/files/solvik-biosecurity-guide-en.pdf e2e/fixtures/locked-guide.pdf
