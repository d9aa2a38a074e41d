const { existsSync } = require('node:fs');
const { join } = require('node:path');

// Every test run talks to a real simulator over loopback; its address reaches the workers through the
// environment, as the build-time configuration would.
module.exports = async function globalSetup() {
  if (!existsSync(join(__dirname, '..', 'simulator', 'main.ts'))) return;
  const { startSimulatorProcess } = await import('../scripts/simulatorProcess.mjs');
  const simulator = await startSimulatorProcess();
  process.env.HARBO_SIM_URL = simulator.url;
  process.env.EXPO_PUBLIC_HARBO_BASE_URL = simulator.url;
  globalThis.__HARBO_SIMULATOR__ = simulator;
};
