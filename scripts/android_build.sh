#!/bin/sh
# Builds the Android app on a machine with the Android SDK and JDK 21:
#   npm run android:build          the court's build, app/build/outputs/apk/release/
#   npm run android:build -- demo  the demo build for the sample court service
set -eu
cd "$(dirname "$0")/.."
kind=${1:-release}
case $kind in
  release | demo) ;;
  *)
    echo "usage: npm run android:build [-- release | demo]" >&2
    exit 2
    ;;
esac
if [ -z "${ANDROID_HOME:-}${ANDROID_SDK_ROOT:-}" ] && [ ! -f android/local.properties ]; then
  echo 'No Android SDK: set ANDROID_HOME (or write sdk.dir to android/local.properties)' >&2
  exit 1
fi
node scripts/android_hosts.ts
if [ "$kind" = demo ]; then
  VELMORAN_TARGET=android npm run build:demo
  VELMORAN_DEPLOYMENT=demo npx cap sync android
  (cd android && ./gradlew assembleDemo)
  echo 'Built android/app/build/outputs/apk/demo/app-demo.apk'
else
  npm run build:android
  npx cap sync android
  (cd android && ./gradlew assembleRelease)
  echo 'Built android/app/build/outputs/apk/release/ (sign it before publishing)'
fi
