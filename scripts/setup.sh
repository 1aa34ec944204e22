# Sourced by ./demo, ./test and .ci/run: brings what the app's commands need on
# a fresh machine, each step only when it is missing or stale, and says so.
#   Node 24      the npm registry's node@24 package, in ~/.node24
#   Chromium     Debian's chromium and fonts-dejavu-core (unless CHROMIUM_PATH is set)
#   a JDK        Debian's openjdk-17-jdk-headless, for the native HTTP client's harness
#   the packages npm ci, when node_modules is missing or package-lock.json changed
# SETUP_CHROMIUM names the browser command looked for (default chromium).

setup_say() {
  printf 'setup: %s\n' "$*"
}

setup_as_root() {
  if [ "$(id -u)" = 0 ]; then
    "$@"
  elif command -v sudo >/dev/null 2>&1; then
    sudo "$@"
  else
    setup_say "this needs root: $*"
    return 1
  fi
}

setup_apt_install() {
  if ! command -v apt-get >/dev/null 2>&1; then
    setup_say "no apt-get here: install $* yourself"
    return 1
  fi
  setup_say "installing $* with apt-get"
  setup_as_root apt-get update -qq
  setup_as_root env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "$@" >/dev/null
}

setup_node() {
  setup_major=$(node -p 'process.versions.node.split(".")[0]' 2>/dev/null || echo 0)
  if [ "$setup_major" != 24 ]; then
    setup_bin="$HOME/.node24/node_modules/.bin"
    if [ ! -x "$setup_bin/node" ]; then
      if ! command -v npm >/dev/null 2>&1; then
        setup_say 'no npm on PATH: install any Node.js first (it fetches Node 24 itself)'
        return 1
      fi
      setup_say "Node ${setup_major} found; installing Node 24 (the npm registry's node@24) into ~/.node24"
      npm install --prefix "$HOME/.node24" --no-audit --no-fund --loglevel=error node@24
    else
      setup_say "Node ${setup_major} on PATH; using Node 24 from ~/.node24"
    fi
    PATH="$setup_bin:$PATH"
    export PATH
  fi
  setup_say "node $(node --version), npm $(npm --version)"
}

setup_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    setup_say "browser: $CHROMIUM_PATH (CHROMIUM_PATH)"
    return 0
  fi
  setup_fonts=yes
  if command -v dpkg >/dev/null 2>&1 && ! dpkg -s fonts-dejavu-core >/dev/null 2>&1; then
    setup_fonts=no
  fi
  if ! command -v "${SETUP_CHROMIUM:-chromium}" >/dev/null 2>&1 || [ "$setup_fonts" = no ]; then
    setup_say 'Chromium or its font is missing'
    setup_apt_install chromium fonts-dejavu-core
  fi
  setup_say "browser: $(chromium --version 2>/dev/null || echo 'chromium not found')"
}

setup_jdk() {
  if ! command -v "${SETUP_JAVAC:-javac}" >/dev/null 2>&1; then
    setup_say 'no javac: the native HTTP client is compiled and tested with a JDK'
    setup_apt_install openjdk-17-jdk-headless
  fi
  setup_say "$(javac -version 2>&1)"
}

setup_packages() {
  setup_hash=$(node -e 'process.stdout.write(require("node:crypto").createHash("sha256").update(require("node:fs").readFileSync("package-lock.json")).digest("hex"))')
  setup_stamp=node_modules/.setup-lock-sha256
  setup_why=
  if [ ! -d node_modules ]; then
    setup_why='node_modules is missing'
  elif [ ! -f "$setup_stamp" ] || [ "$(cat "$setup_stamp")" != "$setup_hash" ]; then
    setup_why='package-lock.json differs from what node_modules was installed from'
  fi
  if [ -n "$setup_why" ]; then
    setup_say "$setup_why: npm ci"
    npm ci --no-audit --no-fund
    printf '%s' "$setup_hash" >"$setup_stamp"
  else
    setup_say 'packages up to date'
  fi
}

# setup_all [jdk]: everything the demo needs, and the JDK too for the tests.
setup_all() {
  setup_node
  setup_chromium
  if [ "${1:-}" = jdk ]; then setup_jdk; fi
  setup_packages
}
