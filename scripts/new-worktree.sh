#!/usr/bin/env bash
# Makes a git worktree beside this checkout that shares its installed packages (hard links).
# Usage: scripts/new-worktree.sh <name>   -> ../../wt/<name> on branch <name>
set -euo pipefail
name="$1"
main="$(cd "$(dirname "$0")/.." && pwd)"
dest="$(dirname "$main")/wt/$name"
git -C "$main" worktree add -b "$name" "$dest" main
for dir in node_modules app/node_modules server/node_modules; do
  if [ -d "$main/$dir" ]; then cp -al "$main/$dir" "$dest/$dir"; fi
done
echo "$dest"
