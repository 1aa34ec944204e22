#!/bin/sh
# Compiles the Android app's HTTP client with the machine's JDK (no Android SDK
# needed: the class imports the JDK only) and runs its harness against a
# loopback server.
set -eu
cd "$(dirname "$0")/.."
if ! command -v javac >/dev/null 2>&1; then
  echo 'No JDK: install one (on Debian: apt-get install openjdk-17-jdk-headless)' >&2
  exit 1
fi
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
javac -Xlint:all -Werror --release 11 -d "$out" \
  android/app/src/main/java/example/velmoran/court/CourtHttpClient.java \
  android/app/src/jvmTest/java/example/velmoran/court/CourtHttpClientHarness.java
java -cp "$out" example.velmoran.court.CourtHttpClientHarness
