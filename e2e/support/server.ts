/*
 * Runs the demo store as a child process and hands back its address together with a way to end it.
 * A free port is chosen first, the store is spawned with that port in its environment, and its
 * address is then polled until it answers. A start that fails kills the process group and throws
 * with whatever the store printed. After a good start the caller owns the process and must end it
 * through `stop`.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export interface RunningServer {
  url: string;
  stop: () => Promise<void>;
}

/**
 * Listening on port 0 makes the system pick an unused port. The probe is closed before the number
 * is handed out, so that the store can bind it.
 */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function waitForHttp(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`server exited with ${child.exitCode}`);
    try {
      const res = await fetch(url);
      // Any status below 500 counts as up, so even a 404 ends the wait; a 5xx or a refused
      // connection leads to another try 100 ms later.
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`server did not answer at ${url} within ${timeoutMs} ms`);
}

/**
 * Starts the demo store (which serves the built app from `appDir`) on 127.0.0.1 in its own
 * process group, and waits until it answers.
 */
export async function startDemoStore(
  options: { appDir?: string; env?: Record<string, string> } = {},
): Promise<RunningServer> {
  const port = await freePort();
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    DEMO_STORE_PORT: String(port),
    DEMO_STORE_HOST: '127.0.0.1',
    ...options.env,
  };
  if (options.appDir) env.DEMO_STORE_APP_DIR = path.resolve(root, options.appDir);
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo-store/src/main.ts'], {
    cwd: root,
    env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Reading both pipes keeps the child from blocking on a full one, and the text goes into the
  // error of a failed start.
  let output = '';
  child.stdout?.on('data', (chunk) => (output += String(chunk)));
  child.stderr?.on('data', (chunk) => (output += String(chunk)));
  const url = `http://127.0.0.1:${port}/`;
  try {
    await waitForHttp(url, child, 20000);
  } catch (error) {
    killGroup(child);
    throw new Error(`${(error as Error).message}\n${output}`, { cause: error });
  }
  return {
    url,
    stop: () =>
      new Promise((resolve) => {
        // The exit event does not fire a second time, so a child that has already ended must
        // resolve here.
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        killGroup(child);
      }),
  };
}

function killGroup(child: ChildProcess): void {
  if (child.pid === undefined) return;
  try {
    // A negative pid signals the whole group, which the child leads because it was spawned with
    // `detached`.
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}
