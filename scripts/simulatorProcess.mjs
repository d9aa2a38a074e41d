// Starts the service simulator as a child process on a free loopback port and waits until it answers.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Listening on port 0 makes the system pick an unused port. The probe server is closed before the
 * promise resolves, so the port is free for the caller but no longer held for it: use it at once.
 */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * A latency of 0, or none, adds no variable of its own, so one already in the environment still
 * reaches the child.
 */
export async function startSimulatorProcess({ port, latencyMs, quiet = true } = {}) {
  const chosen = port ?? (await freePort());
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'simulator', 'main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      HARBO_SIM_PORT: String(chosen),
      HARBO_SIM_HOST: '127.0.0.1',
      ...(latencyMs ? { HARBO_SIM_LATENCY_MS: String(latencyMs) } : {}),
    },
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : ['ignore', 'inherit', 'inherit'],
  });
  const url = `http://127.0.0.1:${chosen}`;
  const deadline = Date.now() + 30000;
  for (;;) {
    // Looked at before each request, so a child that ended early is reported with its code at once
    // instead of after the 30 s.
    if (child.exitCode !== null) throw new Error(`the simulator exited with code ${child.exitCode}`);
    try {
      const response = await fetch(`${url}/__sim/requests`);
      if (response.ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      child.kill();
      throw new Error('the simulator did not start within 30 s');
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return {
    url,
    port: chosen,
    pid: child.pid,
    // Resolves only when the child has exited, and at once if it already had, since no further
    // exit event would come.
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
