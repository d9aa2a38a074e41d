// Runs the app for a person to try: the simulator on port 4010, the web build served on port 8081.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { serveStatic } from '../e2e/staticServer.mjs';
import { startSimulatorProcess } from './simulatorProcess.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const simulatorPort = Number(process.env.HARBO_SIM_PORT ?? 4010);
const webPort = Number(process.env.HARBO_WEB_PORT ?? 8081);
const serviceUrl = `http://127.0.0.1:${simulatorPort}`;
const outDir = join(root, 'dist', 'web');

console.log(`Exporting the web build against ${serviceUrl} ...`);
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_HARBO_BASE_URL: process.env.EXPO_PUBLIC_HARBO_BASE_URL ?? serviceUrl },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const simulator = await startSimulatorProcess({ port: simulatorPort, quiet: false });
const web = await serveStatic(outDir, webPort);
console.log(`\nHarbo Connect is running at ${web.url}  (service simulator at ${simulator.url})`);
console.log('Press Ctrl+C to stop.');

const stop = async () => {
  await web.close();
  await simulator.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
