// Runs the app for a person to try: the simulator on port 4010, the web build served on port 8081 with the service
// under its /service path (passed on to the simulator, as a deployment's reverse proxy does), so that the page
// calls its own origin and no request waits for a CORS check.
import { join } from 'node:path';

import { serveStatic } from '../e2e/staticServer.mjs';
import { expectServiceAddress, exportApp, root } from './exportApp.mjs';
import { startSimulatorProcess } from './simulatorProcess.mjs';

const simulatorPort = Number(process.env.HARBO_SIM_PORT ?? 4010);
const webPort = Number(process.env.HARBO_WEB_PORT ?? 8081);
const SERVICE_PATH = '/service';
const serviceUrl = process.env.EXPO_PUBLIC_HARBO_BASE_URL ?? `http://127.0.0.1:${webPort}${SERVICE_PATH}`;
const outDir = join(root, 'dist', 'web');

console.log(`Exporting the web build against ${serviceUrl} ...`);
// The export comes before anything is started, so a failure can exit here with no server or child
// process to stop. The address is written into the bundle, which is why the port must be settled
// by now.
try {
  exportApp({ outDir, env: { EXPO_PUBLIC_HARBO_BASE_URL: serviceUrl } });
  expectServiceAddress(outDir, serviceUrl);
} catch (error) {
  console.error(`Harbo Connect was not started: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}

const simulator = await startSimulatorProcess({ port: simulatorPort, quiet: false });
const web = await serveStatic(outDir, webPort, '127.0.0.1', {
  forward: { path: SERVICE_PATH, target: simulator.url },
});
console.log(
  `\nHarbo Connect is running at ${web.url}  (service simulator at ${simulator.url}, also at ${web.url}${SERVICE_PATH})`,
);
console.log('Press Ctrl+C to stop.');

/**
 * Waits for the simulator to end before exiting, so that it does not outlive this script and hold
 * its port.
 */
const stop = async () => {
  await web.close();
  await simulator.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
