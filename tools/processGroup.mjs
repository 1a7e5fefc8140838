// Runs local services side by side as child processes that live and stop together: when one
// ends on its own, or this process is told to stop, the others are stopped too.
import { spawn } from 'node:child_process';
import { connect } from 'node:net';

const stopGraceMs = 3000;

export function processGroup() {
  const children = new Set();
  const onStop = [];
  let stopping = false;

  const exitWhenDone = () => {
    if (children.size === 0) process.exit(process.exitCode ?? 0);
  };

  const stopAll = (exitCode = 0) => {
    if (stopping) return;
    stopping = true;
    process.exitCode = exitCode;
    for (const stop of onStop) stop();
    for (const child of children) child.kill('SIGTERM');
    setTimeout(() => {
      for (const child of children) child.kill('SIGKILL');
      process.exit(process.exitCode ?? 0);
    }, stopGraceMs).unref();
    exitWhenDone();
  };

  /** Starts `command` with `args`; its output goes to this process's output. */
  const start = (name, command, args, env = {}) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    children.add(child);
    child.on('exit', (code, signal) => {
      children.delete(child);
      if (stopping) {
        exitWhenDone();
        return;
      }
      console.error(`${name} stopped (${signal ?? `exit code ${code}`}); stopping the others`);
      stopAll(code || 1);
    });
    child.on('error', (error) => {
      console.error(`${name} could not start: ${error.message}`);
      children.delete(child);
      stopAll(1);
    });
    return child;
  };

  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(0));
  // Last resort should this process end some other way: no child outlives it.
  process.on('exit', () => {
    for (const child of children) child.kill('SIGKILL');
  });

  return {
    start,
    stopAll,
    /** Also run `stop` when the group stops (for a server inside this process). */
    onStop: (stop) => onStop.push(stop),
  };
}

/** Resolves once something accepts connections on 127.0.0.1:`port`; fails after `timeoutMs`. */
export async function waitForPort(port, timeoutMs = 15000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const open = await new Promise((resolve) => {
      const socket = connect(port, '127.0.0.1');
      socket.once('connect', () => {
        socket.destroy();
        resolve(true);
      });
      socket.once('error', () => resolve(false));
    });
    if (open) return;
    if (Date.now() > deadline) throw new Error(`Nothing listens on 127.0.0.1:${port}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
