// `npm run demo`: the demo league and the notifier side by side, each its own process, the
// notifier's embedded database in .notifier/demo/. Ctrl-C stops both by their pids.
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

/**
 * Starts two child processes and ties their lives together: when one exits, or this process is
 * told to end, `stop` signals the other and waits. Both ports are settled here and passed on
 * through the environment, so that each side finds the other; the notifier's own settings, where
 * already given, win over the demo's.
 */
const port = Number(process.env.PORT || 8090);
const notifierPort = Number(process.env.NOTIFIER_PORT || 8092);
const origin = `http://127.0.0.1:${port}`;
const tsx = path.join('node_modules', '.bin', 'tsx');

function start(name: string, file: string, env: Record<string, string>): ChildProcess {
  const child = spawn(tsx, [file], { stdio: 'inherit', env: { ...process.env, ...env } });
  // The flag keeps exits that `stop` itself caused from starting it again. A child ended by a
  // signal has no code, so the status becomes 1.
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`${name} stopped (${code ?? 'signal'}); stopping the other`);
      stop(code ?? 1);
    }
  });
  return child;
}

let stopping = false;
const children: ChildProcess[] = [];
function stop(code = 0): void {
  stopping = true;
  for (const c of children) if (c.pid && c.exitCode === null) process.kill(c.pid, 'SIGTERM');
  // Whichever comes first ends the process: three seconds, or both children's exits. `unref` keeps
  // the timer alone from holding it open.
  setTimeout(() => process.exit(code), 3000).unref();
  Promise.all(
    children.map((c) => new Promise((r) => (c.exitCode !== null ? r(0) : c.once('exit', r)))),
  ).then(() => process.exit(code));
}

children.push(
  start('notifier', 'notifier/main.ts', {
    NOTIFIER_PORT: String(notifierPort),
    NOTIFIER_DATA_DIR: process.env.NOTIFIER_DATA_DIR || '.notifier/demo',
    NOTIFIER_DATA_BASE_URL: process.env.NOTIFIER_DATA_BASE_URL || `${origin}/v1/`,
    NOTIFIER_CONFIG_URL:
      process.env.NOTIFIER_CONFIG_URL ||
      `${origin}/JsonResoruce/T20%20Domestic/Configuration_V7.json`,
    NOTIFIER_ALLOWED_ORIGINS:
      process.env.NOTIFIER_ALLOWED_ORIGINS || `http://localhost:${port},http://127.0.0.1:${port}`,
  }),
  start('demo', 'demo/server.ts', { DEMO_ALERTS_URL: `http://127.0.0.1:${notifierPort}` }),
);
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
