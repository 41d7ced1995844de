#!/usr/bin/env bash
# A local RabbitMQ with Web STOMP for the broker end-to-end test (e2e/stompBroker.e2e.ts), on loopback only.
#   scripts/rabbitmq.sh start   installs Debian's rabbitmq-server when missing, enables rabbitmq_web_stomp
#                               offline, starts the node detached and waits for port 15674
#   scripts/rabbitmq.sh stop    stops the node, if this script started it
# Its settings live in a folder of their own (RABBITMQ_CI_DIR); the system's files are left alone.
set -euo pipefail

DIR="${RABBITMQ_CI_DIR:-/tmp/llz-rabbitmq}"
export RABBITMQ_CONFIG_FILE="$DIR/rabbitmq.conf"
export RABBITMQ_ENABLED_PLUGINS_FILE="$DIR/enabled_plugins"
export RABBITMQ_NODE_IP_ADDRESS=127.0.0.1
export ERL_EPMD_ADDRESS=127.0.0.1
export RABBITMQ_SERVER_ADDITIONAL_ERL_ARGS="-kernel inet_dist_use_interface {127,0,0,1}"
if [ "$(id -u)" = 0 ]; then SUDO=""; else SUDO="sudo"; fi

listening() { rabbitmq-diagnostics -q check_port_listener 15674 >/dev/null 2>&1; }

start() {
  if ! command -v rabbitmq-server >/dev/null 2>&1 && [ ! -x /usr/sbin/rabbitmq-server ]; then
    echo "installing Debian's rabbitmq-server"
    $SUDO apt-get update -qq
    DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq --no-install-recommends rabbitmq-server >/dev/null
    # The package starts its own service on a machine with an init system: ours runs with our settings.
    $SUDO service rabbitmq-server stop >/dev/null 2>&1 || true
  fi
  export PATH="$PATH:/usr/sbin"
  if listening; then
    echo "RabbitMQ already serves Web STOMP on 127.0.0.1:15674; using it"
    return 0
  fi
  mkdir -p "$DIR"
  cat > "$RABBITMQ_CONFIG_FILE" <<'CONF'
listeners.tcp.default = 127.0.0.1:5672
stomp.listeners.tcp.1 = 127.0.0.1:61613
web_stomp.tcp.ip = 127.0.0.1
web_stomp.tcp.port = 15674
loopback_users.guest = true
CONF
  # The node runs as the rabbitmq user, which must read the settings.
  chmod 755 "$DIR"
  chmod 644 "$RABBITMQ_CONFIG_FILE"
  rabbitmq-plugins --offline enable rabbitmq_web_stomp >/dev/null
  chmod 644 "$RABBITMQ_ENABLED_PLUGINS_FILE"
  rabbitmq-server -detached
  touch "$DIR/started-here"
  for _ in $(seq 1 60); do
    if listening; then
      echo "RabbitMQ Web STOMP on ws://127.0.0.1:15674/ws"
      return 0
    fi
    sleep 1
  done
  echo "RabbitMQ did not come up within 60 s" >&2
  return 1
}

stop() {
  export PATH="$PATH:/usr/sbin"
  [ -f "$DIR/started-here" ] || return 0
  rabbitmqctl -q stop >/dev/null 2>&1 || true
  epmd -kill >/dev/null 2>&1 || true
  rm -f "$DIR/started-here"
}

case "${1:-}" in
  start) start ;;
  stop) stop ;;
  *) echo "usage: $0 start|stop" >&2; exit 2 ;;
esac
