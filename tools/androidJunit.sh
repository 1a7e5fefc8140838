#!/usr/bin/env bash
# Runs the Android app's unit tests (android/app/src/test/java) with the JDK alone, for machines
# without the Android SDK; `./gradlew test` runs the same tests in a full build. So the tests reach
# only main classes that use no Android class; org.json, which Android itself carries, comes from
# Debian's libandroid-json-java. Needs javac and Debian's junit4 package.
set -euo pipefail
cd "$(dirname "$0")/.."
junit=/usr/share/java/junit4.jar
hamcrest=/usr/share/java/hamcrest-core.jar
json=/usr/share/java/com.android.json.jar
if [ ! -f "$junit" ] || [ ! -f "$hamcrest" ]; then
  echo "android unit tests: no JUnit 4 here (apt-get install junit4)"
  exit 2
fi
if [ ! -f "$json" ]; then
  echo "android unit tests: no org.json here (apt-get install libandroid-json-java)"
  exit 2
fi
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
mapfile -t tests < <(find android/app/src/test/java -name '*Test.java' | sort)
javac -d "$out" -cp "$junit:$json" -sourcepath android/app/src/main/java "${tests[@]}"
classes=()
for test in "${tests[@]}"; do
  class=${test#android/app/src/test/java/}
  class=${class%.java}
  classes+=("${class//\//.}")
done
java -cp "$out:$junit:$hamcrest:$json" org.junit.runner.JUnitCore "${classes[@]}"
